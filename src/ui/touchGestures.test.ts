/*
 * Replays scripted finger paths through the two touch trackers and compares what each move and the
 * final lift return. `pull` and `swipe` each create a fresh tracker, feed the first point to
 * `down` and the rest to `move`, then call `up`, so a table row describes one complete touch. The
 * expected values are built from the exported thresholds where the case sits on a limit, so those
 * cases shift with the constants. No views or timers take part: swipe times are plain numbers in
 * the table.
 */
import {
  edgeSwipeTracker,
  pullSlop,
  pullTracker,
  pullTrigger,
  swipeEdgeWidth,
  swipeMinDistance,
  type Point,
  type SwipeStep,
} from './touchGestures';

/** One touch: where it goes down, then each move with whether the list is at its top then. */
type Step = [x: number, y: number, atTop: boolean];

/**
 * The first step becomes `down` and yields no result, so `travels` has one entry fewer than
 * `steps`.
 */
function pull(steps: Step[]) {
  const tracker = pullTracker();
  const [[x, y, atTop], ...moves] = steps;
  tracker.down({ x, y }, atTop);
  // The moves must be replayed before `up`, because lifting sets the tracker to idle, after which
  // a move gives null and a second lift gives false.
  const travels = moves.map(([mx, my, top]) => tracker.move({ x: mx, y: my } as Point, top));
  return { travels, reloads: tracker.up() };
}

// The indicator travels at half the finger's speed once past the slop: letting go past the trigger
// needs this much finger travel.
const reloadingDrop = pullSlop + pullTrigger * 2;

// With a slop of 8, a rate of 0.5 and a trigger of 64, `reloadingDrop` is 8 + 64 * 2 = 136 px.
// Landing exactly on it gives (136 - 8) * 0.5 = 64, which reloads because the trigger itself
// counts.
describe('the pull-down gesture of a list', () => {
  // In the first row 4 px is under the slop and gives null, 28 px gives (28 - 8) * 0.5 = 10, and
  // 136 px gives 64. One pixel less gives 63.5 and no reload. Going back up to 10 px gives 1: the
  // lift judges the last travel, not the furthest. The sideways row moves 30 across and 5 down,
  // which ignores the touch until the next `down`. The upward row restarts the measurement at y
  // 250, so the pull is complete at 386.
  test.each<{ name: string; steps: Step[]; travels: (number | null)[]; reloads: boolean }>([
    {
      name: 'a pull from the top past the trigger reloads',
      steps: [
        [100, 200, true],
        [100, 204, true],
        [101, 228, true],
        [102, 200 + reloadingDrop, true],
      ],
      travels: [null, 10, pullTrigger],
      reloads: true,
    },
    {
      name: 'a pull let go short of the trigger does not',
      steps: [
        [100, 200, true],
        [100, 199 + reloadingDrop, true],
      ],
      travels: [pullTrigger - 0.5],
      reloads: false,
    },
    {
      name: 'a pull that goes back up before it is let go does not',
      steps: [
        [100, 200, true],
        [100, 200 + reloadingDrop, true],
        [100, 210, true],
      ],
      travels: [pullTrigger, 1],
      reloads: false,
    },
    {
      name: 'a move down on a list scrolled away from its top is a scroll',
      steps: [
        [100, 200, false],
        [100, 300, false],
        [100, 200 + 2 * reloadingDrop, false],
      ],
      travels: [null, null],
      reloads: false,
    },
    {
      name: 'a list scrolled back to its top under the finger is pulled on from there',
      steps: [
        [100, 200, false],
        [100, 300, true],
        [100, 300 + reloadingDrop, true],
      ],
      travels: [null, pullTrigger],
      reloads: true,
    },
    {
      name: 'a sideways move is no pull, even if it turns down later',
      steps: [
        [100, 200, true],
        [130, 205, true],
        [130, 200 + reloadingDrop, true],
      ],
      travels: [null, null],
      reloads: false,
    },
    {
      name: 'on a list too short to scroll, a move up and then down pulls from the turn',
      steps: [
        [100, 300, true],
        [100, 250, true],
        [100, 250 + reloadingDrop, true],
      ],
      travels: [null, pullTrigger],
      reloads: true,
    },
    {
      name: 'a tap is no pull',
      steps: [
        [100, 200, true],
        [101, 203, true],
      ],
      travels: [null],
      reloads: false,
    },
  ])('$name', ({ steps, travels, reloads }) => {
    // Comparing travels and verdict together also pins the null entries: a move that is not a pull
    // must give null, not 0.
    expect(pull(steps)).toEqual({ travels, reloads });
  });

  // `cancel` only sets the phase to idle and leaves the old travel of 64 in place, so it is the
  // phase check in `up` that prevents the reload.
  test('a cancelled touch does not reload, and the next one starts afresh', () => {
    const tracker = pullTracker();
    tracker.down({ x: 0, y: 0 }, true);
    tracker.move({ x: 0, y: reloadingDrop }, true);
    tracker.cancel();
    expect(tracker.up()).toBe(false);
    // The second touch starts at y 500 to show that `down` replaces the start point. Measured from
    // the first touch's 0, a move to 636 would give 314 instead of 64.
    tracker.down({ x: 0, y: 500 }, true);
    expect(tracker.move({ x: 0, y: 500 + reloadingDrop }, true)).toBe(pullTrigger);
    expect(tracker.up()).toBe(true);
  });
});

/** One touch: [x, y, time in ms] where it goes down, then each move; what each move and the lift make of it. */
type Touch = [x: number, y: number, time: number][];

/**
 * `isOpen` is given once, at `down`, and fixes the goal for the whole touch: opening counts travel
 * to the right as progress, closing counts travel to the left.
 */
function swipe(isOpen: boolean, touch: Touch) {
  const tracker = edgeSwipeTracker();
  const [[x, y, time], ...moves] = touch;
  tracker.down({ x, y }, time, isOpen);
  // As with the pull, every move runs before the lift: `up` reads the position and velocity left
  // by the last move.
  const steps: SwipeStep[] = moves.map(([mx, my, mt]) => tracker.move({ x: mx, y: my }, mt));
  return { steps, lift: tracker.up() };
}

// Slow enough (about 100 px/s) never to count as a flick.
const slow = (from: number, to: number, y = 400): Touch =>
  Array.from({ length: 9 }, (_, step) => [from + ((to - from) * step) / 8, y, step * 100]);

// A slow swipe of 96 px moves 12 px a step, so the fifth move reaches 60 and gives the verdict;
// the tracker is then idle, hence the nulls and the null lift. The quick flick stops at 35 px, but
// its last 20 px in 16 ms are 1250 px/s, above the 500 needed. The one that turned back is still
// 15 px out, yet its last move runs at -1875 px/s. The scroll row moves 4 across and 10 down
// first, so its later 120 px no longer count.
describe('the side panel swipe', () => {
  test.each<{ name: string; isOpen: boolean; touch: Touch; steps: SwipeStep[]; lift: SwipeStep }>([
    {
      name: 'closed: a swipe from the edge opens it once it has gone far enough',
      isOpen: false,
      touch: slow(2, 2 + swipeMinDistance * 1.6),
      steps: ['swiping', 'swiping', 'swiping', 'swiping', 'open', null, null, null],
      lift: null,
    },
    {
      name: 'closed: a swipe that starts past the edge does nothing',
      isOpen: false,
      touch: slow(swipeEdgeWidth + 1, 300),
      steps: [null, null, null, null, null, null, null, null],
      lift: null,
    },
    {
      name: 'closed: a short quick flick from the edge opens it as it is let go',
      isOpen: false,
      touch: [
        [10, 400, 0],
        [25, 400, 16],
        [45, 401, 32],
      ],
      steps: ['swiping', 'swiping'],
      lift: 'open',
    },
    {
      name: 'closed: a short slow swipe from the edge leaves it closed',
      isOpen: false,
      touch: slow(2, 2 + swipeMinDistance - 8),
      steps: Array(8).fill('swiping'),
      lift: null,
    },
    {
      name: 'closed: a flick that turned back toward the edge leaves it closed',
      isOpen: false,
      touch: [
        [5, 400, 0],
        [50, 400, 50],
        [20, 400, 66],
      ],
      steps: ['swiping', 'swiping'],
      lift: null,
    },
    {
      name: 'closed: a move mostly down from the edge is a scroll',
      isOpen: false,
      touch: [
        [5, 400, 0],
        [9, 410, 16],
        [5 + swipeMinDistance * 2, 420, 300],
      ],
      steps: [null, null],
      lift: null,
    },
    {
      name: 'open: a swipe back from anywhere closes it',
      isOpen: true,
      touch: slow(250, 250 - swipeMinDistance * 1.6),
      steps: ['swiping', 'swiping', 'swiping', 'swiping', 'close', null, null, null],
      lift: null,
    },
    {
      name: 'open: a swipe onward keeps it open',
      isOpen: true,
      touch: slow(100, 300),
      steps: Array(8).fill('swiping'),
      lift: null,
    },
    {
      name: 'a tap is no swipe',
      isOpen: false,
      touch: [
        [10, 400, 0],
        [12, 401, 80],
      ],
      steps: [null],
      lift: null,
    },
  ])('$name', ({ isOpen, touch, steps, lift }) => {
    expect(swipe(isOpen, touch)).toEqual({ steps, lift });
  });
});
