// Remote configuration on the web: the Firebase JS SDK when the web app's Firebase project is set,
// else the parameters over HTTP. The native SDK lives in remoteConfig.native.ts and never reaches
// the web bundle.
import { firebaseWeb, remoteConfigUrl, type FirebaseWebSettings } from '../settings';
import type { RemoteConfig } from './remoteConfigClient';
import { loadFirebaseWeb } from './remoteConfigFirebaseWebLoader';
import { remoteConfigWithoutFirebase } from './remoteConfigHttp';

const hasFirebaseProject = (settings: FirebaseWebSettings) =>
  settings.apiKey !== '' && settings.projectId !== '' && settings.appId !== '';

// The SDK is loaded on first use, apart from the app's own scripts: the update check runs after the
// first screen, and a build without a Firebase project never loads it at all.
async function chosen(): Promise<RemoteConfig> {
  if (!hasFirebaseProject(firebaseWeb)) return remoteConfigWithoutFirebase(remoteConfigUrl);
  const { firebaseWebRemoteConfig } = await loadFirebaseWeb();
  return firebaseWebRemoteConfig(firebaseWeb);
}

export const remoteConfig: RemoteConfig = {
  getInstance: async () => (await chosen()).getInstance(),
};
