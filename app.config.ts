import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import iconFontFamilies from './src/ui/iconFonts.json';
import statsSourceNames from './src/statsSourceNames.json';

// Firebase's native config files are not in git. Without them the app builds without the Firebase
// plugin and reads its remote parameters over HTTP instead.
const androidFirebaseFile = 'google-services.json';
const iosFirebaseFile = 'GoogleService-Info.plist';
const firebaseFiles = (projectRoot: string) => ({
  android: existsSync(join(projectRoot, androidFirebaseFile)),
  ios: existsSync(join(projectRoot, iosFirebaseFile)),
});

// React Native Firebase is linked only where its config file is (react-native.config.js). Linked on
// iOS, it takes the Firebase SDK as Swift packages, which only link as dynamic frameworks: the Podfile
// then builds its pods as dynamic frameworks, as React Native Firebase's Expo set-up does.
const firebasePlugins = (files: { android: boolean; ios: boolean }): ExpoConfig['plugins'] => [
  ...(files.android || files.ios ? ['@react-native-firebase/app'] : []),
  ...(files.ios ? [['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }] as [string, unknown]] : []),
];

// A misspelt statistics source stops the build here, before a bundle that would stop at start is made.
const statsSourceName = process.env.EXPO_PUBLIC_STATS_SOURCE || 'gateway';
if (!statsSourceNames.includes(statsSourceName)) {
  throw new Error(
    `EXPO_PUBLIC_STATS_SOURCE is ${JSON.stringify(statsSourceName)}; it must be one of ${statsSourceNames.map((n) => `"${n}"`).join(', ')} (unset means "gateway")`,
  );
}

// The link policy (src/platform/addressPolicy.ts) opens http and https pages everywhere and App Store
// addresses on iOS. Asking the system about an address needs it declared: on iOS every scheme in
// LSApplicationQueriesSchemes (since iOS 14, canOpenURL answers no for http and https when Safari is not
// the default browser unless they are listed), on Android 11 and later the intent in the manifest's
// <queries>, where Expo's template declares https only.
// The icon fonts go into the native projects, so that no icon waits for a font loaded at run time.
// Each file is named as the family inside it: Android finds an embedded font by its file name, iOS
// by the name inside it (scripts/subset-icons.py writes both).
const iconFontFiles = Object.values(iconFontFamilies).map((family) => `./assets/fonts/${family}.ttf`);

const iosQueriedSchemes = ['http', 'https', 'itms-apps', 'itms-appss'];

const withHttpLinkQuery: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [];
    const declared = manifest.queries.flatMap((query) => query.intent ?? []);
    // A second prebuild over the same project runs this on its own output: declare it once.
    if (declared.some((intent) => intent.data?.some((data) => data.$['android:scheme'] === 'http'))) return mod;
    if (manifest.queries.length === 0) manifest.queries.push({});
    const queries = manifest.queries[0];
    queries.intent = [
      ...(queries.intent ?? []),
      {
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
        data: [{ $: { 'android:scheme': 'http' } }],
      },
    ];
    return mod;
  });

export default ({ config, projectRoot }: ConfigContext): ExpoConfig =>
  withHttpLinkQuery({
    ...config,
    name: 'Virandex',
    slug: 'virandex',
    version: '1.0.0',
    orientation: 'portrait',
    ios: {
      bundleIdentifier: 'com.kordwell.virandex',
      infoPlist: {
        CFBundleDevelopmentRegion: 'en_US',
        CFBundleLocalizations: ['en'],
        LSApplicationQueriesSchemes: iosQueriedSchemes,
      },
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
    plugins: [['expo-font', { fonts: iconFontFiles }], ...(firebasePlugins(firebaseFiles(projectRoot)) ?? [])],
  });
