/*
 * Checks that a group's common size follows the smallest reported need and that listeners hear it
 * only when it changes. Members are bare objects, told apart by identity alone. The first two
 * tests compare the log kept by `watched`, in order, with the sizes expected.
 */
import { TextSizeGroup } from './TextSizeGroup';

/** A group with a log of the sizes its listeners heard. */
function watched() {
  const group = new TextSizeGroup();
  const heard: (number | null)[] = [];
  group.subscribe(() => heard.push(group.getSize()));
  return { group, heard };
}

describe('TextSizeGroup', () => {
  test('takes the smallest need, grows back when that member leaves and tells only of real changes', () => {
    const { group, heard } = watched();
    const short = {};
    const long = {};
    group.report(short, 25);
    group.report(long, 13);
    // 24 is still above the common 13, and the repeated 13 changes nothing, so neither adds to the
    // log.
    group.report(short, 24);
    group.report(long, 13);
    expect(group.size).toBe(13);
    group.remove(long);
    expect(group.size).toBe(24);
    group.remove(short);
    expect(heard).toEqual([25, 13, 24, null]);
  });

  test('the member holding the smallest size growing lets the group grow to the next smallest, no further', () => {
    const { group, heard } = watched();
    const [a, b, c] = [{}, {}, {}];
    group.report(a, 20);
    group.report(b, 14);
    group.report(c, 17);
    // This member gives up 14, the current smallest, so the group looks through all needs again,
    // 20, 25 and 17, and settles on 17.
    group.report(b, 25);
    expect(group.size).toBe(17);
    // Others changing above the smallest, or a member leaving that never reported: nothing to tell.
    group.report(a, 22);
    group.remove({});
    expect(heard).toEqual([20, 14, 17]);
  });

  test('an unsubscribed listener hears nothing more', () => {
    const group = new TextSizeGroup();
    const listener = jest.fn();
    const unsubscribe = group.subscribe(listener);
    unsubscribe();
    group.report({}, 20);
    expect(listener).not.toHaveBeenCalled();
  });
});
