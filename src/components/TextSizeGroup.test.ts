import { TextSizeGroup } from './TextSizeGroup';

describe('TextSizeGroup', () => {
  test('takes the smallest need, grows back when that member leaves and tells only of real changes', () => {
    const group = new TextSizeGroup();
    const heard: (number | null)[] = [];
    group.subscribe(() => heard.push(group.getSize()));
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

  test('an unsubscribed listener hears nothing more', () => {
    const group = new TextSizeGroup();
    const listener = jest.fn();
    const unsubscribe = group.subscribe(listener);
    unsubscribe();
    group.report({}, 20);
    expect(listener).not.toHaveBeenCalled();
  });
});
