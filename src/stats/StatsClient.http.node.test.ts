/*
 * Runs StatsClient over real HTTP against a local server, to check what it sends, how it decodes
 * bodies and which problem it reports for a failed answer. One server serves the whole run; before
 * each test its options are reset and its request log is emptied, so tests do not see one
 * another's faults or requests. Most tests build their client with a helper that sends requests to
 * that server while the header still names the gateway host. The others pass their own HTTP
 * function, time limit or address.
 */
import { testApiKey } from '../../test/secrets';
import { startStandin, type Standin } from '../../standin/server';
import { RequestProblem } from '../lib/errors';
import { httpGet, httpGetWithin, type HttpGet } from '../platform/http';
import { StatsClient } from './StatsClient';

const host = 'coronavirus-monitor.p.rapidapi.com';
let standin: Standin;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  standin = await startStandin({ port: 0, key: testApiKey });
});
afterAll(() => standin.close());
beforeEach(() => {
  standin.setOptions({ fault: 'none', charset: null, records: undefined });
  standin.requests.length = 0;
});

/**
 * A function rather than a constant, because standin.url does not exist until beforeAll has run.
 */
const client = (key = testApiKey) => new StatsClient(httpGet, { host, key, baseUrl: standin.url });
const names = (doc: unknown) =>
  (doc as { countries_stat: { country_name: string }[] }).countries_stat.map((r) => r.country_name);

describe('requests', () => {
  test('both documents are GETs to their paths with the host and key headers in that order', async () => {
    await client().getCasesByCountry();
    await client().getGeneralStats();
    expect(standin.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', '/coronavirus/cases_by_country.php'],
      ['GET', '/coronavirus/worldstat.php'],
    ]);
    for (const request of standin.requests) {
      // rawHeaders is a flat list in the order sent, names at even indexes and values at odd ones.
      // Keeping the even entries therefore yields names only, with their order intact.
      const ours = request.rawHeaders.filter(
        (_, i, all) => i % 2 === 0 && all[i].toLowerCase().startsWith('x-rapidapi'),
      );
      expect(ours.map((name) => name.toLowerCase())).toEqual(['x-rapidapi-host', 'x-rapidapi-key']);
      // The value sits one place after its name. For a missing name findIndex gives -1, so index 0
      // is read, which holds a header name and fails the comparison.
      const value = (name: string) =>
        request.rawHeaders[request.rawHeaders.findIndex((h) => h.toLowerCase() === name) + 1];
      expect(value('x-rapidapi-host')).toBe(host);
      expect(value('x-rapidapi-key')).toBe(testApiKey);
    }
  });

  test('without a base URL requests go to https and the API host', async () => {
    const urls: string[] = [];
    const recording: HttpGet = async (url) => {
      urls.push(url);
      return { status: 200, contentType: 'application/json', body: new TextEncoder().encode('{}') };
    };
    const utils = new StatsClient(recording, { host, key: 'k', baseUrl: '' });
    await utils.getCasesByCountry();
    await utils.getGeneralStats();
    expect(urls).toEqual([
      `https://${host}/coronavirus/cases_by_country.php`,
      `https://${host}/coronavirus/worldstat.php`,
    ]);
  });
});

describe('body charset', () => {
  // "ç" is the single byte 0xE7 in Latin-1 but 0xC3 0xA7 in UTF-8, so choosing the wrong decoder
  // would spoil "Curaçao". A label missing from the decoder table falls back to UTF-8.
  test.each([
    ['utf-8', 'named utf-8'],
    ['iso-8859-1', 'named Latin-1'],
    ['latin1', 'named latin1'],
    [null, 'no charset: UTF-8, as JSON is'],
    ['x-unheard-of', 'an unknown label: UTF-8'],
  ])('%s (%s) reads names outside ASCII correctly', async (charset: string | null, _case: string) => {
    standin.setOptions({ charset });
    const list = names(await client().getCasesByCountry());
    expect(list).toEqual(expect.arrayContaining(['Réunion', 'Curaçao', "Côte d'Ivoire", 'São Tomé and Príncipe']));
  });
});

describe('answers that are not the documents', () => {
  // The status is judged before the body, so the HTML page with 502 is a server problem, not bad
  // data. The empty body comes with 200, passes that check and then fails as JSON.
  test.each([
    ['a wrong key', 'none', 'wrong-key', { kind: 'refused', status: 403 }],
    ['status401', 'status401', testApiKey, { kind: 'refused', status: 401 }],
    ['status403', 'status403', testApiKey, { kind: 'refused', status: 403 }],
    ['status429', 'status429', testApiKey, { kind: 'throttled', status: 429 }],
    ['status404', 'status404', testApiKey, { kind: 'rejected', status: 404 }],
    ['status500', 'status500', testApiKey, { kind: 'server', status: 500 }],
    ['html502', 'html502', testApiKey, { kind: 'server', status: 502 }],
    ['empty200', 'empty200', testApiKey, { kind: 'bad-data' }],
    ['truncated', 'truncated', testApiKey, { kind: 'bad-data' }],
    ['reset', 'reset', testApiKey, { kind: 'cannot-connect' }],
  ] as const)('%s fails as the problem it is', async (_case, fault, key, problem) => {
    standin.setOptions({ fault });
    // The two handlers turn the outcome into a value: the error if the call fails, null if it
    // succeeds, and null then fails the instance check.
    const failure = await client(key)
      .getCasesByCountry()
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(failure).toBeInstanceOf(RequestProblem);
    // The row is spread last and overrides the undefined status, so rows that name no status
    // require the problem to have none.
    expect(failure).toMatchObject({ status: undefined, ...problem });
  });

  test('an answer that does not come within the time limit is given up as a timeout', async () => {
    standin.setOptions({ fault: 'hang' });
    const started = Date.now();
    // A limit of 300 ms replaces the default; the 3 s bound below leaves room for a slow machine.
    const hurried = new StatsClient(httpGetWithin(300), { host, key: testApiKey, baseUrl: standin.url });
    await expect(hurried.getCasesByCountry()).rejects.toMatchObject({ kind: 'timeout' });
    expect(Date.now() - started).toBeLessThan(3_000);
  });

  test('a refused connection fails as cannot-connect', async () => {
    const nowhere = new StatsClient(httpGet, { host, key: testApiKey, baseUrl: 'http://127.0.0.1:9' });
    await expect(nowhere.getCasesByCountry()).rejects.toMatchObject({ kind: 'cannot-connect' });
  });

  test('an empty countries_stat list is a valid document', async () => {
    // The gateway's document is handed on unchecked, so a list without records is not taken for a
    // failure.
    standin.setOptions({ records: 0 });
    await expect(client().getCasesByCountry()).resolves.toMatchObject({ countries_stat: [] });
  });
});
