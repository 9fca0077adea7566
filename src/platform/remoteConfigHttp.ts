import { RemoteConfigThrottledError, unconfiguredRemoteConfig, type RemoteConfig } from './remoteConfigClient';

/**
 * Parameters read over HTTP when no Firebase project is configured: a GET that answers a JSON object
 * of parameter names to texts. Every fetch asks the server; nothing is cached between runs.
 */
export function httpRemoteConfig(url: string, fetchImpl: typeof fetch = fetch): RemoteConfig {
  return {
    getInstance: async () => {
      let fetched: Record<string, unknown> = {};
      let active: Record<string, unknown> = {};
      return {
        fetch: async () => {
          const response = await fetchImpl(url, { method: 'GET', headers: { accept: 'application/json' } });
          if (response.status === 429)
            throw new RemoteConfigThrottledError(throttledText(response.headers.get('retry-after')));
          if (response.status !== 200) throw new Error(`Remote config answered with status ${response.status}`);
          fetched = parameters(await response.text());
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

function parameters(body: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    throw new Error('Remote config answer is not JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('Remote config answer is not an object of parameters');
  }
  return value as Record<string, unknown>;
}

/** Retry-After is either whole seconds or an HTTP date. */
function throttledText(retryAfter: string | null, now = Date.now()): string {
  const prefix = 'Remote config fetches are throttled';
  if (retryAfter === null) return `${prefix}; try again later`;
  const trimmed = retryAfter.trim();
  const seconds = /^\d+$/.test(trimmed) ? Number(trimmed) : Math.ceil((Date.parse(trimmed) - now) / 1000);
  if (Number.isNaN(seconds)) return `${prefix}; try again later`;
  return `${prefix}; try again in ${Math.max(0, seconds)} seconds`;
}

/** Where no Firebase project is configured: the HTTP parameters when their address is set, else nothing. */
export function remoteConfigWithoutFirebase(url: string): RemoteConfig {
  return url === '' ? unconfiguredRemoteConfig : httpRemoteConfig(url);
}
