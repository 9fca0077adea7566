// `npm run check:native`: the checks of the native side that run in Node alone, with no Android SDK or
// Xcode and no network (CI runs them from .ci/run on a fresh clone):
//  1. no file under src/, modules/, assets/ or standin/ is ignored by git (a bare `android/` pattern once
//     kept the local module's Kotlin and Swift sources out of the repository);
//  2. Expo autolinking finds the local DeviceBuild module for android and for apple, with its source
//     folders, and the Kotlin and Swift halves carry the name, functions and fields that its index.ts declares;
//  3. React Native autolinking links react-native-svg and react-native-keyboard-controller for android and ios;
//  4. `expo prebuild --no-install` still works offline without Firebase's config files, with both, and with
//     either one alone; the generated projects declare the schemes the link policy asks about, ask for the
//     network permission only, follow the system's light or dark setting, and set up React Native
//     Firebase on a platform only with that platform's config file (never Analytics), its iOS pods built
//     as the Firebase SDK needs;
//  5. `expo export` builds both release bundles as Hermes bytecode, as Metro builds them by default (not
//     tree-shaken: tree shaking is for the web export, which the browser suite runs).
//     Steps 4 and 5 run in a copy of the tree, removed afterwards: no /android or /ios is left behind;
//  6. every platform file (`x.ios.ts`, `x.android.ts`, `x.native.ts`, `x.web.ts`) exports what `x.ts` does.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import expoPlist from '@expo/plist';

const plist = expoPlist.default ?? expoPlist;
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const iconFontFamilies = JSON.parse(readFileSync(join(root, 'src/ui/iconFonts.json'), 'utf8'));
const moduleDir = join(root, 'modules/device-build');
const failures = [];

function check(condition, what) {
  if (condition) console.log(`  ok   ${what}`);
  else {
    console.log(`  FAIL ${what}`);
    failures.push(what);
  }
  return condition;
}

const run = (command, args, options = {}) =>
  execFileSync(command, args, { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'], ...options });
const read = (path) => readFileSync(path, 'utf8');

/** The member names of `interface name { ... }` in a TypeScript source. */
function interfaceFields(source, name) {
  const body = source.match(new RegExp(`interface ${name} \\{([^}]*)\\}`))?.[1];
  if (body === undefined) throw new Error(`modules/device-build/index.ts declares no interface ${name}`);
  return [...body.matchAll(/^\s*(\w+)\s*[(:]/gm)].map((match) => match[1]);
}

// Texts of Paper components the app does not use: a tree-shaken bundle has none of them.
const unusedPaperTexts = ['DataTable.Pagination', 'animated-fab', 'search-bar'];

// The first eight bytes of every Hermes bytecode file.
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

// Stand-ins for the Firebase files, with the fields that prebuild reads; no real project or key.
const firebaseFixtures = {
  'google-services.json': JSON.stringify({
    project_info: { project_number: '1', project_id: 'virandex-check', storage_bucket: 'virandex-check.invalid' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:1:android:0',
          android_client_info: { package_name: 'com.kordwell.virandex' },
        },
        api_key: [{ current_key: 'not-a-key' }],
      },
    ],
    configuration_version: '1',
  }),
  'GoogleService-Info.plist': plist.build({
    API_KEY: 'not-a-key',
    GCM_SENDER_ID: '1',
    PLIST_VERSION: '1',
    BUNDLE_ID: 'com.kordwell.virandex',
    PROJECT_ID: 'virandex-check',
    STORAGE_BUCKET: 'virandex-check.invalid',
    GOOGLE_APP_ID: '1:1:ios:0',
  }),
};

/** The React Native libraries that Gradle and CocoaPods link: they ask this same command at build time. */
function nativeLibraries(platform, options) {
  const output = run(
    'npx',
    ['--no-install', 'expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'],
    options,
  );
  return Object.keys(JSON.parse(output).dependencies);
}

/** The schemes that the manifest's <queries> let the app ask about for viewing. */
function queriedViewSchemes(manifest) {
  const queries = [...manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map((match) => match[1]).join('');
  return [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)]
    .map((match) => match[1])
    .filter((intent) => intent.includes('android:name="android.intent.action.VIEW"'))
    .flatMap((intent) => [...intent.matchAll(/android:scheme="([^"]+)"/g)].map((match) => match[1]));
}

/** The `<uses-permission>` names of a manifest: those it asks for, and those it removes from the merge. */
function manifestPermissions(manifest) {
  const entries = [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map((match) => match[1]);
  const name = (attributes) => attributes.match(/android:name="([^"]+)"/)?.[1];
  const removes = (attributes) => /tools:node="remove"/.test(attributes);
  return {
    asked: entries.filter((attributes) => !removes(attributes)).map(name),
    removed: entries.filter(removes).map(name),
  };
}

const generatedIn = (dir) => (path) => (existsSync(join(dir, path)) ? read(join(dir, path)) : '');

function checkGeneratedProjects(dir) {
  const generated = generatedIn(dir);
  check(
    generated('android/settings.gradle').includes('expoAutolinking.useExpoModules()'),
    'android/ with Expo autolinking',
  );
  check(generated('ios/Podfile').includes('use_expo_modules!'), 'ios/ with Expo autolinking');

  const webSchemes = ['http', 'https'];
  const manifestSchemes = queriedViewSchemes(generated('android/app/src/main/AndroidManifest.xml'));
  check(
    webSchemes.every((scheme) => manifestSchemes.includes(scheme)),
    `AndroidManifest.xml: <queries> for http and https pages (${manifestSchemes})`,
  );
  const infoPlist = generated('ios/Virandex/Info.plist');
  const plistSchemes = infoPlist ? (plist.parse(infoPlist).LSApplicationQueriesSchemes ?? []) : [];
  check(
    [...webSchemes, 'itms-apps', 'itms-appss'].every((scheme) => plistSchemes.includes(scheme)),
    `Info.plist: LSApplicationQueriesSchemes http, https, itms-apps, itms-appss (${plistSchemes})`,
  );

  // The icon fonts are embedded: Android finds them by file name in its assets, iOS by UIAppFonts and
  // the app target's resources. Neither loads them at run time.
  const fontFiles = Object.values(iconFontFamilies).map((family) => `${family}.ttf`);
  const plistFonts = infoPlist ? (plist.parse(infoPlist).UIAppFonts ?? []) : [];
  check(
    fontFiles.every((file) => plistFonts.includes(file)),
    `Info.plist: UIAppFonts ${fontFiles.join(', ')} (${plistFonts})`,
  );
  const xcodeProject = generated('ios/Virandex.xcodeproj/project.pbxproj');
  check(
    fontFiles.every((file) => xcodeProject.includes(`${file} in Resources`)),
    `Xcode project: ${fontFiles.join(', ')} copied into the app`,
  );
  for (const file of fontFiles) {
    const asset = join(dir, 'android/app/src/main/assets/fonts', file);
    check(
      existsSync(asset) && readFileSync(asset).equals(readFileSync(join(root, 'assets/fonts', file))),
      `android: assets/fonts/${file}, the app's own font`,
    );
  }

  // The app's own manifest; Gradle merges the libraries' ones into it, and a removed name stays out.
  const { asked, removed } = manifestPermissions(generated('android/app/src/main/AndroidManifest.xml'));
  check(asked.join() === 'android.permission.INTERNET', `AndroidManifest.xml: asks for INTERNET only (${asked})`);
  const unused = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'VIBRATE'];
  check(
    unused.every((permission) => removed.includes(`android.permission.${permission}`)),
    `AndroidManifest.xml: removes ${unused.join(', ')} from the merge (${removed})`,
  );

  // Light or dark as the system is set: iOS reads Info.plist, Android expo-system-ui's string at start,
  // over a DayNight theme.
  const interfaceStyle = infoPlist ? plist.parse(infoPlist).UIUserInterfaceStyle : undefined;
  check(interfaceStyle === 'Automatic', `Info.plist: UIUserInterfaceStyle Automatic (${interfaceStyle})`);
  const strings = generated('android/app/src/main/res/values/strings.xml');
  check(
    /<string name="expo_system_ui_user_interface_style"[^>]*>automatic<\/string>/.test(strings),
    'android: strings.xml expo_system_ui_user_interface_style automatic (expo-system-ui)',
  );
  const appTheme = generated('android/app/src/main/res/values/styles.xml').match(
    /<style name="AppTheme" parent="([^"]+)"/,
  )?.[1];
  check(Boolean(appTheme?.includes('DayNight')), `android: AppTheme on a DayNight theme (${appTheme})`);
}

/** React Native Firebase on each platform exactly where that platform's config file is. */
function checkFirebase(dir, files, options) {
  const generated = generatedIn(dir);
  const firebaseParts = ['@react-native-firebase/app', '@react-native-firebase/remote-config'];
  for (const platform of ['android', 'ios']) {
    const withFirebase = files[platform];
    const linked = nativeLibraries(platform, options);
    const linkedParts = firebaseParts.filter((name) => linked.includes(name));
    check(
      linkedParts.length === (withFirebase ? firebaseParts.length : 0),
      `${platform}: React Native Firebase ${withFirebase ? 'linked' : 'not linked'} (${linkedParts.join(', ') || 'none'})`,
    );
    check(!linked.includes('@react-native-firebase/analytics'), `${platform}: Analytics not linked`);
    if (platform === 'ios' && linkedParts.length > 0) {
      // Its Swift packages link only as dynamic frameworks; with CocoaPods instead, any frameworks do.
      const podfile = generated('ios/Podfile');
      const properties = JSON.parse(generated('ios/Podfile.properties.json') || '{}');
      const useFrameworks = properties['ios.useFrameworks'];
      const viaCocoaPods = /^\$RNFirebaseDisableSPM = true$/m.test(podfile);
      check(
        podfile.includes("podfile_properties['ios.useFrameworks']") &&
          (useFrameworks === 'dynamic' || (viaCocoaPods && useFrameworks === 'static')),
        `ios: Podfile builds its pods as ${viaCocoaPods ? '' : 'dynamic '}frameworks (ios.useFrameworks ${useFrameworks})`,
      );
    }
  }
  const appDelegate = generated('ios/Virandex/AppDelegate.swift');
  const iosSetUp = [
    /^import FirebaseCore$/m.test(appDelegate),
    /FirebaseApp\.configure\(\)/.test(appDelegate),
    existsSync(join(dir, 'ios/Virandex/GoogleService-Info.plist')),
  ];
  check(
    files.ios ? iosSetUp.every(Boolean) : !iosSetUp.some(Boolean) && !appDelegate.includes('Firebase'),
    files.ios
      ? 'ios: AppDelegate imports FirebaseCore and calls FirebaseApp.configure(); GoogleService-Info.plist in the app'
      : 'ios: no Firebase in AppDelegate, no GoogleService-Info.plist',
  );
  const androidSetUp = [
    generated('android/app/build.gradle').includes('com.google.gms.google-services'),
    generated('android/build.gradle').includes('com.google.gms:google-services'),
    existsSync(join(dir, 'android/app/google-services.json')),
  ];
  check(
    files.android ? androidSetUp.every(Boolean) : !androidSetUp.some(Boolean),
    files.android
      ? 'android: the google-services Gradle plugin, its classpath and app/google-services.json'
      : 'android: no google-services Gradle plugin or classpath, no google-services.json',
  );
}

/**
 * Metro takes `x.android.ts`, `x.ios.ts`, `x.native.ts` or `x.web.ts` over `x.ts` where one exists,
 * but tsc checks callers against `x.ts` alone: a platform file that drops or changes an export breaks
 * only that platform's app. One generated file assigns each platform module to its base module's type.
 */
function checkPlatformFiles() {
  const platformFile = /^(.*)\.(android|ios|native|web)\.tsx?$/;
  const pairs = run('git', ['ls-files', '--cached', '--others', '--exclude-standard', '--', 'src', 'modules'])
    .split('\n')
    .filter((file) => platformFile.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => [file, file.match(platformFile)[1]])
    .filter(([file, base]) =>
      check(
        ['.ts', '.tsx'].some((ext) => existsSync(join(root, base + ext))),
        `${file}: ${base} beside it`,
      ),
    );
  console.log(`  ${pairs.map(([file]) => file.split('/').at(-1)).join(', ')}`);
  const dir = mkdtempSync(join(tmpdir(), 'virandex-platform-files-'));
  try {
    const source = pairs
      .map(([file, base], index) => {
        const noExt = file.replace(/\.tsx?$/, '');
        return [
          `import * as base${index} from ${JSON.stringify(join(root, base))};`,
          `import * as platform${index} from ${JSON.stringify(join(root, noExt))};`,
          `export const check${index}: typeof base${index} = platform${index};`,
        ].join('\n');
      })
      .join('\n');
    writeFileSync(join(dir, 'platformFiles.ts'), source);
    writeFileSync(
      join(dir, 'tsconfig.json'),
      JSON.stringify({
        extends: join(root, 'tsconfig.json'),
        compilerOptions: { noEmit: true, typeRoots: [join(root, 'node_modules/@types')] },
        files: [join(dir, 'platformFiles.ts')],
      }),
    );
    let errors = '';
    try {
      run('npx', ['--no-install', 'tsc', '-p', join(dir, 'tsconfig.json')]);
    } catch (error) {
      errors = (error.stdout || error.message).split(dir).join('<generated>');
    }
    check(errors === '', `each platform module has its base module's type${errors ? `:\n${errors}` : ''}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

console.log('Files that git ignores under src/, modules/, assets/ and standin/');
const ignored = run('git', [
  'ls-files',
  '--cached',
  '--others',
  '--ignored',
  '--exclude-standard',
  '--',
  'src',
  'modules',
  'assets',
  'standin',
])
  .split('\n')
  .filter(Boolean);
check(ignored.length === 0, `none${ignored.length ? `, but: ${ignored.join(', ')}` : ''}`);

console.log('The local DeviceBuild module, as autolinking resolves it');
const declared = read(join(moduleDir, 'index.ts'));
const config = JSON.parse(read(join(moduleDir, 'expo-module.config.json')));
const jsNames = [...declared.matchAll(/requireOptionalNativeModule<\w+>\('(\w+)'\)/g)].map((match) => match[1]);
const jsName = jsNames[0];
check(
  jsNames.length === 2 && jsNames.every((name) => name === 'DeviceBuild'),
  `index.ts asks for the native module "DeviceBuild" for each half (${jsNames})`,
);
// Each half declares the functions of its own platform, and only those.
const halves = {
  android: interfaceFields(declared, 'AndroidDeviceBuild'),
  apple: interfaceFields(declared, 'IosDeviceBuild'),
};
function checkFunctions(platform, source) {
  const defined = [...source.matchAll(/AsyncFunction\("(\w+)"\)/g)].map((match) => match[1]);
  check(
    defined.join() === halves[platform].join(),
    `${platform}: the functions of its half in index.ts (${defined}; index.ts: ${halves[platform]})`,
  );
}

function resolved(platform) {
  const output = run('npx', ['--no-install', 'expo-modules-autolinking', 'resolve', '--platform', platform, '--json']);
  return JSON.parse(output).modules.find((module) => module.packageName === 'device-build');
}

const android = resolved('android');
if (check(android !== undefined, 'android: device-build is linked')) {
  const [project] = android.projects ?? [];
  const [classifier] = config.android.modules;
  check(project?.sourceDir === join(moduleDir, 'android'), `android: its source folder is ${project?.sourceDir}`);
  check(existsSync(join(moduleDir, 'android/build.gradle')), 'android: build.gradle');
  check(
    project?.modules.some((module) => module.classifier === classifier),
    `android: the module class ${classifier}`,
  );
  const kotlinFile = join(moduleDir, 'android/src/main/java', `${classifier.replaceAll('.', '/')}.kt`);
  if (check(existsSync(kotlinFile), `android: ${kotlinFile.slice(root.length + 1)}`)) {
    const kotlin = read(kotlinFile);
    const className = classifier.split('.').at(-1);
    check(kotlin.includes(`package ${classifier.split('.').slice(0, -1).join('.')}`), 'android: its package');
    check(new RegExp(`class ${className}\\s*:\\s*Module\\(\\)`).test(kotlin), `android: class ${className} : Module()`);
    check(kotlin.includes(`Name("${jsName}")`), `android: Name("${jsName}")`);
    checkFunctions('android', kotlin);
    const missing = interfaceFields(declared, 'AndroidBuildFields').filter((f) => !kotlin.includes(`"${f}" to `));
    check(
      missing.length === 0,
      `android: every field of AndroidBuildFields${missing.length ? `, not ${missing}` : ''}`,
    );
  }
}

const apple = resolved('apple');
if (check(apple !== undefined, 'apple: device-build is linked')) {
  const [pod] = apple.pods ?? [];
  const [className] = config.apple.modules;
  check(pod?.podspecDir === join(moduleDir, 'ios'), `apple: its source folder is ${pod?.podspecDir}`);
  check(existsSync(join(moduleDir, 'ios', `${pod?.podName}.podspec`)), `apple: ${pod?.podName}.podspec`);
  check(
    apple.modules.some((module) => module.class === className),
    `apple: the module class ${className}`,
  );
  const swiftFiles = readdirSync(join(moduleDir, 'ios')).filter((file) => file.endsWith('.swift'));
  const swift = swiftFiles.map((file) => read(join(moduleDir, 'ios', file))).join('\n');
  check(new RegExp(`class ${className}\\s*:\\s*Module\\b`).test(swift), `apple: class ${className}: Module`);
  check(swift.includes(`Name("${jsName}")`), `apple: Name("${jsName}")`);
  checkFunctions('apple', swift);
  const fields = [...interfaceFields(declared, 'IosDeviceFields'), ...interfaceFields(declared, 'Utsname')];
  const missing = fields.filter((field) => !swift.includes(`"${field}": `));
  check(
    missing.length === 0,
    `apple: every field of IosDeviceFields and Utsname${missing.length ? `, not ${missing}` : ''}`,
  );
}

console.log('Community native packages, as React Native autolinking resolves them');
for (const platform of ['android', 'ios']) {
  const output = run('npx', [
    '--no-install',
    'expo-modules-autolinking',
    'react-native-config',
    '--platform',
    platform,
    '--json',
  ]);
  const dependencies = JSON.parse(output).dependencies ?? {};
  check(
    Boolean(dependencies['react-native-svg']?.platforms?.[platform]),
    `${platform}: react-native-svg (the history chart) is linked`,
  );
  check(
    Boolean(dependencies['react-native-keyboard-controller']?.platforms?.[platform]),
    `${platform}: react-native-keyboard-controller (the list above the keyboard) is linked`,
  );
}

console.log('expo prebuild --no-install and expo export, offline, in a copy of the tree');
const copy = mkdtempSync(join(tmpdir(), 'virandex-prebuild-'));
try {
  for (const file of run('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z']).split('\0')) {
    if (!file || !existsSync(join(root, file))) continue;
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(join(root, file), join(copy, file));
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const inCopy = { cwd: copy, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } };

  // Once as a clone has it, without Firebase's config files; then with both (small stand-ins), and with
  // each alone, as for a project that has only one of the two apps in Firebase.
  const firebaseCases = [
    { android: false, ios: false },
    { android: true, ios: true },
    { android: true, ios: false },
    { android: false, ios: true },
  ];
  const fixtureOf = { android: 'google-services.json', ios: 'GoogleService-Info.plist' };
  for (const files of firebaseCases) {
    const present = Object.keys(fixtureOf).filter((platform) => files[platform]);
    console.log(present.length ? ` with ${present.map((p) => fixtureOf[p]).join(' and ')}` : ' without Firebase files');
    for (const [platform, file] of Object.entries(fixtureOf)) {
      rmSync(join(copy, file), { force: true });
      if (files[platform]) writeFileSync(join(copy, file), firebaseFixtures[file]);
    }
    rmSync(join(copy, 'android'), { recursive: true, force: true });
    rmSync(join(copy, 'ios'), { recursive: true, force: true });
    try {
      run('npx', ['--no-install', 'expo', 'prebuild', '--no-install', '--platform', 'all'], inCopy);
    } catch (error) {
      check(false, `prebuild: ${error.stderr || error.message}`);
      continue;
    }
    check(true, 'prebuild succeeds');
    if (present.length === 0) checkGeneratedProjects(copy);
    checkFirebase(copy, files, inCopy);
  }

  console.log(' expo export -p android -p ios, the release bundles');
  const exported = join(copy, 'native-export');
  run('npx', ['--no-install', 'expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', exported], {
    ...inCopy,
    maxBuffer: 64 * 1024 * 1024,
  });
  for (const platform of ['android', 'ios']) {
    const folder = join(exported, '_expo/static/js', platform);
    const bundles = existsSync(folder) ? readdirSync(folder) : [];
    if (!check(bundles.length === 1 && bundles[0].endsWith('.hbc'), `${platform}: one bundle, ${bundles}`)) continue;
    const bundle = readFileSync(join(folder, bundles[0]));
    check(bundle.subarray(0, 8).equals(hermesMagic), `${platform}: the bundle is Hermes bytecode`);
    // The pieces that the web fetches late are in the one native bundle.
    check(bundle.includes('Developed by Kordwell'), `${platform}: the bundle holds the late views (the About dialog)`);
    // Not tree-shaken: Paper's index brings in every one of its components, used or not.
    check(
      unusedPaperTexts.every((text) => bundle.includes(text)),
      `${platform}: not tree-shaken (Paper's unused ${unusedPaperTexts.join(', ')} are in it)`,
    );
    // Embedded fonts are not loaded at run time: the bundle ships no font of its own.
    const metadata = JSON.parse(readFileSync(join(exported, 'metadata.json'), 'utf8'));
    const fontAssets = (metadata.fileMetadata?.[platform]?.assets ?? []).filter((asset) => asset.ext === 'ttf');
    check(fontAssets.length === 0, `${platform}: no font asset in the bundle (${fontAssets.map((a) => a.path)})`);
  }
} catch (error) {
  check(false, `prebuild or export: ${error.stderr || error.message}`);
} finally {
  rmSync(copy, { recursive: true, force: true });
}
check(!existsSync(join(root, 'android')) && !existsSync(join(root, 'ios')), 'no android/ or ios/ left in the tree');

console.log('Platform files export what their base file exports (tsc reads only the base file)');
checkPlatformFiles();

if (failures.length > 0) {
  console.error(`\n${failures.length} native check(s) failed`);
  process.exit(1);
}
console.log('\nNative checks passed (nothing was compiled: there is no Android SDK or Xcode here)');
