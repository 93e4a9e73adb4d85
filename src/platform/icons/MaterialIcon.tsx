import { loadAsync, useFonts } from 'expo-font';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { hiddenGlyphProps } from './hiddenGlyphProps';
import { MATERIAL_GLYPHS, type MaterialIconName } from './materialGlyphs';

export type { MaterialIconName } from './materialGlyphs';

const FAMILY = 'MaterialIcons';
const FONT = {
  [FAMILY]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};

/**
 * Loads the glyphs' font ahead of the first icon: a screen built afterwards shows its icons in its
 * first frame, instead of adding the font and drawing them again once it is there.
 */
export function loadMaterialIconFont(): Promise<void> {
  return loadAsync(FONT);
}

export interface MaterialIconProps {
  readonly name: MaterialIconName;
  readonly size: number;
  readonly color: string;
  readonly style?: StyleProp<TextStyle>;
}

/** A glyph of the Material icon font by name ("refresh" is code point 58837). */
export function MaterialIcon({ name, size, color, style }: MaterialIconProps) {
  const [loaded] = useFonts(FONT);
  return (
    <Text
      {...hiddenGlyphProps}
      allowFontScaling={false}
      selectable={false}
      style={[
        { fontFamily: FAMILY, fontSize: size, lineHeight: size, color, opacity: loaded ? 1 : 0 },
        { fontWeight: 'normal', fontStyle: 'normal' },
        style,
      ]}
    >
      {String.fromCodePoint(MATERIAL_GLYPHS[name])}
    </Text>
  );
}
