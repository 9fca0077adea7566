import { RemoteConfigThrottledError, type RemoteConfig, type RemoteConfigClient } from './remoteConfigClient';

interface FirebaseRemoteConfigSettings {
  minimumFetchIntervalMillis: number;
  fetchTimeoutMillis: number;
}

/**
 * The part of the modular Remote Config API that both Firebase SDKs (the native one and the JS one)
 * offer with the same shape; the SDK module is handed in so tests can replace it.
 */
export interface FirebaseRemoteConfigSdk<Instance extends { settings: FirebaseRemoteConfigSettings }> {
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

export function firebaseRemoteConfig<Instance extends { settings: FirebaseRemoteConfigSettings }>(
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
            if (errorCode(error) === throttledCode) throw new RemoteConfigThrottledError(errorMessage(error));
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

function errorCode(error: unknown): unknown {
  return error !== null && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
