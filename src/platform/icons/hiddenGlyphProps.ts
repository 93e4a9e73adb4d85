import type { TextProps } from 'react-native';

/**
 * Props of a glyph drawn from an icon font: its private-use code point would be read out as noise,
 * so screen readers on every platform skip it (the control around it carries the label).
 */
export const hiddenGlyphProps: TextProps = {
  accessible: false,
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};
