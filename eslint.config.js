const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Platform services are reached only through the thin adapters in src/platform/.
const platformModules = [
  'expo-application',
  'expo-device',
  'expo-web-browser',
  'expo-constants',
  'firebase/*',
  '@react-native-firebase/*',
];

// Layers import downwards only: the shared layers never reach into the app's features.
const sharedLayers = ['./src/platform', './src/lib', './src/stats', './src/ui', './src/text-fit'];
const features = ['./src/countries', './src/history', './src/menu', './src/update', './src/device'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'node_modules/*', 'bench-results/*', 'e2e-artifacts/*'],
  },
  {
    // import/no-cycle sees value imports only; test/importCycles.node.test.ts also follows type imports.
    rules: { 'react-hooks/exhaustive-deps': 'error', 'import/no-cycle': 'error' },
  },
  {
    // Read by Node at build time, as metro.config.js is.
    files: ['react-native.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: platformModules.map((group) => ({ group: [group], message: 'Use the adapter in src/platform/.' })),
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: sharedLayers.map((target) => ({
            target,
            from: features,
            message: 'platform/, lib/, stats/, ui/ and text-fit/ are shared layers: they never import a feature.',
          })),
        },
      ],
    },
  },
]);
