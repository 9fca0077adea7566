import { SnapshotStore } from '../lib/snapshotStore';

/**
 * Shrink-to-fit texts drawn at the smallest size any member needs. Members report from layout effects in
 * one commit; listeners hear only real changes, at once, so React folds them into one redraw before the paint.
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
    if (!this.needs.delete(member)) return;
    if (last === this.size) this.settle(commonSize(this.needs.values()));
  }

  readonly subscribe = this.common.subscribe;

  private settle(size: number | null): void {
    if (size !== this.size) this.common.set(size);
  }
}

/** The smallest size a shrink-to-fit text shrinks to; a smaller request is drawn at this size too. */
export const minFitSize = 12;

/** The request, or the first size below it in steps of 1 that fits, never under `floor` (widths scale with size). */
export function neededSize(requested: number, widthAtRequested: number, room: number, floor = minFitSize): number {
  const start = Math.max(requested, floor);
  if (!(widthAtRequested > 0) || !(room > 0) || requested <= 0) return start;
  let size = start;
  // A hair of tolerance: layout widths are fractional and rounding must not cost a whole step.
  while (size > floor && (widthAtRequested * size) / requested > room + 0.01) size--;
  return Math.max(size, floor);
}

/** The size every member of a group draws at: the smallest any member needs, or null before any has measured. */
export function commonSize(needs: Iterable<number>): number | null {
  let smallest: number | null = null;
  for (const need of needs) if (smallest === null || need < smallest) smallest = need;
  return smallest;
}

/** What a member draws at: the group's size, yet never above its own request (lifted to the floor). */
export function drawnSize(requested: number, groupSize: number | null, floor = minFitSize): number {
  const own = Math.max(requested, floor);
  return groupSize === null ? own : Math.max(Math.min(own, groupSize), floor);
}

/** The scale that fits `width` into `room` (1 when it already fits): for texts that shrink as a whole. */
export function fitScale(width: number, room: number): number {
  if (!(width > 0) || !(room > 0) || width <= room + 0.01) return 1;
  return room / width;
}
