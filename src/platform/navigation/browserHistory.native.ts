import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/**
 * The browser's address and history following the navigator's stack. Phones have no browser
 * history, and the app opens no deep links of its own, so there is nothing to link there.
 */
export function browserHistory(_routeNames: readonly string[]): LinkingOptions<ParamListBase> | undefined {
  return undefined;
}
