import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme/AppThemeContext';
import { argbToCss } from '../../theme/argb';
import { ThemedText } from '../../theme/ThemedText';

export const OFFLINE_BANNER_TEXT = 'You are offline. This page may be out of date.';

/** A line above the page while the device is offline: what it shows may be what was cached. */
export function OfflineBanner() {
  const { colorScheme } = useAppTheme();
  return (
    <View
      testID="offline-banner"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.banner, { backgroundColor: argbToCss(colorScheme.secondary) }]}
    >
      <ThemedText variant="bodySmall" style={[styles.text, { color: argbToCss(colorScheme.onSecondary) }]}>
        {OFFLINE_BANNER_TEXT}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { paddingHorizontal: 12, paddingVertical: 6 },
  text: { textAlign: 'center' },
});
