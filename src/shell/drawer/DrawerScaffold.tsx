import { lazy, Suspense, type ReactNode } from 'react';

import type { DrawerConfig } from '../../core/config/DrawerConfig';

/**
 * The drawer layout and the animation library under it are loaded when a screen with a drawer
 * first appears, so that screens without one start without them.
 */
const DrawerLayoutScaffold = lazy(() => import('./DrawerLayoutScaffold'));

/** Puts the app's drawer beside `children`; it opens from the menu button or a drag from the edge. */
export function DrawerScaffold({ drawer, children }: { readonly drawer: DrawerConfig; readonly children: ReactNode }) {
  return (
    <Suspense fallback={children}>
      <DrawerLayoutScaffold drawer={drawer}>{children}</DrawerLayoutScaffold>
    </Suspense>
  );
}
