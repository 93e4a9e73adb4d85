import type { Metrics } from 'react-native-safe-area-context';

/**
 * A page has no insets until the browser says otherwise (only a notched phone's browser does, for
 * a page that covers the whole display), and the first screen is pre-rendered before any browser
 * is there: starting from none lets the export and the first build draw it alike, at once.
 */
export const initialSafeAreaMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
