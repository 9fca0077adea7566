// The remote configuration service as the update check sees it, whatever serves it: Firebase on a
// device (remoteConfig.native.ts), the Firebase JS SDK on the web (remoteConfig.ts), or plain HTTP, here,
// when no Firebase project is configured. Both Firebase adapters share the wrapper below.

import { requestTimeoutMs } from '../settings';
import { timeoutSignal } from './http';

export interface RemoteConfigClient {
  /** Fetches the parameters; cached values older than `expirationSeconds` count as stale. */
  fetch(expirationSeconds: number): Promise<void>;
  /** Makes the last fetched parameters the ones that `getString` reads. */
  activate(): Promise<void>;
  /** A parameter's value as text; the empty text when the service does not define it. */
  getString(key: string): string;
}

export interface RemoteConfig {
  getInstance(): Promise<RemoteConfigClient>;
}

/** The service refused a fetch because fetches come too often; the message says how long to wait. */
export class RemoteConfigThrottledError extends Error {
  override name = 'RemoteConfigThrottledError';
}

type FirebaseInstance = { settings: { minimumFetchIntervalMillis: number } };

/** The modular Remote Config API as both Firebase SDKs offer it; handed in so tests can replace it. */
export interface FirebaseRemoteConfigSdk<Instance extends FirebaseInstance> {
  getRemoteConfig(): Instance;
  fetchConfig(instance: Instance): Promise<unknown>;
  activate(instance: Instance): Promise<unknown>;
  getString(instance: Instance, key: string): string;
}

/** Error code of each SDK's throttled fetch. */
export const throttledCodes = {
  native: 'remoteConfig/throttled',
  web: 'remoteconfig/fetch-throttle',
} as const;

export function firebaseRemoteConfig<Instance extends FirebaseInstance>(
  sdk: FirebaseRemoteConfigSdk<Instance>,
  throttledCode: string,
): RemoteConfig {
  return {
    getInstance: async (): Promise<RemoteConfigClient> => {
      const instance = sdk.getRemoteConfig();
      return {
        fetch: async (expirationSeconds) => {
          // The modular API takes the expiration as the minimum fetch interval of the next fetch.
          instance.settings = { ...instance.settings, minimumFetchIntervalMillis: expirationSeconds * 1000 };
          try {
            await sdk.fetchConfig(instance);
          } catch (error) {
            if ((error as { code?: unknown } | null)?.code === throttledCode)
              throw new RemoteConfigThrottledError(error instanceof Error ? error.message : String(error));
            throw error;
          }
        },
        activate: async () => {
          await sdk.activate(instance);
        },
        getString: (key) => sdk.getString(instance, key),
      };
    },
  };
}

/** Parameters over HTTP: a GET of a JSON object of names to texts on every fetch, given up after `timeoutMs`. */
export function httpRemoteConfig(url: string, timeoutMs = requestTimeoutMs): RemoteConfig {
  return {
    getInstance: async () => {
      let fetched: Record<string, unknown> = {};
      let active: Record<string, unknown> = {};
      return {
        fetch: async () => {
          const { signal, done } = timeoutSignal(timeoutMs);
          try {
            const response = await fetch(url, { method: 'GET', headers: { accept: 'application/json' }, signal });
            if (response.status === 429)
              throw new RemoteConfigThrottledError(throttledText(response.headers.get('retry-after')));
            if (response.status !== 200) throw new Error(`Remote config answered with status ${response.status}`);
            const value: unknown = await response.json().catch(() => {
              throw new Error('Remote config answer is not JSON');
            });
            if (value === null || typeof value !== 'object' || Array.isArray(value))
              throw new Error('Remote config answer is not an object of parameters');
            fetched = value as Record<string, unknown>;
          } finally {
            done();
          }
        },
        activate: async () => {
          active = fetched;
        },
        getString: (key) => {
          const value = Object.prototype.hasOwnProperty.call(active, key) ? active[key] : undefined;
          return typeof value === 'string' ? value : '';
        },
      };
    },
  };
}

/** Retry-After is either whole seconds or an HTTP date. */
function throttledText(retryAfter: string | null): string {
  const trimmed = retryAfter?.trim() ?? '';
  const seconds = /^\d+$/.test(trimmed) ? Number(trimmed) : Math.ceil((Date.parse(trimmed) - Date.now()) / 1000);
  const when = Number.isNaN(seconds) ? 'later' : `in ${Math.max(0, seconds)} seconds`;
  return `Remote config fetches are throttled; try again ${when}`;
}

/** Where no Firebase project is configured: the HTTP parameters when their address is set, else every fetch fails. */
export function remoteConfigWithoutFirebase(url: string): RemoteConfig {
  if (url !== '') return httpRemoteConfig(url);
  return {
    getInstance: async () => ({
      fetch: () => Promise.reject(new Error('No remote configuration service is configured')),
      activate: async () => {},
      getString: () => '',
    }),
  };
}
