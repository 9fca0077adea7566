/** A box on screen: where it starts and how big it is, in the coordinates of the layer a menu is drawn in. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The layer a menu is drawn in: its size, and where the room in it ends (a keyboard may cover its foot). */
export interface Layer {
  width: number;
  height: number;
  roomEnd: number;
}

/**
 * Where a drop-down menu is drawn, in its layer: its leading edge, and either its top (below the anchor)
 * or its bottom (above it), measured from the layer's top or foot; `maxHeight` is what it may fill
 * before it scrolls.
 */
export type MenuPlacement = { left: number; maxHeight: number } & ({ top: number } | { bottom: number });

/** A menu keeps this far from the screen's edges (and the keyboard's). */
export const screenIndent = 8;

/**
 * A drop-down menu opens below its anchor, at the anchor's leading edge. A menu too wide to fit there
 * ends at the anchor's trailing edge instead, and it never leaves the layer: kept `screenIndent` from
 * each edge, it scrolls when it is taller than the room below the anchor. Only an anchor with more
 * room above it than below opens its menu upwards.
 */
export function menuPlacement(anchor: Box, menuWidth: number, layer: Layer): MenuPlacement {
  const fitsFromLeading = anchor.x <= layer.width - menuWidth - screenIndent;
  const left = fitsFromLeading
    ? Math.max(anchor.x, screenIndent)
    : Math.max(Math.min(anchor.x + anchor.width - menuWidth, layer.width - screenIndent - menuWidth), screenIndent);
  const below = Math.max(anchor.y + anchor.height, screenIndent);
  const roomBelow = layer.roomEnd - screenIndent - below;
  const roomAbove = anchor.y - screenIndent;
  if (roomBelow >= roomAbove) return { left, top: below, maxHeight: Math.max(roomBelow, 0) };
  return { left, bottom: layer.height - anchor.y, maxHeight: Math.max(roomAbove, 0) };
}

/** Whether two placements draw the menu in the same place. */
export const samePlacement = (a: MenuPlacement, b: MenuPlacement) =>
  a.left === b.left &&
  a.maxHeight === b.maxHeight &&
  ('top' in a ? 'top' in b && a.top === b.top : 'bottom' in b && a.bottom === b.bottom);
