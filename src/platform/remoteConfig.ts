// Remote configuration on the web: the Firebase JS SDK when the web app's Firebase project is set,
// else the parameters over HTTP. The phones' adapter, remoteConfig.native.ts, never reaches the web bundle.
import { firebaseWeb, remoteConfigUrl } from '../settings';
import {
  firebaseRemoteConfig,
  remoteConfigWithoutFirebase,
  throttledCodes,
  type RemoteConfig,
} from './remoteConfigHttp';

const hasFirebaseProject = firebaseWeb.apiKey !== '' && firebaseWeb.projectId !== '' && firebaseWeb.appId !== '';

export const remoteConfig: RemoteConfig = {
  getInstance: async () => {
    if (!hasFirebaseProject) return remoteConfigWithoutFirebase(remoteConfigUrl).getInstance();
    // The SDK is fetched on first use, as a chunk of its own (one import: two would share Firebase's
    // core, which the web export would then load with the first screen); a build without a Firebase
    // project never loads it.
    const { firebaseWebSdk } = await import('./remoteConfigFirebaseWeb');
    return firebaseRemoteConfig(firebaseWebSdk(firebaseWeb), throttledCodes.web).getInstance();
  },
};
