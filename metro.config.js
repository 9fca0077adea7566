// Metro: Expo's defaults, with modules left out of the bundles that never run them.
const { getDefaultConfig } = require('expo/metro-config');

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

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // On the web nothing animates with Reanimated: the side panel's web version uses CSS transitions,
  // and gesture-handler's optional wrapper falls back to its own code when the module is empty.
  if (platform === 'web' && isReanimated(moduleName)) return { type: 'empty' };
  if (paperIconModules.has(moduleName) && fromPaper(context.originModulePath)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
