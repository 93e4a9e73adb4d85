/** The Google Fonts families the font loader supplies. */
export const GOOGLE_FONT_FAMILIES = ['Roboto', 'Lato'] as const;

export type GoogleFontFamily = (typeof GOOGLE_FONT_FAMILIES)[number];
