import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

export type AppNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** Opens `route` on top, also when it is already on the stack. */
export function pushRoute(navigation: AppNavigation, route: string, params?: object): void {
  navigation.dispatch(StackActions.push(route, params));
}
