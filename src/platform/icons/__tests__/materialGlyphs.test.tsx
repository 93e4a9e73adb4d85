import { render, screen } from '@testing-library/react-native';

import { MATERIAL_GLYPHS, PAPER_ICON_NAMES } from '../materialGlyphs';
import PaperIcons from '../PaperIcons';

// The font's own glyph map, which the app does not bundle: the table must agree with it.
const FONT_GLYPHS: Record<string, number> = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
);
const COMMUNITY_GLYPHS: Record<string, number> = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);

describe('Material glyphs', () => {
  it.each(Object.entries(MATERIAL_GLYPHS))('%s is the code point the Material icon font has for it', (name, code) => {
    expect(FONT_GLYPHS[name]).toBe(code);
  });

  it('stands in only for names the Material Community set has', () => {
    expect(Object.keys(PAPER_ICON_NAMES).filter((name) => COMMUNITY_GLYPHS[name] === undefined)).toEqual([]);
  });

  it("draws Paper's own back arrow with the Material font, and leaves an unknown name empty", () => {
    const { rerender } = render(<PaperIcons name="arrow-left" size={24} color="black" />);
    // Glyphs are hidden from screen readers, so the query has to look at hidden text too.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText(String.fromCodePoint(MATERIAL_GLYPHS['arrow-back']), hidden)).toBeTruthy();
    rerender(<PaperIcons name="camera" size={24} color="black" />);
    expect(screen.queryByText(/./, hidden)).toBeNull();
  });
});
