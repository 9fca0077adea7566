import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import { addressRoute, refusedAddress, type UrlLauncher } from './addressPolicy';

// A web address opens in the in-app browser view over the app, not in Safari. That view shows only
// http and https pages, so an App Store address goes to the system, which opens the App Store app
// (asking about it needs the schemes in LSApplicationQueriesSchemes, set in app.config.ts).
export const urlLauncher: UrlLauncher = {
  canOpenURL: async (url) => addressRoute(url, 'ios') !== null && (await Linking.canOpenURL(url)),
  openURL: async (url) => {
    switch (addressRoute(url, 'ios')) {
      case 'browser':
        await openBrowserAsync(url);
        return;
      case 'system':
        await Linking.openURL(url);
        return;
      case null:
        throw refusedAddress(url);
    }
  },
};
