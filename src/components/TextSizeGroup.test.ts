/*
 * Checks the shared size from the outside: members are plain objects, report and remove change
 * their needs, and a subscribed listener records what getSize answers at each notification. The
 * recorded list therefore shows both the sizes and how often listeners were told. Each test builds
 * its own group, so no size carries over.
 */
import { TextSizeGroup, type Schedule } from './TextSizeGroup';

const atOnce: Schedule = (work) => work();

/** A scheduler run by hand: the work waits until `run()`. */
function byHand() {
  // splice(0) empties the queue before its first work runs, so work queued meanwhile waits for the
  // next run().
  const waiting: (() => void)[] = [];
  return { schedule: ((work) => waiting.push(work)) as Schedule, run: () => waiting.splice(0).forEach((w) => w()) };
}

describe('TextSizeGroup', () => {
  test('takes the smallest need, grows back when that member leaves and tells only of real changes', () => {
    const group = new TextSizeGroup(atOnce);
    const heard: (number | null)[] = [];
    group.subscribe(() => heard.push(group.getSize()));
    const short = {};
    const long = {};
    group.report(short, 25);
    group.report(long, 13);
    // Neither this nor the repeated 13 below moves the minimum, so neither may add to heard.
    group.report(short, 24);
    group.report(long, 13);
    expect(group.size).toBe(13);
    group.remove(long);
    expect(group.size).toBe(24);
    group.remove(short);
    expect(heard).toEqual([25, 13, 24, null]);
  });

  test('reports between two rounds are answered once, with the size they come to', () => {
    const { schedule, run } = byHand();
    const group = new TextSizeGroup(schedule);
    const heard: (number | null)[] = [];
    group.subscribe(() => heard.push(group.getSize()));
    const members = [{}, {}, {}];
    // The needs are 20, 19 and 18, so the one answer expected is 18.
    members.forEach((member, i) => group.report(member, 20 - i));
    expect(group.size).toBeNull();
    run();
    expect(heard).toEqual([18]);
    // A member leaving and another shrinking to the same smallest size: no change to tell.
    group.remove(members[2]);
    group.report(members[0], 18);
    run();
    expect(heard).toEqual([18]);
    expect(group.size).toBe(18);
  });

  test('an unsubscribed listener hears nothing more', () => {
    const group = new TextSizeGroup(atOnce);
    const listener = jest.fn();
    const unsubscribe = group.subscribe(listener);
    unsubscribe();
    group.report({}, 20);
    expect(listener).not.toHaveBeenCalled();
  });
});
