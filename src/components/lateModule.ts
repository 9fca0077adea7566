import { useSyncExternalStore } from 'react';

import { describeError } from '../common/errors';
import { SnapshotStore } from '../common/snapshotStore';
import { consoleLog } from '../platform/log';

/**
 * A module that the first screen does not draw: the web build fetches it as a chunk of its own
 * (Android and iOS have it in their one bundle), once the first card has been painted and the app is
 * idle, so the first tap that needs it finds it there.
 */
export interface LateModule<T> {
  /** Fetches it now, for a tap that needs it; a failed fetch goes to the console log and is tried again next time. */
  request(): void;
  /** Fetches it when the app next has nothing else to do; a failure is left to the next request. */
  requestWhenIdle(): void;
  /**
   * The module once it is there, else undefined. While `wanted`, the caller redraws when it arrives;
   * otherwise its arrival costs the caller nothing (it comes while the app is idle).
   */
  useLoaded(wanted: boolean): T | undefined;
}

const unheard = () => () => {};

export function lateModule<T>(load: () => Promise<T>): LateModule<T> {
  const loaded = new SnapshotStore<T | undefined>(undefined);
  let pending: Promise<T> | undefined;
  const fetch = () =>
    (pending ??= load().then(
      (module) => {
        loaded.set(module);
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return {
    request: () => {
      fetch().catch((error: unknown) => consoleLog(describeError(error)));
    },
    requestWhenIdle: () => {
      const idle: (work: () => void) => void =
        typeof requestIdleCallback === 'function' ? (work) => requestIdleCallback(work) : (work) => setTimeout(work, 0);
      idle(() => fetch().catch(() => {}));
    },
    useLoaded: (wanted) =>
      useSyncExternalStore(wanted ? loaded.subscribe : unheard, () => (wanted ? loaded.getSnapshot() : undefined)),
  };
}
