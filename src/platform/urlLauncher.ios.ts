import { Linking } from 'react-native';
import { openBrowserAsync } from 'expo-web-browser';

import type { UrlLauncher } from './urlLauncher';

export type { UrlLauncher } from './urlLauncher';

// On iOS a web address opens in the in-app browser view over the app, not in Safari.
export const urlLauncher: UrlLauncher = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await openBrowserAsync(url);
  },
};
