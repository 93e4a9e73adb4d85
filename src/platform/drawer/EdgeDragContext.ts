import { createContext } from 'react';

/**
 * True inside a screen whose drawer opens by a drag from the leading edge. A view that keeps the
 * pointer to itself (the preview's web page, an iframe) leaves a strip along that edge to the drag.
 */
export const EdgeDragContext = createContext(false);
