import { useEffect, useRef } from 'react';
import { type HostInstance, View } from 'react-native';

import type { EdgeSwipeAreaProps } from './EdgeSwipeArea.native';

/** How far a drag from the edge must go before it opens the drawer. */
const OPEN_DISTANCE = 48;

/**
 * The drawer layout follows no drag in the browser, so this does: it watches the pointer over the
 * screen it sits in (its parent element) without covering anything, so taps near the edge still
 * reach the controls there. A drag that starts within `width` of the leading edge and goes
 * towards the middle opens the drawer, and the click that ends it is swallowed. A web page keeps
 * the pointer in its own document; its web view leaves a strip of the edge here (`EdgeDragStrip`).
 */
export function EdgeSwipeArea({ width, onSwipe }: EdgeSwipeAreaProps) {
  const marker = useRef<HostInstance>(null);
  const swipe = useRef(onSwipe);
  useEffect(() => {
    swipe.current = onSwipe;
  });
  useEffect(() => {
    // React Native Web renders a View as a DOM element and hands it out as the ref.
    const host = (marker.current as unknown as HTMLElement | null)?.parentElement;
    if (!host) return;
    let start: { x: number; y: number; pointer: number } | undefined;
    const swallowClick = (event: MouseEvent) => {
      event.preventDefault();
      event.stopPropagation();
    };
    const down = (event: PointerEvent) => {
      host.removeEventListener('click', swallowClick, true);
      const fromEdge = event.clientX - host.getBoundingClientRect().left;
      start = fromEdge < width ? { x: event.clientX, y: event.clientY, pointer: event.pointerId } : undefined;
    };
    const move = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.pointer) return;
      const dx = event.clientX - start.x;
      if (dx > OPEN_DISTANCE && Math.abs(event.clientY - start.y) < dx) {
        start = undefined;
        host.addEventListener('click', swallowClick, { capture: true, once: true });
        swipe.current();
      }
    };
    const end = () => {
      start = undefined;
    };
    // On a touch screen the browser would take a drag from the edge as a scroll or as its own
    // swipe back through the history; a drag that began at the edge is the drawer's instead.
    const touchMove = (event: TouchEvent) => {
      if (start && event.cancelable) event.preventDefault();
    };
    const root = host.ownerDocument.documentElement;
    const overscroll = root.style.overscrollBehaviorX;
    root.style.overscrollBehaviorX = 'none';
    host.addEventListener('pointerdown', down, true);
    host.addEventListener('pointermove', move, true);
    host.addEventListener('pointerup', end, true);
    host.addEventListener('pointercancel', end, true);
    host.addEventListener('touchmove', touchMove, { capture: true, passive: false });
    return () => {
      root.style.overscrollBehaviorX = overscroll;
      host.removeEventListener('touchmove', touchMove, true);
      host.removeEventListener('pointerdown', down, true);
      host.removeEventListener('pointermove', move, true);
      host.removeEventListener('pointerup', end, true);
      host.removeEventListener('pointercancel', end, true);
      host.removeEventListener('click', swallowClick, true);
    };
  }, [width]);
  return <View ref={marker} style={{ display: 'none' }} />;
}
