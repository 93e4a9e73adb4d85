import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { TopBarAction } from '../../core/config/TopBarAction';
import { MaterialIcon } from '../../platform/icons/MaterialIcon';
import { BAR_BUTTON_SIZE, barButtonStyles } from '../../shell/frame/barButtonStyles';
import { topBarForeground } from '../../shell/frame/topBarRules';
import type { AppTheme } from '../../theme/AppTheme';
import { argbToCss } from '../../theme/argb';
import type { WebsiteLoadState } from './WebsitePageModel';

/** The top bar's action colour: its action icons, else its icons, else what is drawn on primary. */
export function refreshActionColor(theme: AppTheme): number {
  return topBarForeground(theme).action;
}

/** Refresh: a spinner in the bar while the page loads, a button otherwise, and a "Refresh" menu entry. */
export function refreshAction(loadState: WebsiteLoadState, theme: AppTheme, reload: () => void): TopBarAction {
  const color = argbToCss(refreshActionColor(theme));
  return {
    barControl:
      loadState === 'loading' ? (
        <View style={styles.spinnerBox} accessibilityLabel="Loading page" accessibilityRole="progressbar">
          <ActivityIndicator size={20} color={color} />
        </View>
      ) : (
        <Appbar.Action
          icon={({ size }) => <MaterialIcon name="refresh" size={size} color={color} />}
          accessibilityLabel="Refresh"
          style={barButtonStyles.target}
          contentStyle={barButtonStyles.content}
          onPress={reload}
        />
      ),
    menuEntry: { title: 'Refresh', onSelect: reload },
  };
}

const styles = StyleSheet.create({
  spinnerBox: { width: BAR_BUTTON_SIZE, height: BAR_BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
});
