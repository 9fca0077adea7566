// `npm run check:native`: the checks of the native side that run in Node alone, with no Android SDK or
// Xcode and no network (CI runs them from .ci/run on a fresh clone):
//  1. no file under src/, modules/, assets/ or standin/ is ignored by git (a bare `android/` pattern once
//     kept the local module's Kotlin and Swift sources out of the repository);
//  2. Expo autolinking finds the local DeviceBuild module for android and for apple, with its source
//     folders, and the Kotlin and Swift halves carry the name, functions and fields that its index.ts declares;
//  3. React Native autolinking links react-native-svg for android and ios;
//  4. `expo prebuild --no-install` still works offline and declares the schemes the link policy asks about.
//     It runs in a copy of the tree, removed afterwards: no generated /android or /ios is left behind.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, cpSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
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
const jsName = declared.match(/requireOptionalNativeModule<\w+>\('(\w+)'\)/)?.[1];
check(jsName === 'DeviceBuild', `index.ts asks for the native module "DeviceBuild" (${jsName})`);
const functions = interfaceFields(declared, 'DeviceBuildModule');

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
    check(kotlin.includes(`AsyncFunction("getAndroidBuildAsync")`), 'android: getAndroidBuildAsync');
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
  check(swift.includes(`AsyncFunction("getIosDeviceAsync")`), 'apple: getIosDeviceAsync');
  const fields = [...interfaceFields(declared, 'IosDeviceFields'), ...interfaceFields(declared, 'Utsname')];
  const missing = fields.filter((field) => !swift.includes(`"${field}": `));
  check(
    missing.length === 0,
    `apple: every field of IosDeviceFields and Utsname${missing.length ? `, not ${missing}` : ''}`,
  );
}
check(
  functions.every((name) => ['getAndroidBuildAsync', 'getIosDeviceAsync'].includes(name)),
  `index.ts declares only the two functions checked (${functions})`,
);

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
  const svg = JSON.parse(output).dependencies?.['react-native-svg']?.platforms?.[platform];
  check(Boolean(svg), `${platform}: react-native-svg (the history chart) is linked`);
}

console.log('expo prebuild --no-install, offline, in a copy of the tree');
const copy = mkdtempSync(join(tmpdir(), 'virandex-prebuild-'));
try {
  for (const file of run('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z']).split('\0')) {
    if (!file || !existsSync(join(root, file))) continue;
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(join(root, file), join(copy, file));
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  run('npx', ['--no-install', 'expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: copy,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  const generated = (path) => (existsSync(join(copy, path)) ? read(join(copy, path)) : '');
  check(
    generated('android/settings.gradle').includes('expoAutolinking.useExpoModules()'),
    'android/ with Expo autolinking',
  );
  const manifest = generated('android/app/src/main/AndroidManifest.xml');
  check(
    ['https', 'http'].every((scheme) => manifest.includes(`<data android:scheme="${scheme}"/>`)),
    'AndroidManifest.xml: <queries> for http and https pages',
  );
  check(generated('ios/Podfile').includes('use_expo_modules!'), 'ios/ with Expo autolinking');
  const plist = generated('ios/Virandex/Info.plist');
  check(
    /<key>LSApplicationQueriesSchemes<\/key>\s*<array>\s*<string>itms-apps<\/string>\s*<string>itms-appss<\/string>/.test(
      plist,
    ),
    'Info.plist: LSApplicationQueriesSchemes itms-apps, itms-appss',
  );
} catch (error) {
  check(false, `prebuild: ${error.stderr || error.message}`);
} finally {
  rmSync(copy, { recursive: true, force: true });
}
check(!existsSync(join(root, 'android')) && !existsSync(join(root, 'ios')), 'no android/ or ios/ left in the tree');

if (failures.length > 0) {
  console.error(`\n${failures.length} native check(s) failed`);
  process.exit(1);
}
console.log('\nNative checks passed (nothing was compiled: there is no Android SDK or Xcode here)');
