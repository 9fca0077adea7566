import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withStaticPlugin, type ConfigPlugin, type ExportedConfig } from 'expo/config-plugins';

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
const firebaseBuildProperties = (files: { ios: boolean }): NonNullable<ExpoConfig['plugins']> =>
  files.ios ? [['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }]] : [];

type FirebaseFiles = ReturnType<typeof firebaseFiles>;

// React Native Firebase's plugin sets up both apps at once and stops when either file is missing. It
// runs here on a copy of the native steps, and each app keeps Firebase's steps only with its own file,
// so that a project with only an Android (or only an iOS) app in Firebase still builds both.
const withFirebaseWhereConfigured =
  (files: FirebaseFiles, projectRoot: string): ConfigPlugin =>
  (config: ExportedConfig) => {
    if (!files.android && !files.ios) return config;
    // The plugin adds its steps to the per-platform lists in place: it is handed copies of them.
    const mods = { ...config.mods, android: { ...config.mods?.android }, ios: { ...config.mods?.ios } };
    const withFirebase: ExportedConfig = withStaticPlugin({ ...config, mods } as ExportedConfig, {
      plugin: '@react-native-firebase/app',
      projectRoot,
    });
    return {
      ...config,
      mods: {
        ...config.mods,
        ...(files.android && { android: withFirebase.mods?.android }),
        ...(files.ios && { ios: withFirebase.mods?.ios }),
      },
    };
  };

// A build that could only fail to load its statistics (a misspelt source, the gateway without a key)
// stops here, before a bundle that would stop at start is made.
// The app reads the same rule in src/settings.ts (`readStatsSourceName`), which the config cannot import.
const hasGatewayKey = !!process.env.EXPO_PUBLIC_STATS_API_KEY;
const statsSourceName = process.env.EXPO_PUBLIC_STATS_SOURCE || (hasGatewayKey ? 'gateway' : 'disease.sh');
if (!statsSourceNames.includes(statsSourceName)) {
  throw new Error(
    `EXPO_PUBLIC_STATS_SOURCE is ${JSON.stringify(statsSourceName)}; it must be one of ${statsSourceNames.map((n) => `"${n}"`).join(', ')} (unset means "gateway" with a key, "disease.sh" without)`,
  );
}
if (statsSourceName === 'gateway' && !hasGatewayKey) {
  throw new Error(
    'EXPO_PUBLIC_STATS_SOURCE is "gateway" but EXPO_PUBLIC_STATS_API_KEY is not set: the gateway refuses every request without a key. Set the key, or leave the source unset for the keyless disease.sh source.',
  );
}

// A limit that is no positive whole number of milliseconds would give up every request at once, or never.
// The same rule as `readRequestTimeoutMs` in src/settings.ts.
const requestTimeout = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS || '20000';
if (
  !/^[0-9]+$/.test(requestTimeout) ||
  !(Number(requestTimeout) > 0) ||
  !Number.isSafeInteger(Number(requestTimeout))
) {
  throw new Error(
    `EXPO_PUBLIC_REQUEST_TIMEOUT_MS is ${JSON.stringify(requestTimeout)}; it must be a whole number of milliseconds above 0 (unset means 20000)`,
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

// The app asks for the network only. Expo's template also asks for drawing over other apps, external
// storage and vibration, and expo-file-system's library manifest for external storage: nothing in the
// app uses them, and blocking them removes them from the merged manifest too.
const androidPermissions = ['android.permission.INTERNET'];
const androidBlockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const files = firebaseFiles(projectRoot);
  return withFirebaseWhereConfigured(
    files,
    projectRoot,
  )(
    withHttpLinkQuery({
      ...config,
      name: 'Virandex',
      slug: 'virandex',
      version: '1.0.0',
      orientation: 'portrait',
      // The system's light or dark setting reaches the app (expo-system-ui carries it to Android).
      userInterfaceStyle: 'automatic',
      ios: {
        bundleIdentifier: 'com.kordwell.virandex',
        infoPlist: {
          CFBundleDevelopmentRegion: 'en_US',
          CFBundleLocalizations: ['en'],
          LSApplicationQueriesSchemes: iosQueriedSchemes,
        },
        ...(files.ios && { googleServicesFile: `./${iosFirebaseFile}` }),
      },
      android: {
        package: 'com.kordwell.virandex',
        permissions: androidPermissions,
        blockedPermissions: androidBlockedPermissions,
        ...(files.android && { googleServicesFile: `./${androidFirebaseFile}` }),
      },
      web: {
        lang: 'en-US',
        bundler: 'metro',
        output: 'single',
      },
      plugins: [['expo-font', { fonts: iconFontFiles }], 'expo-system-ui', ...firebaseBuildProperties(files)],
    }),
  );
};
