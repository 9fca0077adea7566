// Every console line of every test is checked: the API key must never be printed, whatever fails.
import { testApiKey } from './secrets';

const secrets = [testApiKey, process.env.EXPO_PUBLIC_STATS_API_KEY].filter((s): s is string => !!s && s.length >= 8);
const leaks: string[] = [];

for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
  const original = console[method];
  console[method] = (...args: unknown[]) => {
    const line = args.map((arg) => (arg instanceof Error ? `${arg.message}\n${arg.stack}` : String(arg))).join(' ');
    if (secrets.some((secret) => line.includes(secret))) leaks.push(line);
    original.apply(console, args);
  };
}

afterAll(() => {
  expect(leaks).toEqual([]);
});
