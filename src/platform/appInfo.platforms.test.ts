/*
 * Gives the two version sources different values, so the result of getInfo tells which one was
 * read on the platform under test.
 */
import { Platform } from 'react-native';

import { appInfo } from './appInfo';

const native = { nativeApplicationVersion: '2.3.4' as string | null };
const config = { expoConfig: { version: '9.8.7' } as { version?: string } | null };
// A getter reads `native` at each access, so a value set inside a test reaches appInfo, which was
// imported earlier.
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return native.nativeApplicationVersion;
  },
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  get default() {
    return config;
  },
}));

beforeEach(() => {
  native.nativeApplicationVersion = '2.3.4';
  config.expoConfig = { version: '9.8.7' };
});

// Runs under the Android, iOS and web presets.
const onWeb = Platform.OS === 'web';

test(`on ${Platform.OS} the version comes from ${onWeb ? 'the app config' : 'the native application'}`, async () => {
  expect(await appInfo.getInfo()).toEqual({ version: onWeb ? '9.8.7' : '2.3.4' });
});

test(`on ${Platform.OS} a missing version fails the query`, async () => {
  // Null config becomes undefined through the optional chaining and a null native version stays
  // null; neither is a string, so both end in the same error.
  if (onWeb) config.expoConfig = null;
  else native.nativeApplicationVersion = null;
  await expect(appInfo.getInfo()).rejects.toThrow('The application information has no version');
});
