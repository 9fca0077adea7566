// Remote configuration on the web: the Firebase JS SDK when the web app's Firebase project is set,
// else the parameters over HTTP. The native SDK lives in remoteConfig.native.ts and never reaches
// the web bundle.
import { getApps, initializeApp } from 'firebase/app';
import { activate, fetchConfig, getRemoteConfig, getString } from 'firebase/remote-config';

import { firebaseWeb, remoteConfigUrl, type FirebaseWebSettings } from '../settings';
import type { RemoteConfig } from './remoteConfigClient';
import { firebaseRemoteConfig, throttledCodes } from './remoteConfigFirebase';
import { remoteConfigWithoutFirebase } from './remoteConfigHttp';

const hasFirebaseProject = (settings: FirebaseWebSettings) =>
  settings.apiKey !== '' && settings.projectId !== '' && settings.appId !== '';

function chosen(): RemoteConfig {
  if (!hasFirebaseProject(firebaseWeb)) return remoteConfigWithoutFirebase(remoteConfigUrl);
  return firebaseRemoteConfig(
    {
      getRemoteConfig: () => getRemoteConfig(getApps()[0] ?? initializeApp(firebaseWeb)),
      fetchConfig,
      activate,
      getString,
    },
    throttledCodes.web,
  );
}

export const remoteConfig: RemoteConfig = {
  getInstance: () => chosen().getInstance(),
};
