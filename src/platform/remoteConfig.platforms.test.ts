import { Platform } from 'react-native';

import type { RemoteConfig } from './remoteConfigHttp';

// Which service the app uses on each platform: Firebase when its configuration is present, else
// the HTTP parameters, else none. Runs under the Android, iOS and web presets.
const sdkCalls: string[] = [];
const nativeApps: unknown[] = [];
const modularSdk = (name: string) => ({
  getRemoteConfig: () => {
    sdkCalls.push(`${name} getRemoteConfig`);
    return { settings: { minimumFetchIntervalMillis: 1, fetchTimeoutMillis: 1 } };
  },
  fetchConfig: async () => {
    sdkCalls.push(`${name} fetchConfig`);
  },
  activate: async () => true,
  getString: () => '1.0.1',
});
jest.mock('@react-native-firebase/app', () => ({ getApps: () => nativeApps }));
jest.mock('@react-native-firebase/remote-config', () => modularSdk('native'));
jest.mock('firebase/app', () => ({ getApps: () => [], initializeApp: (options: unknown) => ({ options }) }));
jest.mock('firebase/remote-config', () => modularSdk('web'));

const firebaseWebEnv = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'web-api-key-for-tests',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'virandex-test',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123:web:abc',
};
const savedEnv = { ...process.env };

/** The adapter as loaded with the given settings. */
function loadRemoteConfig(env: Record<string, string>): RemoteConfig {
  process.env = { ...savedEnv, ...env };
  let loaded: RemoteConfig | undefined;
  jest.isolateModules(() => {
    // Settings are read when the module loads: load a fresh copy for each case.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = (require('./remoteConfig') as typeof import('./remoteConfig')).remoteConfig;
  });
  return loaded!;
}

beforeEach(() => {
  sdkCalls.length = 0;
  nativeApps.length = 0;
});
afterAll(() => {
  process.env = savedEnv;
});

const web = Platform.OS === 'web';

test(`on ${Platform.OS} a configured Firebase project is used for the fetch`, async () => {
  if (!web) nativeApps.push({ name: '[DEFAULT]' });
  const client = await loadRemoteConfig(web ? firebaseWebEnv : {}).getInstance();
  await client.fetch(0);
  const sdk = web ? 'web' : 'native';
  expect(sdkCalls).toEqual([`${sdk} getRemoteConfig`, `${sdk} fetchConfig`]);
});

test(`on ${Platform.OS} without Firebase or a parameters address the fetch fails as an ordinary failure`, async () => {
  const client = await loadRemoteConfig({ EXPO_PUBLIC_REMOTE_CONFIG_URL: '' }).getInstance();
  await expect(client.fetch(0)).rejects.toThrow('No remote configuration service is configured');
  expect(sdkCalls).toEqual([]);
});

test(`on ${Platform.OS} without Firebase the parameters are asked of the address set`, async () => {
  const asked: string[] = [];
  const savedFetch = global.fetch;
  global.fetch = (async (url: string) => {
    // Only which address is asked matters here; the HTTP reading itself is tested against the stand-in.
    asked.push(url);
    return { status: 200, headers: { get: () => null }, json: async () => ({ force_update_current_version: '1.0.1' }) };
  }) as unknown as typeof fetch;
  try {
    const client = await loadRemoteConfig({
      EXPO_PUBLIC_REMOTE_CONFIG_URL: 'http://127.0.0.1:9/remote-config',
    }).getInstance();
    await client.fetch(0);
    await client.activate();
    expect(client.getString('force_update_current_version')).toBe('1.0.1');
  } finally {
    global.fetch = savedFetch;
  }
  expect(asked).toEqual(['http://127.0.0.1:9/remote-config']);
  expect(sdkCalls).toEqual([]);
});
