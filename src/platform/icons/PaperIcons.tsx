import { View, type StyleProp, type TextStyle } from 'react-native';

import { PAPER_ICON_NAMES } from './materialGlyphs';
import { MaterialIcon } from './MaterialIcon';

/**
 * Stands in for the Material Community icon set, which Paper loads for the few glyphs it draws
 * by itself (Metro resolves "@expo/vector-icons/MaterialCommunityIcons" here, see
 * metro.config.js): that set's glyph map and its 1.3 MB font would be bundled for a handful of
 * arrows. Glyphs come from the Material icon font instead; a name without one keeps its space empty.
 */
export default function PaperIcons({
  name,
  size,
  color,
  style,
}: {
  readonly name: string;
  readonly size: number;
  readonly color: string;
  /** Paper mirrors glyphs for right-to-left layouts through it. */
  readonly style?: StyleProp<TextStyle>;
}) {
  const glyph = PAPER_ICON_NAMES[name];
  if (!glyph) return <View style={{ width: size, height: size }} />;
  return <MaterialIcon name={glyph} size={size} color={color} style={style} />;
}
