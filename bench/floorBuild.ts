// The floor page is a plain React Native app kept in the bench's shared folder. It is built from a copy in a
// temporary folder against this project's installed packages (linked, never installed), with the Metro
// switches the app's metro.config.js turns on and the app's stand-in settings, so that its bundle differs
// from the app's only in what the app adds.
import { execFileSync, spawn } from 'node:child_process';
import { chmodSync, cpSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface FloorBuild {
  /** The web export, ready to serve. */
  dir: string;
  dispose(): void;
}

/** The EXPO_UNSTABLE_* switches as they stand once the app's metro.config.js has run. */
export function metroSwitches(projectRoot: string): Record<string, string> {
  const script =
    "require('./metro.config.js'); console.log(JSON.stringify(Object.fromEntries(" +
    "Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_UNSTABLE_')))))";
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { cwd: projectRoot }).toString());
}

// The shared folder is read-only; the build writes beside its sources (.expo/).
function makeWritable(path: string): void {
  const info = statSync(path);
  chmodSync(path, info.mode | 0o200);
  if (info.isDirectory()) for (const name of readdirSync(path)) makeWritable(join(path, name));
}

export async function buildFloor(options: {
  sourceDir: string;
  projectRoot: string;
  standinUrl: string;
  apiKey: string;
  /** Writes each chunk's source map beside it. */
  sourceMaps?: boolean;
}): Promise<FloorBuild> {
  const work = mkdtempSync(join(tmpdir(), 'virandex-bench-floor-'));
  const dispose = () => rmSync(work, { recursive: true, force: true });
  try {
    const app = join(work, 'app');
    const dir = join(work, 'dist');
    // Metro's transform cache does not key on EXPO_PUBLIC_* values: a private one per build.
    const cache = join(work, 'cache');
    cpSync(options.sourceDir, app, { recursive: true });
    makeWritable(app);
    symlinkSync(join(options.projectRoot, 'node_modules'), join(app, 'node_modules'), 'dir');
    mkdirSync(cache);
    const env = {
      ...process.env,
      ...metroSwitches(options.projectRoot),
      TMPDIR: cache,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_STATS_API_BASE_URL: options.standinUrl,
      EXPO_PUBLIC_STATS_API_KEY: options.apiKey,
    };
    const maps = options.sourceMaps ? ['--source-maps', 'external'] : [];
    await run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', dir, ...maps], app, env);
    return { dir, dispose };
  } catch (error) {
    dispose();
    throw error;
  }
}

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0 ? done() : fail(new Error(`floor page export failed (${code}):\n${output}`)),
    );
  });
}
