/*
 * Tests `httpGet` together with `sendAhead` over real connections to a local server that logs its
 * requests and can change or hold back its answers. A request sent ahead waits inside the http
 * module for an ask with the same address and headers. The cases tell an early answer from a fresh
 * one by the number of records in it and by how many requests arrived. The server is shared, so
 * its options and logs are reset before each case, and each case asks for what it sent ahead,
 * leaving nothing waiting for the next.
 */
import { createServer } from 'node:net';

import { testApiKey } from '../../test/secrets';
import { until } from '../../test/until';
import { startStandin, type Standin } from '../../standin/server';
import { httpGet, sendAhead } from './http';

const host = 'coronavirus-monitor.p.rapidapi.com';
const headers = [
  ['x-rapidapi-host', host],
  ['x-rapidapi-key', testApiKey],
] as const;
let standin: Standin;
/**
 * A function, because the server's address is known only once `beforeAll` has started it.
 */
const countriesUrl = () => `${standin.url}/coronavirus/cases_by_country.php`;
const countriesAsked = () => standin.requests.filter((r) => r.url === '/coronavirus/cases_by_country.php').length;
const countryCount = (body: Uint8Array) =>
  (JSON.parse(new TextDecoder().decode(body)) as { countries_stat: unknown[] }).countries_stat.length;

beforeAll(async () => {
  // Port 0 lets the system pick a free port.
  standin = await startStandin({ port: 0, key: testApiKey });
});
afterAll(() => standin.close());
beforeEach(() => {
  // Setting `records` to undefined drops the limit a previous case set; the first case relies on
  // getting more than three countries then.
  standin.setOptions({ records: undefined, delayMs: 0, holdAnswers: false });
  standin.requests.length = 0;
  standin.held.length = 0;
});

describe('a request sent ahead', () => {
  test('is on the wire before anyone asks, and the first ask of the same request takes it over', async () => {
    sendAhead(countriesUrl(), headers);
    // The options may change only after the server has received the early request; otherwise that
    // request could be answered with the new count too.
    await until(() => countriesAsked() === 1);
    // Answers sent after it differ: the taker must get the answer of the request already sent.
    standin.setOptions({ records: 3 });
    const taken = await httpGet(countriesUrl(), headers);
    expect(countriesAsked()).toBe(1);
    expect(taken.status).toBe(200);
    expect(countryCount(taken.body)).toBeGreaterThan(3);
    // Taken once: the next ask is a request of its own.
    const next = await httpGet(countriesUrl(), headers);
    expect(countriesAsked()).toBe(2);
    expect(countryCount(next.body)).toBe(3);
  });

  test.each([
    ['another address', `/coronavirus/worldstat.php`, headers],
    ['another key', '/coronavirus/cases_by_country.php', [headers[0], ['x-rapidapi-key', 'other']] as const],
    ['the headers in another order', '/coronavirus/cases_by_country.php', [headers[1], headers[0]] as const],
    ['fewer headers', '/coronavirus/cases_by_country.php', [headers[0]] as const],
  ])('is not handed to an ask for %s, and waits for its own', async (_, path, asked) => {
    // The early request is answered with 5 records and anything later with 3, so the count at the
    // end shows which request the answer belongs to.
    standin.setOptions({ records: 5 });
    sendAhead(countriesUrl(), headers);
    await until(() => countriesAsked() === 1);
    standin.setOptions({ records: 3 });
    await httpGet(`${standin.url}${path}`, asked);
    // One request sent ahead and one for the differing ask. The total is still two after the last
    // ask, which shows that it took the waiting answer.
    expect(standin.requests).toHaveLength(2);
    const own = await httpGet(countriesUrl(), headers);
    expect(countryCount(own.body)).toBe(5);
    expect(standin.requests).toHaveLength(2);
  });

  test("is called off by its taker's signal: the taker hears it at once, and the request ends on the wire", async () => {
    // Holding the answer keeps the request in flight, so the abort below meets one that is still
    // open.
    standin.setOptions({ holdAnswers: true });
    sendAhead(countriesUrl(), headers);
    await until(() => standin.held.length === 1);
    const taker = new AbortController();
    const taken = httpGet(countriesUrl(), headers, taker.signal);
    taker.abort();
    await expect(taken).rejects.toMatchObject({ name: 'AbortError' });
    // The taker's rejection alone would not show that the connection was dropped, so the server's
    // side is checked as well.
    await until(() => standin.held[0].isAbandoned());
  });

  test('that fails reports its failure to the taker alone, never as an unhandled rejection', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      // Listens on a free port and closes it again, which yields a port where nothing listens and
      // a connection is refused.
      const closedPort = await new Promise<number>((done) => {
        const server = createServer().listen(0, '127.0.0.1', () => {
          const { port } = server.address() as { port: number };
          server.close(() => done(port));
        });
      });
      const url = `http://127.0.0.1:${closedPort}/coronavirus/cases_by_country.php`;
      // The spy still calls the real `fetch`; it is there to get hold of the promise that
      // `sendAhead` starts, so it must be in place before that call.
      const fetched = jest.spyOn(globalThis, 'fetch');
      sendAhead(url, headers);
      // The refused connection has failed before anyone asks, and the turn in which Node reports a rejection
      // nobody handled has passed.
      await (fetched.mock.results[0].value as Promise<unknown>).catch(() => {});
      await new Promise((done) => setImmediate(done));
      fetched.mockRestore();
      expect(unhandled).toEqual([]);
      await expect(httpGet(url, headers)).rejects.toThrow();
    } finally {
      // Removed even when an expectation fails, so that the listener does not stay on the process
      // for later cases.
      process.off('unhandledRejection', onUnhandled);
    }
  });
});
