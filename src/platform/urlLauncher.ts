import { Linking, Platform } from 'react-native';

import { addressRoute, refusedAddress, type UrlLauncher } from './addressPolicy';

// Android hands a web address to the system, which opens it in the browser; the web opens it in a new
// tab. The policy comes first: on the web canOpenURL answers yes to anything, javascript: included.
export const urlLauncher: UrlLauncher = {
  canOpenURL: async (url) => addressRoute(url, Platform.OS) !== null && (await Linking.canOpenURL(url)),
  openURL: async (url) => {
    if (addressRoute(url, Platform.OS) === null) throw refusedAddress(url);
    await Linking.openURL(url);
  },
};
