// Expo's side effects install the loader of the code chunks and the globals the web build expects;
// the root itself is registered and run here, not through Expo, so that a page pre-rendered at
// export is hydrated instead of drawn again.
import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry, type RootTag } from 'react-native';

/** The key of the root component; the export's pre-render registers its own under the same. */
export const ROOT_VIEW_KEY = 'main';

export function registerRootView(component: ComponentType): void {
  AppRegistry.registerComponent(ROOT_VIEW_KEY, () => component);
}

/**
 * Runs the root component into the page once the first screen is ready. A page that holds the
 * pre-rendered first screen keeps it: React adopts its markup (hydrates) rather than replacing it,
 * so it neither flashes nor moves; the first build must then match it, which is why it waits.
 */
export function showRootView(whenReady: () => Promise<void>): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no element with the id "root" to show the app in');
  // The web toolkit takes the page's element where the phones' toolkit takes a native tag.
  const rootTag = root as unknown as RootTag;
  void whenReady().finally(() => {
    // `hydrate` is the web toolkit's own parameter, beside those of the phones' toolkit.
    const parameters = { rootTag, initialProps: {}, hydrate: root.hasChildNodes() };
    AppRegistry.runApplication(ROOT_VIEW_KEY, parameters);
  });
}
