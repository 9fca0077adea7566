// A local stand-in for the statistics gateway, the open disease.sh API and the remote-config parameters, for
// development and tests. Both statistics services answer from the same sample figures. It listens on 127.0.0.1
// only. Faults, delays and charsets are options, applying to both services, changeable at run time with
// POST /__standin/options and a JSON body of the options to change; POST /__standin/reset puts every option
// back as the stand-in started with it.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { countriesDocument, hugeCountriesDocument, sampleWorld } from './documents';
import { sampleHistory } from './history';
import { openCountries, openWorld } from './openDocuments';

export type Fault =
  | 'none'
  | 'status401'
  | 'status403'
  | 'status404'
  | 'status429'
  | 'status500'
  | 'ratelimit200'
  | 'html502'
  | 'empty200'
  | 'truncated'
  | 'reset'
  | 'huge'
  | 'hang';

export interface StandinOptions {
  port: number;
  /** The key a request must carry in "x-rapidapi-key". */
  key: string;
  /** Charset named in Content-Type (and used to encode the body); none by default. */
  charset: string | null;
  delayMs: number;
  fault: Fault;
  /** Which statistics document the fault applies to, on both services; "both" takes in the histories too. */
  faultOn: 'countries' | 'world' | 'history' | 'both';
  /** Number of per-country records; the bundled sample when unset. */
  records: number | undefined;
  /** Published value of force_update_current_version; null leaves the parameter out. */
  remoteVersion: string | null;
  /** Answer the remote-config request with 429. */
  remoteThrottle: boolean;
  /** Hold every statistics and history answer until a test lets it go (`Standin.held`), in any order. */
  holdAnswers: boolean;
}

/** A request whose answer waits for the test (with `holdAnswers`). */
export interface HeldAnswer {
  url: string;
  /** Answers now, as the options then say; `fault` stands in for the options' fault for this answer alone. */
  release(fault?: Fault): void;
  /** Whether the client hung up before its answer (a request called off). */
  isAbandoned(): boolean;
}

export interface RecordedRequest {
  method: string;
  url: string;
  /** Header names and values in the order they arrived. */
  rawHeaders: string[];
}

export interface Standin {
  url: string;
  options: StandinOptions;
  requests: RecordedRequest[];
  /** The answers held back, oldest first; one stays listed once released. */
  held: HeldAnswer[];
  setOptions(change: Partial<StandinOptions>): void;
  close(): Promise<void>;
}

export const defaultStandinKey = 'standin-local-key';

export const defaultOptions = (): StandinOptions => ({
  port: 8787,
  key: process.env.STANDIN_API_KEY || defaultStandinKey,
  charset: null,
  delayMs: 0,
  fault: 'none',
  faultOn: 'both',
  records: undefined,
  remoteVersion: '1.0.0',
  remoteThrottle: false,
  holdAnswers: false,
});

const gatewayBodies = {
  missingKey: { message: 'Invalid API key. Go to https://docs.rapidapi.com/docs/keys for more info.' },
  wrongKey: { message: 'You are not subscribed to this API.' },
  rateLimit: { message: 'You have exceeded the rate limit per second for your plan, BASIC, by the API provider' },
  quota: { message: 'You have exceeded the MONTHLY quota for Requests on your current plan, BASIC.' },
  server: { message: 'Internal Server Error' },
};

type StatsDocument = 'countries' | 'world';

const historyPath = '/v3/covid-19/historical/';
const unknownCountry = { message: "Country not found or doesn't have any historical data" };
type Service = 'gateway' | 'open';

const statisticsRoutes: Record<string, [Service, StatsDocument]> = {
  '/coronavirus/cases_by_country.php': ['gateway', 'countries'],
  '/coronavirus/worldstat.php': ['gateway', 'world'],
  '/v3/covid-19/countries': ['open', 'countries'],
  '/v3/covid-19/all': ['open', 'world'],
};

/**
 * A document of the sample, in the gateway's form, as the given service sends it. disease.sh writes an
 * unknown figure as 0 unless it is asked with `allowNull=true`.
 */
function inForm(service: Service, document: StatsDocument, value: Record<string, unknown>, allowNull = true): unknown {
  if (service === 'gateway') return value;
  return document === 'countries' ? openCountries(value, allowNull) : openWorld(value, allowNull);
}

const html502 =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'x-rapidapi-host, x-rapidapi-key, content-type',
  'Access-Control-Max-Age': '600',
  'Access-Control-Expose-Headers': 'Retry-After',
};

function encode(text: string, charset: string | null): Buffer {
  const label = (charset ?? 'utf-8').toLowerCase();
  if (['iso-8859-1', 'latin1', 'windows-1252', 'us-ascii', 'ascii'].includes(label)) return Buffer.from(text, 'latin1');
  return Buffer.from(text, 'utf8');
}

/** A path segment decoded, or as it came when it is no valid escape (a name it then does not find). */
function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startStandin(overrides: Partial<StandinOptions> = {}): Promise<Standin> {
  const options: StandinOptions = { ...defaultOptions(), ...overrides };
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();

  const send = (res: ServerResponse, status: number, body: Buffer | string, contentType: string, extra = {}) => {
    const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
    res.writeHead(status, { ...corsHeaders, 'Content-Type': contentType, 'Content-Length': bytes.length, ...extra });
    res.end(bytes);
  };
  const json = (res: ServerResponse, status: number, value: unknown, extra = {}) => {
    const type = options.charset ? `application/json; charset=${options.charset}` : 'application/json';
    send(res, status, encode(JSON.stringify(value), options.charset), type, extra);
  };

  const answerStatistics = async (
    req: IncomingMessage,
    res: ServerResponse,
    [service, document]: [Service, StatsDocument],
    heldFault?: Fault,
  ) => {
    // Only the gateway asks for a key; the open API serves anyone.
    if (service === 'gateway') {
      const key = req.headers['x-rapidapi-key'];
      if (!key) return json(res, 401, gatewayBodies.missingKey);
      if (key !== options.key) return json(res, 403, gatewayBodies.wrongKey);
    }
    const sample = document === 'countries' ? countriesDocument(options.records) : sampleWorld;
    const fault = heldFault ?? (options.faultOn === 'both' || options.faultOn === document ? options.fault : 'none');
    const allowNull = new URL(req.url ?? '/', 'http://127.0.0.1').searchParams.get('allowNull') === 'true';
    return answerWith(res, inForm(service, document, sample, allowNull), fault, service);
  };

  /** disease.sh's history of one country; the faults stand in for a failing service before the 404 of a name. */
  const answerHistory = (res: ServerResponse, country: string, heldFault?: Fault) => {
    const fault = heldFault ?? (options.faultOn === 'both' || options.faultOn === 'history' ? options.fault : 'none');
    const history = sampleHistory(country);
    if (history === null && fault === 'none') return json(res, 404, unknownCountry);
    return answerWith(res, history ?? unknownCountry, fault, 'open');
  };

  /** The answer `value`, as the given fault spoils it. */
  const answerWith = (res: ServerResponse, value: unknown, fault: Fault, service: Service) => {
    const text = JSON.stringify(value);
    switch (fault) {
      case 'none':
        return json(res, 200, value);
      case 'status401':
        return json(res, 401, gatewayBodies.missingKey);
      case 'status403':
        return json(res, 403, gatewayBodies.wrongKey);
      case 'status404':
        return json(res, 404, unknownCountry);
      case 'status429':
        return json(res, 429, gatewayBodies.quota);
      case 'status500':
        return json(res, 500, gatewayBodies.server);
      case 'ratelimit200':
        return json(res, 200, gatewayBodies.rateLimit);
      case 'html502':
        return send(res, 502, html502, 'text/html');
      case 'empty200':
        return send(res, 200, '', 'application/json');
      case 'truncated':
        return send(res, 200, text.slice(0, Math.floor(text.length / 2)), 'application/json');
      case 'huge': {
        const huge = inForm(service, 'countries', hugeCountriesDocument(10 * 1024 * 1024));
        return send(res, 200, JSON.stringify(huge), 'application/json');
      }
      case 'reset': {
        const bytes = Buffer.from(text, 'utf8');
        res.writeHead(200, { ...corsHeaders, 'Content-Type': 'application/json', 'Content-Length': bytes.length });
        res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => res.socket?.destroy());
        return;
      }
      case 'hang':
        res.writeHead(200, { ...corsHeaders, 'Content-Type': 'application/json' });
        res.write(text.slice(0, 100));
        return;
    }
  };

  const answerRemoteConfig = (res: ServerResponse) => {
    if (options.remoteThrottle) {
      return json(res, 429, { message: 'Too many fetches' }, { 'Retry-After': '3600' });
    }
    json(res, 200, options.remoteVersion === null ? {} : { force_update_current_version: options.remoteVersion });
  };

  const held: HeldAnswer[] = [];
  /** Waits for the test to release this answer; resolves with the fault it gives, if any. */
  const heldBack = (req: IncomingMessage, res: ServerResponse) =>
    new Promise<Fault | undefined>((resolve) => {
      let isReleased = false;
      held.push({
        url: req.url ?? '',
        release: (fault) => {
          if (isReleased) throw new Error(`${req.url} was released already`);
          isReleased = true;
          resolve(fault);
        },
        isAbandoned: () => res.destroyed || (res.closed && !res.writableFinished),
      });
    });

  const readBody = (req: IncomingMessage) =>
    new Promise<string>((resolve, reject) => {
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (chunk: string) => (body += chunk));
      req.on('end', () => resolve(body));
      req.on('error', reject);
    });

  const server = createServer(async (req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders);
      return res.end();
    }
    if (req.method === 'POST' && path === '/__standin/reset') {
      Object.assign(options, startOptions);
      return send(res, 200, JSON.stringify({ ...options, key: undefined }), 'application/json');
    }
    if (req.method === 'POST' && path === '/__standin/options') {
      try {
        Object.assign(options, JSON.parse((await readBody(req)) || '{}'));
        return send(res, 200, JSON.stringify({ ...options, key: undefined }), 'application/json');
      } catch {
        return send(res, 400, '{"message":"bad options"}', 'application/json');
      }
    }
    if (req.method !== 'GET') return send(res, 405, '{"message":"method not allowed"}', 'application/json');
    requests.push({ method: req.method, url: req.url ?? '', rawHeaders: [...req.rawHeaders] });
    if (options.delayMs > 0) await sleep(options.delayMs);
    const isData = Object.hasOwn(statisticsRoutes, path) || path.startsWith(historyPath);
    const fault = isData && options.holdAnswers ? await heldBack(req, res) : undefined;
    if (Object.hasOwn(statisticsRoutes, path)) return answerStatistics(req, res, statisticsRoutes[path], fault);
    if (path.startsWith(historyPath)) return answerHistory(res, safeDecode(path.slice(historyPath.length)), fault);
    if (path === '/remote-config') return answerRemoteConfig(res);
    send(res, 404, '{"message":"Endpoint does not exist"}', 'application/json');
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  options.port = port;
  const startOptions: StandinOptions = { ...options };

  return {
    url: `http://127.0.0.1:${port}`,
    options,
    requests,
    held,
    setOptions: (change) => Object.assign(options, change),
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
