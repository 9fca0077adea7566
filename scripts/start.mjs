// `npm start`: the web app on the local stand-in service, no key and no network needed. Starts the
// stand-in on 127.0.0.1:STANDIN_PORT (8787) and `expo start --web --offline` on RCT_METRO_PORT (8081, the
// port Expo's own CLI reads) with the app's settings pointing at the stand-in; Ctrl-C stops both.
// EXPO_PUBLIC_STATS_SOURCE=disease.sh runs the app on the stand-in's disease.sh paths.
import { spawn } from 'node:child_process';
import { tsImport } from 'tsx/esm/api';

/** A port from the environment, its default when unset; anything but a port number stops the start. */
function portSetting(name, value, fallback) {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} is ${JSON.stringify(value)}; it must be a port number from 1 to 65535`);
    process.exit(1);
  }
  return port;
}

const standinPort = portSetting('STANDIN_PORT', process.env.STANDIN_PORT, 8787);
const webPort = portSetting('RCT_METRO_PORT', process.env.RCT_METRO_PORT, 8081);

const { startStandin } = await tsImport('../standin/server.ts', import.meta.url);
const { standinAppSettings } = await tsImport('../standin/appSettings.ts', import.meta.url);
const statsSource = process.env.EXPO_PUBLIC_STATS_SOURCE || 'gateway';
const standin = await startStandin({ port: standinPort });

const expo = spawn('npx', ['expo', 'start', '--web', '--offline', '--port', String(webPort)], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    ...standinAppSettings(standin.url, statsSource),
  },
});
console.log(`Stand-in statistics service on ${standin.url} (the app's statistics source: ${statsSource})`);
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
