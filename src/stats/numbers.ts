import type { StatsRecord } from './MenuStats';

// Decimal numbers only: no hex, no "Infinity"/"NaN" words, no bare sign or dot.
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The text of a record value: strings as they came, numbers in decimal, anything else empty. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The value under `key` of a record that may not even be an object. */
export function recordText(record: unknown, key: string): string {
  return isObject(record) ? valueText(record[key]) : '';
}

/** Reads a count text: every "," removed, then a decimal number; anything else counts as 0. */
export function parseCount(value: unknown): number {
  const text = valueText(value).replace(/,/g, '').trim();
  return decimalNumber.test(text) ? Number(text) : 0;
}

export function isObject(value: unknown): value is StatsRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A short description of an unexpected answer for the console line; the service's own message when it sent one. */
export function what(answer: unknown): string {
  if (isObject(answer) && typeof answer.message === 'string') return `"${answer.message.slice(0, 200)}"`;
  if (isObject(answer)) return 'an object with other members';
  if (Array.isArray(answer)) return 'a list with other entries';
  return answer === null ? 'null' : `a ${typeof answer}`;
}
