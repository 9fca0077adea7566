/*
 * Loads figures over HTTP from a local test server, through StatsClient alone and through
 * HomeState on top of it, and checks that the disease.sh source ends in the same documents as the
 * gateway source. One server serves the whole file, so its options and its request log are reset
 * before each test. The failure table drives HomeState into a failed load and then reloads on the
 * same state, which shows that a failure leaves nothing behind that blocks the next load.
 */
import { startStandin, type Fault, type Standin } from '../../standin/server';
import { testApiKey } from '../../test/secrets';
import { until } from '../../test/until';
import { HomeState } from './HomeState';
import { httpGet } from '../platform/http';
import { StatsClient } from '../stats/StatsClient';
import { fakeHomeServices } from '../../test/homeServices';

type CountriesDocument = { countries_stat: Record<string, string>[] };

let standin: Standin;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so both clients take their address from
  // `standin.url`.
  standin = await startStandin({ port: 0, key: testApiKey });
});
afterAll(() => standin.close());
beforeEach(() => {
  // `records: undefined` undoes the empty list one test asks for, and `fault: 'none'` the faults
  // of the table.
  standin.setOptions({ fault: 'none', faultOn: 'both', records: undefined });
  // Emptied in place, as the array belongs to the server; `paths()` then tells of the current
  // test's requests alone.
  standin.requests.length = 0;
});

// Asked with allowNull, disease.sh writes a figure it does not have as null rather than 0.
const countriesPath = '/v3/covid-19/countries?allowNull=true';
const worldPath = '/v3/covid-19/all?allowNull=true';
/**
 * This base ends in a slash and the gateway's does not; the paths expected below have a single
 * one, so the client has to join them without doubling it.
 */
const openClient = () => new StatsClient(httpGet, { source: 'disease.sh', baseUrl: `${standin.url}/` });
const gatewayClient = () => new StatsClient(httpGet, { host: 'api.test', key: testApiKey, baseUrl: standin.url });
const paths = () => standin.requests.map((r) => `${r.method} ${r.url}`);

/**
 * `lines` collects what the state reports through its services; the failure tests wait for a line
 * there and match its words.
 */
function homeState(utils: StatsClient) {
  const lines: string[] = [];
  const state = new HomeState(fakeHomeServices(utils, (line) => lines.push(line)));
  return { state, lines };
}

describe('the disease.sh answers in the gateway documents', () => {
  test('the countries give the records the gateway sends for the same figures, a figure it lacks as "N/A"', async () => {
    const gateway = (await gatewayClient().getCasesByCountry()) as CountriesDocument;
    // The stand-in's records carry no countryInfo, so no ISO code either.
    const expected = gateway.countries_stat.map((record) => ({
      ...Object.fromEntries(
        Object.entries(record).map(([key, text]) => [key, text === '' && key !== 'region' ? 'N/A' : text]),
      ),
      iso3: '',
    }));
    // Without one missing figure among the records, the comparison below would pass and prove
    // nothing about "N/A".
    expect(expected.some((record) => Object.values(record).includes('N/A'))).toBe(true);
    expect(expected).toHaveLength(221);
    await expect(openClient().getCasesByCountry()).resolves.toEqual({ countries_stat: expected });
  });

  test('the world gives the gateway world record, its time included', async () => {
    const gateway = await gatewayClient().getGeneralStats();
    await expect(openClient().getGeneralStats()).resolves.toEqual(gateway);
  });

  test('an empty list of countries is a document without records', async () => {
    standin.setOptions({ records: 0 });
    await expect(openClient().getCasesByCountry()).resolves.toEqual({ countries_stat: [] });
  });
});

describe('an app built for disease.sh', () => {
  // A copy, because the test writes into `process.env` itself; going back to it also drops
  // variables that were not set before.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  test('loads the countries, then the world, with no gateway header and without the key', async () => {
    // The key is set although this source has no use for it, so that the header checks below can
    // show it is not sent.
    Object.assign(process.env, {
      EXPO_PUBLIC_STATS_SOURCE: 'disease.sh',
      EXPO_PUBLIC_OPEN_STATS_BASE_URL: standin.url,
      EXPO_PUBLIC_STATS_API_KEY: testApiKey,
    });
    // The starting value is there for the type checker, which does not see that the callback below
    // assigns the variable.
    let BuiltClient: typeof StatsClient = StatsClient;
    // A fresh module registry makes the require run the module again, so that anything read from
    // the environment on loading sees the values set above.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      BuiltClient = (require('../stats/StatsClient') as typeof import('../stats/StatsClient')).StatsClient;
    });
    const { state } = homeState(new BuiltClient());
    state.start();
    await until(() => !state.isLoading);

    expect(paths()).toEqual([`GET ${countriesPath}`, `GET ${worldPath}`]);
    for (const { rawHeaders } of standin.requests) {
      // `rawHeaders` alternates names and values: in ['Host', 'a', 'Accept', 'b'] the names are at
      // 0 and 2, hence the even indexes. The key is then looked for in names and values alike.
      expect(rawHeaders.filter((_, i) => i % 2 === 0 && /^x-rapidapi/i.test(rawHeaders[i]))).toEqual([]);
      expect(rawHeaders.filter((value) => value.includes(testApiKey))).toEqual([]);
    }
    expect(state.allRecords).toHaveLength(221);
    expect(state.menuStats.countriesCount).toBe('221');
    expect(state.menuStats.generalStats).toMatchObject({ total_cases: '20,755,728' });
  });
});

describe('answers that are not the figures fail the load as a gateway failure does', () => {
  // The world is asked for only once the countries have come, so a fault on the countries leaves
  // one request and a fault on the world two.
  const both = [`GET ${countriesPath}`, `GET ${worldPath}`];
  const countriesOnly = [`GET ${countriesPath}`];
  test.each<[Fault, 'countries' | 'world', RegExp, string[], string]>([
    [
      'ratelimit200',
      'countries',
      /countries answer is not a list of countries: "You have exceeded the rate/,
      countriesOnly,
      'bad-data',
    ],
    ['status500', 'countries', /^RequestProblem: The answer has status 500/, countriesOnly, 'server'],
    ['status429', 'world', /^RequestProblem: The answer has status 429/, both, 'throttled'],
    ['html502', 'countries', /^RequestProblem: The answer has status 502/, countriesOnly, 'server'],
    ['empty200', 'world', /^RequestProblem: The answer with status 200 is no JSON/, both, 'bad-data'],
    ['truncated', 'countries', /^RequestProblem: The answer with status 200 is no JSON/, countriesOnly, 'bad-data'],
    ['reset', 'world', /^RequestProblem: The request failed on the way/, both, 'cannot-connect'],
  ])(
    '%s on the %s answer: nothing stored, the spinner stops with the problem told, a refresh brings the list',
    async (fault, faultOn, error, asked, kind) => {
      standin.setOptions({ fault, faultOn });
      const { state, lines } = homeState(openClient());
      state.start();
      // Waits for the reported line, not for the spinner: the state checked next has to be settled
      // by the time that line is seen.
      await until(() => lines.length === 1);
      expect(lines[0]).toMatch(error);
      expect(paths()).toEqual(asked);
      expect(state.getSnapshot()).toMatchObject({ isLoading: false, loadProblem: { kind } });
      // This holds for the world faults too, where the countries had already arrived: half a load
      // is not kept.
      expect(state.allRecords).toEqual([]);
      expect(state.menuStats.generalStats).toBeNull();
      expect(state.menuStats.countriesCount).toBeNull();

      standin.setOptions({ fault: 'none' });
      state.clearSearchAndReload();
      await until(() => !state.isLoading);
      expect(state.allRecords).toHaveLength(221);
      expect(state.menuStats.generalStats).toMatchObject({ statistic_taken_at: '2020-05-04 10:00:02' });
      // Still the failed load's line: the reload that worked reports nothing.
      expect(lines).toHaveLength(1);
    },
  );
});
