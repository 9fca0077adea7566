// Metro: Expo's defaults, with modules left out of the bundles that never run them.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// Production bundles drop the exports nothing imports (Paper's index alone would bring in every one
// of its components). Expo reads these switches once it has loaded this file; set either to 0 to
// build without.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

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
