// Remote configuration on Android and iOS: React Native Firebase when the app was built with its
// Firebase config file (google-services.json / GoogleService-Info.plist), else the parameters over HTTP.
import { remoteConfigUrl } from '../settings';
import {
  firebaseRemoteConfig,
  remoteConfigWithoutFirebase,
  throttledCodes,
  type RemoteConfig,
} from './remoteConfigHttp';

type AppModule = typeof import('@react-native-firebase/app');
type RemoteConfigModule = typeof import('@react-native-firebase/remote-config');

/** Loaded on first use, not at import: the module throws where the native side is missing (Expo Go, tests). */
function nativeFirebase(): RemoteConfig | null {
  let app: AppModule;
  let sdk: RemoteConfigModule;
  try {
    /* eslint-disable @typescript-eslint/no-require-imports */
    app = require('@react-native-firebase/app');
    if (app.getApps().length === 0) return null;
    sdk = require('@react-native-firebase/remote-config');
    /* eslint-enable @typescript-eslint/no-require-imports */
  } catch {
    return null;
  }
  return firebaseRemoteConfig(
    {
      getRemoteConfig: () => sdk.getRemoteConfig(),
      fetchConfig: sdk.fetchConfig,
      activate: sdk.activate,
      getString: sdk.getString,
    },
    throttledCodes.native,
  );
}

export const remoteConfig: RemoteConfig = {
  getInstance: () => (nativeFirebase() ?? remoteConfigWithoutFirebase(remoteConfigUrl)).getInstance(),
};
