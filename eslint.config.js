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

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'node_modules/*', 'bench-results/*', 'e2e-artifacts/*'],
  },
  {
    rules: { 'react-hooks/exhaustive-deps': 'error' },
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
]);
