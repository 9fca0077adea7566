// The Firebase JS SDK's remote config, kept in a module of its own so that the web app loads it, as
// one piece, only when a Firebase project is set and the update check first asks for it.
import { getApps, initializeApp } from 'firebase/app';
import { activate, fetchConfig, getRemoteConfig, getString } from 'firebase/remote-config';

import type { firebaseWeb } from '../settings';
import { firebaseRemoteConfig, throttledCodes, type RemoteConfig } from './remoteConfigHttp';

export function firebaseWebRemoteConfig(settings: typeof firebaseWeb): RemoteConfig {
  return firebaseRemoteConfig(
    {
      getRemoteConfig: () => getRemoteConfig(getApps()[0] ?? initializeApp(settings)),
      fetchConfig,
      activate,
      getString,
    },
    throttledCodes.web,
  );
}
