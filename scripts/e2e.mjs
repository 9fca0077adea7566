// `npm run test:e2e [-- playwright args]`: picks a free loopback port for the stand-in, exports the web
// app against it and runs the Playwright suite in e2e/ with Debian's chromium. Beside the default (gateway)
// build it exports, at the same time, a build for the disease.sh source. Each run builds into folders of
// its own (E2E_DIST_DIR and E2E_OPEN_DIST_DIR, default e2e-artifacts/web-PORT and web-PORT-disease.sh) so
// that two runs in one working tree never serve each other's bundle; they are removed afterwards unless
// E2E_KEEP_BUILD=1, and then E2E_SKIP_BUILD=1 with E2E_STANDIN_PORT, E2E_DIST_DIR and E2E_OPEN_DIST_DIR
// reuses them. A passing run leaves no results folder behind (Playwright writes only failure artifacts
// there); the screenshots stay in e2e-artifacts/.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { tsImport } from 'tsx/esm/api';

const harness = await tsImport('../e2e/harness.ts', import.meta.url);

const reuse = process.env.E2E_SKIP_BUILD === '1' && process.env.E2E_STANDIN_PORT && process.env.E2E_DIST_DIR;
const port = reuse ? Number(process.env.E2E_STANDIN_PORT) : await harness.freePort();
const outputDir = reuse ? resolve(process.env.E2E_DIST_DIR) : join(harness.artifactsDir, `web-${port}`);
const openOutputDir = !reuse
  ? join(harness.artifactsDir, `web-${port}-disease.sh`)
  : process.env.E2E_OPEN_DIST_DIR
    ? resolve(process.env.E2E_OPEN_DIST_DIR)
    : '';
if (!reuse) {
  const started = Date.now();
  const standinUrl = `http://127.0.0.1:${port}`;
  console.log(
    `Building the web exports against the stand-in on ${standinUrl} into ${outputDir} and ${openOutputDir} ...`,
  );
  // Side by side: each build has its own cache, and together they take little longer than one.
  await Promise.all([
    harness.buildWeb({ standinUrl, outputDir }),
    harness.buildWeb({ standinUrl, outputDir: openOutputDir, statsSource: 'disease.sh' }),
  ]);
  console.log(`Built in ${Math.round((Date.now() - started) / 1000)} s`);
}

const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: harness.projectRoot,
  env: { ...process.env, E2E_STANDIN_PORT: String(port), E2E_DIST_DIR: outputDir, E2E_OPEN_DIST_DIR: openOutputDir },
  stdio: 'inherit',
});
child.on('close', (code, signal) => {
  if (!reuse && process.env.E2E_KEEP_BUILD !== '1') {
    for (const dir of [outputDir, openOutputDir]) rmSync(dir, { recursive: true, force: true });
  }
  if (code === 0) rmSync(join(harness.artifactsDir, `results-${port}`), { recursive: true, force: true });
  process.exit(code ?? (signal ? 1 : 0));
});
