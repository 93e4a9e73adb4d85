import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { TopBarAction } from '../../core/config/TopBarAction';
import { useModelSelection } from '../../core/state/useModelState';
import { MaterialIcon } from '../../platform/icons/MaterialIcon';
import { BAR_BUTTON_SIZE, barButtonStyles } from '../../shell/frame/barButtonStyles';
import { topBarForeground } from '../../shell/frame/topBarRules';
import type { AppTheme } from '../../theme/AppTheme';
import { argbToCss } from '../../theme/argb';
import type { WebsitePageModel, WebsitePageState } from './WebsitePageModel';

/** The top bar's action colour: its action icons, else its icons, else what is drawn on primary. */
export function refreshActionColor(theme: AppTheme): number {
  return topBarForeground(theme).action;
}

/**
 * Refresh: a spinner in the bar while the page loads, a button otherwise, and a "Refresh" menu
 * entry. The bar control follows the page's load state itself, so that a page starting or ending a
 * load builds only it again, not the frame and its bar around it.
 */
export function refreshAction(page: WebsitePageModel, theme: AppTheme, reload: () => void): TopBarAction {
  return {
    barControl: <RefreshBarControl page={page} color={argbToCss(refreshActionColor(theme))} onPress={reload} />,
    menuEntry: { title: 'Refresh', onSelect: reload },
  };
}

const isLoading = (state: WebsitePageState) => state.loadState === 'loading';

const RefreshBarControl = memo(function RefreshBarControl({
  page,
  color,
  onPress,
}: {
  readonly page: WebsitePageModel;
  readonly color: string;
  readonly onPress: () => void;
}) {
  if (useModelSelection(page, isLoading)) {
    return (
      <View style={styles.spinnerBox} accessibilityLabel="Loading page" accessibilityRole="progressbar">
        <ActivityIndicator size={20} color={color} />
      </View>
    );
  }
  return (
    <Appbar.Action
      icon={({ size }) => <MaterialIcon name="refresh" size={size} color={color} />}
      accessibilityLabel="Refresh"
      style={barButtonStyles.target}
      contentStyle={barButtonStyles.content}
      onPress={onPress}
    />
  );
});

const styles = StyleSheet.create({
  spinnerBox: { width: BAR_BUTTON_SIZE, height: BAR_BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
});
