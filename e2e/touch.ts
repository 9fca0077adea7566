// One finger on an emulated touch screen. Playwright's touchscreen only taps, so the finger goes
// through Chromium's own input pipeline (CDP Input.dispatchTouchEvent): the browser then hit-tests,
// scrolls, fires touch and pointer events and recognises taps and long presses as it does for a
// real touch screen. Needs a context with `hasTouch`.
import type { CDPSession, Locator, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) {
    const touchPoints = at ? [{ x: at.x, y: at.y, id: 1, radiusX: 6, radiusY: 6, force: 1 }] : [];
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }

  down(at: Point) {
    return this.send('touchStart', at);
  }

  /** Moves the finger from `from` to `to` in `steps` moves, one a frame, as a touch screen reports them. */
  async move(from: Point, to: Point, steps = 20) {
    for (let step = 1; step <= steps; step++) {
      const at = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
      await this.send('touchMove', at);
      await this.page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    }
  }

  up() {
    return this.send('touchEnd');
  }

  /** Down at `from`, a steady move to `to`, and up; after a rest there when `rest`, so that the browser sees no fling. */
  async drag(from: Point, to: Point, { steps = 20, rest = false } = {}) {
    await this.down(from);
    await this.move(from, to, steps);
    // The rest is part of the gesture: the browser reads a finger's speed from the moves' times.
    if (rest) await this.page.waitForTimeout(200);
    await this.up();
  }

  /** Down and up on one spot after `ms`. */
  async press(at: Point, ms: number) {
    await this.down(at);
    // How long the finger stays down is the gesture itself: a tap or a long press.
    await this.page.waitForTimeout(ms);
    await this.up();
  }
}

/** The middle of an element on the page. */
export async function middleOf(element: Locator): Promise<Point> {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element is not on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
