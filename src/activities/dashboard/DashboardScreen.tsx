import { StyleSheet, View } from 'react-native';

import type { DashboardActivityConfig } from '../../core/config/DashboardActivityConfig';
import { useAppConfig } from '../../core/root/AppConfigContext';
import { DrawerScaffold } from '../../shell/drawer/DrawerScaffold';
import { attachesDrawer } from '../../shell/frame/topBarRules';
import { useRatePromptCheck } from '../../shell/frame/useRatePromptCheck';
import { argbToCss } from '../../theme/argb';
import { ScreenTheme } from '../../theme/ScreenTheme';
import { DashboardGrid } from './DashboardGrid';

/** A dashboard: its grid of tiles, with no top bar; the drawer opens by a drag from the edge. */
export function DashboardScreen({ config }: { readonly config: DashboardActivityConfig }) {
  const appConfig = useAppConfig();
  useRatePromptCheck();
  const theme = config.themeOverride ?? appConfig.theme;
  const buttons = config.resolveButtons(appConfig);
  // Keyed by the resolved list, so that only a new list rebuilds the grid.
  const grid = <DashboardGrid key={listKey(buttons)} buttons={buttons} columns={config.columns} />;
  return (
    <ScreenTheme theme={theme}>
      <View style={[styles.screen, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
        {attachesDrawer(config.navigationStyle) ? (
          <DrawerScaffold drawer={appConfig.drawer}>{grid}</DrawerScaffold>
        ) : (
          grid
        )}
      </View>
    </ScreenTheme>
  );
}

const listKeys = new WeakMap<object, number>();
let nextListKey = 1;

function listKey(list: object): number {
  let key = listKeys.get(list);
  if (key === undefined) {
    key = nextListKey++;
    listKeys.set(list, key);
  }
  return key;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
