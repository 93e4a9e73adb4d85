/* Font files of the Google Fonts families the runtime supplies, by weight and style. */
import type { FontStyle, FontWeight } from '../../theme/TextStyle';
import type { GoogleFontFamily } from './googleFontFamilies';

/**
 * Partial by weight because a family need not come in all nine: Lato has no 200, 500, 600 or 800,
 * so looking up a weight can give undefined and has to be checked. The inner record is not
 * partial, so a weight that is listed must bring both its normal and its italic file. The numbers
 * are the asset ids Metro returns for a required font file.
 */
export type FaceFiles = Readonly<Partial<Record<FontWeight, Readonly<Record<FontStyle, number>>>>>;

/**
 * Metro resolves `require` while bundling and needs literal paths, so they are spelled out here
 * although `faceFor` derives the same ones: Lato 700 italic gives `Lato_700Bold_Italic` in the
 * folder `700Bold_Italic`. Importing this table as a value bundles all 28 files, used or not. Each
 * family's weights must match `GOOGLE_FONT_WEIGHTS`, from which `closestWeight` picks: Lato 600
 * becomes 700, and 200, as near to 100 as to 300, becomes 300. The compiler reports a missing
 * family but not a missing weight.
 */
export const GOOGLE_FONT_FILES: Readonly<Record<GoogleFontFamily, FaceFiles>> = {
  Roboto: {
    100: {
      normal: require('@expo-google-fonts/roboto/100Thin/Roboto_100Thin.ttf'),
      italic: require('@expo-google-fonts/roboto/100Thin_Italic/Roboto_100Thin_Italic.ttf'),
    },
    200: {
      normal: require('@expo-google-fonts/roboto/200ExtraLight/Roboto_200ExtraLight.ttf'),
      italic: require('@expo-google-fonts/roboto/200ExtraLight_Italic/Roboto_200ExtraLight_Italic.ttf'),
    },
    300: {
      normal: require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
      italic: require('@expo-google-fonts/roboto/300Light_Italic/Roboto_300Light_Italic.ttf'),
    },
    400: {
      normal: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
      italic: require('@expo-google-fonts/roboto/400Regular_Italic/Roboto_400Regular_Italic.ttf'),
    },
    500: {
      normal: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
      italic: require('@expo-google-fonts/roboto/500Medium_Italic/Roboto_500Medium_Italic.ttf'),
    },
    600: {
      normal: require('@expo-google-fonts/roboto/600SemiBold/Roboto_600SemiBold.ttf'),
      italic: require('@expo-google-fonts/roboto/600SemiBold_Italic/Roboto_600SemiBold_Italic.ttf'),
    },
    700: {
      normal: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
      italic: require('@expo-google-fonts/roboto/700Bold_Italic/Roboto_700Bold_Italic.ttf'),
    },
    800: {
      normal: require('@expo-google-fonts/roboto/800ExtraBold/Roboto_800ExtraBold.ttf'),
      italic: require('@expo-google-fonts/roboto/800ExtraBold_Italic/Roboto_800ExtraBold_Italic.ttf'),
    },
    900: {
      normal: require('@expo-google-fonts/roboto/900Black/Roboto_900Black.ttf'),
      italic: require('@expo-google-fonts/roboto/900Black_Italic/Roboto_900Black_Italic.ttf'),
    },
  },
  Lato: {
    100: {
      normal: require('@expo-google-fonts/lato/100Thin/Lato_100Thin.ttf'),
      italic: require('@expo-google-fonts/lato/100Thin_Italic/Lato_100Thin_Italic.ttf'),
    },
    300: {
      normal: require('@expo-google-fonts/lato/300Light/Lato_300Light.ttf'),
      italic: require('@expo-google-fonts/lato/300Light_Italic/Lato_300Light_Italic.ttf'),
    },
    400: {
      normal: require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf'),
      italic: require('@expo-google-fonts/lato/400Regular_Italic/Lato_400Regular_Italic.ttf'),
    },
    700: {
      normal: require('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
      italic: require('@expo-google-fonts/lato/700Bold_Italic/Lato_700Bold_Italic.ttf'),
    },
    900: {
      normal: require('@expo-google-fonts/lato/900Black/Lato_900Black.ttf'),
      italic: require('@expo-google-fonts/lato/900Black_Italic/Lato_900Black_Italic.ttf'),
    },
  },
};
