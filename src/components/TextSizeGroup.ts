import { commonSize } from './fitSize';

/**
 * Shrink-to-fit texts drawn at one common font size: the smallest that any member needs.
 * Members report what they need and leave when they unmount; views subscribe to hear when the
 * common size changes. Listeners hear only real changes, so a member re-reporting the same need
 * costs nothing.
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
    if (this.needs.get(member) === neededSize) return;
    this.needs.set(member, neededSize);
    this.update();
  }

  remove(member: object): void {
    if (this.needs.delete(member)) this.update();
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSize = () => this.current;

  private update(): void {
    const smallest = commonSize(this.needs.values());
    if (smallest === this.current) return;
    this.current = smallest;
    for (const listener of [...this.listeners]) listener();
  }
}
