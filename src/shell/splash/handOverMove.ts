import { CommonActions, type ParamListBase, type StackNavigationState } from '@react-navigation/native';

/**
 * The home route alone on the stack, so that Back never returns to the splash. A home route built
 * beforehand beneath the splash (preloaded) is the one opened, by its key: it shows as built.
 */
export function handOverMove(state: StackNavigationState<ParamListBase> | undefined, homeRoute: string) {
  const built = state?.preloadedRoutes.find((route) => route.name === homeRoute);
  return CommonActions.reset({ index: 0, routes: [{ name: homeRoute, key: built?.key }] });
}
