import { StyleSheet, View } from 'react-native';

import type { ActivityConfig } from '../core/config/ActivityConfig';
import { argbToCss } from '../theme/argb';
import { AppThemeProvider, useAppTheme } from '../theme/AppThemeContext';
import { ThemedText } from '../theme/ThemedText';

/** An activity shown by its title alone, on its theme's background. */
export function ActivityTitleScreen({ config }: { readonly config: ActivityConfig }) {
  const appTheme = useAppTheme();
  const theme = config.themeOverride ?? appTheme;
  return (
    <AppThemeProvider value={theme}>
      <View
        testID="activity-screen"
        style={[styles.screen, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}
      >
        <ThemedText variant="headlineSmall" accessibilityRole="header">
          {config.title}
        </ThemedText>
      </View>
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
