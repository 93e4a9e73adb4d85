import { I18nManager } from 'react-native';

/**
 * The app speaks US English only, so it never lays out right to left. The native settings
 * (expo-localization's `supportsRTL: false` in the app config) hold from the very first launch;
 * this keeps React Native's stored preference in line with them.
 */
export function keepLeftToRight(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}
