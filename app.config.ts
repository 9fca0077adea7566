import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Virandex',
  slug: 'virandex',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.kordwell.virandex',
    infoPlist: { CFBundleDevelopmentRegion: 'en_US', CFBundleLocalizations: ['en'] },
  },
  android: {
    package: 'com.kordwell.virandex',
  },
  web: {
    lang: 'en-US',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [],
});
