// Which native libraries autolinking builds into the Android and iOS apps (read by Expo's autolinking
// when Gradle and CocoaPods ask it).
const { existsSync } = require('node:fs');
const { join } = require('node:path');

// The same files that app.config.ts looks for: without its config file, a platform's app reads its
// remote parameters over HTTP, and React Native Firebase would be native code that nothing calls
// (and, on iOS, Swift packages that force dynamic frameworks on every pod).
const hasFirebase = {
  android: existsSync(join(__dirname, 'google-services.json')),
  ios: existsSync(join(__dirname, 'GoogleService-Info.plist')),
};
const linkedWhere = (platforms) => ({
  platforms: { android: platforms.android ? undefined : null, ios: platforms.ios ? undefined : null },
});

module.exports = {
  dependencies: {
    '@react-native-firebase/app': linkedWhere(hasFirebase),
    '@react-native-firebase/remote-config': linkedWhere(hasFirebase),
    // Installed only as a peer of remote-config: the app reads one parameter and sets no conditions on
    // Analytics audiences, so the Analytics SDK (and its data collection) stays out of both apps.
    '@react-native-firebase/analytics': linkedWhere({ android: false, ios: false }),
  },
};
