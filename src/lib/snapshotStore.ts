/** One value for `useSyncExternalStore`, replaced, never changed in place; the methods are bound. */
export class SnapshotStore<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private snapshot: T) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = () => this.snapshot;

  set(next: T): void {
    this.snapshot = next;
    // A copy: a listener may unsubscribe (its view unmounts) while the others are still being told.
    for (const listener of [...this.listeners]) listener();
  }
}
