// The map's zoom as a scale and a shift of the drawn box about its centre, the same on every platform:
// a point q of the drawing shows at c + shift + scale * (q - c).

export const maxZoom = 12;

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const wholeWorld: Zoom = { scale: 1, x: 0, y: 0 };

/** The shift kept within what the zoom allows: the drawing's edges never come inside the box's. */
export function clampShift(shift: number, scale: number, length: number): number {
  'worklet';
  const room = ((scale - 1) * length) / 2;
  return Math.min(room, Math.max(-room, shift));
}

/**
 * `from` zoomed by `factor` about the box point `focus` (a finger pair's middle, the pointer), the point under
 * it staying there, within 1x and `maxZoom`.
 */
export function zoomAbout(
  from: Zoom,
  factor: number,
  focusX: number,
  focusY: number,
  width: number,
  height: number,
): Zoom {
  'worklet';
  const scale = Math.min(maxZoom, Math.max(1, from.scale * factor));
  const k = scale / from.scale;
  const cx = width / 2;
  const cy = height / 2;
  return {
    scale,
    x: clampShift(focusX - cx - k * (focusX - cx - from.x), scale, width),
    y: clampShift(focusY - cy - k * (focusY - cy - from.y), scale, height),
  };
}

/** The drawing's point under the box point (x, y). */
export function drawingPoint(zoom: Zoom, x: number, y: number, width: number, height: number): [number, number] {
  'worklet';
  return [width / 2 + (x - width / 2 - zoom.x) / zoom.scale, height / 2 + (y - height / 2 - zoom.y) / zoom.scale];
}
