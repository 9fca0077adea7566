// The check behind test/noSecretsInLogs.ts, kept apart so that it can be tested on a console of its own.
import { formatWithOptions, inspect, type InspectOptions } from 'node:util';

const methods = ['log', 'info', 'warn', 'error', 'debug', 'trace', 'dir'] as const;
type ConsoleMethod = (typeof methods)[number];
export type WatchedConsole = Record<ConsoleMethod, (...args: unknown[]) => void>;

// Deeper and longer than the console's defaults: a key that one console cuts off at depth 2 may be
// printed whole by another (React Native's, a device log), so nothing is cut off here.
const everything: InspectOptions = {
  depth: Infinity,
  maxArrayLength: Infinity,
  maxStringLength: Infinity,
  breakLength: Infinity,
  colors: false,
};

/** What the console prints for one call: format specifiers applied, objects and errors inspected. */
export function consoleLine(args: readonly unknown[]): string {
  return formatWithOptions(everything, ...args);
}

/**
 * Every text a console call could show: its line, each argument inspected in full, and the message
 * of every error in it with its causes (a replaced `stack` no longer holds the message).
 */
export function consoleTexts(args: readonly unknown[]): string[] {
  const texts = [consoleLine(args)];
  for (const arg of args) {
    if (typeof arg === 'object' && arg !== null) texts.push(inspect(arg, everything));
    texts.push(...errorMessages(arg, new Set()));
  }
  return texts;
}

function errorMessages(value: unknown, seen: Set<unknown>): string[] {
  if (!(value instanceof Error) || seen.has(value)) return [];
  seen.add(value);
  const nested = value instanceof AggregateError ? [...value.errors] : [];
  return [
    `${value.name}: ${value.message}`,
    ...[value.cause, ...nested].flatMap((inner) => errorMessages(inner, seen)),
  ];
}

/** The text with every secret in it replaced, so that a report of a leak does not leak it again. */
export function maskSecrets(text: string, secrets: readonly string[]): string {
  return secrets.reduce((masked, secret) => masked.split(secret).join(`[${secret.length}-character key masked]`), text);
}

/**
 * Watches every console method of `target`. A call whose text holds a secret is recorded, with the
 * secret masked, and printed masked instead of as it was; every other call is printed unchanged.
 */
export function watchConsole(target: WatchedConsole, secrets: readonly string[]): { leaks: string[] } {
  const leaks: string[] = [];
  for (const method of methods) {
    const original = target[method];
    target[method] = (...args: unknown[]) => {
      const leaked = consoleTexts(args).filter((text) => secrets.some((secret) => text.includes(secret)));
      if (leaked.length === 0) {
        original.apply(target, args);
        return;
      }
      const masked = maskSecrets(leaked[0], secrets);
      leaks.push(`console.${method}: ${masked}`);
      original.call(target, `[a secret was written here; masked] ${masked}`);
    };
  }
  return { leaks };
}
