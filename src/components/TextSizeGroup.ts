import { commonSize } from './fitSize';

/** Runs a piece of work later, once. */
export type Schedule = (work: () => void) => void;

/**
 * Once the next frame has been drawn, or at once where there are no frames. A group's members
 * report one by one as their layouts arrive; answering them all at once, after the frame that
 * shows the new texts, costs one redraw of the group instead of one per report.
 */
export const afterNextFrame: Schedule = (work) => {
  if (typeof requestAnimationFrame !== 'function') {
    work();
    return;
  }
  requestAnimationFrame(() => setTimeout(work, 0));
};

/**
 * Shrink-to-fit texts drawn at one common font size: the smallest that any member needs.
 * Members report what they need and leave when they unmount; views subscribe to hear when the
 * common size changes. Listeners hear only real changes, at most once per scheduled round, so a
 * member re-reporting the same need costs nothing.
 */
export class TextSizeGroup {
  private readonly needs = new Map<object, number>();
  private readonly listeners = new Set<() => void>();
  private current: number | null = null;
  private pending = false;

  constructor(private readonly schedule: Schedule = afterNextFrame) {}

  /** The common size, or null while no member has reported. */
  get size(): number | null {
    return this.current;
  }

  report(member: object, neededSize: number): void {
    if (this.needs.get(member) === neededSize) return;
    this.needs.set(member, neededSize);
    this.changed();
  }

  remove(member: object): void {
    if (this.needs.delete(member)) this.changed();
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSize = () => this.current;

  private changed(): void {
    if (this.pending) return;
    this.pending = true;
    this.schedule(() => {
      this.pending = false;
      this.update();
    });
  }

  private update(): void {
    const smallest = commonSize(this.needs.values());
    if (smallest === this.current) return;
    this.current = smallest;
    for (const listener of [...this.listeners]) listener();
  }
}
