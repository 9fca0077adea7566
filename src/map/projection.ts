import { geoContains, geoEqualEarth, geoPath } from 'd3-geo';

import type { WorldShape } from './worldShapes';

/** The whole earth's outline: fitting it, not the countries, keeps the map the same in any orientation. */
const sphere = { type: 'Sphere' } as const;

export interface FittedWorld {
  width: number;
  height: number;
  /** The earth's outline (the sea), as an SVG path. */
  sphere: string;
  /** Each shape's SVG path, in the order of the shapes. */
  paths: { key: string; d: string }[];
  /** The index of the shape under a point of the box, or -1 for the sea and outside the earth. */
  shapeAt: (x: number, y: number) => number;
}

/**
 * The shapes in the Equal Earth projection (areas compare truly, as the figures per million ask), the earth
 * centred and as large as the box allows, `margin` inside its edges; an empty box draws nothing.
 */
export function fitWorld(shapes: readonly WorldShape[], width: number, height: number, margin = 8): FittedWorld {
  if (!(width > 2 * margin && height > 2 * margin)) return { width, height, sphere: '', paths: [], shapeAt: () => -1 };
  const projection = geoEqualEarth().fitExtent(
    [
      [margin, margin],
      [width - margin, height - margin],
    ],
    sphere,
  );
  // Tenths of a pixel: as sharp on any screen, and far shorter texts than at full precision.
  const path = geoPath(projection).digits(1);
  return {
    width,
    height,
    sphere: path(sphere) ?? '',
    paths: shapes.map((shape) => ({ key: shape.key, d: path(shape.feature) ?? '' })),
    // A tap is found on the earth, not among the drawn paths: the same on every platform, whatever the zoom.
    shapeAt: (x, y) => {
      const point = projection.invert?.([x, y]);
      // Past the earth's edge the inverse still answers, with a point that projects elsewhere.
      const back = point && projection(point);
      if (!point || !back || Math.hypot(back[0] - x, back[1] - y) > 0.5) return -1;
      return shapes.findIndex((shape) => geoContains(shape.feature, point));
    },
  };
}
