/*
 * Tables of inputs pin how a record value is read, as a number and as text: what cannot be read
 * gives 0 or empty text.
 */
import { parseCount, recordText, valueText } from './numbers';

describe('parseCount', () => {
  test.each([
    ['1,234,567', 1234567],
    ['999,999', 999999],
    [' 12 ', 12],
    ['-3', -3],
    ['+4.5', 4.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['1,0,0', 100],
    ['', 0],
    ['N/A', 0],
    ['-', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['1 000', 0],
    ['12abc', 0],
    [42, 42],
    [null, 0],
    [undefined, 0],
    [{}, 0],
  ])('%p reads as %p', (text, expected) => {
    expect(parseCount(text)).toBe(expected);
  });
});

describe('valueText and recordText', () => {
  test.each([
    ['Réunion', 'Réunion'],
    [12, '12'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [['x'], ''],
    [true, ''],
  ])('%p shows as %p', (value, expected) => {
    expect(valueText(value)).toBe(expected);
    expect(recordText({ key: value }, 'key')).toBe(expected);
  });

  // "length" is the key because strings and arrays do have it: without the object check these
  // would show "4" and "1".
  test.each([[null], [7], ['text'], [['a']]])('a record %p that is no object has empty values', (record) => {
    expect(recordText(record, 'length')).toBe('');
  });
});
