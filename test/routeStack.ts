import type { AppNavigator } from '../src/app/root/observers/NavigatorObserverSlot';

/** The navigator's stack by route name, with the address each pushed website page shows. */
export function routeStack(navigator: AppNavigator): string[] {
  return (navigator.getRootState()?.routes ?? []).map((route) => {
    const params = route.params as { url?: string } | undefined;
    return params?.url ? `${route.name} ${params.url}` : route.name;
  });
}
