import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import { addressRoute, refusedAddress, type UrlLauncher } from './addressPolicy';

// A web address opens in the in-app browser view over the app, not in Safari. That view shows only
// http and https pages, so an App Store address goes to the system, which opens the App Store app
// (asking about it needs the schemes in LSApplicationQueriesSchemes, set in app.config.ts).
export const urlLauncher: UrlLauncher = {
  canOpenURL: async (url) => addressRoute(url, 'ios') !== null && (await Linking.canOpenURL(url)),
  openURL: async (url) => {
    const route = addressRoute(url, 'ios');
    if (route === null) throw refusedAddress(url);
    if (route === 'browser') await openBrowserAsync(url);
    else await Linking.openURL(url);
  },
};
