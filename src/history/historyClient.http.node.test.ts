import { createServer } from 'node:net';

import { startStandin, type Fault, type Standin } from '../../standin/server';
import { httpGet } from '../platform/http';
import { getHistory, historyUrl } from './historyClient';
import { weeklyFigures } from './weekly';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
beforeEach(() => {
  standin.setOptions({ fault: 'none', faultOn: 'both', charset: null, delayMs: 0 });
  // Empties the log in place. The first test compares the whole log, so a request left from an
  // earlier test would break it.
  standin.requests.length = 0;
});

/**
 * The default is worked out at each call, so standin.url is read only after beforeAll has set it.
 */
const history = (country: string, baseUrl = standin.url) => getHistory(httpGet, baseUrl, country);

describe('a country history from the open API', () => {
  test("a sample country's history: one GET by its encoded name, cumulative days that make weekly figures", async () => {
    const answer = await history("Côte d'Ivoire");
    expect(standin.requests.map((request) => request.url)).toEqual([
      "/v3/covid-19/historical/C%C3%B4te%20d'Ivoire?lastdays=all",
    ]);
    if (answer.kind !== 'found') throw new Error(`no history: ${answer.kind}`);
    // Wednesday to Sunday is 5 days, then come 162 whole weeks and 4 days more: 1 + 162 + 1 = 164
    // weeks.
    const { weeks, hasCorrections } = weeklyFigures(answer.cases, answer.deaths);
    // The stand-in's history runs over 1,143 days from a Wednesday: 164 weeks, one of them corrected.
    expect(weeks).toHaveLength(164);
    expect(hasCorrections).toBe(true);
    expect(weeks.filter((week) => week.cases?.isClamped)).toHaveLength(1);
    expect(Object.values(answer.cases).filter((count) => typeof count !== 'number')).toHaveLength(1);
  });

  test('a name the source does not know is its own answer, not a failure', async () => {
    await expect(history('Atlantis')).resolves.toEqual({ kind: 'unknown' });
  });

  // The message tells which step failed: the status check, JSON.parse, the timeline check or the
  // request itself.
  test.each<[Fault, RegExp]>([
    ['status500', /status 500/],
    ['status429', /status 429/],
    ['html502', /status 502/],
    ['ratelimit200', /no timeline of cases and deaths: "You have exceeded/],
    ['huge', /no timeline of cases and deaths/],
    ['empty200', /JSON/],
    ['truncated', /JSON/],
    ['reset', /fetch failed|terminated|socket/i],
  ])('fault %s fails with an error', async (fault, message) => {
    standin.setOptions({ fault, faultOn: 'history' });
    await expect(history('USA')).rejects.toThrow(message);
  });

  test('faults on the statistics documents leave the history alone', async () => {
    standin.setOptions({ fault: 'status500', faultOn: 'countries' });
    await expect(history('USA')).resolves.toMatchObject({ kind: 'found' });
  });

  test('no answer at all (nothing listens) is a failure', async () => {
    // Takes a port the system picks and resolves its number only once the listener has closed, so
    // nothing answers there.
    const closed = await new Promise<number>((resolve) => {
      const server = createServer().listen(0, '127.0.0.1', () => {
        const { port } = server.address() as { port: number };
        server.close(() => resolve(port));
      });
    });
    await expect(history('USA', `http://127.0.0.1:${closed}`)).rejects.toThrow();
  });

  test('the base URL may end in slashes', () => {
    expect(historyUrl('https://disease.sh//', 'S. Korea')).toBe(
      'https://disease.sh/v3/covid-19/historical/S.%20Korea?lastdays=all',
    );
  });
});
