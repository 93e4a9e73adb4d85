export const TEXT_STYLE_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontStyle = 'normal' | 'italic';

/** A text style; unset members come from the style it is merged over. */
export interface TextStyle {
  /** Whether unset members come from the surrounding style. */
  readonly inherit: boolean;
  readonly color?: number;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontStyle;
  /** The loaded font face's name, as the font loader attached it. */
  readonly fontFamily?: string;
  readonly letterSpacing?: number;
}

/** Up to fifteen styles by name; unconfigured ones stay unset. */
export type TextTheme = Readonly<Partial<Record<TextStyleName, TextStyle>>>;
