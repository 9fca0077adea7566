/*
 * Checks where a menu lands for a given anchor, menu width and layer, then the comparison of two
 * placements. The expected boxes are worked by hand from the chooser positions below, so changing
 * an anchor or the phone size changes the numbers in the table too.
 */
import { menuPlacement, samePlacement } from './menuPlacement';

// A 390 x 844 phone screen; the sort choosers sit side by side under the search box.
const phone = { width: 390, height: 844, roomEnd: 844 };
/**
 * Ends at 104 + 44 = 148, the `top` of the menus that open below it. On the phone that leaves 844
 * - 8 - 148 = 688 to fill.
 */
const leftChooser = { x: 8, y: 104, width: 183, height: 44 };
/**
 * Its trailing edge is 199 + 183 = 382, exactly 8 short of the screen's 390, so a menu as wide as
 * the chooser just fits from the leading edge.
 */
const rightChooser = { x: 199, y: 104, width: 183, height: 44 };

describe('menuPlacement', () => {
  test.each([
    ['the left chooser: below it, at its leading edge', leftChooser, 183, phone, { left: 8, top: 148, maxHeight: 688 }],
    ['the right chooser, ending 8 from the edge', rightChooser, 183, phone, { left: 199, top: 148, maxHeight: 688 }],
    [
      'a menu wider than the room after the anchor ends at its trailing edge',
      rightChooser,
      240,
      phone,
      { left: 142, top: 148, maxHeight: 688 },
    ],
    [
      'one wider than the screen keeps 8 from the leading edge',
      leftChooser,
      400,
      phone,
      { left: 8, top: 148, maxHeight: 688 },
    ],
    [
      'an anchor half off the leading edge: the menu keeps 8 from it',
      { ...leftChooser, x: -20 },
      183,
      phone,
      { left: 8, top: 148, maxHeight: 688 },
    ],
    [
      'a short screen: the menu scrolls, ending 8 above the foot',
      leftChooser,
      183,
      { width: 640, height: 360, roomEnd: 360 },
      { left: 8, top: 148, maxHeight: 204 },
    ],
    [
      'a keyboard over the foot takes its room',
      leftChooser,
      183,
      { ...phone, roomEnd: 500 },
      { left: 8, top: 148, maxHeight: 344 },
    ],
    [
      'an anchor low on the screen, with more room above: the menu ends at its top',
      { ...leftChooser, y: 700 },
      183,
      phone,
      { left: 8, bottom: 144, maxHeight: 692 },
    ],
    [
      'equal room above and below: below',
      { ...leftChooser, y: 400 },
      183,
      phone,
      { left: 8, top: 444, maxHeight: 392 },
    ],
  ])('%s', (_case, anchor, width, layer, expected) => {
    // With the anchor at y 700 there is 844 - 8 - 744 = 92 below and 692 above, so the menu opens
    // upwards and `bottom` is 844 - 700 = 144. At y 400 both rooms are 392, and the tie goes
    // below.
    expect(menuPlacement(anchor, width, layer)).toEqual(expected);
  });

  // The third pair has the same numbers under different keys: 148 from the top is not 148 from the
  // foot, so comparing values without checking which key is present would fail here.
  test.each([
    [{ left: 8, top: 148, maxHeight: 688 }, { left: 8, top: 148, maxHeight: 688 }, true],
    [{ left: 8, top: 148, maxHeight: 688 }, { left: 8, top: 149, maxHeight: 688 }, false],
    [{ left: 8, top: 148, maxHeight: 688 }, { left: 8, bottom: 148, maxHeight: 688 }, false],
    [{ left: 8, bottom: 148, maxHeight: 688 }, { left: 8, bottom: 148, maxHeight: 688 }, true],
    [{ left: 8, top: 148, maxHeight: 688 }, { left: 9, top: 148, maxHeight: 688 }, false],
  ])('samePlacement(%o, %o) is %s', (a, b, same) => {
    expect(samePlacement(a, b)).toBe(same);
  });
});
