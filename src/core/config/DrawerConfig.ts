import type { ActivityConfig } from './ActivityConfig';

export interface DrawerItem {
  readonly type: 'item';
  /** The activity the item opens; the row shows its icon and title. */
  readonly target: ActivityConfig;
}

/** A horizontal rule; an unset colour takes the drawer theme's divider colour. */
export interface DrawerDivider {
  readonly type: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
  readonly endIndent?: number;
  readonly color?: number;
}

export interface DrawerConfig {
  readonly items: readonly (DrawerItem | DrawerDivider)[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}
