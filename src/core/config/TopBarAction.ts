import type { ReactElement } from 'react';

/** One top-bar action, in the two forms the bar shows it: as its own control, or as an overflow-menu entry. */
export interface TopBarAction {
  readonly barControl: ReactElement;
  readonly menuEntry: TopBarMenuEntry;
}

export interface TopBarMenuEntry {
  readonly title: string;
  readonly onSelect: () => void;
}
