import { useMemo } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import type { EdgeSwipeAreaProps } from './EdgeSwipeArea.native';

/** How far a drag from the edge must go before it opens the drawer. */
const OPEN_DISTANCE = 48;

/**
 * The drawer layout follows no drag in the browser, so a strip along the leading edge does: a
 * drag from it towards the middle of the screen opens the drawer, as on a phone.
 */
export function EdgeSwipeArea({ width, onSwipe }: EdgeSwipeAreaProps) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderMove: (_event, gesture) => {
          if (gesture.dx > OPEN_DISTANCE && Math.abs(gesture.dy) < gesture.dx) onSwipe();
        },
      }),
    [onSwipe],
  );
  return <View {...responder.panHandlers} style={[styles.strip, { width }]} />;
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, top: 0, bottom: 0, zIndex: 1, userSelect: 'none' },
});
