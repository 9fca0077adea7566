/*
 * Checks what SnapshotStore promises its listeners by calling it directly, with no view rendered:
 * the new value is in place before they run, and each round goes over a copy of them.
 */
import { SnapshotStore } from './snapshotStore';

describe('snapshot store', () => {
  test('every subscriber hears each new value, and reads it when told', () => {
    const store = new SnapshotStore({ count: 0 });
    const heard: [string, number][] = [];
    store.subscribe(() => heard.push(['a', store.getSnapshot().count]));
    store.subscribe(() => heard.push(['b', store.getSnapshot().count]));
    store.set({ count: 1 });
    store.set({ count: 2 });
    expect(heard).toEqual([
      ['a', 1],
      ['b', 1],
      ['a', 2],
      ['b', 2],
    ]);
  });

  test('an unsubscribed listener hears nothing more, the others still do', () => {
    const store = new SnapshotStore(0);
    const first = jest.fn();
    const second = jest.fn();
    const stop = store.subscribe(first);
    store.subscribe(second);
    stop();
    store.set(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('a listener that unsubscribes another while being told does not cut that round short', () => {
    // As when a view unmounts a sibling: React unsubscribes it in the middle of a notification.
    const store = new SnapshotStore('a');
    const later = jest.fn();
    let stopLater = () => {};
    // Wrapped in an arrow because `stopLater` is still the empty function here; passed directly,
    // that empty function would be the listener.
    store.subscribe(() => stopLater());
    stopLater = store.subscribe(later);
    store.set('b');
    store.set('c');
    // The round for 'b' was copied before the first listener removed `later`, so it still runs;
    // 'c' finds it gone. Looping over the live set would give 0 calls.
    expect(later).toHaveBeenCalledTimes(1);
  });

  test('subscribe and getSnapshot work detached from the store, as React calls them', () => {
    const store = new SnapshotStore('first');
    const { subscribe, getSnapshot } = store;
    const listener = jest.fn();
    subscribe(listener);
    store.set('second');
    expect([getSnapshot(), listener.mock.calls.length]).toEqual(['second', 1]);
  });
});
