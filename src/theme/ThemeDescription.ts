import type { CardTheme, IconTheme, TopBarTheme } from './AppTheme';
import type { ColorScheme } from './ColorScheme';
import type { FontStyle, FontWeight, TextStyleName } from './TextStyle';

/** A text style as the app builder configures it: a family name, not a loaded face. */
export interface ConfiguredTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly fontStyle: FontStyle;
  /** Absent: the theme colours the text (theme texts are recoloured whatever they say). */
  readonly color?: number;
  readonly inherit: boolean;
}

export type ConfiguredTextTheme = Readonly<Partial<Record<TextStyleName, ConfiguredTextStyle>>>;

/** The theme settings chosen in the app builder. */
export interface ThemeDescription {
  readonly colorScheme: ColorScheme;
  readonly textTheme: ConfiguredTextTheme;
  readonly primaryTextTheme: ConfiguredTextTheme;
  readonly iconTheme: IconTheme;
  readonly cardTheme: CardTheme;
}

/** What an activity's own theme changes on top of the app theme. */
export interface ThemeOverrideDescription {
  readonly topBarTheme?: TopBarTheme;
}
