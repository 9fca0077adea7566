import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import statsSourceNames from './src/statsSourceNames.json';

// Firebase's native config files are not in git. Without them the app builds without the Firebase
// plugin and reads its remote parameters over HTTP instead.
const androidFirebaseFile = 'google-services.json';
const iosFirebaseFile = 'GoogleService-Info.plist';
const firebaseFiles = (projectRoot: string) => ({
  android: existsSync(join(projectRoot, androidFirebaseFile)),
  ios: existsSync(join(projectRoot, iosFirebaseFile)),
});

// A misspelt statistics source stops the build here, before a bundle that would stop at start is made.
const statsSourceName = process.env.EXPO_PUBLIC_STATS_SOURCE || 'gateway';
if (!statsSourceNames.includes(statsSourceName)) {
  throw new Error(
    `EXPO_PUBLIC_STATS_SOURCE is ${JSON.stringify(statsSourceName)}; it must be one of ${statsSourceNames.map((n) => `"${n}"`).join(', ')} (unset means "gateway")`,
  );
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Virandex',
  slug: 'virandex',
  version: '1.0.0',
  orientation: 'portrait',
  ios: {
    bundleIdentifier: 'com.kordwell.virandex',
    infoPlist: { CFBundleDevelopmentRegion: 'en_US', CFBundleLocalizations: ['en'] },
    ...(firebaseFiles(projectRoot).ios && { googleServicesFile: `./${iosFirebaseFile}` }),
  },
  android: {
    package: 'com.kordwell.virandex',
    ...(firebaseFiles(projectRoot).android && { googleServicesFile: `./${androidFirebaseFile}` }),
  },
  web: {
    lang: 'en-US',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    ...(firebaseFiles(projectRoot).android || firebaseFiles(projectRoot).ios ? ['@react-native-firebase/app'] : []),
  ],
});
