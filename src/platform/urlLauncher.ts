import { Linking, Platform } from 'react-native';

import { addressRoute, refusedAddress } from './addressPolicy';

/**
 * Asks whether an address can be opened and opens it outside the app. Only the addresses of
 * `addressRoute` are ever handed to the system: for any other one `canOpenURL` answers no without
 * asking, and `openURL` fails.
 */
export interface UrlLauncher {
  canOpenURL(url: string): Promise<boolean>;
  /** Resolves once the system has taken the address; what it then does is not reported. */
  openURL(url: string): Promise<void>;
}

// Android hands a web address to the system, which opens it in the browser; the web opens it in a new
// tab. The policy comes first: on the web canOpenURL answers yes to anything, javascript: included.
export const urlLauncher: UrlLauncher = {
  canOpenURL: async (url) => addressRoute(url, Platform.OS) !== null && (await Linking.canOpenURL(url)),
  openURL: async (url) => {
    if (addressRoute(url, Platform.OS) === null) throw refusedAddress(url);
    await Linking.openURL(url);
  },
};
