import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActivityConfig } from '../../core/config/ActivityConfig';
import { useAppConfig } from '../../core/root/AppConfigContext';
import { argbToCss } from '../../theme/argb';
import { ScreenTheme } from '../../theme/ScreenTheme';
import { DrawerScaffold } from '../drawer/DrawerScaffold';
import { TopBar } from './TopBar';
import { attachesDrawer } from './topBarRules';
import { useRatePromptCheck } from './useRatePromptCheck';

export interface ActivityFrameProps {
  readonly config: ActivityConfig;
  readonly children: ReactNode;
}

/**
 * The frame around an activity screen: its theme and background, the drawer when the activity
 * asks for it, and the top bar above the content. The content reaches the bottom edge.
 */
export function ActivityFrame({ config, children }: ActivityFrameProps) {
  const appConfig = useAppConfig();
  useRatePromptCheck();
  const theme = config.themeOverride ?? appConfig.theme;
  const body = (
    <View style={styles.column}>
      <TopBar config={config} />
      <View style={styles.content}>{children}</View>
    </View>
  );
  return (
    <ScreenTheme theme={theme}>
      <View
        testID="activity-frame"
        style={[styles.screen, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}
      >
        {attachesDrawer(config.navigationStyle) ? (
          <DrawerScaffold drawer={appConfig.drawer}>{body}</DrawerScaffold>
        ) : (
          body
        )}
      </View>
    </ScreenTheme>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, alignItems: 'stretch' },
  content: { flex: 1, overflow: 'hidden' },
});
