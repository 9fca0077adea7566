/*
 * Checks the fitted map from outside, through the path strings and the hit test alone. `extent`
 * turns a path back into a box, and the tests compare such boxes with the margins, with each
 * other, or feed their middles to `shapeAt`. Indices tie it together: `worldShapes`, `world.paths`
 * and the result of `shapeAt` share one order, so a key looked up in one serves for the others.
 */
import { fitWorld } from './projection';
import { worldShapes } from './worldShapes';

/** The box a path's points span: M, L and the like, with their x,y pairs. */
function extent(d: string) {
  // Commands are dropped and only numbers kept, so "M8,20.5L30,40" gives 8, 20.5, 30, 40: even
  // places are x, odd ones y. This holds only for commands that take plain x,y pairs; an arc's
  // radii and flags would shift the pairing.
  const numbers = d.match(/-?\d+(\.\d+)?/g)!.map(Number);
  const xs = numbers.filter((_, index) => index % 2 === 0);
  const ys = numbers.filter((_, index) => index % 2 === 1);
  return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
}

/**
 * An unknown key gives -1, and `paths[-1].d` then throws, so a misspelt key cannot pass unnoticed.
 */
const byKey = (key: string) => worldShapes.findIndex((shape) => shape.key === key);

describe('the world fitted to a box', () => {
  // A phone upright and on its side, a laptop's window, a narrow strip.
  test.each([
    [390, 640],
    [844, 300],
    [1280, 700],
    [200, 1000],
  ])('at %i x %i the earth fills one dimension, centred, inside the margins', (width, height) => {
    const world = fitWorld(worldShapes, width, height);
    const earth = extent(world.sphere);
    const margin = 8;
    // Paths are written to a tenth of a pixel, so an edge may lie up to 0.05 outside the margin by
    // rounding alone.
    expect(earth.left).toBeGreaterThanOrEqual(margin - 0.1);
    expect(earth.top).toBeGreaterThanOrEqual(margin - 0.1);
    expect(earth.right).toBeLessThanOrEqual(width - margin + 0.1);
    expect(earth.bottom).toBeLessThanOrEqual(height - margin + 0.1);
    // The earth is about 2.05 times as wide as high. In 390 x 640 the room is 374 x 624: at full
    // width it is about 182 high, so the width fills. In 844 x 300 the room is 828 x 284, and the
    // height fills first.
    const fillsWidth = Math.abs(earth.right - earth.left - (width - 2 * margin)) < 1;
    const fillsHeight = Math.abs(earth.bottom - earth.top - (height - 2 * margin)) < 1;
    expect(fillsWidth || fillsHeight).toBe(true);
    // Precision 0 allows a difference of less than half a pixel.
    expect((earth.left + earth.right) / 2).toBeCloseTo(width / 2, 0);
    expect((earth.top + earth.bottom) / 2).toBeCloseTo(height / 2, 0);
    expect(world.paths).toHaveLength(worldShapes.length);
  });

  test('a box too small to draw in draws nothing and finds nothing', () => {
    // Both sides must exceed twice the default margin, 16; here neither does.
    const world = fitWorld(worldShapes, 10, 0);
    expect(world.paths).toEqual([]);
    expect(world.shapeAt(5, 0)).toBe(-1);
  });

  test('north is up and west is left: Canada is above and left of Brazil', () => {
    const world = fitWorld(worldShapes, 800, 400);
    const canada = extent(world.paths[byKey('CAN')].d);
    const brazil = extent(world.paths[byKey('BRA')].d);
    // SVG's y grows downwards, so "above" is a smaller y: Canada's lowest point is still higher
    // than Brazil's highest.
    expect(canada.bottom).toBeLessThan(brazil.top);
    expect(canada.left).toBeLessThan(brazil.left);
  });
});

describe('the shape under a point', () => {
  const world = fitWorld(worldShapes, 800, 420);

  // Countries whose drawn box has its middle inside them (not so for the USA with Alaska, nor Chile).
  test.each(['DEU', 'BRA', 'AUS', 'EGY', 'KAZ'])('the middle of %s finds it', (key) => {
    const box = extent(world.paths[byKey(key)].d);
    const found = world.shapeAt((box.left + box.right) / 2, (box.top + box.bottom) / 2);
    // A miss gives -1 and so no shape; the `?.` turns that into a failed comparison that names the
    // key, not a TypeError.
    expect(worldShapes[found]?.key).toBe(key);
  });

  test.each([
    ['the middle of the Pacific', 20, 210],
    ['a corner outside the earth', 2, 2],
  ])('%s finds no country', (_where, x, y) => {
    expect(world.shapeAt(x, y)).toBe(-1);
  });
});
