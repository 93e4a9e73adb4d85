import { useRef, type ReactNode, type RefObject } from 'react';
import { type HostInstance, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActivityConfig } from '../../core/config/ActivityConfig';
import type { AppConfig } from '../../core/config/AppConfig';
import { useAppConfig } from '../../core/config/AppConfigContext';
import { useFocusReturn } from '../../platform/focus/useFocusReturn';
import { SystemBarIconStyle } from '../../platform/systemChrome/SystemBarIconStyle';
import type { AppTheme } from '../../theme/AppTheme';
import { argbToCss } from '../../theme/argb';
import { ScreenTheme } from '../../theme/ScreenTheme';
import { systemBarsStyle } from '../../theme/systemBarsStyle';
import { DrawerScaffold } from '../drawer/DrawerScaffold';
import { attachesDrawer, topBarBackground } from './topBarRules';
import { useRatePromptCheck } from './useRatePromptCheck';

/** An activity's own theme, else the app's. */
export function screenTheme(config: ActivityConfig, appConfig: AppConfig): AppTheme {
  return config.themeOverride ?? appConfig.theme;
}

export interface ScreenScaffoldProps {
  readonly config: ActivityConfig;
  readonly children: ReactNode;
  readonly testID?: string;
  /** The screen has a top bar under the status bar (the frame's); else its background shows there. */
  readonly topBar?: boolean;
}

/**
 * What every activity screen shares: its theme and background, its system bars' look, the drawer
 * when the activity asks for it, and the rate-prompt check after each drawn frame. The app draws
 * edge to edge; the bottom system area (Android's navigation bar, the home indicator) is kept
 * clear of content and filled with the navigation-bar colour. Back to the screen, the keyboard focus
 * returns to what opened the screen above.
 */
export function ScreenScaffold({ config, children, testID, topBar = false }: ScreenScaffoldProps) {
  const appConfig = useAppConfig();
  const { bottom } = useSafeAreaInsets();
  useRatePromptCheck();
  const view = useRef<HostInstance>(null);
  const theme = screenTheme(config, appConfig);
  const bars = systemBarsStyle(theme, topBar ? topBarBackground(theme) : theme.scaffoldBackgroundColor);
  return (
    <ScreenTheme theme={theme}>
      <SystemBarIconStyle statusBar={bars.statusBarIcons} navigationBar={bars.navigationBarIcons} />
      <View
        ref={view}
        testID={testID}
        style={[styles.screen, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}
      >
        <View style={styles.screen}>
          {attachesDrawer(config.navigationStyle) ? (
            <DrawerScaffold drawer={appConfig.drawer}>{children}</DrawerScaffold>
          ) : (
            children
          )}
        </View>
        <View
          testID="bottom-system-area"
          style={{ height: bottom, backgroundColor: argbToCss(bars.navigationBarColor) }}
        />
      </View>
      <FocusReturn screen={view} />
    </ScreenTheme>
  );
}

/**
 * The focus return, apart from the scaffold: it follows the screen's focus, and when that changes
 * only this builds again, not the screen.
 */
function FocusReturn({ screen }: { readonly screen: RefObject<HostInstance | null> }) {
  useFocusReturn(screen);
  return null;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
