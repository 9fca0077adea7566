// `npm start`: the web app on the local stand-in service, no key and no network needed. Starts the
// stand-in on 127.0.0.1:8787 and `expo start --web --offline` with the app's settings pointing at it;
// Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { tsImport } from 'tsx/esm/api';

const standinPort = 8787;
const webPort = 8081;

const { startStandin, defaultStandinKey } = await tsImport('../standin/server.ts', import.meta.url);
const standin = await startStandin({ port: standinPort });

const expo = spawn('npx', ['expo', 'start', '--web', '--offline', '--port', String(webPort)], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_STATS_API_BASE_URL: standin.url,
    EXPO_PUBLIC_STATS_API_KEY: process.env.STANDIN_API_KEY || defaultStandinKey,
    EXPO_PUBLIC_REMOTE_CONFIG_URL: `${standin.url}/remote-config`,
  },
});
console.log(`Stand-in statistics service on ${standin.url}`);
console.log(`Virandex on http://localhost:${webPort} (Ctrl-C stops both)`);

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (expo.exitCode === null) expo.kill('SIGINT');
  await standin.close();
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
expo.on('exit', (code) => stop(code ?? 0));
