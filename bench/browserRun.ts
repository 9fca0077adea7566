// Drives pages in Chromium the same way for the app and the reference pages: a fresh context per page, phone-sized,
// the CPU slowed over CDP, the network log read over CDP, and timings read from the page probe.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import type { Burst, Step } from './plans';

const probeSource = readFileSync(join(__dirname, 'pageProbe.js'), 'utf8');

export interface RunSettings {
  viewport: { width: number; height: number };
  cpuThrottle: number;
  /** How long the page must stay without DOM changes before a step counts as finished. */
  quietMs: number;
  stepTimeoutMs: number;
  loadTimeoutMs: number;
}

export interface LoadedResource {
  url: string;
  type: 'Document' | 'Script' | 'Font';
  bytes: number;
  gzipBytes: number;
  transferBytes: number;
}

export interface ColdLoad {
  spinnerPaintMs: number | null;
  firstCardPaintMs: number;
  firstContentfulPaintMs: number | null;
  heapUsedBytes: number;
  /** The document, scripts and fonts requested before the first card was painted. */
  resources: LoadedResource[];
}

/** Texts drawn at another size than when first shown, within one watch. */
export interface Redrawn {
  count: number;
  /** A few of them, with the sizes they were drawn at. */
  examples: string[];
}

export interface StepTiming {
  input: string;
  expected: string;
  /** From the input event to the first paint that shows the expected first card. */
  paintMs: number;
  /** From the input event to the paint after the last DOM change it caused. */
  settledMs: number;
  /** Chromium's Event Timing duration of the same interaction, a cross-check; null below its 16 ms floor. */
  eventTimingMs: number | null;
  /** React commits (renders that reached the DOM) and DOM mutation records the step caused, until quiet. */
  reactCommits: number;
  domMutations: number;
  /** Only on pages opened to watch text sizes. */
  redrawn: Redrawn | null;
}

export interface BurstTiming {
  keys: string;
  /** From the last key's keydown to the last DOM change after it. */
  settledMs: number;
}

export interface OpenTiming {
  /** From the press to the first paint that draws the awaited text. */
  shownMs: number;
  /** From the press to the paint after the last DOM change the opening caused. */
  settledMs: number;
}

export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH || '/usr/bin/chromium';
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

interface NetworkEntry {
  url: string;
  type: string;
  sentAt: number;
  transferBytes: number;
  finished: boolean;
}

/** One measured page: its context, CDP session and the network log since the page was opened. */
export class MeasuredPage {
  private readonly network = new Map<string, NetworkEntry>();
  /** The page's own error lines, shown when a measurement fails. */
  private readonly errors: string[] = [];
  private documentSentAt: number | null = null;

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly cdp: CDPSession,
    private readonly settings: RunSettings,
  ) {}

  /** `watchSizes` also watches drawn text sizes, which reads layout on changed frames: such a page's timings are not kept. */
  static async open(browser: Browser, settings: RunSettings, watchSizes = false): Promise<MeasuredPage> {
    const context = await browser.newContext({ viewport: settings.viewport, deviceScaleFactor: 1 });
    const options = JSON.stringify({ sizes: watchSizes });
    await context.addInitScript({ content: `window.__benchOptions = ${options};\n${probeSource}` });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const measured = new MeasuredPage(context, page, cdp, settings);
    page.on('pageerror', (error) => measured.errors.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') measured.errors.push(`console: ${message.text()}`);
    });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    cdp.on('Network.requestWillBeSent', (event) => {
      if (event.type === 'Document' && measured.documentSentAt === null) measured.documentSentAt = event.timestamp;
      measured.network.set(event.requestId, {
        url: event.request.url,
        type: event.type ?? 'Other',
        sentAt: event.timestamp,
        transferBytes: 0,
        finished: false,
      });
    });
    cdp.on('Network.loadingFinished', (event) => {
      const entry = measured.network.get(event.requestId);
      if (entry) {
        entry.transferBytes = event.encodedDataLength;
        entry.finished = true;
      }
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: settings.cpuThrottle });
    return measured;
  }

  private evaluate<T>(expression: string): Promise<T> {
    return this.page.evaluate(expression) as Promise<T>;
  }

  /** Navigates and waits for the first card; timings are from navigation start. */
  async load(url: string): Promise<Omit<ColdLoad, 'heapUsedBytes'>> {
    await this.page.goto(url, { waitUntil: 'commit', timeout: this.settings.loadTimeoutMs });
    try {
      await this.page.waitForFunction('window.__bench && window.__bench.marks.firstCardPaint !== null', null, {
        timeout: this.settings.loadTimeoutMs,
        polling: 100,
      });
    } catch (error) {
      const seen = await this.page.evaluate('JSON.stringify(window.__bench && window.__bench.marks)').catch(() => '?');
      const errors = this.errors.length ? `; page errors:\n  ${this.errors.join('\n  ')}` : '';
      throw new Error(`no first card at ${new URL(url).pathname} (probe marks: ${seen})${errors}\n${String(error)}`);
    }
    const marks = await this.evaluate<{
      spinnerPaint: number | null;
      firstCardPaint: number;
      firstContentfulPaint: number | null;
    }>('window.__bench.marks');
    const resources = await this.resourcesBefore(marks.firstCardPaint);
    return {
      spinnerPaintMs: marks.spinnerPaint,
      firstCardPaintMs: marks.firstCardPaint,
      firstContentfulPaintMs: marks.firstContentfulPaint,
      resources,
    };
  }

  /** Waits until nothing on the page has changed for a while. */
  async quiet(): Promise<void> {
    await this.evaluate(`window.__bench.quiet(${this.settings.quietMs}, ${this.settings.stepTimeoutMs})`);
  }

  /** Texts redrawn at another size from the frame that first showed a card until the page was quiet. */
  async redrawnOnLoad(): Promise<Redrawn> {
    await this.quiet();
    const redrawn = await this.evaluate<Redrawn | null>('window.__bench.loadSizes()');
    if (!redrawn) throw new Error('the page was not opened to watch text sizes');
    return redrawn;
  }

  /** JS heap in use after a full garbage collection. */
  async heapUsed(): Promise<number> {
    await this.cdp.send('HeapProfiler.collectGarbage');
    const usage = await this.cdp.send('Runtime.getHeapUsage');
    return usage.usedSize;
  }

  private async resourcesBefore(paintMs: number): Promise<LoadedResource[]> {
    const origin = this.documentSentAt;
    const chosen = [...this.network.entries()].filter(
      ([, entry]) =>
        (entry.type === 'Document' || entry.type === 'Script' || entry.type === 'Font') &&
        origin !== null &&
        (entry.sentAt - origin) * 1000 <= paintMs,
    );
    const resources: LoadedResource[] = [];
    for (const [requestId, entry] of chosen) {
      const { body, base64Encoded } = await this.cdp.send('Network.getResponseBody', { requestId });
      const bytes = Buffer.from(body, base64Encoded ? 'base64' : 'utf8');
      resources.push({
        url: entry.url,
        type: entry.type as LoadedResource['type'],
        bytes: bytes.length,
        gzipBytes: gzipSync(new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.length), { level: 9 }).length,
        transferBytes: entry.transferBytes,
      });
    }
    return resources;
  }

  /**
   * Runs steps one by one: arms the probe with the first card the step must bring, performs the step and
   * waits until the page is quiet again. A step that never shows its card is reported, not timed.
   */
  async runSteps(
    steps: readonly Step[],
    startOn: 'keydown' | 'pointerdown',
    perform: (step: Step) => Promise<void>,
    /** Untimed work before the watch is armed, such as opening the menu whose entry `perform` presses. */
    prepare?: (step: Step) => Promise<void>,
  ): Promise<{ timings: StepTiming[]; failures: string[] }> {
    const timings: StepTiming[] = [];
    const failures: string[] = [];
    for (const step of steps) {
      if (prepare) await prepare(step);
      await this.evaluate(
        `window.__bench.expectFirstCard(${JSON.stringify(step.expected)}, ${JSON.stringify(startOn)})`,
      );
      await perform(step);
      const result = await this.evaluate<
        { timedOut: true; name: string | null } | ({ timedOut: false } & Omit<StepTiming, 'input' | 'expected'>)
      >(`window.__bench.finishWatch(${this.settings.quietMs}, ${this.settings.stepTimeoutMs})`);
      if (result.timedOut) {
        failures.push(
          `${step.input}: expected "${step.expected}" first, the page shows "${result.name ?? '(no card)'}"`,
        );
        continue;
      }
      const { paintMs, settledMs, eventTimingMs, reactCommits, domMutations, redrawn } = result;
      timings.push({ ...step, paintMs, settledMs, eventTimingMs, reactCommits, domMutations, redrawn });
    }
    return { timings, failures };
  }

  /**
   * Types each burst's letters into the focused search box, one keydown every `keyIntervalMs` by the clock
   * (a busy page delays the keys' handling, not the typist), then empties the box and waits for quiet.
   * A burst that does not end on its first card is reported, not timed.
   */
  async typeBursts(
    bursts: readonly Burst[],
    keyIntervalMs: number,
  ): Promise<{ timings: BurstTiming[]; failures: string[] }> {
    const timings: BurstTiming[] = [];
    const failures: string[] = [];
    for (const { keys, expected } of bursts) {
      await this.evaluate('window.__bench.expectBurst()');
      const started = Date.now();
      for (const [i, key] of [...keys].entries()) {
        const wait = started + i * keyIntervalMs - Date.now();
        if (wait > 0) await new Promise((done) => setTimeout(done, wait));
        await this.page.keyboard.press(key);
      }
      const result = await this.evaluate<{ quiet: boolean; keys: number; name: string | null; settledMs: number }>(
        `window.__bench.finishBurst(${this.settings.quietMs}, ${this.settings.stepTimeoutMs})`,
      );
      if (!result.quiet || result.keys !== keys.length || result.name !== expected) {
        failures.push(
          `"${keys}": expected "${expected}" first once quiet, the page shows "${result.name ?? '(no card)'}" after ${result.keys} keys${result.quiet ? '' : ', never quiet'}`,
        );
      } else {
        timings.push({ keys, settledMs: result.settledMs });
      }
      await this.page.keyboard.press('ControlOrMeta+A');
      await this.page.keyboard.press('Backspace');
      await this.quiet();
    }
    return { timings, failures };
  }

  /**
   * The first opening of something after the page has been idle: waits for quiet and `idleMs` more,
   * presses, and times the first paint that draws `text` (inside an element matching `within`).
   */
  async timeOpening(
    text: string,
    within: string | null,
    press: () => Promise<void>,
    idleMs: number,
  ): Promise<OpenTiming | null> {
    await this.quiet();
    await this.page.waitForTimeout(idleMs);
    await this.evaluate(`window.__bench.expectShown(${JSON.stringify(text)}, ${JSON.stringify(within)})`);
    await press();
    const result = await this.evaluate<({ timedOut: false } & OpenTiming) | { timedOut: true }>(
      `window.__bench.finishShown(${this.settings.quietMs}, ${this.settings.stepTimeoutMs})`,
    );
    return result.timedOut ? null : { shownMs: result.shownMs, settledMs: result.settledMs };
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}
