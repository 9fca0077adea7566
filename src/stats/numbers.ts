import { isObject } from './openStatsRecords';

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
