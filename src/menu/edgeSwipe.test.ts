/*
 * Feeds scripted touches to the swipe tracker and compares its answer to every move and to the
 * lift. No component or real clock is involved: positions and times come from the table.
 * SideDrawer.web.tsx acts on 'open' and 'close' alone, so those answers must come at the right
 * moment and only once per touch.
 */
import { edgeSwipeTracker, swipeEdgeWidth, swipeMinDistance, type SwipeStep } from './edgeSwipe';

/** One touch: [x, y, time in ms] where it goes down, then each move; what each move and the lift make of it. */
type Touch = [x: number, y: number, time: number][];

/**
 * The first point is the touch going down and yields no step, so nine points give eight steps. The
 * lift is read last, after the moves have been tracked.
 */
function run(isOpen: boolean, touch: Touch) {
  const tracker = edgeSwipeTracker();
  const [[x, y, time], ...moves] = touch;
  tracker.down({ x, y }, time, isOpen);
  const steps: SwipeStep[] = moves.map(([mx, my, mt]) => tracker.move({ x: mx, y: my }, mt));
  return { steps, lift: tracker.up() };
}

// Slow enough (about 100 px/s) never to count as a flick.
const slow = (from: number, to: number, y = 400): Touch =>
  Array.from({ length: 9 }, (_, step) => [from + ((to - from) * step) / 8, y, step * 100]);

describe('the side panel swipe', () => {
  // With swipeMinDistance * 1.6 spread over eight moves, each adds 0.2 of the minimum: the fifth
  // reaches it exactly and answers 'open' or 'close', and the remaining three give null. The quick
  // flick covers 35 px in 32 ms and opens only at the lift. In the scroll case the first move goes
  // 4 px across and 10 px down, which settles the touch as a scroll, so the long sideways move
  // after it still gives null.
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
    // Comparing the lift as well catches a swipe that is answered twice, once on a move and again
    // on letting go.
    expect(run(isOpen, touch)).toEqual({ steps, lift });
  });
});
