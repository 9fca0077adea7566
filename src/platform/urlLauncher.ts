import { Linking } from 'react-native';

/** Asks whether an address can be opened and opens it outside the app. */
export interface UrlLauncher {
  canOpenURL(url: string): Promise<boolean>;
  /** Resolves once the system has taken the address; what it then does is not reported. */
  openURL(url: string): Promise<void>;
}

// Android hands the address to the system. On the web the browser opens it in a new tab; there
// canOpenURL answers yes for every address, so callers must not rely on it to refuse a scheme.
export const urlLauncher: UrlLauncher = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
