// Command line: `npm run standin -- [--port 8787] [--charset utf-8] [--delay MS] [--fault KIND] [--fault-on countries|world|both]
//   [--records N] [--remote-version 1.0.1 | --remote-missing] [--remote-throttle]`. The key comes from STANDIN_API_KEY.
import { parseArgs } from 'node:util';

import { startStandin, type Fault, type StandinOptions } from './server';

/**
 * parseArgs is strict by default: an unknown flag or a missing value throws here, before the
 * server starts.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    charset: { type: 'string' },
    delay: { type: 'string' },
    fault: { type: 'string' },
    'fault-on': { type: 'string' },
    records: { type: 'string' },
    'remote-version': { type: 'string' },
    'remote-missing': { type: 'boolean' },
    'remote-throttle': { type: 'boolean' },
  },
});

/**
 * Holds only what was given, because startStandin spreads it over the defaults and a key set to
 * undefined would overwrite one.
 */
const options: Partial<StandinOptions> = {};
// The flag wins over STANDIN_PORT, and an empty variable counts as unset. With --port 0 the system
// picks a free port, which the printed URL then shows.
if (values.port !== undefined) options.port = Number(values.port);
else if (process.env.STANDIN_PORT) options.port = Number(process.env.STANDIN_PORT);
if (values.charset !== undefined) options.charset = values.charset;
if (values.delay !== undefined) options.delayMs = Number(values.delay);
if (values.fault !== undefined) options.fault = values.fault as Fault;
if (values['fault-on'] !== undefined) options.faultOn = values['fault-on'] as StandinOptions['faultOn'];
if (values.records !== undefined) options.records = Number(values.records);
if (values['remote-version'] !== undefined) options.remoteVersion = values['remote-version'];
// Runs after --remote-version, so it wins when both are given.
if (values['remote-missing']) options.remoteVersion = null;
if (values['remote-throttle']) options.remoteThrottle = true;

startStandin(options).then(
  (standin) => {
    console.log(`Stand-in statistics service on ${standin.url}`);
    // close destroys the open sockets first, so an answer left hanging by a fault cannot hold up
    // the exit.
    const stop = () => standin.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    // Reached when listening fails, for example on a port already in use.
    console.error(`Stand-in could not start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
