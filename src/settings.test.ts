/*
 * Checks how the build settings are turned from text into values, and that a bad value stops the
 * load with an error naming the variable. The reader functions are called directly with a value
 * first. Other tests load the settings module or the app config afresh under a changed
 * process.env, because module constants are computed once, on load. The tests share that one
 * process.env, so what a test sets there is taken out again when it ends.
 */
import { StatsClient } from './stats/StatsClient';
import { readRequestTimeoutMs, readStatsSourceName } from './settings';

describe('EXPO_PUBLIC_STATS_SOURCE', () => {
  // The key decides only while the value is undefined or empty: then a key means the gateway and
  // no key means disease.sh. A named source wins, so "disease.sh" stays even with a key present.
  test.each([
    [undefined, 'a-key', 'gateway'],
    ['', 'a-key', 'gateway'],
    [undefined, undefined, 'disease.sh'],
    ['', '', 'disease.sh'],
    ['gateway', 'a-key', 'gateway'],
    ['disease.sh', 'a-key', 'disease.sh'],
    ['disease.sh', undefined, 'disease.sh'],
  ])('%p with the gateway key %p reads as %p', (value, key, name) => {
    expect(readStatsSourceName(value, key)).toBe(name);
  });

  // Names match exactly, with no trimming or change of case, so ' gateway' with its leading space
  // is refused too.
  test.each([['Disease.sh'], ['diseasesh'], [' gateway'], ['rapidapi']])(
    '%p stops the read, naming the value and the choices',
    (value) => {
      // A string given to toThrow needs to be only a part of the message, so the hint that follows
      // the choices is left out here.
      expect(() => readStatsSourceName(value, 'a-key')).toThrow(
        `EXPO_PUBLIC_STATS_SOURCE is ${JSON.stringify(value)}; it must be one of "gateway", "disease.sh"`,
      );
    },
  );

  test.each([[undefined], ['']])('"gateway" with the key %p stops the read, saying the key is missing', (key) => {
    expect(() => readStatsSourceName('gateway', key)).toThrow(
      'EXPO_PUBLIC_STATS_SOURCE is "gateway" but EXPO_PUBLIC_STATS_API_KEY is not set',
    );
  });
});

describe('the statistics source the app is built with', () => {
  // A copy, because loadSettings changes process.env in place and a mere reference would change
  // with it.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  // Loads a fresh settings module under the given variables. The three names are deleted first, so
  // that values from the machine running the tests cannot decide the source; other variables keep
  // their values. An error thrown while the module loads reaches the caller, which the failure
  // tests rely on.
  const loadSettings = (env: Record<string, string>): typeof import('./settings') => {
    for (const name of ['EXPO_PUBLIC_STATS_SOURCE', 'EXPO_PUBLIC_OPEN_STATS_BASE_URL', 'EXPO_PUBLIC_STATS_API_KEY'])
      delete process.env[name];
    Object.assign(process.env, env);
    let settings: typeof import('./settings') | undefined;
    jest.isolateModules(() => {
      // A fresh module, so its reads of process.env run again.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      settings = require('./settings');
    });
    if (!settings) throw new Error('settings did not load');
    return settings;
  };

  test('is the gateway with its own settings when unset and a key is set', () => {
    const settings = loadSettings({
      EXPO_PUBLIC_OPEN_STATS_BASE_URL: 'http://127.0.0.1:9',
      EXPO_PUBLIC_STATS_API_KEY: 'a-key',
    });
    // Compared by identity: the source is the very statsApi object, so the open base URL set above
    // plays no part.
    expect(settings.statsSource).toBe(settings.statsApi);
  });

  test('is disease.sh when unset and no key is set: the client asks its paths and sends no gateway header', async () => {
    // The gateway host is set on purpose: it must show up in neither the addresses nor the headers
    // asked below.
    const settings = loadSettings({ EXPO_PUBLIC_STATS_API_HOST: 'stats.example' });
    const asked: { url: string; headers: readonly (readonly [string, string])[] }[] = [];
    const client = new StatsClient(async (url, headers) => {
      asked.push({ url, headers });
      // The smallest answers the mapping accepts: a list with no countries, and a world object
      // with a numeric time.
      const body = url.includes('/countries') ? '[]' : '{"updated":1588586402000}';
      return { status: 200, contentType: 'application/json', body: new TextEncoder().encode(body) };
    }, settings.statsSource);
    await client.getCasesByCountry();
    await client.getGeneralStats();
    expect(asked).toEqual([
      { url: 'https://disease.sh/v3/covid-19/countries?allowNull=true', headers: [] },
      { url: 'https://disease.sh/v3/covid-19/all?allowNull=true', headers: [] },
    ]);
  });

  test('"gateway" without a key fails the settings read', () => {
    // The error comes from the load itself, as statsSource is computed at the top level of the
    // module.
    expect(() => loadSettings({ EXPO_PUBLIC_STATS_SOURCE: 'gateway' })).toThrow('EXPO_PUBLIC_STATS_API_KEY is not set');
  });

  test.each([
    [{}, 'https://disease.sh'],
    [{ EXPO_PUBLIC_OPEN_STATS_BASE_URL: 'http://127.0.0.1:8787' }, 'http://127.0.0.1:8787'],
  ])('disease.sh with %p goes to %p and holds no key', (env, baseUrl) => {
    // A key is set, yet the result must equal an object of source and baseUrl alone, so a key
    // carried along would fail the test.
    const settings = loadSettings({
      EXPO_PUBLIC_STATS_SOURCE: 'disease.sh',
      EXPO_PUBLIC_STATS_API_KEY: 'k'.repeat(50),
      ...env,
    });
    expect(settings.statsSource).toEqual({ source: 'disease.sh', baseUrl });
  });

  test('an unknown source fails the settings read', () => {
    expect(() => loadSettings({ EXPO_PUBLIC_STATS_SOURCE: 'diseases.sh' })).toThrow(
      'EXPO_PUBLIC_STATS_SOURCE is "diseases.sh"',
    );
  });
});

describe('EXPO_PUBLIC_REQUEST_TIMEOUT_MS', () => {
  test.each([
    [undefined, 20_000],
    ['', 20_000],
    ['1500', 1500],
    ['1', 1],
  ])('%p reads as %p ms', (value, ms) => {
    expect(readRequestTimeoutMs(value)).toBe(ms);
  });

  // A fraction once threw inside the request, outside its failure handling; 0 or less gives up at once.
  const wrong = ['1500.5', '0', '-20', '20 s', ' 1500', '1e4', 'Infinity', '99999999999999999999'];

  // The digits-only pattern refuses '1e4' and ' 1500', though Number would read them as 10000 and
  // 1500. '0' passes the pattern but is not above 0, and the twenty nines pass it but become 1e20,
  // beyond the safe integers.
  test.each(wrong)('%p stops the read, naming the value', (value) => {
    expect(() => readRequestTimeoutMs(value)).toThrow(
      `EXPO_PUBLIC_REQUEST_TIMEOUT_MS is ${JSON.stringify(value)}; it must be a whole number of milliseconds above 0`,
    );
  });

  test.each(wrong)('%p stops the build in the app config', (value) => {
    const saved = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = value;
    try {
      // Modules loaded earlier would not read process.env again, so the config is required in a
      // registry of its own.
      jest.isolateModules(() => {
        expect(() => {
          // The config checks the settings as it loads.
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          require('../app.config');
        }).toThrow(`EXPO_PUBLIC_REQUEST_TIMEOUT_MS is ${JSON.stringify(value)}`);
      });
    } finally {
      // Node stores an assigned undefined as the text "undefined", so a variable that was unset
      // has to be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
      else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = saved;
    }
  });

  test('a whole number lets the app config load', () => {
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '1500';
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        expect(typeof (require('../app.config') as { default: unknown }).default).toBe('function');
      });
    } finally {
      delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    }
  });
});
