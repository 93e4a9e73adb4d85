/*
 * Defines the finished theme as plain read-only data, with colours held as ARGB numbers that are
 * converted where they are drawn. AppTheme gathers the colours, text and icon themes that must be
 * present, while the card, top bar and divider themes may be absent.
 */
import type { Brightness, ColorScheme } from './ColorScheme';
import type { TypeScale } from './typography2018';
import type { TextStyle, TextTheme } from './TextStyle';

export interface IconTheme {
  readonly color: number;
  readonly opacity: number;
  readonly size: number;
}

export interface CardTheme {
  readonly color: number;
  readonly borderRadius: number;
  /** Drawn inside the outline. */
  readonly borderColor: number;
  readonly borderWidth: number;
}

/**
 * Each member may be left out on its own, so a reader needs a fallback for each.
 */
export interface TopBarTheme {
  readonly backgroundColor?: number;
  readonly iconTheme?: IconTheme;
  readonly actionsIconTheme?: IconTheme;
  readonly titleTextStyle?: TextStyle;
  /** 'light' content means light icons for a dark status-bar background. */
  readonly statusBarStyle?: 'light' | 'dark';
  readonly navigationBarColor?: number;
}

export interface DividerTheme {
  readonly color: number;
  readonly thickness: number;
  readonly indent: number;
}

/** The complete theme of the app or of one activity. */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  /**
   * Not simply `colorScheme.primary`: a theme derived from a dark scheme has the scheme's surface
   * colour here.
   */
  readonly primaryColor: number;
  readonly canvasColor: number;
  readonly scaffoldBackgroundColor: number;
  readonly bottomBarColor: number;
  readonly cardColor: number;
  readonly dividerColor: number;
  readonly backgroundColor: number;
  readonly dialogBackgroundColor: number;
  readonly indicatorColor: number;
  readonly errorColor: number;
  readonly applyElevationOverlay: boolean;
  readonly accentColor: number;
  readonly typography: TypeScale;
  readonly textTheme: TextTheme;
  /**
   * Text drawn on `primaryColor`, so its colour differs from that of `textTheme`.
   */
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly cardTheme?: CardTheme;
  readonly topBarTheme?: TopBarTheme;
  readonly dividerTheme?: DividerTheme;
}
