import { commonSize } from './fitSize';

/**
 * Shrink-to-fit texts drawn at one common font size: the smallest that any member needs.
 * Members report from their layout effects, children before parents, all in one commit; listeners
 * hear only real changes of the common size, at once, so React folds every member's change of one
 * commit into a single redraw that lands before the paint.
 */
export class TextSizeGroup {
  private readonly needs = new Map<object, number>();
  private readonly listeners = new Set<() => void>();
  private current: number | null = null;

  /** The common size, or null while no member has reported. */
  get size(): number | null {
    return this.current;
  }

  report(member: object, neededSize: number): void {
    const last = this.needs.get(member);
    if (last === neededSize) return;
    this.needs.set(member, neededSize);
    // A smaller need settles it alone; a member growing may have held the smallest.
    if (this.current === null || neededSize < this.current) this.settle(neededSize);
    else if (last === this.current) this.settle(commonSize(this.needs.values()));
  }

  remove(member: object): void {
    const last = this.needs.get(member);
    if (last === undefined) return;
    this.needs.delete(member);
    if (last === this.current) this.settle(commonSize(this.needs.values()));
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSize = () => this.current;

  private settle(size: number | null): void {
    if (size === this.current) return;
    this.current = size;
    for (const listener of [...this.listeners]) listener();
  }
}
