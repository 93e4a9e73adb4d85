import { useContext, useEffect, useRef } from 'react';

import { EdgeDragContext } from './EdgeDragContext';

/**
 * How much of a web page's leading edge the drawer's drag takes from it: the margin a browser puts
 * around a page's body, so a page with the default margins loses no control to it.
 */
export const EDGE_STRIP_WIDTH = 8;

/**
 * In the preview, the pointer over a web page belongs to the page's own document, which the drag
 * from the edge (watched in the app's document) never sees. Inside a screen with a drawer, this
 * strip over the page's edge is the app's: a drag begun on it goes to the drawer, while the rest of
 * the page keeps every tap. Lay it over the page, in a positioned box the page fills.
 */
export function EdgeDragStrip() {
  const drawerScreen = useContext(EdgeDragContext);
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    // A drag that leaves the strip for the page goes on reaching the app, not the page.
    const capture = (event: PointerEvent) => element.setPointerCapture(event.pointerId);
    // The browser aims a finger at the nearest element that answers clicks; without an answer of
    // its own, a touch on the strip would be moved onto a link of the page beside it.
    const tapNothing = (event: MouseEvent) => event.preventDefault();
    element.addEventListener('pointerdown', capture);
    element.addEventListener('click', tapNothing);
    return () => {
      element.removeEventListener('pointerdown', capture);
      element.removeEventListener('click', tapNothing);
    };
  }, [drawerScreen]);
  if (!drawerScreen) return null;
  return (
    <div
      ref={strip}
      data-edge-drag-strip=""
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        bottom: 0,
        width: EDGE_STRIP_WIDTH,
        // The browser's own touch gestures (scroll, swipe back) leave a drag on the strip alone.
        touchAction: 'none',
      }}
    />
  );
}
