import { Platform } from 'react-native';

import { loadFailureText } from './loadProblemTexts';
import { RequestProblem } from '../lib/errors';
import { StatsClient } from '../stats/StatsClient';
import { httpGetWithin } from '../platform/http';

// Under the iOS, Android and web presets: the time limit against each platform's fetch as it behaves on a server
// that starts its answer and then goes quiet. Read from Expo's sources: on iOS `arrayBuffer()` waits for a
// completed body, which never comes after an abort; on Android it resolves with the part of the body that came.

type BodyRead = (signal: AbortSignal, partial: ArrayBuffer) => Promise<ArrayBuffer>;

const never = () => new Promise<never>(() => {});
const abortError = () => Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
const onAbort = (signal: AbortSignal, then: () => void) => signal.addEventListener('abort', then);

const bodyReads: [string, BodyRead][] = [
  ["iOS's: never settles, aborted or not", () => never()],
  [
    "Android's: resolves with the part that came once aborted",
    (signal, partial) => new Promise((resolve) => onAbort(signal, () => resolve(partial))),
  ],
  [
    "a browser's: rejects with an AbortError",
    (signal) => new Promise((_, reject) => onAbort(signal, () => reject(abortError()))),
  ],
];

const asked: RequestInit[] = [];

/** A fetch whose head comes at once, with 100 bytes of a document, and whose body read is `read`. */
function stalledFetch(read: BodyRead): typeof fetch {
  // ASCII, byte for byte (jsdom has no TextEncoder).
  const text = `{"countries_stat":[${'{"country_name":"Ghana"},'.repeat(4)}`;
  const partial = Uint8Array.from(text, (char) => char.charCodeAt(0)).buffer;
  return (async (_url: string, init: RequestInit) => {
    asked.push(init);
    const signal = init.signal!;
    return {
      status: 200,
      headers: { get: (name: string) => (name === 'content-type' ? 'application/json' : null) },
      arrayBuffer: () => read(signal, partial as ArrayBuffer),
    } as unknown as Response;
  }) as typeof fetch;
}

const timedOut = 'The statistics service did not answer in time. Check your connection and try again.';
const settings = { host: 'api.test', key: 'k', baseUrl: 'http://stats.test' };

/** The load's outcome in the words the list would show, and whether it has come. */
function load(limit: number, fetchStandIn: typeof fetch) {
  global.fetch = fetchStandIn;
  const outcome = { words: null as string | null };
  new StatsClient(httpGetWithin(limit), settings).getCasesByCountry().then(
    () => (outcome.words = 'answered'),
    (error: unknown) =>
      (outcome.words = error instanceof RequestProblem ? loadFailureText(error) : `not a problem: ${String(error)}`),
  );
  return outcome;
}

const savedFetch = global.fetch;
beforeEach(() => {
  asked.length = 0;
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  global.fetch = savedFetch;
});

describe(`on ${Platform.OS}, an answer whose body stalls`, () => {
  test.each(bodyReads)('with %s body read ends in the timeout words at the limit', async (_, read) => {
    const outcome = load(1500, stalledFetch(read));
    await jest.advanceTimersByTimeAsync(1499);
    expect(outcome.words).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.words).toBe(timedOut);
    // Nothing kept from an earlier answer, and no wait behind an earlier request for the same address.
    expect(asked.map((init) => init.cache)).toEqual(['no-store']);
  });

  test('a head that never comes, even after the abort, ends in the timeout words at the limit', async () => {
    const outcome = load(1500, (() => never()) as typeof fetch);
    await jest.advanceTimersByTimeAsync(1500);
    expect(outcome.words).toBe(timedOut);
  });

  test('a limit that is no whole number is no fault of the request', async () => {
    const outcome = load(
      1500.5,
      stalledFetch(() => never()),
    );
    await jest.advanceTimersByTimeAsync(1501);
    expect(outcome.words).toBe(timedOut);
  });
});
