// Tests run under the iOS preset; tests that exercise platform-specific files (`*.platforms.test.ts(x)`)
// also run under Android and web so each platform's files are loaded. `*.node.test.ts` run in plain Node,
// where fetch is Node's own: the real HTTP client against the stand-in on loopback. `*.android.test.tsx`
// run under the Android preset only, `*.phones.test.tsx` under both phones' presets, `*.web.test.tsx` under
// the web preset only.
const shared = {
  resolver: 'react-native-worklets/jest/resolver.js',
  // Metro takes Paper from its sources, Jest from its CommonJS build: a piece the app takes from the
  // sources directly (the portal host) must be the same module as the one Paper's own parts use.
  moduleNameMapper: { '^react-native-paper/src/(.*)$': 'react-native-paper/lib/commonjs/$1' },
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/noSecretsInLogs.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-drawer-layout|firebase|@firebase/.*|use-latest-callback|fast-check|pure-rand))',
  ],
};

module.exports = {
  // The first render in a file loads and transforms React Native and Paper; on a cold cache and a busy
  // machine (CI on a fresh clone) that alone has taken past Jest's default of 5 s.
  testTimeout: 30_000,
  globalSetup: '<rootDir>/test/globalSetup.js',
  reporters: ['default', '<rootDir>/test/reliabilityReporter.js'],
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        '\\.node\\.test\\.ts$',
        '\\.android\\.test\\.tsx?$',
        '\\.web\\.test\\.tsx?$',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.node.test.ts'],
      moduleNameMapper: { '^react-native$': '<rootDir>/test/nodeReactNative.ts' },
      testPathIgnorePatterns: shared.testPathIgnorePatterns,
      setupFilesAfterEnv: shared.setupFilesAfterEnv,
      transformIgnorePatterns: shared.transformIgnorePatterns,
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/**/*.platforms.test.ts?(x)',
        '<rootDir>/**/*.phones.test.ts?(x)',
        '<rootDir>/**/*.android.test.ts?(x)',
      ],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/**/*.platforms.test.ts?(x)', '<rootDir>/**/*.web.test.ts?(x)'],
    },
  ],
};
