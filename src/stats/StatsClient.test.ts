/*
 * Covers the number operations of StatsClient. The HTTP function passed in throws, so a case that
 * reached for the network would fail.
 */
import { StatsClient } from './StatsClient';

const utils = new StatsClient(async () => {
  throw new Error('no network in this test');
});

describe('getPercentage', () => {
  // For 8 and 1 the quotient 0.125 becomes 12.5, rounds to 13 and gives 0.13. A whole of 0 gives
  // Infinity or NaN, which getPercentage turns into 0.
  test.each([
    ['1,000', '250', 0.25],
    ['3', '1', 0.33],
    ['3', '2', 0.67],
    ['8', '1', 0.13],
    ['1,000', 'N/A', 0],
    ['100', '150', 1.5],
    ['1,000', '34', 0.03],
    ['0', '5', 0],
    ['0', '0', 0],
    ['N/A', '5', 0],
    ['', '', 0],
    ['1,000', '-125', -0.13],
    ['1e999', '1', 0],
    ['1', '1e999', 0],
  ])('whole %p and part %p give %p', (whole, part, expected) => {
    expect(utils.getPercentage(whole, part)).toBe(expected);
  });

  test.each([[undefined], [null], [{}], [[]]])('a whole of %p that is no text counts as 0', (whole) => {
    expect(utils.getPercentage(whole, '1')).toBe(0);
  });
});

describe('roundHalfAway', () => {
  // 1.005 × 1000 comes out just below 1005 in floating point, and rounding brings it back.
  test.each([
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [0.125, 2, 0.13],
    [-0.125, 2, -0.13],
    [1.005, 3, 1.005],
    [12.5, 0, 13],
    [-12.5, 0, -13],
    [0.333333, 2, 0.33],
  ])('%p to %p places gives %p', (value, places, expected) => {
    expect(utils.roundHalfAway(value, places)).toBe(expected);
  });
});
