import { SizeScope, TextSizeGroup } from './TextSizeGroup';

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

  describe('a muted scope (a hidden cell keeping an old record)', () => {
    test('its needs stop counting once the group works its size out again, and count again after', () => {
      const { group, heard } = watched();
      const scope = new SizeScope();
      const [shown, hidden] = [{}, {}];
      group.report(shown, 20, 150);
      group.report(hidden, 13, 120, scope);
      expect([group.size, group.room]).toEqual([13, 120]);

      scope.mute(true, [group]);
      group.refresh();
      expect([group.size, group.room]).toEqual([20, 150]);
      // A need reported while muted waits too, even a smaller one.
      group.report(hidden, 12, 120, scope);
      expect(group.size).toBe(20);

      scope.mute(false, [group]);
      group.refresh();
      expect(group.size).toBe(12);
      expect(heard).toEqual([20, 13, 20, 12]);
    });

    test('its members keep the size of the moment it was muted; heard again, they follow the group', () => {
      const group = new TextSizeGroup();
      const scope = new SizeScope();
      const told = jest.fn();
      scope.subscribe(told);
      group.report({}, 18);
      scope.mute(true, [group]);
      group.report({}, 14);
      expect([scope.sizeIn(group), group.size]).toEqual([18, 14]);
      scope.mute(false, [group]);
      scope.heard();
      expect(scope.sizeIn(group)).toBe(14);
      expect(told).toHaveBeenCalledTimes(1);
    });
  });
});
