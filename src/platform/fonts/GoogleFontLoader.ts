import { loadAsync } from 'expo-font';

import { UnknownFontFamilyError, type FontLoader } from '../../theme/FontLoader';
import type { FontStyle, FontWeight, TextStyle } from '../../theme/TextStyle';
import { GOOGLE_FONT_FILES, type FaceFiles } from './googleFontFiles';

const WEIGHT_NAMES: Readonly<Record<FontWeight, string>> = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

/** The face name under which expo-font registers a family's weight and style. */
export function faceName(family: string, weight: FontWeight, style: FontStyle): string {
  return `${family}_${weight}${WEIGHT_NAMES[weight]}${style === 'italic' ? '_Italic' : ''}`;
}

/** The family's closest weight; a tie goes to the heavier face. */
function closestWeight(faces: FaceFiles, wanted: FontWeight): FontWeight {
  const weights = (Object.keys(faces).map(Number) as FontWeight[]).sort((a, b) => a - b);
  return weights.reduce((best, weight) => (Math.abs(weight - wanted) <= Math.abs(best - wanted) ? weight : best));
}

/**
 * Attaches Google Fonts faces to text styles, remembering each face it handed out so that the
 * app can load exactly those before it shows text.
 */
export class GoogleFontLoader implements FontLoader {
  private readonly requested = new Map<string, number>();

  constructor(private readonly families: Readonly<Record<string, FaceFiles | undefined>> = GOOGLE_FONT_FILES) {}

  attachFont(family: string, style: TextStyle): TextStyle {
    const faces = this.families[family];
    if (!faces) throw new UnknownFontFamilyError(family, Object.keys(this.families));
    const weight = closestWeight(faces, style.fontWeight ?? 400);
    const fontStyle = style.fontStyle ?? 'normal';
    const name = faceName(family, weight, fontStyle);
    this.requested.set(name, faces[weight]![fontStyle]);
    return { ...style, fontFamily: name };
  }

  /** Loads every face attached so far. */
  loadAttached(): Promise<void> {
    return loadAsync(Object.fromEntries(this.requested));
  }
}

/** The app's one font loader, shared by the generated configuration and the root. */
export const fontLoader = new GoogleFontLoader();
