import type { ActivityConfig } from '../../core/config/ActivityConfig';
import type { DrawerControl } from '../frame/DrawerControl';
import type { ActivityNavigator } from '../navigation/ActivityNavigator';
import { pushRoute, type AppNavigation } from '../navigation/pushRoute';

/** A tap on a drawer item: the drawer closes first, then the move goes through the activity navigator. */
export function tapDrawerItem(
  target: ActivityConfig,
  drawer: DrawerControl | undefined,
  activityNavigator: Pick<ActivityNavigator, 'navigateTo'>,
  navigation: AppNavigation,
): void {
  drawer?.close();
  void activityNavigator.navigateTo(target, () => pushRoute(navigation, target.route));
}
