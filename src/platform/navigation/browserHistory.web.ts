import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/**
 * The browser's address and history follow the navigator's stack, so that the browser's Back pops
 * a pushed screen instead of leaving the preview. Each route shows as its own name ("/about").
 * The address never chooses the screen: the app always opens on its first route, as on a phone,
 * and steps through the history go back to the stacks recorded while the app ran.
 */
export function browserHistory(routeNames: readonly string[]): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    config: { screens: Object.fromEntries(routeNames.map((name) => [name, name.replace(/^\//, '')])) },
    getStateFromPath: () => undefined,
  };
}
