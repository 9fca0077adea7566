// The Firebase JS SDK's remote config: the one chunk the web app loads it in, on first use (see remoteConfig.ts).
// Only type imports of the app's own modules: one that this chunk shared with the late chunk would be
// split into a common chunk, which the web export loads with the first screen.
import { getApps, initializeApp } from 'firebase/app';
import { activate, fetchConfig, getRemoteConfig, getString, type RemoteConfig } from 'firebase/remote-config';

import type { firebaseWeb } from '../settings';
import type { FirebaseRemoteConfigSdk } from './remoteConfigHttp';

/** The SDK's calls on the web app of `settings`, set up on first use. */
export function firebaseWebSdk(settings: typeof firebaseWeb): FirebaseRemoteConfigSdk<RemoteConfig> {
  return {
    getRemoteConfig: () => getRemoteConfig(getApps()[0] ?? initializeApp(settings)),
    fetchConfig,
    activate,
    getString,
  };
}
