// Injected into every measured page before its own scripts (page.addInitScript). It watches the DOM from
// outside the page's code and times paints: a change is taken as painted when a task posted from the
// animation frame after it runs, which is after that frame has been drawn.
(() => {
  const now = () => performance.now();
  const marks = { spinnerPaint: null, firstCardPaint: null, firstContentfulPaint: null };
  const events = [];
  let lastMutation = 0;
  let lastKeydown = null;
  let lastPointerdown = null;
  let watch = null;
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

  const afterPaint = (callback) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => callback(now());
      channel.port2.postMessage(null);
    });

  // The element holding the text "#n" (a card's position), whether React wrote it as one text node or several.
  const positionLabel = (n) => {
    if (!document.body) return null;
    const label = '#' + n;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.indexOf('#') === -1) continue;
      const element = node.parentElement;
      if (element && element.textContent.trim() === label) return { element, walker };
    }
    return null;
  };

  // The text that follows the first card's position label: the first card's country name.
  const firstCardName = () => {
    const found = positionLabel(1);
    if (!found) return null;
    const { element, walker } = found;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (element.contains(node) || node.nodeValue.trim() === '') continue;
      return node.parentElement.textContent.trim();
    }
    return '';
  };

  const matchesWatch = () => {
    const name = firstCardName();
    return watch.expected === null ? name === null : name === watch.expected;
  };

  const onMutations = (records) => {
    lastMutation = now();
    mutationRecords += records.length;
    if (marks.firstCardPaint === null && !marks.firstCardSeen) {
      if (positionLabel(1)) {
        marks.firstCardSeen = true;
        afterPaint((t) => (marks.firstCardPaint = t));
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
      };
    },
    /** Resolves when the watch matched and the page has been quiet for `quietMs`; null after `timeoutMs`. */
    async finishWatch(quietMs, timeoutMs) {
      const current = watch;
      const deadline = now() + timeoutMs;
      while (now() < deadline) {
        if (current.paint !== null && now() - lastMutation >= quietMs && current.lastPaint !== null) {
          if (current.lastPaint >= lastMutation) break;
        }
        await sleep(20);
      }
      watch = null;
      if (current.paint === null || current.start === null)
        return { ...current, timedOut: true, name: firstCardName() };
      // The browser's own figure for the same input, when it reported one (16 ms and up, in steps of 8).
      const first = events.find((e) => Math.abs(e.startTime - current.start) < 0.5 && e.interactionId);
      const sameInput = first ? events.filter((e) => e.interactionId === first.interactionId) : [];
      return {
        ...current,
        timedOut: false,
        eventTimingMs: sameInput.length ? Math.max(...sameInput.map((e) => e.duration)) : null,
        reactCommits: commits - current.commitsBefore,
        domMutations: mutationRecords - current.mutationsBefore,
        paintMs: current.paint - current.start,
        settledMs: Math.max(current.paint, current.lastPaint) - current.start,
      };
    },
    /** Resolves once no DOM change happened for `quietMs` (or after `timeoutMs`). */
    async quiet(quietMs, timeoutMs) {
      const deadline = now() + timeoutMs;
      while (now() < deadline && now() - lastMutation < quietMs) await sleep(20);
      return now() - lastMutation >= quietMs;
    },
  };
})();
