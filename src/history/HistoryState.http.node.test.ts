/*
 * Runs the history dialog's state through the real client against a local HTTP server, covering
 * repeated openings, late answers, failures and retries. The tests share one server, whose options
 * and request list are reset before each of them, so the request counts are a test's own. They
 * drive the state with show and retry, wait with settled, then read the snapshot.
 */
import { startStandin, type Standin } from '../../standin/server';
import { getHistory, type HistoryAnswer } from './historyClient';
import { httpGet } from '../platform/http';
import { HistoryState } from './HistoryState';

let standin: Standin;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the client takes the address from standin.url.
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
beforeEach(() => {
  standin.setOptions({ fault: 'none', faultOn: 'both', delayMs: 0 });
  standin.requests.length = 0;
});

/** A state on the real client, with every request's answer kept, so a test can wait for all of them. */
function historyState() {
  const answers: Promise<HistoryAnswer>[] = [];
  const lines: string[] = [];
  const state = new HistoryState(
    (country) => {
      const answer = getHistory(httpGet, standin.url, country);
      answers.push(answer);
      return answer;
    },
    (line) => lines.push(line),
  );
  const settled = async () => {
    // allSettled also waits out failed requests without throwing. It covers only the requests made
    // so far, so settled is called after show or retry.
    await Promise.allSettled(answers);
    // The state handles an answer in further promise steps after it settles. setImmediate fires
    // once those have run, so the snapshot is up to date.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { state, lines, settled, phase: () => state.getSnapshot().phase.kind };
}

describe('the history dialog state', () => {
  test('an opening asks once, however often it is shown, and ends with the weeks', async () => {
    const { state, settled, phase } = historyState();
    const opening = { id: 1, country: 'Spain' };
    state.show(opening);
    // The same id makes show return early, which is why one request is counted below.
    state.show(opening);
    expect(phase()).toBe('loading');
    await settled();
    expect(standin.requests).toHaveLength(1);
    expect(state.getSnapshot()).toMatchObject({ id: 1, country: 'Spain', phase: { kind: 'ready' } });
  });

  test('an answer after closing, or after a newer opening, changes nothing', async () => {
    const { state, settled } = historyState();
    standin.setOptions({ delayMs: 50 });
    state.show({ id: 1, country: 'Spain' });
    // Closing raises the request number from 1 to 2, so the answer to request 1 is dropped and the
    // snapshot stays at loading.
    state.show(null);
    await settled();
    expect(state.getSnapshot()).toEqual({ id: 1, country: 'Spain', phase: { kind: 'loading' } });

    state.show({ id: 2, country: 'Italy' });
    state.show({ id: 3, country: 'Atlantis' });
    await settled();
    // Spain, Italy and Atlantis each reached the server: a newer opening does not cancel the older
    // request, only its answer is ignored.
    expect(standin.requests).toHaveLength(3);
    expect(state.getSnapshot()).toEqual({ id: 3, country: 'Atlantis', phase: { kind: 'unknown' } });
  });

  test('a failure is logged and shown; "Try Again" asks again and can succeed', async () => {
    const { state, settled, lines, phase } = historyState();
    standin.setOptions({ fault: 'status500', faultOn: 'history' });
    state.show({ id: 1, country: 'UK' });
    await settled();
    expect(phase()).toBe('failed');
    expect(lines).toEqual(['Error: The history answer has status 500']);

    standin.setOptions({ fault: 'none' });
    state.retry();
    // retry sets the loading phase before it returns, so the failure message gives way at once.
    expect(phase()).toBe('loading');
    await settled();
    expect(phase()).toBe('ready');
    expect(standin.requests).toHaveLength(2);
  });

  test('closed, "Try Again" asks nothing', async () => {
    const { state, settled } = historyState();
    state.show({ id: 1, country: 'UK' });
    state.show(null);
    // Closing cleared the opening, so retry has nothing to fetch; the single request is from the
    // first show.
    state.retry();
    await settled();
    expect(standin.requests).toHaveLength(1);
  });
});
