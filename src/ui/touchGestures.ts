// The touch gestures that a browser leaves to the app, apart from the views: finger positions in, a
// verdict out. The list's pull-down, and the side panel's swipe with the phones' thresholds.

export type Point = { x: number; y: number };

/** Finger travel before a move counts as a pull and not as a tap or the start of a scroll. */
export const pullSlop = 8;
/** The indicator follows the finger at half its speed, as Android's does. */
const pullDragRate = 0.5;
/** How far the indicator travels before letting go reloads. */
export const pullTrigger = 64;

export function pullTracker() {
  let phase: 'idle' | 'undecided' | 'pulling' | 'ignored' = 'idle';
  // Where the pull is measured from: the finger's position once the list is at its top.
  let start: Point | null = null;
  let travel = 0;
  return {
    down(point: Point, atTop: boolean): void {
      phase = 'undecided';
      start = atTop ? point : null;
      travel = 0;
    },
    /** The finger moves; the indicator's travel while this touch is a pull, else null. */
    move(point: Point, atTop: boolean): number | null {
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
    /** The finger is lifted: whether the pull reloads. */
    up(): boolean {
      const reloads = phase === 'pulling' && travel >= pullTrigger;
      phase = 'idle';
      return reloads;
    },
    cancel() {
      phase = 'idle';
    },
  };
}

/** How far from the leading edge a swipe that opens the panel may start. */
export const swipeEdgeWidth = 32;
/** Travel before a move counts as a swipe (or a scroll) at all. */
const swipeSlop = 5;
/** Travel toward the goal that opens or closes the panel while the finger is still down. */
export const swipeMinDistance = 60;
/** A quicker flick than this (px/s, toward the goal) opens or closes it when let go early. */
const swipeMinVelocity = 500;

/** What a move or a lift makes of the touch: the panel to be opened or closed, a swipe under way, or nothing of the panel's. */
export type SwipeStep = 'open' | 'close' | 'swiping' | null;

export function edgeSwipeTracker() {
  let phase: 'idle' | 'undecided' | 'swiping' = 'idle';
  let goal: 'open' | 'close' = 'open';
  let start: Point = { x: 0, y: 0 };
  let last = { x: 0, time: 0 };
  // Toward the goal, in px/s, over the last move.
  let velocity = 0;
  const toward = (x: number) => (goal === 'open' ? x - start.x : start.x - x);
  return {
    /** A finger goes down, `x` from the leading edge of the screen; the panel is open or not. */
    down(point: Point, time: number, isOpen: boolean): void {
      // Closed, only a swipe from the edge opens it; open, a swipe back anywhere closes it.
      phase = isOpen || point.x <= swipeEdgeWidth ? 'undecided' : 'idle';
      goal = isOpen ? 'close' : 'open';
      start = point;
      last = { x: point.x, time };
      velocity = 0;
    },
    move(point: Point, time: number): SwipeStep {
      if (phase === 'idle') return null;
      if (time > last.time) velocity = ((goal === 'open' ? 1 : -1) * (point.x - last.x) * 1000) / (time - last.time);
      last = { x: point.x, time };
      if (phase === 'undecided') {
        const across = Math.abs(point.x - start.x);
        const down = Math.abs(point.y - start.y);
        if (Math.max(across, down) < swipeSlop) return null;
        // Mostly up or down: a scroll of whatever is under the finger.
        if (down >= across) {
          phase = 'idle';
          return null;
        }
        phase = 'swiping';
      }
      if (toward(point.x) >= swipeMinDistance) {
        phase = 'idle';
        return goal;
      }
      return 'swiping';
    },
    up(): SwipeStep {
      const flicked = phase === 'swiping' && toward(last.x) > 0 && velocity >= swipeMinVelocity;
      phase = 'idle';
      return flicked ? goal : null;
    },
    cancel() {
      phase = 'idle';
    },
  };
}

type TouchType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

/** Listens to each touch event with the options `optionsOf` gives it; returns their removal. */
export function listenToTouches(
  element: HTMLElement,
  listeners: Record<TouchType, (event: TouchEvent) => void>,
  optionsOf: (type: TouchType) => AddEventListenerOptions,
): () => void {
  const types = Object.keys(listeners) as TouchType[];
  for (const type of types) element.addEventListener(type, listeners[type], optionsOf(type));
  return () => {
    for (const type of types) element.removeEventListener(type, listeners[type], optionsOf(type));
  };
}
