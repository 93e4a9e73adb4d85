/**
 * The glyphs of the Material icon font that the app draws, by name and code point. A small table
 * instead of the font's whole glyph map, which would weigh more than every glyph the app shows.
 */
export const MATERIAL_GLYPHS = {
  'arrow-back': 58820,
  'arrow-back-ios': 58848,
  'arrow-downward': 58843,
  'arrow-drop-down': 58821,
  'arrow-drop-up': 58823,
  'arrow-upward': 58840,
  check: 58826,
  'check-box': 59444,
  'check-box-outline-blank': 59445,
  'chevron-left': 58827,
  'chevron-right': 58828,
  close: 58829,
  'first-page': 58844,
  'indeterminate-check-box': 59657,
  'keyboard-arrow-down': 58131,
  'keyboard-arrow-up': 58134,
  'last-page': 58845,
  menu: 58834,
  'more-vert': 58836,
  refresh: 58837,
  search: 59574,
  share: 59405,
  visibility: 59636,
  'visibility-off': 59637,
} as const;

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;

/**
 * Glyphs that Paper's components draw by themselves, named in the Material Community icon set,
 * and their counterparts in the Material icon font.
 */
export const PAPER_ICON_NAMES: Readonly<Record<string, MaterialIconName>> = {
  'arrow-left': 'arrow-back',
  'arrow-down': 'arrow-downward',
  'arrow-up': 'arrow-upward',
  check: 'check',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'checkbox-marked': 'check-box',
  'chevron-down': 'keyboard-arrow-down',
  'chevron-left': 'chevron-left',
  'chevron-right': 'chevron-right',
  'chevron-up': 'keyboard-arrow-up',
  close: 'close',
  eye: 'visibility',
  'eye-off': 'visibility-off',
  magnify: 'search',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  'minus-box': 'indeterminate-check-box',
  'page-first': 'first-page',
  'page-last': 'last-page',
};
