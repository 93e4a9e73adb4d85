/** A layer's hold on the browser's Back, as `useBrowserBack` gives it out. */
export interface BrowserBack {
  /**
   * Settles once the layer, asked to close, has given up its step in the tab's history: a move
   * to another screen waits for it, so that the screen's step comes after, not before.
   */
  closed(): Promise<void>;
}
