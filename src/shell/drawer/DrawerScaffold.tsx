import type { ReactNode } from 'react';

import type { DrawerConfig } from '../../core/config/DrawerConfig';
import { drawerLayout } from './drawerLayout';

/**
 * Puts the app's drawer beside `children`; it opens from the menu button or a drag from the edge.
 * The screen waits for the drawer layout (the screen loader loads both together), so that its
 * content mounts once, inside the drawer.
 */
export function DrawerScaffold({ drawer, children }: { readonly drawer: DrawerConfig; readonly children: ReactNode }) {
  return <drawerLayout.View drawer={drawer}>{children}</drawerLayout.View>;
}
