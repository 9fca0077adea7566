import type { HttpGet, HttpResponse } from '../src/platform/http';

type Answer = unknown | Error;

interface Pending {
  url: string;
  /** The caller's, to see whether it called the request off. */
  signal: AbortSignal | undefined;
  resolve: (response: HttpResponse) => void;
  reject: (error: Error) => void;
}

export const jsonResponse = (value: unknown, status = 200): HttpResponse => ({
  status,
  contentType: 'application/json',
  body: new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value)),
});

/**
 * An HttpGet whose answers the test hands out one request at a time, so the order of requests
 * and what happens between them can be checked.
 */
export class ScriptedHttp {
  readonly pending: Pending[] = [];
  readonly urls: string[] = [];

  // A call-off is only recorded: the request stays open, as on a platform whose answer comes all the same.
  get: HttpGet = (url, _headers, signal) =>
    new Promise<HttpResponse>((resolve, reject) => {
      this.urls.push(url);
      this.pending.push({ url, signal, resolve, reject });
    });

  /** Answers the oldest open request, with a JSON value, a raw text body or a network error. */
  async answer(answer: Answer, raw = false): Promise<string> {
    const next = this.pending.shift();
    if (!next) throw new Error('no request is waiting');
    if (answer instanceof Error) next.reject(answer);
    else next.resolve(raw ? jsonResponse(String(answer)) : jsonResponse(answer));
    await flush();
    return next.url;
  }
}

/** Lets every settled promise run its continuations. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
