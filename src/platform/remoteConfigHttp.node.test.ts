import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startStandin, type Standin } from '../../standin/server';
import { httpRemoteConfig, RemoteConfigThrottledError, remoteConfigWithoutFirebase } from './remoteConfigHttp';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
beforeEach(() => standin.setOptions({ remoteVersion: '1.0.0', remoteThrottle: false }));

const parameter = 'force_update_current_version';

async function fetched(url = `${standin.url}/remote-config`) {
  const client = await httpRemoteConfig(url).getInstance();
  await client.fetch(0);
  await client.activate();
  return client;
}

describe('parameters over HTTP from the stand-in', () => {
  test("by default the app's own version", async () => {
    expect((await fetched()).getString(parameter)).toBe('1.0.0');
  });

  test('a published version, read only after activation', async () => {
    standin.setOptions({ remoteVersion: '1.0.1' });
    const client = await httpRemoteConfig(`${standin.url}/remote-config`).getInstance();
    await client.fetch(0);
    // A fetch only stores its answer aside; reads come from the active set, which `activate`
    // replaces.
    expect(client.getString(parameter)).toBe('');
    await client.activate();
    expect(client.getString(parameter)).toBe('1.0.1');
  });

  test('a parameter the service leaves out reads as the empty text', async () => {
    standin.setOptions({ remoteVersion: null });
    expect((await fetched()).getString(parameter)).toBe('');
  });

  test('a 429 is the throttled kind, saying how long to wait from Retry-After', async () => {
    standin.setOptions({ remoteThrottle: true });
    const client = await httpRemoteConfig(`${standin.url}/remote-config`).getInstance();
    const failure = client.fetch(0);
    await expect(failure).rejects.toBeInstanceOf(RemoteConfigThrottledError);
    await expect(failure).rejects.toThrow(/try again in 3600 seconds/);
  });

  test('every fetch asks the service again', async () => {
    const client = await httpRemoteConfig(`${standin.url}/remote-config`).getInstance();
    // The request log also holds earlier tests' requests, so only those after this mark are
    // compared.
    const before = standin.requests.length;
    await client.fetch(0);
    await client.fetch(0);
    expect(standin.requests.slice(before).map((r) => r.url)).toEqual(['/remote-config', '/remote-config']);
  });
});

describe('other answers are ordinary failures', () => {
  let server: Server;
  let base: string;
  let answer: { status: number; body: string; headers?: Record<string, string> };
  beforeAll(async () => {
    // The handler reads `answer` when a request comes in, so one server serves all the cases.
    server = createServer((_, res) => {
      res.writeHead(answer.status, { 'Content-Type': 'application/json', ...answer.headers });
      res.end(answer.body);
    });
    // Port 0 lets the system pick a free port, which is why the address is read back only after
    // listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // The status is checked before the body, so the 404 fails even though `{}` would pass as
  // parameters. An array and `null` both have `typeof` "object" and need checks of their own.
  test.each([
    [500, '{"message":"Internal Server Error"}', /status 500/],
    [404, '{}', /status 404/],
    [200, 'not json', /not JSON/],
    [200, '["1.0.1"]', /not an object/],
    [200, 'null', /not an object/],
  ])('status %i with %j', async (status, body, message) => {
    answer = { status, body };
    const client = await httpRemoteConfig(base).getInstance();
    const failure = client.fetch(0);
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.not.toBeInstanceOf(RemoteConfigThrottledError);
  });

  // Without the header the parsed date is NaN and the text says "later". The date is made with the
  // table, before the tests run, and `toUTCString` drops the milliseconds, so slightly less than
  // 90 seconds may remain. The rest is rounded up: 89.3 seconds reads as 90, 88.8 as 89.
  test.each([
    [undefined, /try again later/],
    ['120', /try again in 120 seconds/],
    [new Date(Date.now() + 90_000).toUTCString(), /try again in (89|90|91) seconds/],
  ])('a 429 with Retry-After %j', async (retryAfter, message) => {
    answer = { status: 429, body: '{}', headers: retryAfter ? { 'Retry-After': retryAfter } : {} };
    const client = await httpRemoteConfig(base).getInstance();
    await expect(client.fetch(0)).rejects.toThrow(message);
  });

  test('a value that is not text reads as the empty text', async () => {
    // The name is present but holds a number, and `getString` passes on strings only, without
    // converting.
    answer = { status: 200, body: '{"force_update_current_version":101}' };
    expect((await fetched(base)).getString(parameter)).toBe('');
  });

  test('a service that never answers fails the fetch once the time limit has passed', async () => {
    const silent = createServer(() => {});
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    try {
      const url = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/remote-config`;
      // A limit of 300 ms replaces the default from the settings, so the test need not sit through
      // the full one.
      const client = await httpRemoteConfig(url, 300).getInstance();
      const failure = client.fetch(0);
      await expect(failure).rejects.toThrow();
      await expect(failure).rejects.not.toBeInstanceOf(RemoteConfigThrottledError);
    } finally {
      // `close` calls back only once open connections have ended, so the unanswered one is cut
      // first to keep the cleanup from hanging.
      silent.closeAllConnections();
      await new Promise<void>((resolve) => silent.close(() => resolve()));
    }
  });

  test('nobody listening: a network failure', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    // The port is read while the server still listens, since `address()` gives null after closing.
    // Once it is closed, a connection to that port is refused.
    const url = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/remote-config`;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const client = await httpRemoteConfig(url).getInstance();
    const failure = client.fetch(0);
    await expect(failure).rejects.toThrow();
    await expect(failure).rejects.not.toBeInstanceOf(RemoteConfigThrottledError);
  });

  test('with no address set, the fetch fails as an ordinary failure', async () => {
    // `getInstance` still resolves here; the failure appears only when `fetch` is called.
    const client = await remoteConfigWithoutFirebase('').getInstance();
    const failure = client.fetch(0);
    await expect(failure).rejects.toThrow(/No remote configuration service/);
    await expect(failure).rejects.not.toBeInstanceOf(RemoteConfigThrottledError);
  });
});
