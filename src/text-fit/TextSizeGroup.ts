import { createContext } from 'react';

import { SnapshotStore } from '../lib/snapshotStore';
import { commonSize } from './fitSize';

/**
 * Where a member's need counts. A list cell that keeps an old record out of view, hidden until a
 * later render gives it the new one, mutes its scope: its old texts must not hold the groups small,
 * and they keep the sizes they were drawn at, so that a change of the groups meanwhile redraws
 * nothing hidden.
 */
export class SizeScope {
  private held: Map<TextSizeGroup, number | null> | null = null;
  /** Muted or heard again since the last `settle`. */
  private changed = false;
  /** Counts the hearings: members redraw on each. */
  private readonly hearings = new SnapshotStore(0);

  get muted(): boolean {
    return this.held !== null;
  }

  /** Muting keeps the groups' sizes of now; the groups then work their sizes out again, and `heard` follows. */
  mute(muted: boolean, groups: readonly TextSizeGroup[]): void {
    if (muted === this.muted) return;
    this.held = muted ? new Map(groups.map((group) => [group, group.size])) : null;
    this.changed = true;
  }

  /**
   * Once every member of the commit has reported: where muting changed what counts, the groups work
   * their sizes out again and the members hear of it; otherwise there is nothing to do.
   */
  settle(groups: readonly TextSizeGroup[]): void {
    if (!this.changed) return;
    this.changed = false;
    for (const group of groups) group.refresh();
    this.heard();
  }

  /** What a member of this scope draws at in `group`. */
  sizeIn(group: TextSizeGroup): number | null {
    return this.held?.has(group) ? (this.held.get(group) ?? null) : group.size;
  }

  /** Tells the members that their sizes may be the groups' again. */
  heard(): void {
    this.hearings.set(this.hearings.getSnapshot() + 1);
  }

  readonly subscribe = this.hearings.subscribe;
}

/** The scope of the texts inside a list cell; texts outside any cell always count. */
export const SizeScopeContext = createContext<SizeScope | null>(null);

/**
 * Per group, the size that the texts a list is building now will settle it at, worked out before
 * they are built: what a group no member has reported to yet draws at.
 */
export const SizesAheadContext = createContext<ReadonlyMap<TextSizeGroup, number> | null>(null);

interface Need {
  size: number;
  room: number;
  scope: SizeScope | null;
}

/**
 * Shrink-to-fit texts drawn at one common font size: the smallest that any member needs.
 * Members report from their layout effects, children before parents, all in one commit; listeners
 * hear only real changes of the common size, at once, so React folds every member's change of one
 * commit into a single redraw that lands before the paint. A member may also be a holder of needs
 * worked out ahead, for texts that a list will build later, so that they never shrink what is shown.
 */
export class TextSizeGroup {
  private readonly needs = new Map<object, Need>();
  private readonly common = new SnapshotStore<number | null>(null);

  /** The common size, or null while no member has reported. */
  get size(): number | null {
    return this.common.getSnapshot();
  }

  /** The narrowest room a counted member reported, or null: what a text built later is likely to get. */
  get room(): number | null {
    let narrowest: number | null = null;
    for (const need of this.needs.values()) {
      if (need.room > 0 && !need.scope?.muted && (narrowest === null || need.room < narrowest)) narrowest = need.room;
    }
    return narrowest;
  }

  report(member: object, neededSize: number, room = 0, scope: SizeScope | null = null): void {
    const last = this.needs.get(member);
    if (last && last.size === neededSize && last.room === room && last.scope === scope) return;
    this.needs.set(member, { size: neededSize, room, scope });
    if (scope?.muted) {
      if (last && !last.scope?.muted && last.size === this.size) this.refresh();
      return;
    }
    // A smaller need settles it alone; a member growing may have held the smallest.
    if (this.size === null || neededSize < this.size) this.settle(neededSize);
    else if (last?.size === this.size) this.refresh();
  }

  remove(member: object): void {
    const last = this.needs.get(member);
    if (last === undefined) return;
    this.needs.delete(member);
    if (last.size === this.size) this.refresh();
  }

  /** Works the common size out again, after a scope was muted or heard again. */
  refresh(): void {
    const counted: number[] = [];
    for (const need of this.needs.values()) if (!need.scope?.muted) counted.push(need.size);
    this.settle(commonSize(counted));
  }

  readonly subscribe = this.common.subscribe;
  readonly getSize = this.common.getSnapshot;

  private settle(size: number | null): void {
    if (size !== this.size) this.common.set(size);
  }
}
