/*
 * Checks the source name reader directly, then the `statsSource` constant, which is computed once
 * while the settings module loads. The second group therefore sets the environment first and loads
 * a new copy of the module for each case.
 */
import { readStatsSourceName } from './settings';

describe('EXPO_PUBLIC_STATS_SOURCE', () => {
  test.each([
    [undefined, 'gateway'],
    ['', 'gateway'],
    ['gateway', 'gateway'],
    ['disease.sh', 'disease.sh'],
  ])('%p reads as %p', (value, name) => {
    expect(readStatsSourceName(value)).toBe(name);
  });

  // Names must match exactly: case, the dot and surrounding spaces all count.
  test.each([['Disease.sh'], ['diseasesh'], [' gateway'], ['rapidapi']])(
    '%p stops the read, naming the value and the choices',
    (value) => {
      // Only the start of the message is compared; the real one goes on to say what unset means.
      expect(() => readStatsSourceName(value)).toThrow(
        `EXPO_PUBLIC_STATS_SOURCE is ${JSON.stringify(value)}; it must be one of "gateway", "disease.sh"`,
      );
    },
  );
});

describe('the statistics source the app is built with', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // A new copy each time, so that later changes to process.env never reach `saved`.
    process.env = { ...saved };
  });

  const loadSettings = (env: Record<string, string>): typeof import('./settings') => {
    // Values from the shell running the tests would otherwise decide the result.
    for (const name of ['EXPO_PUBLIC_STATS_SOURCE', 'EXPO_PUBLIC_OPEN_STATS_BASE_URL']) delete process.env[name];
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

  test('is the gateway with its own settings when unset', () => {
    const settings = loadSettings({ EXPO_PUBLIC_OPEN_STATS_BASE_URL: 'http://127.0.0.1:9' });
    // The very same object, not an equal copy.
    expect(settings.statsSource).toBe(settings.statsApi);
  });

  test.each([
    [{}, 'https://disease.sh'],
    [{ EXPO_PUBLIC_OPEN_STATS_BASE_URL: 'http://127.0.0.1:8787' }, 'http://127.0.0.1:8787'],
  ])('disease.sh with %p goes to %p and holds no key', (env, baseUrl) => {
    const settings = loadSettings({
      EXPO_PUBLIC_STATS_SOURCE: 'disease.sh',
      EXPO_PUBLIC_STATS_API_KEY: 'k'.repeat(50),
      ...env,
    });
    // toEqual rejects extra properties, so a key carried over from the environment would fail
    // this.
    expect(settings.statsSource).toEqual({ source: 'disease.sh', baseUrl });
  });

  test('an unknown source fails the settings read', () => {
    expect(() => loadSettings({ EXPO_PUBLIC_STATS_SOURCE: 'diseases.sh' })).toThrow(
      'EXPO_PUBLIC_STATS_SOURCE is "diseases.sh"',
    );
  });
});
