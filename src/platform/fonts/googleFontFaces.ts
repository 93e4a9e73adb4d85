/* The faces of the Google Fonts families the runtime supplies: which weights each family has
   (every weight in both styles), the faces' names, and their files in the font packages. Data
   only, so that the generator bundles exactly the faces an app's text styles use. */
import type { FontStyle, FontWeight } from '../../theme/TextStyle';
import type { GoogleFontFamily } from './googleFontFamilies';

export const GOOGLE_FONT_WEIGHTS: Readonly<Record<GoogleFontFamily, readonly FontWeight[]>> = {
  Roboto: [100, 200, 300, 400, 500, 600, 700, 800, 900],
  Lato: [100, 300, 400, 700, 900],
};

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
export function closestWeight(weights: readonly FontWeight[], wanted: FontWeight): FontWeight {
  return [...weights]
    .sort((a, b) => a - b)
    .reduce((best, weight) => (Math.abs(weight - wanted) <= Math.abs(best - wanted) ? weight : best));
}

/** The face a text style of `family` gets: its closest weight, in its style. */
export function faceFor(
  family: GoogleFontFamily,
  weight: FontWeight,
  style: FontStyle,
): { readonly name: string; readonly file: string } {
  const name = faceName(family, closestWeight(GOOGLE_FONT_WEIGHTS[family], weight), style);
  const folder = name.slice(family.length + 1);
  return { name, file: `@expo-google-fonts/${family.toLowerCase()}/${folder}/${name}.ttf` };
}

export function isGoogleFontFamily(family: string): family is GoogleFontFamily {
  return Object.hasOwn(GOOGLE_FONT_WEIGHTS, family);
}
