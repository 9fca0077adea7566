// The Firebase JS SDK's remote config: the one chunk the web app loads it in, on first use (see remoteConfig.ts).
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
