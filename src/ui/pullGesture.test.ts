/*
 * Plays whole touches through `pullTracker` and checks the indicator's travel after each move and
 * the verdict on letting go. `run` feeds a table row to a new tracker, the first step as the
 * finger going down and the rest as moves, so a row has one travel fewer than it has steps. The
 * last test drives a tracker by hand, because it needs two touches on the same one.
 */
import { pullSlop, pullTracker, pullTrigger, type Point } from './pullGesture';

/** One touch: where it goes down, then each move with whether the list is at its top then. */
type Step = [x: number, y: number, atTop: boolean];

function run(steps: Step[]) {
  const tracker = pullTracker();
  const [[x, y, atTop], ...moves] = steps;
  tracker.down({ x, y }, atTop);
  const travels = moves.map(([mx, my, top]) => tracker.move({ x: mx, y: my } as Point, top));
  // `up` ends the touch, so it must come after the moves have been played.
  return { travels, reloads: tracker.up() };
}

// The indicator travels at half the finger's speed once past the slop: letting go past the trigger
// needs this much finger travel.
const reloadingDrop = pullSlop + pullTrigger * 2;

describe('the pull-down gesture of a list', () => {
  // With a slop of 8, a rate of 0.5 and a trigger of 64, `reloadingDrop` is 136: a finger going
  // from 200 to 336 gives (136 - 8) * 0.5 = 64, just enough, and one pixel less gives 63.5. Where
  // the origin moves to a later point, on reaching the top or turning from up to down, the same
  // drop is counted from there.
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
    expect(run(steps)).toEqual({ travels, reloads });
  });

  test('a cancelled touch does not reload, and the next one starts afresh', () => {
    const tracker = pullTracker();
    tracker.down({ x: 0, y: 0 }, true);
    tracker.move({ x: 0, y: reloadingDrop }, true);
    tracker.cancel();
    // The travel is still 64 from the move before; the verdict is false because cancelling took
    // the tracker out of its pulling phase.
    expect(tracker.up()).toBe(false);
    tracker.down({ x: 0, y: 500 }, true);
    // Counted from the new origin at 500, so nothing of the first touch's travel is left in it.
    expect(tracker.move({ x: 0, y: 500 + reloadingDrop }, true)).toBe(pullTrigger);
    expect(tracker.up()).toBe(true);
  });
});
