// The side panel's swipe in a browser, apart from the view: touch positions and times in, a verdict
// out. The thresholds are those of the panel's swipe on Android and iOS.
import type { Point } from '../ui/pullGesture';

/** How far from the leading edge a swipe that opens the panel may start. */
export const swipeEdgeWidth = 32;
/** Travel before a move counts as a swipe (or a scroll) at all. */
export const swipeSlop = 5;
/** Travel toward the goal that opens or closes the panel while the finger is still down. */
export const swipeMinDistance = 60;
/** A quicker flick than this (px/s, toward the goal) opens or closes it when let go early. */
export const swipeMinVelocity = 500;

/** What a move or a lift makes of the touch: the panel to be opened or closed, a swipe under way, or nothing of the panel's. */
export type SwipeStep = 'open' | 'close' | 'swiping' | null;

export interface SwipeTracker {
  /** A finger goes down, `x` from the leading edge of the screen; the panel is open or not. */
  down(point: Point, time: number, isOpen: boolean): void;
  move(point: Point, time: number): SwipeStep;
  up(): SwipeStep;
  cancel(): void;
}

export function edgeSwipeTracker(): SwipeTracker {
  let phase: 'idle' | 'undecided' | 'swiping' = 'idle';
  let goal: 'open' | 'close' = 'open';
  let start: Point = { x: 0, y: 0 };
  let last = { x: 0, time: 0 };
  // Toward the goal, in px/s, over the last move.
  let velocity = 0;
  const toward = (x: number) => (goal === 'open' ? x - start.x : start.x - x);
  return {
    down(point, time, isOpen) {
      // Closed, only a swipe from the edge opens it; open, a swipe back anywhere closes it.
      phase = isOpen || point.x <= swipeEdgeWidth ? 'undecided' : 'idle';
      goal = isOpen ? 'close' : 'open';
      start = point;
      last = { x: point.x, time };
      velocity = 0;
    },
    move(point, time) {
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
    up() {
      const flicked = phase === 'swiping' && toward(last.x) > 0 && velocity >= swipeMinVelocity;
      phase = 'idle';
      return flicked ? goal : null;
    },
    cancel() {
      phase = 'idle';
    },
  };
}
