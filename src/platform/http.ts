/** What the statistics client needs of an HTTP answer: status, Content-Type and the raw body. */
export interface HttpResponse {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

/** A GET with request headers in the given order, resolved once the whole body has arrived. */
export type HttpGet = (url: string, headers: readonly (readonly [string, string])[]) => Promise<HttpResponse>;

export const httpGet: HttpGet = async (url, headers) => {
  const response = await fetch(url, { method: 'GET', headers: headers.map(([name, value]) => [name, value]) });
  const body = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, contentType: response.headers.get('content-type'), body };
};
