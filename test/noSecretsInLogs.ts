// Every console call of every test is checked: the API key must never be printed, whatever fails,
// and a leak is reported with the key masked, so that the report does not print it into the CI log.
import { watchConsole, type WatchedConsole } from './secretCheck';
import { testApiKey } from './secrets';

const secrets = [testApiKey, process.env.EXPO_PUBLIC_STATS_API_KEY].filter((s): s is string => !!s && s.length >= 8);
const { leaks } = watchConsole(console as unknown as WatchedConsole, secrets);

afterAll(() => {
  if (leaks.length > 0) {
    throw new Error(`The API key was written to the console (masked here):\n${leaks.join('\n')}`);
  }
});
