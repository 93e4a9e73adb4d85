/*
 * Passes both launcher calls straight to React Native's Linking on phones.
 */
import { Linking } from 'react-native';

import type { UrlLauncher } from './UrlLauncher';

export const systemUrlLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
