import type { ActivityConfig } from '../../core/config/ActivityConfig';
import type { DrawerControl } from '../frame/DrawerControl';
import type { ActivityNavigator } from '../navigation/ActivityNavigator';
import { pushRoute, type AppNavigation } from '../navigation/pushRoute';

/**
 * A tap on a drawer item: the drawer closes first, then the move goes through the activity
 * navigator, once the closed drawer is out of the way (in the preview, off the tab's history).
 */
export async function tapDrawerItem(
  target: ActivityConfig,
  drawer: DrawerControl | undefined,
  activityNavigator: Pick<ActivityNavigator, 'navigateTo'>,
  navigation: AppNavigation,
): Promise<void> {
  await drawer?.close();
  await activityNavigator.navigateTo(target, () => pushRoute(navigation, target.route));
}
