import { CommonActions, type ParamListBase, type StackNavigationState } from '@react-navigation/native';

import type { ActivityConfig } from '../../core/config/ActivityConfig';

/**
 * The home route alone on the stack, so that Back never returns to the splash. A home route built
 * beforehand beneath the splash (preloaded) is the one opened, by its key: it shows as built.
 */
export function handOverMove(state: StackNavigationState<ParamListBase> | undefined, home: ActivityConfig) {
  const built = state?.preloadedRoutes.find((route) => route.name === home.route);
  return CommonActions.reset({ index: 0, routes: [{ name: home.route, key: built?.key }] });
}
