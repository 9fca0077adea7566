/*
 * Checks how version texts are read and ordered: one table runs pairs through readVersion into
 * compareVersions, the other lists texts that must fail at the reading.
 */
import { compareVersions, readVersion } from './updateCheck';

describe('version rule', () => {
  test.each([
    ['1.0.0', '1.0.0', 0, 'equal'],
    ['1.0.1', '1.0.0', 1, 'higher patch'],
    ['1.0.0', '1.0.1', -1, 'lower patch'],
    ['1.0.10', '1.1.0', -1, 'a part above 9 stays one number'],
    ['1.1.0', '1.0.10', 1, 'the same, the other way round'],
    ['2.0', '1.0.0', 1, 'fewer parts, higher'],
    ['1.0', '1.0.0', 0, 'a missing part counts as 0'],
    ['1.0.0.1', '1.0', 1, 'more parts, higher'],
    ['10.0.0', '9.9.9', 1, 'a whole number per part, not text order'],
    ['01.2', '1.2', 0, 'leading zeros'],
    [' 1.0.1\n', '1.0.0', 1, 'blanks at both ends'],
    ['\t2.0 ', '2.0', 0, 'tabs and blanks'],
  ])('%j against %j is %i (%s)', (a, b, expected) => {
    // 1.0.10 against 1.1.0 is settled at the second part, 0 - 1 = -1, so the 10 is not reached.
    expect(compareVersions(readVersion(a), readVersion(b))).toBe(expected);
  });

  test.each([
    ['', 'empty: the parameter is missing'],
    ['   ', 'blanks only'],
    ['v1.0.1', 'a leading v'],
    ['1.0.1-beta', 'letters after'],
    ['1,0,1', 'other separators'],
    ['1..0', 'an empty part'],
    ['.1.0', 'an empty first part'],
    ['1.0.', 'an empty last part'],
    ['1 .0', 'a blank inside'],
    ['-1.0', 'a sign'],
  ])('%j does not read (%s)', (text) => {
    // Matching the message keeps an unrelated error, such as a TypeError, from passing as a
    // refusal.
    expect(() => readVersion(text)).toThrow(/Not a version number/);
  });
});
