import { useCallback, useMemo, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { type HostInstance, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { DrawerConfig } from '../../core/config/DrawerConfig';
import { useBrowserBack } from '../../platform/backButton/useBrowserBack';
import { useHardwareBack } from '../../platform/backButton/useHardwareBack';
import { EdgeDragContext } from '../../platform/drawer/EdgeDragContext';
import { EdgeSwipeArea } from '../../platform/drawer/EdgeSwipeArea';
import { useInert } from '../../platform/focus/useInert';
import { DrawerControlContext, type DrawerControl } from '../frame/DrawerControl';
import { NavigationDrawer } from './NavigationDrawer';

/** The drawer beside `children`, opened by the menu button or a drag from the leading edge. */
export default function DrawerLayoutScaffold({
  drawer,
  children,
}: {
  readonly drawer: DrawerConfig;
  readonly children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  // The open drawer is like a route of its own: Back closes it before anything else.
  const browserBack = useBrowserBack(
    open,
    useCallback(() => setOpen(false), []),
  );
  const control = useMemo<DrawerControl>(
    () => ({
      open: () => setOpen(true),
      close: () => {
        setOpen(false);
        return browserBack.closed();
      },
    }),
    [browserBack],
  );
  // While the drawer is open, the screen behind it is out of reach of the keyboard and screen readers.
  const screen = useRef<HostInstance>(null);
  useInert(screen, open);
  useHardwareBack(
    useCallback(() => {
      void control.close();
      return true;
    }, [control]),
    open,
  );
  return (
    <DrawerControlContext.Provider value={control}>
      {/* The drag from the edge is a gesture of its own; its handlers need a root around it. */}
      <GestureHandlerRootView style={styles.fill}>
        <Drawer
          open={open}
          onOpen={control.open}
          onClose={() => void control.close()}
          drawerType="front"
          swipeEnabled
          swipeEdgeWidth={SWIPE_EDGE_WIDTH}
          configureGestureHandler={nameEdgeDrag}
          renderDrawerContent={() => <NavigationDrawer drawer={drawer} open={open} />}
        >
          <View
            ref={screen}
            style={styles.fill}
            aria-hidden={open}
            accessibilityElementsHidden={open}
            importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
          >
            <EdgeDragContext.Provider value>{children}</EdgeDragContext.Provider>
          </View>
          {!open && <EdgeSwipeArea width={SWIPE_EDGE_WIDTH} onSwipe={control.open} />}
        </Drawer>
      </GestureHandlerRootView>
    </DrawerControlContext.Provider>
  );
}

const SWIPE_EDGE_WIDTH = 32;

/** Names the drawer layout's own edge drag, so that it can be found as the screen's elements are. */
const nameEdgeDrag: NonNullable<ComponentProps<typeof Drawer>['configureGestureHandler']> = (gesture) =>
  gesture.withTestId('drawer-edge-drag');

const styles = StyleSheet.create({ fill: { flex: 1 } });
