// Sums a Chromium trace's main-thread time within a window into the categories the profile reports. Trace
// events give the browser's own work (compile, style, layout, paint) as self time, nested events taken
// out of their parents; the CPU profile's samples split the JavaScript time among the bundle's modules,
// found from each sampled function's position through the bundle's source map.

export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: Record<string, unknown>;
}

/** The browser's categories of main-thread work, as self time. */
const workKinds = ['compile', 'script', 'gc', 'style', 'layout', 'paint', 'parse', 'other'] as const;
type WorkKind = (typeof workKinds)[number];

/** Where JavaScript time goes, by the module of the sampled function (or its nearest caller with a source). */
const codeKinds = ['react', 'rnwStyle', 'rnw', 'own', 'require', 'library', 'unattributed'] as const;
type CodeKind = (typeof codeKinds)[number];

export interface Breakdown {
  windowMs: number;
  /** Window time no task ran in: waiting for the network, timers or the next frame. */
  idleMs: number;
  work: Record<WorkKind, number>;
  /** `work.script` split by the samples taken in it. */
  code: Record<CodeKind, number>;
  /** Of `work.script`, what ran with React's code on the stack: its render, commit and event dispatch, with the components and react-native-web they called. */
  underReactMs: number;
  /** Whole EvaluateScript tasks (a script's top-level run, compile included). */
  evaluateScriptMs: number;
  /** JavaScript self time per library (a node_modules package), for the largest ones. */
  libraries: Record<string, number>;
  /** JavaScript self time per module, for the largest ones. */
  modules: Record<string, number>;
}

const compileNames = new Set([
  'v8.compile',
  'v8.compileModule',
  'V8.CompileCode',
  'CompileScript',
  'v8.produceCache',
  'v8.produceModuleCache',
  'v8.consumeCache',
  'CacheScript',
]);
const scriptNames = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'v8.run',
  'v8.callFunction',
  'V8.Execute',
  'FunctionCall',
  'TimerFire',
  'EventDispatch',
  'FireAnimationFrame',
  'FireIdleCallback',
  'RunMicrotasks',
  'XHRReadyStateChange',
  'XHRLoad',
  'HandlePostMessage',
]);
const styleNames = new Set(['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet']);
const layoutNames = new Set(['Layout', 'HitTest', 'IntersectionObserverController::computeIntersections']);
const paintNames = new Set([
  'Paint',
  'PrePaint',
  'Layerize',
  'Commit',
  'UpdateLayer',
  'UpdateLayerTree',
  'CompositeLayers',
  'PaintImage',
  'Decode Image',
  'ScrollLayer',
]);

function workKind(name: string): WorkKind {
  if (compileNames.has(name)) return 'compile';
  if (scriptNames.has(name)) return 'script';
  if (/^(MinorGC|MajorGC|V8\.GC|BlinkGC|GCEvent)/.test(name)) return 'gc';
  if (styleNames.has(name)) return 'style';
  if (layoutNames.has(name)) return 'layout';
  if (paintNames.has(name)) return 'paint';
  if (name === 'ParseHTML') return 'parse';
  return 'other';
}

/** The category of a module by its path in the bundle's source map. */
export function codeKind(source: string): Exclude<CodeKind, 'unattributed'> {
  if (/\/node_modules\/(react-dom|react|scheduler)\//.test(source)) return 'react';
  if (
    /\/node_modules\/styleq\//.test(source) ||
    /\/node_modules\/react-native-web\/dist\/(exports\/StyleSheet|modules\/(setValueForStyles|prefixStyles|normalizeColor|unitlessNumbers|multiplyStyleLengthValue|isWebColor))\//.test(
      source,
    )
  )
    return 'rnwStyle';
  if (/\/node_modules\/react-native-web\//.test(source)) return 'rnw';
  // Metro's require runs each module's factory the first time it is asked for; V8 compiles a factory
  // lazily on that call, and the profiler counts the compiling to the caller.
  if (/\/metro-runtime\/src\/polyfills\/require\.js$/.test(source)) return 'require';
  if (/\/node_modules\//.test(source) || source === '__prelude__' || source.startsWith('\u0000')) return 'library';
  return 'own';
}

/** The package a node_modules path belongs to ("@scope/name" or "name"), or null for the page's own code. */
export function packageOf(source: string): string | null {
  const match = /.*\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
  return match ? match[1] : null;
}

// Source maps: base64 VLQ segments, each a generated column and, when present, a source index, a source
// line and column and a name, all relative to the previous segment.
const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const base64Value = new Map([...base64].map((c, i) => [c, i]));

function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = base64Value.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * A module's path from the node_modules folder on, so that two builds name a package's module alike: the
 * floor page is built in a folder of its own, whose map names the packages by their real paths.
 */
export function modulePath(source: string): string {
  const at = source.indexOf('/node_modules/');
  return at > 0 ? source.slice(at) : source;
}

interface SourceMapLike {
  sources: string[];
  mappings: string;
}

export interface BundleMap {
  sources: string[];
  /** The source of the generated position (0-based line and column), or null where nothing maps. */
  sourceAt(line: number, column: number): string | null;
  /** Generated characters per source, for a listing of a chunk's modules by size. */
  charsBySource(lineLengths: readonly number[]): Map<string, number>;
}

export function bundleMap(map: SourceMapLike): BundleMap {
  const sources = map.sources.map(modulePath);
  // Per generated line: the segments' columns and their source indexes (-1 for a segment without one).
  const lines: { columns: number[]; sources: number[] }[] = [];
  let source = 0;
  for (const lineText of map.mappings.split(';')) {
    const columns: number[] = [];
    const sources: number[] = [];
    let column = 0;
    for (const segment of lineText.split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0];
      columns.push(column);
      if (values.length >= 4) {
        source += values[1];
        sources.push(source);
      } else {
        sources.push(-1);
      }
    }
    lines.push({ columns, sources });
  }
  // A module's factory (`__d(function(g,r,...){`) is written around the module after its mappings are
  // made: a position there is unmapped, and belongs to the module whose code follows on its line.
  const sourceAt = (line: number, column: number) => {
    const entry = lines[line];
    if (!entry || entry.columns.length === 0) return null;
    let low = 0;
    let high = entry.columns.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (entry.columns[mid] <= column) low = mid;
      else high = mid - 1;
    }
    let found = entry.columns[low] <= column ? entry.sources[low] : -1;
    for (let i = low; found < 0 && i < entry.columns.length; i++)
      if (entry.columns[i] > column) found = entry.sources[i];
    return found >= 0 ? (sources[found] ?? null) : null;
  };
  const charsBySource = (lineLengths: readonly number[]) => {
    const sizes = new Map<string, number>();
    lines.forEach(({ columns, sources: indexes }, line) => {
      for (let i = 0; i < columns.length; i++) {
        const index = indexes[i];
        if (index < 0) continue;
        const end = i + 1 < columns.length ? columns[i + 1] : (lineLengths[line] ?? columns[i]);
        const name = sources[index];
        sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - columns[i]));
      }
    });
    return sizes;
  };
  return { sources, sourceAt, charsBySource };
}

/** The renderer's main thread that did the most work: the page's, after any navigation between processes. */
function mainThread(events: readonly TraceEvent[]): { pid: number; tid: number } | null {
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  let best: { pid: number; tid: number } | null = null;
  let bestBusy = -1;
  for (const { pid, tid } of mains) {
    const busy = events
      .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X')
      .reduce((sum, e) => sum + (e.dur ?? 0), 0);
    if (busy > bestBusy) {
      best = { pid, tid };
      bestBusy = busy;
    }
  }
  return best;
}

interface Span {
  name: string;
  start: number;
  end: number;
}

/** The thread's complete events and begin/end pairs as spans, outer ones first where they start together. */
function spansOf(events: readonly TraceEvent[], pid: number, tid: number): Span[] {
  const spans: Span[] = [];
  const open: TraceEvent[] = [];
  for (const e of events) {
    if (e.pid !== pid || e.tid !== tid) continue;
    if (e.ph === 'X') spans.push({ name: e.name, start: e.ts, end: e.ts + (e.dur ?? 0) });
    else if (e.ph === 'B') open.push(e);
    else if (e.ph === 'E') {
      const begun = open.pop();
      if (begun) spans.push({ name: begun.name, start: begun.ts, end: e.ts });
    }
  }
  return spans.sort((a, b) => a.start - b.start || b.end - a.end);
}

/** Innermost work kind over time: contiguous pieces of the window, each with the kind whose self time it is. */
function selfPieces(spans: readonly Span[], from: number, to: number) {
  const pieces: { start: number; end: number; kind: WorkKind | 'idle' }[] = [];
  const stack: Span[] = [];
  let cursor = from;
  const emit = (until: number) => {
    const end = Math.min(until, to);
    if (end > cursor) {
      const top = stack[stack.length - 1];
      pieces.push({ start: cursor, end, kind: top ? workKind(top.name) : 'idle' });
      cursor = end;
    }
  };
  const popEnded = (at: number) => {
    while (stack.length && stack[stack.length - 1].end <= at) {
      emit(stack[stack.length - 1].end);
      stack.pop();
    }
  };
  let evaluateScript = 0;
  for (const span of spans) {
    if (span.end <= from || span.end <= span.start) continue;
    if (span.start >= to) break;
    popEnded(span.start);
    // A span that overruns its parent (clock rounding) is cut to it, so that nesting holds.
    const parent = stack[stack.length - 1];
    const clipped = parent && span.end > parent.end ? { ...span, end: parent.end } : span;
    if (clipped.end <= clipped.start) continue;
    emit(Math.max(clipped.start, from));
    if (clipped.name === 'EvaluateScript')
      evaluateScript += Math.max(0, Math.min(clipped.end, to) - Math.max(clipped.start, from));
    stack.push(clipped);
  }
  popEnded(to);
  emit(to);
  return { pieces, evaluateScript };
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

interface Sample {
  at: number;
  node: number;
}

/** The CPU profile of one thread, from its Profile and ProfileChunk events. */
function samplesOf(events: readonly TraceEvent[], pid: number, tid: number) {
  const ids = new Set(
    events.filter((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid).map((e) => `${e.pid}:${e.id}`),
  );
  const nodes = new Map<number, ProfileNode>();
  const samples: Sample[] = [];
  const clocks = new Map<string, number>();
  for (const e of events) {
    const key = `${e.pid}:${e.id}`;
    if (e.name === 'Profile' && ids.has(key)) {
      clocks.set(key, (e.args?.data as { startTime: number }).startTime);
    } else if (e.name === 'ProfileChunk' && ids.has(key)) {
      const data = e.args?.data as {
        cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
        timeDeltas?: number[];
      };
      for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
      const ids = data.cpuProfile?.samples ?? [];
      const deltas = data.timeDeltas ?? [];
      let clock = clocks.get(key) ?? 0;
      ids.forEach((node, i) => {
        clock += deltas[i] ?? 0;
        samples.push({ at: clock, node });
      });
      clocks.set(key, clock);
    }
  }
  samples.sort((a, b) => a.at - b.at);
  return { nodes, samples };
}

const zeroWork = (): Record<WorkKind, number> =>
  Object.fromEntries(workKinds.map((k) => [k, 0])) as Record<WorkKind, number>;
const zeroCode = (): Record<CodeKind, number> =>
  Object.fromEntries(codeKinds.map((k) => [k, 0])) as Record<CodeKind, number>;

const largest = (values: Record<string, number>, count: number, convert: (value: number) => number) =>
  Object.fromEntries(
    Object.entries(values)
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, value]) => [name, convert(value)]),
  );

/** Finds the module of a sampled function from its script's address and position; null where none is known. */
type SourceResolver = (url: string, line: number, column: number) => string | null;

/**
 * Main-thread time from `from` to `to` (trace microseconds), in milliseconds. JavaScript self time is split
 * among the kinds of code in proportion to the samples that fell in it; each sample counts as the time
 * to the next one.
 */
export function summariseTrace(
  events: readonly TraceEvent[],
  from: number,
  to: number,
  resolve: SourceResolver,
): Breakdown {
  const thread = mainThread(events);
  if (!thread) throw new Error('the trace has no renderer main thread');
  const { pieces, evaluateScript } = selfPieces(spansOf(events, thread.pid, thread.tid), from, to);
  const work = zeroWork();
  let idle = 0;
  for (const piece of pieces) {
    const length = piece.end - piece.start;
    if (piece.kind === 'idle') idle += length;
    else work[piece.kind] += length;
  }

  const { nodes, samples } = samplesOf(events, thread.pid, thread.tid);
  // Each profile node's kind: its own module's, or for a function without a script (a DOM or built-in
  // call) its nearest caller's; and whether React's code is on its stack.
  type Described = { kind: CodeKind; source: string | null; library: string | null; underReact: boolean };
  const known = new Map<number, Described>();
  const describe = (id: number): Described => {
    const cached = known.get(id);
    if (cached) return cached;
    const node = nodes.get(id);
    const parent = node?.parent !== undefined ? describe(node.parent) : null;
    const frame = node?.callFrame;
    const source = frame?.url ? resolve(frame.url, frame.lineNumber, frame.columnNumber) : null;
    const kind: CodeKind = source ? codeKind(source) : (parent?.kind ?? 'unattributed');
    const entry = {
      kind,
      source: source ?? parent?.source ?? null,
      library: source ? (kind === 'library' ? packageOf(source) : null) : (parent?.library ?? null),
      underReact: kind === 'react' || (parent?.underReact ?? false),
    };
    known.set(id, entry);
    return entry;
  };
  const code = zeroCode();
  const libraries: Record<string, number> = {};
  const modules: Record<string, number> = {};
  let underReact = 0;
  let sampled = 0;
  let p = 0;
  for (let i = 0; i < samples.length; i++) {
    const { at, node } = samples[i];
    if (at < from || at >= to) continue;
    while (p < pieces.length && pieces[p].end <= at) p++;
    if (p >= pieces.length || pieces[p].start > at || pieces[p].kind !== 'script') continue;
    // The last sample lasts as long as the one before it.
    const next = i + 1 < samples.length ? samples[i + 1].at : i > 0 ? 2 * at - samples[i - 1].at : at;
    const weight = Math.min(next, to) - at;
    const entry = describe(node);
    code[entry.kind] += weight;
    if (entry.library) libraries[entry.library] = (libraries[entry.library] ?? 0) + weight;
    if (entry.source) modules[entry.source] = (modules[entry.source] ?? 0) + weight;
    if (entry.underReact) underReact += weight;
    sampled += weight;
  }
  // The samples' shares of the script self time measured from the events.
  const scale = sampled > 0 ? work.script / sampled : 0;
  if (sampled === 0) code.unattributed = work.script;
  const ms = (us: number) => us / 1000;
  return {
    windowMs: ms(to - from),
    idleMs: ms(idle),
    work: Object.fromEntries(workKinds.map((k) => [k, ms(work[k])])) as Record<WorkKind, number>,
    code: Object.fromEntries(codeKinds.map((k) => [k, ms(sampled > 0 ? code[k] * scale : code[k])])) as Record<
      CodeKind,
      number
    >,
    underReactMs: ms(underReact * scale),
    evaluateScriptMs: ms(evaluateScript),
    libraries: largest(libraries, 8, (us) => ms(us * scale)),
    modules: largest(modules, 15, (us) => ms(us * scale)),
  };
}

/** The window's start: the navigation of the page's document, or the dispatch of the first event of a type. */
export function navigationStart(events: readonly TraceEvent[]): number | null {
  const starts = events.filter((e) => {
    if (e.name !== 'navigationStart') return false;
    const data = e.args?.data as { documentLoaderURL?: string; isLoadingMainFrame?: boolean } | undefined;
    return !!data?.isLoadingMainFrame && !!data.documentLoaderURL?.startsWith('http');
  });
  return starts.length ? starts[starts.length - 1].ts : null;
}

export function firstDispatch(events: readonly TraceEvent[], type: string): number | null {
  const thread = mainThread(events);
  const found = events.find(
    (e) =>
      e.name === 'EventDispatch' &&
      e.pid === thread?.pid &&
      e.tid === thread?.tid &&
      (e.args?.data as { type?: string } | undefined)?.type === type,
  );
  return found ? found.ts : null;
}
