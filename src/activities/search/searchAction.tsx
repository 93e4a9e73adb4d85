import { Appbar } from 'react-native-paper';

import type { AppConfig } from '../../core/config/AppConfig';
import type { TopBarAction } from '../../core/config/TopBarAction';
import { topBarForeground } from '../../shell/frame/topBarRules';
import { barButtonStyles } from '../../shell/frame/barButtonStyles';
import { useBarIcon } from '../../shell/frame/useBarIcon';
import { argbToCss } from '../../theme/argb';
import { useAppTheme } from '../../theme/AppThemeContext';

/** Search is offered once any activity of the app can be found by its keywords. */
export function appIsSearchable(config: AppConfig): boolean {
  return config.activities.some((entry) => entry.config.searchKeywords.length > 0);
}

/** The top-bar action that opens the frame's search field. */
export function searchAction(open: () => void): TopBarAction {
  return { barControl: <SearchButton onPress={open} />, menuEntry: { title: 'Search', onSelect: open } };
}

function SearchButton({ onPress }: { readonly onPress: () => void }) {
  const icon = useBarIcon('search', argbToCss(topBarForeground(useAppTheme()).action));
  return (
    <Appbar.Action
      icon={icon}
      accessibilityLabel="Search the app"
      style={barButtonStyles.target}
      contentStyle={barButtonStyles.content}
      onPress={onPress}
    />
  );
}
