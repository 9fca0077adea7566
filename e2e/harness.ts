/**
 * The browser suite's harness: the web export served on 127.0.0.1 beside the local stand-in service.
 *
 * The stand-in's address is baked into the bundle when it is built, so the order is: pick a port
 * (`freePort`), build with `buildWeb({ standinUrl })`, then, for each run, `startApp({ standinPort })`
 * starts a fresh stand-in on that port and serves dist/ on a free port; `close()` stops both.
 * `npm run test:e2e` (scripts/e2e.mjs) does the first two steps, into a folder of its own, and hands
 * the port and folder to Playwright as E2E_STANDIN_PORT and E2E_DIST_DIR (and a second build, for the
 * disease.sh source, as E2E_OPEN_DIST_DIR); test files take the `app`
 * fixture from e2e/fixtures.ts (`test('...', async ({ page, app }) => { await page.goto(app.url); })`). Nothing here depends on
 * Playwright, so other Node scripts (a benchmark) can use it too, for example through tsx.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { StatsSourceName } from '../src/settings';
import { standinAppSettings } from '../standin/appSettings';
import { startStandin, type Standin, type StandinOptions } from '../standin/server';

export const projectRoot = resolve(__dirname, '..');
export const distDir = join(projectRoot, 'dist');
export const artifactsDir = join(projectRoot, 'e2e-artifacts');

/** A port on 127.0.0.1 that was free a moment ago. */
export async function freePort(): Promise<number> {
  const server = createServer();
  await listen(server, 0);
  const { port } = server.address() as AddressInfo;
  await new Promise((done) => server.close(done));
  return port;
}

export interface BuildOptions {
  /** Where the bundle sends its statistics requests, e.g. http://127.0.0.1:41234. */
  standinUrl: string;
  outputDir?: string;
  /** Which statistics service the bundle asks; the stand-in plays both. */
  statsSource?: StatsSourceName;
  /** Writes each chunk's source map beside it, for a profile to name the modules its time went to. */
  sourceMaps?: boolean;
}

/**
 * Exports the web app offline, with the statistics API and remote config pointing at the stand-in.
 * Metro's transform cache does not key on EXPO_PUBLIC_* values, so each build gets a cache of its
 * own (a private TMPDIR): a shared one would hand back another build's stand-in address.
 */
export async function buildWeb({
  standinUrl,
  outputDir = distDir,
  statsSource = 'gateway',
  sourceMaps = false,
}: BuildOptions): Promise<void> {
  const cacheDir = await mkdtemp(join(tmpdir(), 'virandex-web-build-'));
  try {
    await exportWeb(standinAppSettings(standinUrl, statsSource), outputDir, cacheDir, sourceMaps);
  } finally {
    await rm(cacheDir, { recursive: true, force: true });
  }
}

function exportWeb(
  settings: Record<string, string>,
  outputDir: string,
  cacheDir: string,
  sourceMaps: boolean,
): Promise<void> {
  const env = { ...process.env, TMPDIR: cacheDir, EXPO_OFFLINE: '1', CI: '1', ...settings };
  const args = ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps', 'external');
  return new Promise((done, fail) => {
    const child = spawn('npx', args, { cwd: projectRoot, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('close', (code) => (code === 0 ? done() : fail(new Error(`web export failed (${code}):\n${output}`))));
  });
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

export interface Served {
  url: string;
  close(): Promise<void>;
}

const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.map']);

/**
 * Serves a folder on 127.0.0.1; paths that name no file get index.html (a single-page app). With `gzip`,
 * texts go gzipped to a client that takes it, as a release host serves them (Lighthouse weighs the bytes).
 */
export async function serveDir(dir: string, port = 0, { gzip = false }: { gzip?: boolean } = {}): Promise<Served> {
  const root = resolve(dir);
  const zipped = new Map<string, Buffer>();
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    const info = await stat(file).catch(() => null);
    if (!info?.isFile()) file = join(root, 'index.html');
    const headers = {
      'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    };
    if (gzip && compressible.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      let body = zipped.get(file);
      if (!body) {
        body = gzipSync(new Uint8Array(await readFile(file)), { level: 9 });
        zipped.set(file, body);
      }
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' }).end(body);
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  await listen(server, port);
  const { port: actual } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${actual}/`,
    // The page may still hold a connection open (a keep-alive one, or a chunk on its way): a test's
    // end is the end of its server, so those are cut rather than waited for.
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

export interface App {
  /** The page to open. */
  url: string;
  /** The running stand-in: change its answers with `standin.setOptions`, see its `requests`. */
  standin: Standin;
  close(): Promise<void>;
}

export interface AppOptions {
  /** The port the bundle was built against. */
  standinPort: number;
  dir?: string;
  standin?: Partial<StandinOptions>;
}

/** A fresh stand-in on the built-in port and the export served beside it. */
export async function startApp({ standinPort, dir = distDir, standin: options = {} }: AppOptions): Promise<App> {
  const standin = await startStandin({ ...options, port: standinPort });
  const served = await serveDir(dir).catch(async (error) => {
    await standin.close();
    throw error;
  });
  return {
    url: served.url,
    standin,
    close: async () => {
      await Promise.all([served.close(), standin.close()]);
    },
  };
}

export interface DevServer {
  /** The page to open: the app as `npm start` serves it, a development bundle (StrictMode's double effects). */
  url: string;
  /** The stand-in the bundle asks. */
  standin: Standin;
  close(): Promise<void>;
}

/**
 * `expo start --web` as `npm start` runs it (offline), on a free port on loopback, against a fresh
 * stand-in; resolves once the server answers. Metro builds the first bundle when the page asks for it,
 * which on a cold cache takes minutes on a busy machine: give the first page load time.
 */
export async function startDevServer(): Promise<DevServer> {
  const standin = await startStandin({ port: await freePort() });
  const port = await freePort();
  // A cache of its own: Metro's does not key on the stand-in's address.
  const cacheDir = await mkdtemp(join(tmpdir(), 'virandex-dev-server-'));
  const server: ChildProcess = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(port)], {
    cwd: projectRoot,
    env: {
      ...process.env,
      TMPDIR: cacheDir,
      CI: '1',
      EXPO_OFFLINE: '1',
      BROWSER: 'none',
      ...standinAppSettings(standin.url),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  server.stdout!.on('data', (chunk) => (output += chunk));
  server.stderr!.on('data', (chunk) => (output += chunk));
  const close = async () => {
    if (server.pid && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
    await standin.close();
    await rm(cacheDir, { recursive: true, force: true });
  };
  const url = `http://localhost:${port}/`;
  const deadline = Date.now() + 300_000;
  for (;;) {
    if (server.exitCode !== null) {
      await close();
      throw new Error(`the development server ended:\n${output}`);
    }
    if (
      await fetch(url).then(
        (answer) => answer.ok,
        () => false,
      )
    )
      break;
    if (Date.now() > deadline) {
      await close();
      throw new Error(`the development server did not answer in 5 minutes:\n${output}`);
    }
    await new Promise((done) => setTimeout(done, 1000));
  }
  return { url, standin, close };
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
}
