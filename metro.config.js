// Metro: Expo's defaults, with modules left out of the bundles that never run them.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

/** The platforms this run of the Expo CLI builds for (`-p web`, `--platform web`), as given on its command line. */
function platformsAsked(argv) {
  return argv.flatMap((arg, i) => {
    if (arg === '-p' || arg === '--platform') return argv[i + 1] ? [argv[i + 1]] : [];
    return arg.startsWith('--platform=') ? [arg.slice('--platform='.length)] : [];
  });
}
const asked = platformsAsked(process.argv.slice(2));

// The web export drops the exports nothing imports (Paper's index alone would bring in every one of
// its components); the browser suite runs that very build. The Android and iOS release bundles are
// built as Metro builds them by default: nothing runs them here to show that tree shaking (labelled
// experimental by Expo) kept all they need. Expo reads these switches per run, once it has loaded
// this file, so they are on only when every platform asked for is the web; set either to 0 to build
// the web without.
if (asked.length > 0 && asked.every((platform) => platform === 'web')) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);

const isReanimated = (name) => name === 'react-native-reanimated' || name.startsWith('react-native-reanimated/');

// Each icon package Paper's default icon tries in turn, any of them the whole MaterialCommunityIcons
// set (glyph map and font). The app hands Paper its own icons through the provider's settings.
const paperIconModules = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const fromPaper = (origin) => origin.replace(/\\/g, '/').includes('/node_modules/react-native-paper/');

// The app takes Paper's portal host on its own (src/main.tsx). It must be the very module that Paper's
// own parts use, and which of Paper's builds that is depends on the platform (its sources on Android
// and iOS, its ES module build on the web): take it from beside the index that Paper resolves to.
const paperPortalHost = 'react-native-paper/src/components/Portal/PortalHost';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === paperPortalHost) {
    const index = context.resolveRequest(context, 'react-native-paper', platform);
    const host = path.join(path.dirname(index.filePath), 'components', 'Portal', 'PortalHost');
    return context.resolveRequest(context, host, platform);
  }
  // On the web nothing animates with Reanimated: the side panel's web version uses CSS transitions,
  // and gesture-handler's optional wrapper falls back to its own code when the module is empty.
  if (platform === 'web' && isReanimated(moduleName)) return { type: 'empty' };
  if (paperIconModules.has(moduleName) && fromPaper(context.originModulePath)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
