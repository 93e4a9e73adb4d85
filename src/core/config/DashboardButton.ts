import type { TextStyle } from '../../theme/TextStyle';
import type { ActivityConfig } from './ActivityConfig';

/** Columns (whole) and rows (fractional) a tile spans. */
export interface TileSpan {
  readonly columns: number;
  readonly rows: number;
}

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** A rounded rectangle whose border is drawn inside its outline. */
export interface TileShape {
  readonly borderRadius: number;
  readonly borderColor: number;
  readonly borderWidth: number;
}

/** How one activity is shown as a tile on one dashboard. */
export interface DashboardButton {
  readonly key: string;
  readonly tileSpan: TileSpan;
  readonly margin: EdgeInsets;
  readonly shape: TileShape;
  readonly cardColor: number;
  readonly label: string;
  readonly labelStyle: TextStyle;
  /** Background of the label band. */
  readonly bandColor: number;
  /** The activity the tile opens: of any kind, a dashboard included. */
  readonly target: ActivityConfig;
}
