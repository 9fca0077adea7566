/*
 * Drives the shared Firebase wrapper with a hand-made SDK and checks what reaches that SDK and
 * which failures change their type. Tests build their own fake, take a client from `getInstance`
 * and call `fetch` on it. The success case then compares the recorded calls; the failure cases
 * plant an error in the fake and look at what the fetch rejects with.
 */
import { firebaseRemoteConfig, RemoteConfigThrottledError, throttledCodes } from './remoteConfigHttp';

interface FakeInstance {
  settings: { minimumFetchIntervalMillis: number; fetchTimeoutMillis: number };
}

/** The modular SDK's four calls, recording each with the settings in force when it was made. */
function fakeSdk(fetchError?: unknown) {
  const calls: string[] = [];
  // The interval starts far from zero, so an `interval=0` in the record can only come from the
  // wrapper's own write. The timeout is there to show that this write keeps the other settings.
  const instance: FakeInstance = { settings: { minimumFetchIntervalMillis: 43_200_000, fetchTimeoutMillis: 60_000 } };
  const sdk = {
    getRemoteConfig: () => {
      calls.push('getRemoteConfig');
      return instance;
    },
    fetchConfig: async (rc: FakeInstance) => {
      // The text is put together during the call, so settings changed only after `fetchConfig` had
      // started would not show up in it.
      calls.push(
        `fetchConfig interval=${rc.settings.minimumFetchIntervalMillis} timeout=${rc.settings.fetchTimeoutMillis}`,
      );
      if (fetchError) throw fetchError;
    },
    activate: async (rc: FakeInstance) => {
      // Records whether the wrapper passed back the very object that `getRemoteConfig` returned,
      // not a copy.
      calls.push(`activate ${rc === instance}`);
      return true;
    },
    getString: (rc: FakeInstance, key: string) => {
      calls.push(`getString ${key} ${rc === instance}`);
      return key === 'force_update_current_version' ? '1.0.1' : '';
    },
  };
  return { sdk, calls };
}

/** An SDK error as each SDK makes it: an Error with a namespaced code. */
const sdkError = (code: string, message: string) => Object.assign(new Error(message), { code });

describe('Firebase remote config', () => {
  test('fetch with expiration zero, activate, then the value as text, all on the one instance', async () => {
    const { sdk, calls } = fakeSdk();
    const client = await firebaseRemoteConfig(sdk, throttledCodes.native).getInstance();
    await client.fetch(0);
    await client.activate();
    expect(client.getString('force_update_current_version')).toBe('1.0.1');
    expect(client.getString('missing')).toBe('');
    // Comparing the whole list also fixes the order and shows that `getRemoteConfig` ran once for
    // all the later calls.
    expect(calls).toEqual([
      'getRemoteConfig',
      'fetchConfig interval=0 timeout=60000',
      'activate true',
      'getString force_update_current_version true',
      'getString missing true',
    ]);
  });

  test.each([
    [
      'native',
      throttledCodes.native,
      'remoteConfig/throttled',
      '[remoteConfig/throttled] fetch() operation cannot be completed successfully, due to throttling.',
    ],
    [
      'web',
      throttledCodes.web,
      'remoteconfig/fetch-throttle',
      'Remote Config: The config fetch request timed out while in an exponential backoff state. (remoteconfig/fetch-throttle).',
    ],
  ])('the %s SDK throttling error becomes the throttled kind with its own text', async (_, ours, code, message) => {
    expect(ours).toBe(code);
    const { sdk } = fakeSdk(sdkError(code, message));
    const client = await firebaseRemoteConfig(sdk, ours).getInstance();
    // One fetch, whose promise is examined twice; a settled promise gives the same error to both
    // checks.
    const failure = client.fetch(0);
    await expect(failure).rejects.toBeInstanceOf(RemoteConfigThrottledError);
    await expect(failure).rejects.toThrow(message);
  });

  // The code must match exactly: the native wrapper lets the web SDK's throttling code through as
  // it is, and an error without a code matches neither.
  test.each([
    [
      'native',
      throttledCodes.native,
      sdkError('remoteConfig/failure', 'fetch() operation cannot be completed successfully.'),
    ],
    [
      'web',
      throttledCodes.web,
      sdkError('remoteconfig/fetch-client-network', 'Fetch client failed to connect to a network.'),
    ],
    ['native, told the web code', throttledCodes.native, sdkError('remoteconfig/fetch-throttle', 'not ours')],
    ['web, a plain error', throttledCodes.web, new Error('boom')],
  ])('%s: any other failure stays an ordinary failure', async (_, ours, error) => {
    const { sdk } = fakeSdk(error);
    const client = await firebaseRemoteConfig(sdk, ours).getInstance();
    const failure = client.fetch(0);
    // `toBe` asks for the same error object, so wrapping it in a new one would fail here.
    await expect(failure).rejects.toBe(error);
    await expect(failure).rejects.not.toBeInstanceOf(RemoteConfigThrottledError);
  });
});
