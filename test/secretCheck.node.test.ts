/*
 * Tests the console check on a private console, so that nothing here touches the real one. Each
 * case sends values through a watched method, then compares what was recorded as a leak with what
 * was actually printed. The cases cover the places a key can hide, the masking itself, and calls
 * that must pass untouched.
 */
import { consoleTexts, maskSecrets, watchConsole, type WatchedConsole } from './secretCheck';

/**
 * Exactly 50 characters long; the masked texts expected below state that length.
 */
const key = 'abcdefgh0123456789abcdefgh0123456789abcdefgh012345';

/** A console of the test's own, which records what reaches it. */
function watched() {
  const printed: unknown[][] = [];
  const record = (...args: unknown[]) => {
    printed.push(args);
  };
  const target: WatchedConsole = {
    log: record,
    info: record,
    warn: record,
    error: record,
    debug: record,
    trace: record,
    dir: record,
  };
  // Wraps the recorders in place, so `printed` receives what the check lets through, after any
  // masking.
  const { leaks } = watchConsole(target, [key]);
  return { target, leaks, printed };
}

/**
 * Inspecting an error shows its stack, so with a replaced one the message is found only by reading
 * it separately.
 */
function withStack(message: string, stack: string) {
  const error = new Error(message);
  error.stack = stack;
  return error;
}

describe('the secret check of the console', () => {
  test.each<[string, unknown[]]>([
    ['the key as text', [`key=${key}`]],
    ['a key in request headers', [{ headers: { 'x-rapidapi-key': key } }]],
    ['a key nested deeper than the console shows', [{ a: { b: { c: { d: { e: key } } } } }]],
    ['a key in a list', [['host', ['x', key]]]],
    ['a key in a Map', [new Map([['request', { key }]])]],
    ['a key through a format specifier', ['sent %s to %o', 'GET', { key }]],
    ['an error message', [new Error(`refused ${key}`)]],
    ['the cause of an error', [new Error('load failed', { cause: new Error(`401 for ${key}`) })]],
    ['an error whose stack was replaced', [withStack(`refused ${key}`, 'at nowhere')]],
    ['an aggregate of errors', [new AggregateError([new Error(key)], 'both requests failed')]],
    ['a member of an error', [Object.assign(new Error('failed'), { request: { headers: { key } } })]],
  ])('catches %s', (_, args) => {
    expect(consoleTexts(args).some((text) => text.includes(key))).toBe(true);
    // Shadows the global console within the test.
    const console = watched();
    console.target.log(...args);
    // Several texts of one call may hold the key, yet a call counts as one leak.
    expect(console.leaks).toHaveLength(1);
  });

  test('a leak is reported and printed with the key masked', () => {
    const console = watched();
    console.target.error({ headers: { 'x-rapidapi-host': 'api.test', 'x-rapidapi-key': key } });
    expect(console.leaks).toEqual([
      "console.error: { headers: { 'x-rapidapi-host': 'api.test', 'x-rapidapi-key': '[50-character key masked]' } }",
    ]);
    // The object itself must not get through either, since it still carries the key.
    expect(JSON.stringify(console.printed)).not.toContain(key);
    expect(String(console.printed[0][0])).toContain('[50-character key masked]');
  });

  test('a call without the key reaches the console unchanged and is no leak', () => {
    const console = watched();
    const record = { headers: { 'x-rapidapi-host': 'api.test' } };
    console.target.log('loaded', record);
    expect(console.printed).toEqual([['loaded', record]]);
    // Same object, not an equal copy or its inspected text.
    expect(console.printed[0][1]).toBe(record);
    expect(console.leaks).toEqual([]);
  });

  // Without the set of errors already seen, following `cause` here would recurse until the stack
  // overflows.
  test('a self-referencing error is walked once', () => {
    const error: Error & { cause?: unknown } = new Error('loop');
    error.cause = error;
    expect(consoleTexts([error]).some((text) => text.includes(key))).toBe(false);
  });

  test('masking replaces every occurrence', () => {
    expect(maskSecrets(`${key}/${key}`, [key])).toBe('[50-character key masked]/[50-character key masked]');
  });
});
