import { RequestProblem } from '../lib/errors';
import { requestTimeoutMs } from '../settings';

/** What the statistics client needs of an HTTP answer: status, Content-Type and the raw body. */
export interface HttpResponse {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

export type RequestHeaders = readonly (readonly [string, string])[];

/**
 * A GET with request headers in the given order, resolved once the whole body has arrived. A caller's `signal`
 * calls it off (a newer load took its place): it then fails at once, with an `AbortError`.
 */
export type HttpGet = (url: string, headers: RequestHeaders, signal?: AbortSignal) => Promise<HttpResponse>;

/** What a request called off by its caller fails with: nobody waits for its answer any more. */
const calledOff = () => Object.assign(new Error('The request was called off'), { name: 'AbortError' });

// Neither a browser's fetch, React Native's OkHttp nor iOS's session gives up on a server that never
// answers, so every request carries this. A timer of our own rather than `AbortSignal.timeout`: Expo's
// runtime throws on a limit that is no whole number, and jsdom and older browsers lack it.
export function timeoutSignal(ms: number): { signal: AbortSignal; done: () => void } {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  return { signal: controller.signal, done: () => clearTimeout(timer) };
}

/** Settles as `work` does, or rejects once `signal` fires (or at once if it has), whichever comes first. */
function unlessAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  work.catch(() => {});
  // Fired between the head and the body read, it sends no event any more.
  if (signal.aborted) return Promise.reject(signal.reason);
  let stop = () => {};
  const aborted = new Promise<never>((_, reject) => {
    stop = () => reject(signal.reason);
    signal.addEventListener('abort', stop);
  });
  // The loser of the race may settle later; nobody hears it.
  aborted.catch(() => {});
  return Promise.race([work, aborted]).finally(() => signal.removeEventListener('abort', stop));
}

/**
 * A GET that fails with a `RequestProblem`: `timeout` when the whole answer has not come within `timeoutMs`,
 * `cannot-connect` when the request or its body fails on the way (no network, refused, reset).
 */
export function httpGetWithin(timeoutMs: number): HttpGet {
  return async (url, headers, callerSignal) => {
    if (callerSignal?.aborted) throw calledOff();
    const controller = new AbortController();
    const { signal } = controller;
    let isTimedOut = false;
    const timer = setTimeout(() => {
      isTimedOut = true;
      controller.abort();
    }, timeoutMs);
    const callOff = () => controller.abort();
    callerSignal?.addEventListener('abort', callOff);
    const failure = (error?: unknown) => {
      if (isTimedOut) return new RequestProblem('timeout', `No answer within ${timeoutMs} ms`);
      if (signal.aborted) return calledOff();
      return new RequestProblem('cannot-connect', `The request failed on the way: ${String(error)}`);
    };
    try {
      const response = await unlessAborted(
        fetch(url, {
          method: 'GET',
          headers: headers.map(([name, value]): [string, string] => [name, value]),
          // Chrome holds a second request for an address behind a first one still on its way, and an
          // answer kept from before would be old figures: every request goes to the service.
          cache: 'no-store',
          signal,
        }),
        signal,
      );
      // After an abort, iOS's body read never settles and Android's resolves with the part that came:
      // the race ends the first, and a body that comes after the abort is not the whole answer.
      const body = new Uint8Array(await unlessAborted(response.arrayBuffer(), signal));
      if (signal.aborted) throw failure();
      return { status: response.status, contentType: response.headers.get('content-type'), body };
    } catch (error) {
      throw failure(error);
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', callOff);
    }
  };
}

const fetchGet = httpGetWithin(requestTimeoutMs);

/** A request sent before anyone asked for it, waiting for the first `httpGet` of the same URL and headers. */
let headStart: { request: string; response: Promise<HttpResponse>; callOff: () => void } | null = null;

// The text compares URL and headers in their order, and keeps no reference to the caller's arrays.
const requestKey = (url: string, headers: RequestHeaders) => JSON.stringify([url, headers]);

/** Sends a GET now, while the app's code still loads, for the first `httpGet` of the same URL and headers only. */
export function sendAhead(url: string, headers: RequestHeaders): void {
  // Its taker's signal comes later: the taker calls it off through this one.
  const controller = new AbortController();
  const response = fetchGet(url, headers, controller.signal);
  // Nobody may be waiting yet: a failure is the taker's to hear, not an unhandled rejection.
  response.catch(() => {});
  headStart = { request: requestKey(url, headers), response, callOff: () => controller.abort() };
}

export const httpGet: HttpGet = (url, headers, signal) => {
  const sent = headStart;
  if (sent?.request !== requestKey(url, headers)) return fetchGet(url, headers, signal);
  headStart = null;
  if (signal?.aborted) sent.callOff();
  signal?.addEventListener('abort', sent.callOff);
  return sent.response.finally(() => signal?.removeEventListener('abort', sent.callOff));
};
