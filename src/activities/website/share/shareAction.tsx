import { Appbar } from 'react-native-paper';

import type { TopBarAction } from '../../../core/config/TopBarAction';
import { MaterialIcon } from '../../../platform/icons/MaterialIcon';
import type { AppTheme } from '../../../theme/AppTheme';
import { argbToCss } from '../../../theme/argb';
import { barButtonStyles } from '../../../shell/frame/barButtonStyles';
import { refreshActionColor } from '../refreshAction';

/** Share: a button in the bar, or a "Share" entry once the frame moves it to the overflow menu. */
export function shareAction(theme: AppTheme, share: () => void): TopBarAction {
  const color = argbToCss(refreshActionColor(theme));
  return {
    barControl: (
      <Appbar.Action
        icon={({ size }) => <MaterialIcon name="share" size={size} color={color} />}
        accessibilityLabel="Share"
        style={barButtonStyles.target}
        contentStyle={barButtonStyles.content}
        onPress={share}
      />
    ),
    menuEntry: { title: 'Share', onSelect: share },
  };
}
