import { defaultStandinKey } from './server';

/**
 * The app's build settings that send all its requests to a stand-in at `url`, for either statistics source.
 * The gateway key is set for the disease.sh build too, as it would be in a developer's .env.local: that build
 * must still never send it.
 */
export function standinAppSettings(url: string, statsSource = 'gateway'): Record<string, string> {
  return {
    EXPO_PUBLIC_STATS_SOURCE: statsSource,
    EXPO_PUBLIC_STATS_API_BASE_URL: url,
    EXPO_PUBLIC_STATS_API_KEY: process.env.STANDIN_API_KEY || defaultStandinKey,
    EXPO_PUBLIC_OPEN_STATS_BASE_URL: url,
    EXPO_PUBLIC_REMOTE_CONFIG_URL: `${url}/remote-config`,
  };
}
