// The remote configuration service as the update check sees it, whatever serves it: Firebase on a
// device, the Firebase JS SDK on the web, or plain HTTP when no Firebase project is configured.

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
  constructor(message: string) {
    super(message);
    this.name = 'RemoteConfigThrottledError';
  }
}

/** With no service configured at all, every fetch fails as an ordinary failure. */
export const unconfiguredRemoteConfig: RemoteConfig = {
  getInstance: async () => ({
    fetch: () => Promise.reject(new Error('No remote configuration service is configured')),
    activate: async () => {},
    getString: () => '',
  }),
};
