/** What the statistics client needs of an HTTP answer: status, Content-Type and the raw body. */
export interface HttpResponse {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

type Headers = readonly (readonly [string, string])[];

/** A GET with request headers in the given order, resolved once the whole body has arrived. */
export type HttpGet = (url: string, headers: Headers) => Promise<HttpResponse>;

const fetchGet: HttpGet = async (url, headers) => {
  const response = await fetch(url, {
    method: 'GET',
    headers: headers.map(([name, value]): [string, string] => [name, value]),
  });
  const body = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, contentType: response.headers.get('content-type'), body };
};

/** A request sent before anyone asked for it, waiting for the first `httpGet` of the same URL and headers. */
let headStart: { url: string; headers: Headers; response: Promise<HttpResponse> } | null = null;

/**
 * Sends a GET now, for the first `httpGet` of the same URL and headers to take over: the app's first
 * request can then be on its way while the rest of the app's code is still being loaded. Its answer,
 * or its failure, goes to that one caller only; a later ask sends a request of its own.
 */
export function sendAhead(url: string, headers: Headers): void {
  const response = fetchGet(url, headers);
  // Nobody may be waiting yet: a failure is the taker's to hear, not an unhandled rejection.
  response.catch(() => {});
  headStart = { url, headers: headers.map(([name, value]) => [name, value] as const), response };
}

function takeHeadStart(url: string, headers: Headers): Promise<HttpResponse> | undefined {
  const sent = headStart;
  if (
    !sent ||
    sent.url !== url ||
    sent.headers.length !== headers.length ||
    sent.headers.some(([name, value], i) => name !== headers[i][0] || value !== headers[i][1])
  )
    return undefined;
  headStart = null;
  return sent.response;
}

export const httpGet: HttpGet = (url, headers) => takeHeadStart(url, headers) ?? fetchGet(url, headers);
