const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { firstScreenModules } = require('./scripts/firstScreenModules');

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
const features = ['./src/countries', './src/history', './src/menu', './src/update'];

// The first chunk holds what the first cards need and no more: Paper, the history, the menu's dialogs and
// Firebase come after it, through src/lateViews.ts (lateViewsLoader), or the first cards wait for them.
const lateOnly = 'would load with the first screen and hold back its first cards: take it from src/lateViews.ts';
const firstScreenRule = {
  patterns: [
    {
      // Paper's portal host alone sits at the root, taken on its own (src/main.tsx).
      regex: '^react-native-paper(?!/src/components/Portal/PortalHost$)(/.*)?$',
      allowTypeImports: true,
      message: `Paper ${lateOnly} (lateViewsLoader), whose views bring Paper with them.`,
    },
    {
      group: ['firebase', 'firebase/*', '@firebase/*', '@react-native-firebase/*'],
      allowTypeImports: true,
      message: `Firebase ${lateOnly}: the update check and its remote config come in the late chunk.`,
    },
    {
      regex: '(^|/)(history(/.*)?|HistoryDialog|HistoryChart)$',
      allowTypeImports: true,
      message: `The history ${lateOnly} (HistoryDialog), which a tap on a card asks for.`,
    },
    {
      regex: '(^|/)(AboutDialog|StatsDialog|SideMenuPanel)$',
      allowTypeImports: true,
      message: `The menu's panel and dialogs ${lateOnly} (SideMenuPanel), which the first opening asks for.`,
    },
    {
      regex: '(^|/)lateViews$',
      allowTypeImports: true,
      message:
        'The late chunk is fetched with import() (src/lateViewsLoader.ts): a static import puts it all in the first one.',
    },
  ],
};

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
    files: ['react-native.config.js', 'eslint.config.js'],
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
  {
    // Exactly the modules index.ts reaches by static imports, worked out anew at each run.
    files: firstScreenModules(__dirname),
    rules: { '@typescript-eslint/no-restricted-imports': ['error', firstScreenRule] },
  },
]);
