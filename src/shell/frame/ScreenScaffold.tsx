import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActivityConfig } from '../../core/config/ActivityConfig';
import type { AppConfig } from '../../core/config/AppConfig';
import { useAppConfig } from '../../core/root/AppConfigContext';
import type { AppTheme } from '../../theme/AppTheme';
import { argbToCss } from '../../theme/argb';
import { ScreenTheme } from '../../theme/ScreenTheme';
import { DrawerScaffold } from '../drawer/DrawerScaffold';
import { attachesDrawer } from './topBarRules';
import { useRatePromptCheck } from './useRatePromptCheck';

/** An activity's own theme, else the app's. */
export function screenTheme(config: ActivityConfig, appConfig: AppConfig): AppTheme {
  return config.themeOverride ?? appConfig.theme;
}

export interface ScreenScaffoldProps {
  readonly config: ActivityConfig;
  readonly children: ReactNode;
  readonly testID?: string;
}

/**
 * What every activity screen shares: its theme and background, the drawer when the activity asks
 * for it, and the rate-prompt check after each drawn frame.
 */
export function ScreenScaffold({ config, children, testID }: ScreenScaffoldProps) {
  const appConfig = useAppConfig();
  useRatePromptCheck();
  const theme = screenTheme(config, appConfig);
  return (
    <ScreenTheme theme={theme}>
      <View testID={testID} style={[styles.screen, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
        {attachesDrawer(config.navigationStyle) ? (
          <DrawerScaffold drawer={appConfig.drawer}>{children}</DrawerScaffold>
        ) : (
          children
        )}
      </View>
    </ScreenTheme>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
