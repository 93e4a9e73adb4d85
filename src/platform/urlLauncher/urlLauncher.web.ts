import { Linking } from 'react-native';

import type { UrlLauncher } from './UrlLauncher';

/**
 * The browser hands every scheme to its own handler from a new window, tel: too: navigating the
 * preview's tab to tel: (as react-native-web's Linking does) would leave the app's page.
 */
export const systemUrlLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
};
