/*
 * Runs getHistory and then HistoryState on the real HTTP client against a local server that can
 * fail, delay or hold its answers. The first group checks what one request resolves to or throws.
 * The second drives show and retry and reads the snapshot, the log lines and the requests the
 * server saw. All tests share one server, so its options and records are reset before each.
 */
import { createServer } from 'node:net';

import { startStandin, type Fault, type Standin } from '../../standin/server';
import { httpGet } from '../platform/http';
import { until } from '../../test/until';
import { getHistory, historyUrl, HistoryState, type HistoryAnswer } from './HistoryState';
import { weeklyFigures } from './weekly';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
beforeEach(() => {
  standin.setOptions({ fault: 'none', faultOn: 'both', charset: null, delayMs: 0, holdAnswers: false });
  standin.requests.length = 0;
  standin.held.length = 0;
});

/**
 * The default is evaluated at each call, after beforeAll has set the server; read at load time, it
 * would still be undefined.
 */
const history = (country: string, baseUrl = standin.url) => getHistory(httpGet, baseUrl, country);

describe('a country history from the open API', () => {
  test("a sample country's history: one GET by its encoded name, cumulative days that make weekly figures", async () => {
    const answer = await history("Côte d'Ivoire");
    // encodeURIComponent writes "ô" as its two UTF-8 bytes and the space as %20, but leaves the
    // apostrophe as it is.
    expect(standin.requests.map((request) => request.url)).toEqual([
      "/v3/covid-19/historical/C%C3%B4te%20d'Ivoire?lastdays=all",
    ]);
    if (answer.kind !== 'found') throw new Error(`no history: ${answer.kind}`);
    // Wednesday to Sunday fills the first week with 5 days; the other 1,138 make 162 full weeks
    // and 4 days over, so 1 + 162 + 1 = 164.
    const { weeks, hasCorrections } = weeklyFigures(answer.cases, answer.deaths);
    // The stand-in's history runs over 1,143 days from a Wednesday: 164 weeks, one of them corrected.
    expect(weeks).toHaveLength(164);
    expect(hasCorrections).toBe(true);
    expect(weeks.filter((week) => week.cases?.isClamped)).toHaveLength(1);
    // getHistory checks only that cases and deaths are objects, so a day whose count is no number
    // comes through to here.
    expect(Object.values(answer.cases).filter((count) => typeof count !== 'number')).toHaveLength(1);
  });

  test('a name the source does not know is its own answer, not a failure', async () => {
    await expect(history('Atlantis')).resolves.toEqual({ kind: 'unknown' });
  });

  // The patterns show which step of getHistory gave up. The status is checked before the body, so
  // an HTML page with 502 fails by its status and not as bad JSON. A 2xx body must then parse, and
  // last hold a timeline. A reset connection rejects in the client itself, and that error passes
  // through unchanged.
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
    // Borrows a free port from the system and resolves only once the server has closed, so the
    // number belongs to no listener.
    const closed = await new Promise<number>((resolve) => {
      const server = createServer().listen(0, '127.0.0.1', () => {
        const { port } = server.address() as { port: number };
        server.close(() => resolve(port));
      });
    });
    await expect(history('USA', `http://127.0.0.1:${closed}`)).rejects.toThrow();
  });

  test('the base URL may end in slashes', () => {
    // Only slashes at the very end are stripped, so the two after "https:" stay.
    expect(historyUrl('https://disease.sh//', 'S. Korea')).toBe(
      'https://disease.sh/v3/covid-19/historical/S.%20Korea?lastdays=all',
    );
  });
});

/** A state on the real client, with every request's answer kept, so a test can wait for all of them. */
function historyState() {
  const answers: Promise<HistoryAnswer>[] = [];
  const lines: string[] = [];
  const state = new HistoryState(
    (country, signal) => {
      const answer = getHistory(httpGet, standin.url, country, signal);
      answers.push(answer);
      return answer;
    },
    (line) => lines.push(line),
  );
  // Waits for the requests begun so far, failed ones included. The extra setImmediate lets the
  // state's own code after its await run, so the snapshot is final when this resolves.
  const settled = async () => {
    await Promise.allSettled(answers);
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { state, lines, settled, phase: () => state.getSnapshot().phase.kind };
}

describe('the history dialog state', () => {
  test('an opening asks once, however often it is shown, and ends with the weeks', async () => {
    const { state, settled, phase } = historyState();
    const opening = { id: 1, country: 'Spain' };
    state.show(opening);
    state.show(opening);
    // fetch sets the loading phase before it first awaits, so it can be read at once.
    expect(phase()).toBe('loading');
    await settled();
    expect(standin.requests).toHaveLength(1);
    expect(state.getSnapshot()).toMatchObject({ id: 1, country: 'Spain', phase: { kind: 'ready' } });
  });

  test('an answer after closing, or after a newer opening, changes nothing', async () => {
    const { state, settled } = historyState();
    standin.setOptions({ delayMs: 50 });
    state.show({ id: 1, country: 'Spain' });
    state.show(null);
    await settled();
    // Closing leaves the store alone, so Spain stays with its loading phase. However the old
    // request ends, its controller is no longer the current one and nothing is written.
    expect(state.getSnapshot()).toEqual({ id: 1, country: 'Spain', phase: { kind: 'loading' } });

    state.show({ id: 2, country: 'Italy' });
    state.show({ id: 3, country: 'Atlantis' });
    await settled();
    expect(standin.requests).toHaveLength(3);
    expect(state.getSnapshot()).toEqual({ id: 3, country: 'Atlantis', phase: { kind: 'unknown' } });
  });

  // Each step waits until the server holds the request before it; otherwise that request might be
  // called off before it was ever sent. Closing abandons the first, Peru's opening the second and
  // the retry the third, which leaves the fourth to release.
  test('closing, a newer opening and "Try again" call the request before them off on the wire', async () => {
    const { state, settled, lines } = historyState();
    standin.setOptions({ holdAnswers: true });
    state.show({ id: 1, country: 'Spain' });
    await until(() => standin.held.length === 1);
    state.show(null);
    state.show({ id: 2, country: 'Italy' });
    await until(() => standin.held.length === 2);
    state.show({ id: 3, country: 'Peru' });
    await until(() => standin.held.length === 3);
    state.retry();
    await until(() => standin.held.length === 4);
    await until(() => standin.held.slice(0, 3).every((held) => held.isAbandoned()));
    standin.held[3].release();
    await settled();
    expect(state.getSnapshot()).toMatchObject({ id: 3, country: 'Peru', phase: { kind: 'ready' } });
    // Requests called off reject too, but only the current request's error is logged.
    expect(lines).toEqual([]);
  });

  test('a failure is logged and shown; "Try again" asks again and can succeed', async () => {
    const { state, settled, lines, phase } = historyState();
    standin.setOptions({ fault: 'status500', faultOn: 'history' });
    state.show({ id: 1, country: 'UK' });
    await settled();
    expect(phase()).toBe('failed');
    expect(lines).toEqual(['RequestProblem: The answer has status 500']);

    standin.setOptions({ fault: 'none' });
    // retry goes straight to fetch; show with the same id would return without asking.
    state.retry();
    expect(phase()).toBe('loading');
    await settled();
    expect(phase()).toBe('ready');
    expect(standin.requests).toHaveLength(2);
  });

  test('closed, "Try again" asks nothing', async () => {
    const { state, settled } = historyState();
    state.show({ id: 1, country: 'UK' });
    state.show(null);
    // show(null) has cleared the opening, so retry has no country to ask for.
    state.retry();
    await settled();
    expect(standin.requests).toHaveLength(1);
  });
});
