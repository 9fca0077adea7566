/*
 * Checks the trace summary against a small hand-made trace and source map whose times and columns
 * are round enough to work out by hand. The trace's sampled frames point into the mapped bundle,
 * so `resolve` joins the two: a frame's position goes through `map` to a module, and the module to
 * a kind of code. The same `map` is then tested by itself, so changing its mappings alters the
 * expectations of both groups.
 */
import { bundleMap, codeKind, modulePath, summariseTrace, type TraceEvent } from './traceSummary';

// Three lines of bundle: react-dom's code from column 0 of line 0; on line 1 a module factory's wrapper
// (unmapped) before the app's module from column 10; on line 2 react-dom again from column 100.
const map = bundleMap({
  sources: ['/../../tmp/floor/node_modules/react-dom/cjs/client.js', '/src/app.ts'],
  mappings: 'AAAA;UCAA;oGDAA',
});
const bundle = 'http://127.0.0.1:1/bundle.js';

const main = { pid: 2, tid: 7 };
const on = (thread: { pid: number; tid: number }, events: Omit<TraceEvent, 'pid' | 'tid'>[]) =>
  events.map((e) => ({ ...thread, ...e }));
const frame = (url: string, lineNumber: number, columnNumber: number, functionName = 'f') => ({
  functionName,
  url,
  lineNumber,
  columnNumber,
});

// One task of script with a forced layout inside it and a style recalculation after it, then a paint on
// its own; the about:blank page's renderer did a little work too.
const trace: TraceEvent[] = [
  ...on({ pid: 1, tid: 1 }, [
    { name: 'thread_name', ph: 'M', ts: 0, args: { name: 'CrRendererMain' } },
    { name: 'RunTask', ph: 'X', ts: 0, dur: 50 },
  ]),
  ...on(main, [
    { name: 'thread_name', ph: 'M', ts: 0, args: { name: 'CrRendererMain' } },
    { name: 'RunTask', ph: 'X', ts: 0, dur: 1000 },
    { name: 'FunctionCall', ph: 'X', ts: 100, dur: 500 },
    { name: 'Layout', ph: 'X', ts: 300, dur: 100 },
    { name: 'UpdateLayoutTree', ph: 'B', ts: 700 },
    { name: 'UpdateLayoutTree', ph: 'E', ts: 800 },
    { name: 'Paint', ph: 'X', ts: 1200, dur: 100 },
    { name: 'Profile', ph: 'P', ts: 0, id: '0x1', args: { data: { startTime: 0 } } },
  ]),
  // The profiler's chunks come from its own thread, tied to the profile by its id.
  ...on({ pid: 2, tid: 9 }, [
    {
      name: 'ProfileChunk',
      ph: 'P',
      ts: 600,
      id: '0x1',
      args: {
        data: {
          cpuProfile: {
            nodes: [
              { id: 1, callFrame: frame('', -1, -1, '(root)') },
              { id: 2, parent: 1, callFrame: frame(bundle, 0, 5) },
              { id: 3, parent: 2, callFrame: frame(bundle, 1, 3) },
              { id: 4, parent: 3, callFrame: frame('', -1, -1, 'setAttribute') },
            ],
            samples: [3, 4, 3, 2, 4],
          },
          timeDeltas: [150, 100, 100, 100, 100],
        },
      },
    },
  ]),
];

/**
 * Not called for frames without a url, such as `setAttribute`; those inherit their parent node's
 * module.
 */
const resolve = (url: string, line: number, column: number) => (url === bundle ? map.sourceAt(line, column) : null);

describe('the sum of a trace', () => {
  const summary = summariseTrace(trace, 0, 1500, resolve);

  test('self time by kind of work on the busiest renderer thread, the rest of the window idle', () => {
    expect(summary.windowMs).toBe(1.5);
    // Layout's 100 µs is taken out of FunctionCall (500 - 100 = 400), and `other` is the 1000 µs
    // task less FunctionCall's 500 and the style pass's 100.
    expect(summary.work).toMatchObject({ script: 0.4, layout: 0.1, style: 0.1, paint: 0.1, other: 0.4 });
    expect(summary.idleMs).toBeCloseTo(0.4);
  });

  test("the script time split by its samples' modules; a native call counts to its caller; a sample in a layout is not script", () => {
    // The deltas add up to samples at 150, 250, 350, 450 and 550. The one at 350 falls in the
    // layout and is dropped; the rest weigh 100 each, the last borrowing the gap before it. Only
    // 450 is react-dom's own.
    expect(summary.code).toMatchObject({ react: 0.1, own: 0.3, rnw: 0, unattributed: 0 });
    // All four counted samples have node 2, react-dom's function, on their stack, so the app's
    // time counts here too.
    expect(summary.underReactMs).toBeCloseTo(0.4);
    expect(summary.modules).toEqual({ '/src/app.ts': 0.3, '/node_modules/react-dom/cjs/client.js': 0.1 });
  });

  test('a window cuts the events and samples at its edges', () => {
    const cut = summariseTrace(trace, 200, 700, resolve);
    // Script keeps 200-300 and 400-600. The style pass starts at 700, the window's excluded end,
    // so it adds nothing.
    expect(cut.work).toMatchObject({ script: 0.3, layout: 0.1, other: 0.1, style: 0 });
    expect(cut.code.own + cut.code.react).toBeCloseTo(0.3);
  });
});

describe('the source map', () => {
  // Column 3 comes before its line's first segment at 10, so the lookup moves forward to that one;
  // column 150 takes the last segment at or before it, at 100.
  test.each([
    ['a mapped column', 0, 7, '/node_modules/react-dom/cjs/client.js'],
    ["a factory's wrapper: the module after it", 1, 3, '/src/app.ts'],
    ['a column of two digits', 2, 150, '/node_modules/react-dom/cjs/client.js'],
    ['a line past the end', 9, 0, null],
  ])('%s', (_, line, column, source) => {
    expect(map.sourceAt(line, column)).toBe(source);
  });

  test("a chunk's characters per module, to each line's end", () => {
    // react-dom gets 20 - 0 plus 120 - 100; the app gets 30 - 10, its wrapper's 10 characters
    // counting to no module.
    expect(Object.fromEntries(map.charsBySource([20, 30, 120]))).toEqual({
      '/node_modules/react-dom/cjs/client.js': 40,
      '/src/app.ts': 20,
    });
  });
});

// Several paths fit more than one pattern, so these cases also pin the order of the checks: style
// folders before the rest of react-native-web, and Metro's require before the general node_modules
// rule.
test.each([
  ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'react'],
  ['/node_modules/scheduler/cjs/scheduler.production.js', 'react'],
  ['/node_modules/react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js', 'rnwStyle'],
  ['/node_modules/styleq/dist/styleq.js', 'rnwStyle'],
  ['/node_modules/react-native-web/dist/exports/View/index.js', 'rnw'],
  ['/node_modules/metro/node_modules/metro-runtime/src/polyfills/require.js', 'require'],
  ['/node_modules/react-native-paper/lib/module/index.js', 'library'],
  ['/src/text-fit/FitText.tsx', 'own'],
])('%s is %s code', (source, kind) => {
  expect(codeKind(modulePath(`/../../work/x${source}`))).toBe(kind);
});
