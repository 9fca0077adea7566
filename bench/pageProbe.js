// Injected into every measured page before its own scripts (page.addInitScript). It watches the DOM from
// outside the page's code and times paints: a change is taken as painted when a task posted from the
// animation frame after it runs, which is after that frame has been drawn. `window.__benchOptions.sizes`
// turns on the watch of drawn text sizes, which reads layout every changed frame and so runs only on pages
// whose timings are not kept.
(() => {
  const options = window.__benchOptions || {};
  const now = () => performance.now();
  const marks = { spinnerPaint: null, firstCardPaint: null, firstContentfulPaint: null };
  const events = [];
  let lastMutation = 0;
  let lastKeydown = null;
  let lastPointerdown = null;
  let watch = null;
  let burst = null;
  let shown = null;
  let sizes = null;
  let loadSizes = null;
  let commits = 0;
  let mutationRecords = 0;

  // A stand-in for the React developer tools hook: React reports every commit to it, which tells how many
  // renders one input causes. Pages without React never touch it.
  if (!window.__REACT_DEVTOOLS_GLOBAL_HOOK__) {
    let nextId = 1;
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      renderers: new Map(),
      supportsFiber: true,
      inject: () => nextId++,
      onScheduleFiberRoot() {},
      onCommitFiberRoot() {
        commits++;
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
    };
  }

  const afterThisFrame = (callback) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => callback(now());
    channel.port2.postMessage(null);
  };
  const afterPaint = (callback) => requestAnimationFrame(() => afterThisFrame(callback));

  const textNodes = function* () {
    if (!document.body) return;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) yield node;
  };

  // The lowest card position shown ("#n"), whether React wrote it as one text node or several. The app and
  // the lean page number the cards shown; the floor page keeps each card's rank in the whole list, so its
  // first card after a search may be "#5", and a "#1" on the page is always the first card.
  const firstPositionLabel = () => {
    let best = null;
    let bestNumber = Infinity;
    for (const node of textNodes()) {
      if (node.nodeValue.indexOf('#') === -1) continue;
      const element = node.parentElement;
      const match = element && /^#(\d+)$/.exec(element.textContent.trim());
      if (!match || Number(match[1]) >= bestNumber) continue;
      best = element;
      bestNumber = Number(match[1]);
      if (bestNumber === 1) break;
    }
    return best;
  };

  // The text that follows the first card's position label: the first card's country name.
  const firstCardName = () => {
    const label = firstPositionLabel();
    if (!label) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    walker.currentNode = label;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (label.contains(node) || node.nodeValue.trim() === '') continue;
      return node.parentElement.textContent.trim();
    }
    return '';
  };

  const matchesWatch = () => {
    const name = firstCardName();
    return watch.expected === null ? name === null : name === watch.expected;
  };

  const transformScale = (style) => {
    let scale = 1;
    if (style.transform && style.transform !== 'none') {
      // matrix(a, b, ...) and matrix3d(m11, m12, ...) both open with the first column of the linear part.
      const values = style.transform
        .slice(style.transform.indexOf('(') + 1, -1)
        .split(',')
        .map(Number);
      scale *= Math.hypot(values[0], values[1]);
    }
    if (style.scale && style.scale !== 'none') scale *= parseFloat(style.scale);
    return scale;
  };

  // Per element, within one frame: the scale its own and its ancestors' transforms draw it at, and whether
  // it is hidden (no opacity, hidden, or inside a clipping box of no size, as a measuring copy is).
  const ancestry = () => {
    const known = new Map();
    const info = (element) => {
      let entry = known.get(element);
      if (entry) return entry;
      const style = getComputedStyle(element);
      const parent = element.parentElement ? info(element.parentElement) : { scale: 1, hidden: false };
      const clippedAway =
        (style.overflowX !== 'visible' && element.clientWidth === 0) ||
        (style.overflowY !== 'visible' && element.clientHeight === 0);
      entry = {
        style,
        scale: parent.scale * transformScale(style),
        hidden: parent.hidden || clippedAway || style.visibility === 'hidden' || Number(style.opacity) === 0,
      };
      known.set(element, entry);
      return entry;
    };
    return info;
  };

  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < innerWidth &&
      box.top < innerHeight
    );
  };

  const skippedTags = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEXTAREA', 'INPUT']);

  // Every text on screen, with the size it is drawn at: its font size times the scale of its transforms.
  // A text counts as redrawn when the same element with the same text is drawn at another size than when
  // first seen; an element given another text (a reused list cell) starts afresh.
  const scanSizes = (current) => {
    const info = ancestry();
    const elements = new Set();
    for (const node of textNodes()) {
      const element = node.parentElement;
      if (element && !skippedTags.has(element.tagName) && node.nodeValue.trim() !== '') elements.add(element);
    }
    for (const element of elements) {
      if (!onScreen(element)) continue;
      const { style, scale, hidden } = info(element);
      if (hidden) continue;
      const text = element.textContent.trim();
      const size = parseFloat(style.fontSize) * scale;
      const first = current.seen.get(element);
      if (!first || first.text !== text) {
        current.seen.set(element, { text, size });
      } else if (Math.abs(first.size - size) > 0.05 && !current.redrawn.has(element)) {
        current.redrawn.add(element);
        if (current.examples.length < 5)
          current.examples.push(`"${text.slice(0, 40)}" ${first.size.toFixed(1)} -> ${size.toFixed(1)} px`);
      }
    }
  };

  const startSizes = () => {
    sizes = { seen: new WeakMap(), redrawn: new Set(), examples: [], scheduled: false };
    scanSizes(sizes);
    return sizes;
  };

  const endSizes = (current) => {
    if (!current) return null;
    scanSizes(current);
    if (sizes === current) sizes = null;
    return { count: current.redrawn.size, examples: current.examples };
  };

  // One scan in the frame after DOM changes: what that frame draws.
  const scheduleSizeScan = () => {
    const current = sizes;
    if (!current || current.scheduled) return;
    current.scheduled = true;
    requestAnimationFrame(() => {
      current.scheduled = false;
      if (sizes === current) scanSizes(current);
    });
  };

  // The elements holding exactly `text`, inside an element matching `within` when given.
  const findText = (text, within) => {
    const found = [];
    for (const node of textNodes()) {
      const element = node.parentElement;
      if (!element || element.textContent.trim() !== text) continue;
      if (!within || element.closest(within)) found.push(element);
    }
    return found;
  };

  // Each frame from the press, until the awaited text is drawn: on screen, of some size, not hidden.
  const checkShown = (current) => {
    if (shown !== current || current.paint !== null) return;
    if (current.dirty || !current.elements.every((e) => e.isConnected)) {
      current.elements = findText(current.text, current.within);
      current.dirty = false;
    }
    const info = ancestry();
    if (current.elements.some((e) => onScreen(e) && !info(e).hidden)) {
      afterThisFrame((t) => (current.paint = t));
    } else if (now() - current.start < 60000) {
      requestAnimationFrame(() => checkShown(current));
    }
  };

  const onMutations = (records) => {
    lastMutation = now();
    mutationRecords += records.length;
    if (marks.firstCardPaint === null && !marks.firstCardSeen) {
      if (firstPositionLabel()) {
        marks.firstCardSeen = true;
        afterPaint((t) => (marks.firstCardPaint = t));
        // The texts are watched from the frame that first shows a card.
        if (options.sizes) requestAnimationFrame(() => (loadSizes = startSizes()));
      } else if (!marks.spinnerSeen && document.querySelector('[role="progressbar"]')) {
        // Only before the first card: the cards' proportion bars carry the same role.
        marks.spinnerSeen = true;
        afterPaint((t) => (marks.spinnerPaint = t));
      }
    }
    if (watch && watch.start !== null) {
      const current = watch;
      afterPaint((t) => (current.lastPaint = t));
      if (!current.matched && matchesWatch()) {
        current.matched = true;
        current.matchedAt = now();
        afterPaint((t) => (current.paint = t));
      }
    }
    if (burst && burst.start !== null) burst.lastMutation = lastMutation;
    if (shown) {
      shown.dirty = true;
      const current = shown;
      if (current.start !== null) afterPaint((t) => (current.lastPaint = t));
    }
    scheduleSizeScan();
  };

  new MutationObserver(onMutations).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });

  for (const type of ['keydown', 'pointerdown']) {
    addEventListener(
      type,
      (e) => {
        if (type === 'keydown') lastKeydown = e.timeStamp;
        else lastPointerdown = e.timeStamp;
        if (watch && watch.start === null && watch.startOn === type) watch.start = e.timeStamp;
        // A burst is timed from its last key.
        if (burst && type === 'keydown') {
          burst.start = e.timeStamp;
          burst.keys++;
        }
        if (shown && shown.start === null && type === 'pointerdown') {
          shown.start = e.timeStamp;
          const current = shown;
          requestAnimationFrame(() => checkShown(current));
        }
      },
      true,
    );
  }

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') marks.firstContentfulPaint = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        events.push({ name: e.name, startTime: e.startTime, duration: e.duration, interactionId: e.interactionId });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // Older engines without these entry types: the DOM-based figures still stand.
  }

  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  /**
   * Resolves once `done()` holds, no DOM change happened for `quietMs` and the page is idle; false after
   * `timeoutMs`. A render that React splits into slices changes nothing in the DOM until it commits, and at
   * a slowed CPU it can take longer than `quietMs`; idle callbacks run only when no task is waiting, so
   * they stop meanwhile, and a recent one tells that no such render is under way.
   */
  const settle = async (quietMs, timeoutMs, done) => {
    const deadline = now() + timeoutMs;
    let idleAt = -Infinity;
    let watching = true;
    const onIdle = () => {
      idleAt = now();
      if (watching) requestIdleCallback(onIdle);
    };
    requestIdleCallback(onIdle);
    try {
      while (now() < deadline) {
        if (done() && now() - lastMutation >= quietMs && now() - idleAt < 100) return true;
        await sleep(20);
      }
      return false;
    } finally {
      watching = false;
    }
  };

  // Painted after the last DOM change: the last change's frame has been drawn (or nothing changed since the start).
  const paintedLast = (current) =>
    current.lastPaint === null ? lastMutation <= current.start : current.lastPaint >= lastMutation;

  window.__bench = {
    marks,
    events,
    firstCardName,
    lastInput: () => ({ lastKeydown, lastPointerdown }),
    /** Arms a watch: the next `startOn` event starts it; it ends at the paint that shows `expected` first. */
    expectFirstCard(expected, startOn) {
      watch = {
        expected,
        startOn,
        start: null,
        matched: false,
        matchedAt: null,
        paint: null,
        lastPaint: null,
        commitsBefore: commits,
        mutationsBefore: mutationRecords,
        sizes: options.sizes ? startSizes() : null,
      };
    },
    /** Resolves when the watch matched and the page has been quiet for `quietMs`; null after `timeoutMs`. */
    async finishWatch(quietMs, timeoutMs) {
      const current = watch;
      await settle(quietMs, timeoutMs, () => current.paint !== null && paintedLast(current));
      watch = null;
      const redrawn = endSizes(current.sizes);
      if (current.paint === null || current.start === null)
        return { ...current, sizes: null, timedOut: true, name: firstCardName() };
      // The browser's own figure for the same input, when it reported one (16 ms and up, in steps of 8).
      const first = events.find((e) => Math.abs(e.startTime - current.start) < 0.5 && e.interactionId);
      const sameInput = first ? events.filter((e) => e.interactionId === first.interactionId) : [];
      return {
        timedOut: false,
        eventTimingMs: sameInput.length ? Math.max(...sameInput.map((e) => e.duration)) : null,
        reactCommits: commits - current.commitsBefore,
        domMutations: mutationRecords - current.mutationsBefore,
        paintMs: current.paint - current.start,
        settledMs: Math.max(current.paint, current.lastPaint) - current.start,
        redrawn,
      };
    },
    /** Arms a burst watch: every keydown restarts it, and it ends at the last DOM change after the last key. */
    expectBurst() {
      burst = { start: null, lastMutation: null, keys: 0 };
    },
    /** After the burst's last key: waits for quiet and tells how long the DOM kept changing after that key. */
    async finishBurst(quietMs, timeoutMs) {
      const current = burst;
      const quiet = await settle(quietMs, timeoutMs, () => current.start !== null && now() - current.start >= quietMs);
      burst = null;
      const changedAfter = current.lastMutation !== null && current.lastMutation > current.start;
      return {
        quiet,
        keys: current.keys,
        name: firstCardName(),
        settledMs: changedAfter ? current.lastMutation - current.start : 0,
      };
    },
    /** Arms a watch for the next press: it ends at the first paint that draws `text` (inside `within`). */
    expectShown(text, within) {
      shown = { text, within, start: null, elements: [], dirty: true, paint: null, lastPaint: null };
    },
    async finishShown(quietMs, timeoutMs) {
      const current = shown;
      await settle(quietMs, timeoutMs, () => current.paint !== null && paintedLast(current));
      shown = null;
      if (current.paint === null || current.start === null) return { timedOut: true };
      const lastPaint = current.lastPaint ?? current.paint;
      return {
        timedOut: false,
        shownMs: current.paint - current.start,
        settledMs: Math.max(current.paint, lastPaint) - current.start,
      };
    },
    /** The texts redrawn at another size from the frame that first showed a card until now. */
    loadSizes: () => endSizes(loadSizes),
    /** Resolves once no DOM change happened for `quietMs` (or after `timeoutMs`). */
    quiet: (quietMs, timeoutMs) => settle(quietMs, timeoutMs, () => true),
  };
})();
