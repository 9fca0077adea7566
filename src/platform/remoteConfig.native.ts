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
  try {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const app: AppModule = require('@react-native-firebase/app');
    if (app.getApps().length === 0) return null;
    const sdk: RemoteConfigModule = require('@react-native-firebase/remote-config');
    /* eslint-enable @typescript-eslint/no-require-imports */
    return firebaseRemoteConfig(sdk, throttledCodes.native);
  } catch {
    return null;
  }
}

export const remoteConfig: RemoteConfig = {
  getInstance: () => (nativeFirebase() ?? remoteConfigWithoutFirebase(remoteConfigUrl)).getInstance(),
};
