import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lateModule } from './lateViewsLoader';

interface Piece {
  name: string;
}

/** A chunk that fails its first `failures` fetches; notes when (in fake time) each fetch began. */
function flakyChunk(failures: number) {
  const fetchedAt: number[] = [];
  const load = () => {
    fetchedAt.push(Date.now() - start);
    return fetchedAt.length <= failures
      ? Promise.reject(new Error(`chunk fetch ${fetchedAt.length} failed`))
      : Promise.resolve<Piece>({ name: 'menus' });
  };
  const start = Date.now();
  return { load, fetchedAt };
}

/** The network's return, fired by the test; counts who listens. */
function networkSwitch() {
  const listeners = new Set<() => void>();
  return {
    onNetworkReturn: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    comeBack: () => [...listeners].forEach((listener) => listener()),
    listeners,
  };
}

function Waiting({ late }: { late: ReturnType<typeof lateModule<Piece>> }) {
  const piece = late.useLoaded(true);
  const failing = late.useFailing();
  return <Text>{piece ? piece.name : failing ? 'failed, trying again' : 'not yet'}</Text>;
}

/** Lets the settled promises of a fetch run their handlers. */
const settle = () => act(async () => {});

// Fake time from 0, so that the tries' times read as waits; failures are logged, here to nowhere.
beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a late module whose fetch fails', () => {
  test.each([
    { failures: 1, tries: [0, 100] },
    { failures: 3, tries: [0, 100, 300, 700] },
    // The last wait repeats once the list runs out.
    { failures: 5, tries: [0, 100, 300, 700, 1100, 1500] },
  ])('a request that fails $failures times is tried again after growing waits: $tries', async ({ failures, tries }) => {
    const chunk = flakyChunk(failures);
    const network = networkSwitch();
    const late = lateModule(chunk.load, { retryDelays: [100, 200, 400], ...network });
    render(<Waiting late={late} />);

    late.request();
    await settle();
    for (let step = 0; step < 40; step++) {
      await act(async () => jest.advanceTimersByTime(50));
    }

    expect(chunk.fetchedAt).toEqual(tries);
    // What waited for it is drawn without another request, and the retrying ends with the arrival.
    expect(screen.getByText('menus')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(100_000));
    expect(chunk.fetchedAt).toEqual(tries);
    expect(network.listeners.size).toBe(0);
    // Each failure is one console line.
    expect(jest.mocked(console.log).mock.calls).toEqual(
      tries.slice(1).map((_, index) => [`Error: chunk fetch ${index + 1} failed`]),
    );
  });

  test('the network coming back brings the next try forward, and a tap during the wait tries at once', async () => {
    const chunk = flakyChunk(2);
    const network = networkSwitch();
    const late = lateModule(chunk.load, { retryDelays: [60_000], ...network });
    render(<Waiting late={late} />);
    expect(screen.getByText('not yet')).toBeTruthy();

    late.request();
    await settle();
    // A view waiting for it can say that it failed, until a try succeeds.
    expect(screen.getByText('failed, trying again')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1_000));
    network.comeBack();
    await settle();
    expect(chunk.fetchedAt).toEqual([0, 1_000]);
    expect(screen.getByText('failed, trying again')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(2_000));
    late.request();
    await settle();
    expect(chunk.fetchedAt).toEqual([0, 1_000, 3_000]);
    expect(screen.getByText('menus')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(100_000));
    expect(chunk.fetchedAt).toEqual([0, 1_000, 3_000]);
    expect(network.listeners.size).toBe(0);
  });

  test('requests while a fetch is on its way share it', async () => {
    const chunk = flakyChunk(0);
    const late = lateModule(chunk.load, { retryDelays: [100], ...networkSwitch() });
    render(<Waiting late={late} />);

    late.request();
    late.request();
    late.requestWhenIdle();
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(chunk.fetchedAt).toEqual([0]);
    expect(screen.getByText('menus')).toBeTruthy();
  });
});

describe('waiting for a late module', () => {
  /** Notes whether the arrival has resolved, and with what. */
  function watch(promise: Promise<Piece>) {
    const seen: { piece?: Piece } = {};
    void promise.then((piece) => (seen.piece = piece));
    return seen;
  }

  test.each([
    { asked: 'request', before: [0] },
    { asked: 'requestWhenIdle', before: [] },
  ] as const)('asked for by $asked; fetches made before the app is idle: $before', async ({ asked, before }) => {
    const chunk = flakyChunk(0);
    const late = lateModule(chunk.load, { retryDelays: [100], ...networkSwitch() });

    const seen = watch(late.arrival);
    late[asked]();
    expect(chunk.fetchedAt).toEqual(before);
    await settle();
    expect(seen.piece).toEqual(asked === 'request' ? { name: 'menus' } : undefined);

    await act(async () => jest.advanceTimersByTime(10));
    expect(chunk.fetchedAt).toEqual([0]);
    expect(seen.piece).toEqual({ name: 'menus' });
  });

  test('waiting asks for nothing: the module comes with the first request, whenever that is', async () => {
    const chunk = flakyChunk(0);
    const late = lateModule(chunk.load, { retryDelays: [100], ...networkSwitch() });

    const seen = watch(late.arrival);
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(chunk.fetchedAt).toEqual([]);
    expect(seen.piece).toBeUndefined();

    late.request();
    await settle();
    expect(seen.piece).toEqual({ name: 'menus' });
    // Once it is there, waiting again resolves at once, with no fetch.
    expect(await late.arrival).toEqual({ name: 'menus' });
    expect(chunk.fetchedAt).toEqual([10_000]);
  });

  test('a fetch asked for when idle that fails is retried until the module arrives', async () => {
    const chunk = flakyChunk(2);
    const late = lateModule(chunk.load, { retryDelays: [100, 200], ...networkSwitch() });

    const seen = watch(late.arrival);
    late.requestWhenIdle();
    expect(chunk.fetchedAt).toEqual([]);
    for (let step = 0; step < 50; step++) await act(async () => jest.advanceTimersByTime(10));

    // The first try when idle, then tries after the waits (100 ms, 200 ms).
    expect(chunk.fetchedAt).toHaveLength(3);
    expect(chunk.fetchedAt[2]).toBeGreaterThanOrEqual(300);
    expect(seen.piece).toEqual({ name: 'menus' });
    expect(jest.mocked(console.log).mock.calls).toEqual([
      ['Error: chunk fetch 1 failed'],
      ['Error: chunk fetch 2 failed'],
    ]);
  });
});
