import { SnapshotStore } from '../lib/snapshotStore';
import { commonSize } from './fitSize';

/**
 * Shrink-to-fit texts drawn at one common font size: the smallest that any member needs.
 * Members report from their layout effects, children before parents, all in one commit; listeners
 * hear only real changes of the common size, at once, so React folds every member's change of one
 * commit into a single redraw that lands before the paint.
 */
export class TextSizeGroup {
  private readonly needs = new Map<object, number>();
  private readonly common = new SnapshotStore<number | null>(null);

  /** The common size, or null while no member has reported. */
  get size(): number | null {
    return this.common.getSnapshot();
  }

  report(member: object, neededSize: number): void {
    const last = this.needs.get(member);
    if (last === neededSize) return;
    this.needs.set(member, neededSize);
    // A smaller need settles it alone; a member growing may have held the smallest.
    if (this.size === null || neededSize < this.size) this.settle(neededSize);
    else if (last === this.size) this.settle(commonSize(this.needs.values()));
  }

  remove(member: object): void {
    const last = this.needs.get(member);
    if (last === undefined) return;
    this.needs.delete(member);
    if (last === this.size) this.settle(commonSize(this.needs.values()));
  }

  readonly subscribe = this.common.subscribe;
  readonly getSize = this.common.getSnapshot;

  private settle(size: number | null): void {
    if (size !== this.size) this.common.set(size);
  }
}
