// Fetching a module the first screen does not draw, with retries: its own module, so that a late view can
// fetch a later piece of its own (the world map's shapes) without importing the late views' loader.
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { describeError } from './lib/errors';
import { SnapshotStore } from './lib/snapshotStore';
import { consoleLog } from './platform/log';

// A flaky network mostly recovers within a second or two; a replaced chunk needs a page reload the
// retries cannot give, so they settle at a pace that costs next to nothing.
const defaultRetryDelays = [500, 1000, 2000, 4000, 8000, 15000];

const unheard = () => () => {};

/** A module the first screen does not draw: a late chunk on the web (and in development), so a tap can come first. */
export function lateModule<T>(
  load: () => Promise<T>,
  {
    retryDelays = defaultRetryDelays,
    onNetworkReturn,
  }: { retryDelays?: readonly number[]; onNetworkReturn?: (listener: () => void) => () => void } = {},
) {
  const loaded = new SnapshotStore<T | undefined>(undefined);
  // Whether the latest try failed: a view waiting for it says so, with a way to try at once.
  const failing = new SnapshotStore(false);
  let arrive!: (module: T) => void;
  const arrived = new Promise<T>((resolve) => (arrive = resolve));
  let pending: Promise<T> | undefined;
  const fetch = () =>
    (pending ??= load().then(
      (module) => {
        loaded.set(module);
        arrive(module);
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  // Retrying after a requested fetch failed, until one succeeds: one try in flight at a time.
  let retrying: { failures: number; timer?: ReturnType<typeof setTimeout>; stopListening?: () => void } | undefined;
  let trying = false;
  const attempt = () => {
    if (trying) return;
    trying = true;
    clearTimeout(retrying?.timer);
    fetch().then(
      () => {
        trying = false;
        retrying?.stopListening?.();
        retrying = undefined;
        if (failing.getSnapshot()) failing.set(false);
      },
      (error: unknown) => {
        trying = false;
        if (!failing.getSnapshot()) failing.set(true);
        consoleLog(describeError(error));
        retrying ??= { failures: 0, stopListening: onNetworkReturn?.(attempt) };
        const delay = retryDelays[Math.min(retrying.failures, retryDelays.length - 1)];
        retrying.failures++;
        retrying.timer = setTimeout(attempt, delay);
      },
    );
  };
  const whenIdle = (work: () => void) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
    else setTimeout(work, 0);
  };
  return {
    /** Fetches it now; failures are logged and retried (at once when the network returns) until it arrives. */
    request: attempt,
    /** The same, once the app next has nothing else to do. */
    requestWhenIdle: () => whenIdle(attempt),
    /** The module once some request has brought it; waiting asks for nothing. */
    arrival: arrived,
    /** Whether the latest fetch failed (it is being retried); false again once one succeeds. */
    useFailing: (): boolean => useSyncExternalStore(failing.subscribe, failing.getSnapshot),
    /** The module once it is there, else undefined; while `wanted`, the caller redraws when it arrives. */
    useLoaded: (wanted: boolean): T | undefined =>
      useSyncExternalStore(wanted ? loaded.subscribe : unheard, () => (wanted ? loaded.getSnapshot() : undefined)),
  };
}

/** A browser tells when it is back online; Android and iOS fetch it from the bundle or Metro alone. */
function onBrowserOnline(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}

/** How a late module hears that the network is back, where the platform tells. */
export const onNetworkReturn = Platform.OS === 'web' ? onBrowserOnline : undefined;
