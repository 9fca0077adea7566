/*
 * Checks the widths `cardRooms` works out from a list width, once with the browser's rounding and
 * once with Yoga's at several pixel densities. Both tables use the same card inset, so their
 * differences come from rounding alone. The last cases cover lists that leave a card no inner
 * width.
 */
import { browserGrid, cardRooms } from './cardRooms';

describe('the rooms of a card, from the list width alone', () => {
  // The card's inner width is the list's less 36 (margins 8, paddings 10). Chromium reads each
  // share rounded on its own, a half up: the four together may be wider than their row.
  test.each`
    width   | halves        | quarters                | line   | why
    ${320}  | ${[142, 142]} | ${[71, 71, 71, 71]}     | ${284} | ${'the smallest phone: whole quarters'}
    ${360}  | ${[162, 162]} | ${[81, 81, 81, 81]}     | ${324} | ${'whole quarters'}
    ${375}  | ${[170, 170]} | ${[85, 85, 85, 85]}     | ${339} | ${'339 px: halves of 169.5 and quarters of 84.75 round up'}
    ${390}  | ${[177, 177]} | ${[89, 89, 89, 89]}     | ${354} | ${'354 px: quarters of 88.5 round up'}
    ${391}  | ${[178, 178]} | ${[89, 89, 89, 89]}     | ${355} | ${'an odd width: quarters of 88.75'}
    ${393}  | ${[179, 179]} | ${[89, 89, 89, 89]}     | ${357} | ${'quarters of 89.25 round down'}
    ${411}  | ${[188, 188]} | ${[94, 94, 94, 94]}     | ${375} | ${'halves of 187.5'}
    ${414}  | ${[189, 189]} | ${[95, 95, 95, 95]}     | ${378} | ${'quarters of 94.5'}
    ${768}  | ${[366, 366]} | ${[183, 183, 183, 183]} | ${732} | ${'a tablet'}
    ${1024} | ${[494, 494]} | ${[247, 247, 247, 247]} | ${988} | ${'a desktop window'}
  `('in a browser $width px wide: $why', ({ width, halves, quarters, line }) => {
    // For 393 the inner width is 357 and a quarter 89.25, or 5712 units of 1/64; adding 32 and
    // flooring the division gives 89. At 390 a quarter of 88.5 reaches exactly 89.
    expect(cardRooms(width, browserGrid)).toEqual({ halves, quarters, line });
  });

  // Yoga rounds edges, not widths, so equal shares can differ. At 390 and scale 3 the edges 18,
  // 106.5 and 195 become pixels 54, 320 and 585: widths of 88.67 and 88.33, read as 89 and 88.
  test.each`
    width           | scale    | halves        | quarters            | why
    ${393}          | ${3}     | ${[179, 178]} | ${[89, 89, 89, 89]} | ${'edges at thirds of a point: 89.33, 89.33, 89, 89.33 read as 89'}
    ${390}          | ${3}     | ${[177, 177]} | ${[89, 88, 89, 88]} | ${'88.5 a quarter: edges on thirds give 88.67, 88.33, 88.67, 88.33'}
    ${1080 / 2.625} | ${2.625} | ${[188, 188]} | ${[94, 94, 94, 94]} | ${'a 1080 px Android phone: 411.43 points wide'}
    ${360}          | ${2}     | ${[162, 162]} | ${[81, 81, 81, 81]} | ${'whole quarters'}
    ${375}          | ${2}     | ${[170, 170]} | ${[85, 85, 85, 85]} | ${'84.75 a quarter on half points: 85, 84.5, 85, 84.5 read rounded up'}
  `('on a phone $width points wide at $scale pixels a point: $why', ({ width, scale, halves, quarters }) => {
    expect(cardRooms(width, { engine: 'yoga', scale })).toMatchObject({ halves, quarters });
  });

  // 36 is the boundary, where the insets use up the whole width. NaN gives null because the guard
  // asks for `inner > 0` to hold, which no comparison with NaN does.
  test.each([0, 36, -5, NaN])('a list %p wide has no card rooms', (width) => {
    expect(cardRooms(width, browserGrid)).toBeNull();
  });
});
