/** The card's frame: the list's width less these on either side is what its rows share out. */
export const cardMargin = 8;
export const cardPadding = 10;

/**
 * How an engine places the edges of boxes and reports a box's width in whole pixels.
 * - `browser` (Chromium): flex shares are laid out in 1/64 px, and `offsetWidth` rounds a box's own
 *   width, a half up, wherever it starts: four quarters of 354 px read 89 each. The room a text
 *   gets (half a pixel less) is then never wider than the box.
 * - `yoga` (Android, iOS): edges are rounded to physical pixels (`scale` of them to a point) from
 *   their position on screen, and the width read is rounded to a whole point.
 */
export type PixelGrid = { engine: 'browser' } | { engine: 'yoga'; scale: number };

export const browserGrid: PixelGrid = { engine: 'browser' };

/** The widths, in whole pixels as the layout reports them, of the boxes a card's texts fit into. */
export interface CardRooms {
  /** The name and the cases line. */
  halves: readonly [number, number];
  /** Label, value, label, value. */
  quarters: readonly [number, number, number, number];
  /** A per-million line: the card's whole inner width. */
  line: number;
}

/**
 * The rooms of a card in a list `listWidth` wide, worked out from the card's fixed layout without
 * laying anything out; null where the list is too narrow for a card.
 */
export function cardRooms(listWidth: number, grid: PixelGrid): CardRooms | null {
  const inset = cardMargin + cardPadding;
  const inner = listWidth - 2 * inset;
  if (!(inner > 0)) return null;
  const shares = (count: number) =>
    Array.from({ length: count }, (_, index) =>
      boxWidth(inset + (index * inner) / count, inset + ((index + 1) * inner) / count, grid),
    );
  const [firstHalf, secondHalf] = shares(2);
  const [q0, q1, q2, q3] = shares(4);
  return { halves: [firstHalf, secondHalf], quarters: [q0, q1, q2, q3], line: boxWidth(inset, inset + inner, grid) };
}

/** The width read of a box from `left` to `right` on screen (the card's inner edge is 18 from the list's). */
function boxWidth(left: number, right: number, grid: PixelGrid): number {
  if (grid.engine === 'browser') {
    const units = Math.floor((right - left) * 64 + 1e-6);
    return Math.floor((units + 32) / 64);
  }
  return Math.round(toPhysicalGrid(right, grid.scale) - toPhysicalGrid(left, grid.scale));
}

/** Yoga's rounding of an edge to the physical pixel grid: to the nearest pixel, a half up, with a hair of tolerance. */
function toPhysicalGrid(point: number, scale: number): number {
  const scaled = point * scale;
  const fraction = scaled - Math.floor(scaled);
  const near = (a: number, b: number) => Math.abs(a - b) < 0.0001;
  let pixels: number;
  if (near(fraction, 0)) pixels = scaled - fraction;
  else if (near(fraction, 1)) pixels = scaled - fraction + 1;
  else pixels = scaled - fraction + (fraction > 0.5 || near(fraction, 0.5) ? 1 : 0);
  return pixels / scale;
}
