// Every build-time setting of the app, with its default. Expo inlines `process.env.EXPO_PUBLIC_*`
// when the bundle is built, so each one must be read by its literal name here.

import sourceNames from './statsSourceNames.json';

/** An empty variable counts as unset, so a build script can pass `VAR=` to get the default. */
function orDefault(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const statsApi = {
  /** Host of the statistics API on the gateway; also the "x-rapidapi-host" header. */
  host: orDefault(process.env.EXPO_PUBLIC_STATS_API_HOST, 'coronavirus-monitor.p.rapidapi.com'),
  /** Gateway access key. Never logged, shown or put into an error message. */
  key: orDefault(process.env.EXPO_PUBLIC_STATS_API_KEY, ''),
  /** Optional scheme and authority that requests go to instead of "https://" + host. */
  baseUrl: orDefault(process.env.EXPO_PUBLIC_STATS_API_BASE_URL, ''),
};

/** The gateway's settings; its `source` may be left out, as `statsApi` does. */
export type StatsApiSettings = typeof statsApi & { source?: 'gateway' };

/** The open disease.sh API (or a host of one's own running it): no key, so none is held here. */
export interface OpenStatsSettings {
  source: 'disease.sh';
  /** Scheme and authority; the API's paths go after it. */
  baseUrl: string;
}

export type StatsSourceSettings = StatsApiSettings | OpenStatsSettings;

// Also read by app.config.ts, so that a build that could not load its statistics stops there.
const statsSourceNames = sourceNames as readonly StatsSourceName[];
export type StatsSourceName = 'gateway' | 'disease.sh';

/** Unset: the gateway with a key, else disease.sh. A misspelt source or a keyless gateway throws: neither can load. */
export function readStatsSourceName(value: string | undefined, gatewayKey: string | undefined): StatsSourceName {
  const hasKey = gatewayKey !== undefined && gatewayKey !== '';
  const name = orDefault(value, hasKey ? 'gateway' : 'disease.sh');
  if (!(statsSourceNames as readonly string[]).includes(name)) {
    throw new Error(
      `EXPO_PUBLIC_STATS_SOURCE is ${JSON.stringify(name)}; it must be one of ${statsSourceNames.map((n) => `"${n}"`).join(', ')} (unset means "gateway" with a key, "disease.sh" without)`,
    );
  }
  if (name === 'gateway' && !hasKey) {
    throw new Error(
      'EXPO_PUBLIC_STATS_SOURCE is "gateway" but EXPO_PUBLIC_STATS_API_KEY is not set: the gateway refuses every request without a key. Set the key, or leave the source unset for the keyless disease.sh source.',
    );
  }
  return name as StatsSourceName;
}

/** The disease.sh API's scheme and authority: the list's source when chosen, and the countries' histories always. */
export const openStatsBaseUrl: string = orDefault(process.env.EXPO_PUBLIC_OPEN_STATS_BASE_URL, 'https://disease.sh');

export const statsSource: StatsSourceSettings =
  readStatsSourceName(process.env.EXPO_PUBLIC_STATS_SOURCE, process.env.EXPO_PUBLIC_STATS_API_KEY) === 'disease.sh'
    ? { source: 'disease.sh', baseUrl: openStatsBaseUrl }
    : statsApi;

/** A request time limit in ms: unset means 20 s; anything but a positive whole number throws, naming the value. */
export function readRequestTimeoutMs(value: string | undefined): number {
  const text = orDefault(value, '20000');
  const ms = /^[0-9]+$/.test(text) ? Number(text) : NaN;
  if (!(ms > 0) || !Number.isSafeInteger(ms)) {
    throw new Error(
      `EXPO_PUBLIC_REQUEST_TIMEOUT_MS is ${JSON.stringify(text)}; it must be a whole number of milliseconds above 0 (unset means 20000)`,
    );
  }
  return ms;
}

/** How long (ms) a statistics or history request may go unanswered; a setting so that tests need not wait 20 s. */
export const requestTimeoutMs: number = readRequestTimeoutMs(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS);

export const links = {
  /** The maker's web address in short form, as the menu header shows it. */
  websiteLabel: orDefault(process.env.EXPO_PUBLIC_WEBSITE_LABEL, 'kordwell.dev'),
  websiteUrl: orDefault(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://kordwell.dev'),
  facebookPageUrl: orDefault(process.env.EXPO_PUBLIC_FACEBOOK_PAGE_URL, 'https://www.facebook.com/kordwell'),
  instagramPageUrl: orDefault(process.env.EXPO_PUBLIC_INSTAGRAM_PAGE_URL, 'https://www.instagram.com/kordwell'),
};

export const update = {
  /** Where the update download lives: a host of ours with the path "/Apps/Virandex.apk". */
  downloadUrl: orDefault(process.env.EXPO_PUBLIC_UPDATE_DOWNLOAD_URL, 'https://kordwell.dev/Apps/Virandex.apk'),
  /** The App Store address that the iOS form of the update dialog opens; empty when there is none. */
  iosUpdateUrl: orDefault(process.env.EXPO_PUBLIC_IOS_UPDATE_URL, ''),
};

/** The web app's Firebase project; Remote Config on the web is used only when it is complete. */
export const firebaseWeb = {
  apiKey: orDefault(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
  authDomain: orDefault(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, ''),
  projectId: orDefault(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
  storageBucket: orDefault(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
  messagingSenderId: orDefault(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
  appId: orDefault(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
};

/** Parameters over HTTP (`GET` answering a JSON object of names to texts) where no Firebase project is set up. */
export const remoteConfigUrl: string = orDefault(process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL, '');
