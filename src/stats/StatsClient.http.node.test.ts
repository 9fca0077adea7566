/*
 * Drives StatsClient through the real httpGet against a local HTTP server, covering the request it
 * sends, how it decodes the body and what it does with bad answers. One server is shared by the
 * whole file, so its options and its request log are reset before each test. A single test
 * replaces httpGet with a recorder, because its requests would otherwise go to the real host.
 */
import { testApiKey } from '../../test/secrets';
import { startStandin, type Standin } from '../../standin/server';
import { httpGet, type HttpGet } from '../platform/http';
import { StatsClient } from './StatsClient';

const host = 'coronavirus-monitor.p.rapidapi.com';
let standin: Standin;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the client takes the resulting address from
  // `standin.url`.
  standin = await startStandin({ port: 0, key: testApiKey });
});
afterAll(() => standin.close());
beforeEach(() => {
  standin.setOptions({ fault: 'none', charset: null, records: undefined });
  // Empties the log in place, so the server and the tests keep sharing one array.
  standin.requests.length = 0;
});

/**
 * baseUrl decides where requests go; host then matters only as a header value.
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
      // rawHeaders is one flat list of name, value, name, value, so the even positions are the
      // names. It keeps the order in which they were sent.
      const ours = request.rawHeaders.filter(
        (_, i, all) => i % 2 === 0 && all[i].toLowerCase().startsWith('x-rapidapi'),
      );
      expect(ours.map((name) => name.toLowerCase())).toEqual(['x-rapidapi-host', 'x-rapidapi-key']);
      // The value follows its name. For a missing header findIndex gives -1, so this returns the
      // first header's name and the comparison fails.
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
      // The body has to be valid JSON, since fetchJson parses it before the call resolves.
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
  test.each([
    ['utf-8', 'named utf-8'],
    ['iso-8859-1', 'named Latin-1'],
    ['latin1', 'named latin1'],
    [null, 'no charset: UTF-8, as JSON is'],
    ['x-unheard-of', 'an unknown label: UTF-8'],
  ])('%s (%s) reads names outside ASCII correctly', async (charset: string | null, _case: string) => {
    standin.setOptions({ charset });
    const list = names(await client().getCasesByCountry());
    // A wrong charset shows in these names: é is C3 A9 in UTF-8, which read as Latin-1 would give
    // "RÃ©union".
    expect(list).toEqual(expect.arrayContaining(['Réunion', 'Curaçao', "Côte d'Ivoire", 'São Tomé and Príncipe']));
  });
});

describe('answers that are not the documents', () => {
  test('an error status with a JSON body yields that body', async () => {
    // fetchJson ignores the status, so a refusal resolves like a document; callers must look at
    // the content.
    await expect(client('wrong-key').getCasesByCountry()).resolves.toEqual({
      message: 'You are not subscribed to this API.',
    });
    standin.setOptions({ fault: 'status429' });
    await expect(client().getGeneralStats()).resolves.toEqual({ message: expect.stringMatching(/quota/) });
  });

  test.each([['empty200'], ['html502'], ['truncated']] as const)(
    '%s fails with the JSON decoder error',
    async (fault) => {
      standin.setOptions({ fault });
      await expect(client().getCasesByCountry()).rejects.toThrow(SyntaxError);
    },
  );

  test('a connection dropped in the middle of the body fails', async () => {
    standin.setOptions({ fault: 'reset' });
    // No error type is asked for, because this failure comes from the transport and not from
    // JSON.parse.
    await expect(client().getCasesByCountry()).rejects.toThrow();
  });

  test('an empty countries_stat list is a valid document', async () => {
    standin.setOptions({ records: 0 });
    await expect(client().getCasesByCountry()).resolves.toMatchObject({ countries_stat: [] });
  });
});
