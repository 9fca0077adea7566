// The pull-down gesture of a list in a browser, apart from the view: finger positions in, the
// indicator's travel and the verdict out.

export interface Point {
  x: number;
  y: number;
}

/** Finger travel before a move counts as a pull and not as a tap or the start of a scroll. */
export const pullSlop = 8;
/** The indicator follows the finger at half its speed, as Android's does. */
export const pullDragRate = 0.5;
/** How far the indicator travels before letting go reloads. */
export const pullTrigger = 64;

export interface PullTracker {
  /** A finger goes down on the list, which is at its top or not. */
  down(point: Point, atTop: boolean): void;
  /** The finger moves; the indicator's travel while this touch is a pull, else null. */
  move(point: Point, atTop: boolean): number | null;
  /** The finger is lifted: whether the pull reloads. */
  up(): boolean;
  /** The touch was cancelled or grew a second finger: it is no pull any more. */
  cancel(): void;
}

export function pullTracker(): PullTracker {
  let phase: 'idle' | 'undecided' | 'pulling' | 'ignored' = 'idle';
  // Where the pull is measured from: the finger's position once the list is at its top.
  let start: Point | null = null;
  let travel = 0;
  return {
    down(point, atTop) {
      phase = 'undecided';
      start = atTop ? point : null;
      travel = 0;
    },
    move(point, atTop) {
      if (phase === 'undecided') {
        // Measured from where the list is at its top: one scrolled back to its top under the finger
        // may be pulled on from there.
        if (!atTop || !start) {
          start = atTop ? point : null;
          return null;
        }
        const down = point.y - start.y;
        const across = Math.abs(point.x - start.x);
        if (Math.max(Math.abs(down), across) < pullSlop) return null;
        if (across >= Math.abs(down)) {
          phase = 'ignored';
          return null;
        }
        if (down < 0) {
          // Up the list: a scroll, or nothing on a list too short to scroll. A pull may follow from here.
          start = point;
          return null;
        }
        phase = 'pulling';
      }
      if (phase !== 'pulling' || !start) return null;
      travel = Math.max(0, point.y - start.y - pullSlop) * pullDragRate;
      return travel;
    },
    up() {
      const reloads = phase === 'pulling' && travel >= pullTrigger;
      phase = 'idle';
      return reloads;
    },
    cancel() {
      phase = 'idle';
    },
  };
}
