import { RequestProblem } from '../lib/errors';
import { requestTimeoutMs } from '../settings';

/** What the statistics client needs of an HTTP answer: status, Content-Type and the raw body. */
export interface HttpResponse {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

export type RequestHeaders = readonly (readonly [string, string])[];

/** A GET with request headers in the given order, resolved once the whole body has arrived. */
export type HttpGet = (url: string, headers: RequestHeaders) => Promise<HttpResponse>;

// Neither a browser's fetch, React Native's OkHttp nor iOS's session gives up on a server that never
// answers, so every request carries this. Expo's runtime gives the phones `AbortSignal.timeout`; the
// timer is for jsdom and older browsers.
export function timeoutSignal(ms: number): { signal: AbortSignal; done: () => void } {
  if (typeof AbortSignal.timeout === 'function') return { signal: AbortSignal.timeout(ms), done: () => {} };
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  return { signal: controller.signal, done: () => clearTimeout(timer) };
}

/**
 * A GET that fails with a `RequestProblem`: `timeout` when the whole answer has not come within `timeoutMs`,
 * `cannot-connect` when the request or its body fails on the way (no network, refused, reset).
 */
export function httpGetWithin(timeoutMs: number): HttpGet {
  return async (url, headers) => {
    const { signal, done } = timeoutSignal(timeoutMs);
    try {
      const response = await fetch(url, {
        method: 'GET',
        headers: headers.map(([name, value]): [string, string] => [name, value]),
        signal,
      });
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, contentType: response.headers.get('content-type'), body };
    } catch (error) {
      if (signal.aborted) throw new RequestProblem('timeout', `No answer within ${timeoutMs} ms`);
      throw new RequestProblem('cannot-connect', `The request failed on the way: ${String(error)}`);
    } finally {
      done();
    }
  };
}

const fetchGet = httpGetWithin(requestTimeoutMs);

/** A request sent before anyone asked for it, waiting for the first `httpGet` of the same URL and headers. */
let headStart: { request: string; response: Promise<HttpResponse> } | null = null;

// The text compares URL and headers in their order, and keeps no reference to the caller's arrays.
const requestKey = (url: string, headers: RequestHeaders) => JSON.stringify([url, headers]);

/** Sends a GET now, while the app's code still loads, for the first `httpGet` of the same URL and headers only. */
export function sendAhead(url: string, headers: RequestHeaders): void {
  const response = fetchGet(url, headers);
  // Nobody may be waiting yet: a failure is the taker's to hear, not an unhandled rejection.
  response.catch(() => {});
  headStart = { request: requestKey(url, headers), response };
}

export const httpGet: HttpGet = (url, headers) => {
  const sent = headStart;
  if (sent?.request !== requestKey(url, headers)) return fetchGet(url, headers);
  headStart = null;
  return sent.response;
};
