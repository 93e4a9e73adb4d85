import { useFonts } from 'expo-font';
import { Text } from 'react-native';

import { hiddenGlyphProps } from './hiddenGlyphProps';

const FAMILY = 'FontAwesome5Free-Solid';
const FONT = {
  [FAMILY]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
};

export interface FontAwesomeSolidIconProps {
  /** A code point of the Font Awesome 5 Solid font. */
  readonly codePoint: number;
  readonly size: number;
  readonly color: string;
}

/** One glyph of Font Awesome 5 Solid by its code point, as activity icons are configured. */
export function FontAwesomeSolidIcon({ codePoint, size, color }: FontAwesomeSolidIconProps) {
  const [loaded] = useFonts(FONT);
  return (
    <Text
      {...hiddenGlyphProps}
      style={{ fontFamily: FAMILY, fontSize: size, lineHeight: size * 1.2, color, opacity: loaded ? 1 : 0 }}
    >
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}
