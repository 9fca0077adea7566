// `npm run test:e2e [-- playwright args]`: picks a free loopback port for the stand-in, exports the web
// app against it and runs the Playwright suite in e2e/ with Debian's chromium. Each run builds into a
// folder of its own (E2E_DIST_DIR, default e2e-artifacts/web-PORT) so that two runs in one working tree
// never serve each other's bundle; it is removed afterwards unless E2E_KEEP_BUILD=1, and then
// E2E_SKIP_BUILD=1 with E2E_STANDIN_PORT and E2E_DIST_DIR reuses it. A passing run leaves no results
// folder behind (Playwright writes only failure artifacts there); the screenshots stay in e2e-artifacts/.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { tsImport } from 'tsx/esm/api';

const harness = await tsImport('../e2e/harness.ts', import.meta.url);

const reuse = process.env.E2E_SKIP_BUILD === '1' && process.env.E2E_STANDIN_PORT && process.env.E2E_DIST_DIR;
const port = reuse ? Number(process.env.E2E_STANDIN_PORT) : await harness.freePort();
const outputDir = reuse ? resolve(process.env.E2E_DIST_DIR) : join(harness.artifactsDir, `web-${port}`);
if (!reuse) {
  const started = Date.now();
  console.log(`Building the web export against the stand-in on 127.0.0.1:${port} into ${outputDir} ...`);
  await harness.buildWeb({ standinUrl: `http://127.0.0.1:${port}`, outputDir });
  console.log(`Built in ${Math.round((Date.now() - started) / 1000)} s`);
}

const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: harness.projectRoot,
  env: { ...process.env, E2E_STANDIN_PORT: String(port), E2E_DIST_DIR: outputDir },
  stdio: 'inherit',
});
child.on('close', (code, signal) => {
  if (!reuse && process.env.E2E_KEEP_BUILD !== '1') rmSync(outputDir, { recursive: true, force: true });
  if (code === 0) rmSync(join(harness.artifactsDir, `results-${port}`), { recursive: true, force: true });
  process.exit(code ?? (signal ? 1 : 0));
});
