import { useMemo, useState, type ReactNode } from 'react';
import { Drawer } from 'react-native-drawer-layout';

import type { DrawerConfig } from '../../core/config/DrawerConfig';
import { DrawerControlContext, type DrawerControl } from '../frame/DrawerControl';
import { NavigationDrawer } from './NavigationDrawer';

/** Puts the app's drawer beside `children`; it opens from the menu button or a drag from the edge. */
export function DrawerScaffold({ drawer, children }: { readonly drawer: DrawerConfig; readonly children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const control = useMemo<DrawerControl>(() => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);
  return (
    <DrawerControlContext.Provider value={control}>
      <Drawer
        open={open}
        onOpen={control.open}
        onClose={control.close}
        drawerType="front"
        swipeEnabled
        swipeEdgeWidth={32}
        renderDrawerContent={() => <NavigationDrawer drawer={drawer} />}
      >
        {children}
      </Drawer>
    </DrawerControlContext.Provider>
  );
}
