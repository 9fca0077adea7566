import { useSyncExternalStore } from 'react';

/**
 * A module that the first screen does not draw: the web build fetches it as a chunk of its own
 * (Android and iOS have it in their one bundle). All of them are fetched once the first card has
 * been painted and the app is idle, so the first tap that needs one finds it there.
 */
export interface LateModule<T> {
  /** Starts the fetch, once; a failed fetch is tried again at the next call. */
  preload(): Promise<T>;
  /**
   * The module once it is there, else undefined. While `wanted`, the caller redraws when it arrives;
   * otherwise its arrival costs the caller nothing (it comes while the app is idle).
   */
  useLoaded(wanted: boolean): T | undefined;
}

const everyLateModule: LateModule<unknown>[] = [];
const unheard = () => () => {};

export function lateModule<T>(load: () => Promise<T>): LateModule<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const late: LateModule<T> = {
    preload: () =>
      (pending ??= load().then(
        (module) => {
          loaded = module;
          for (const listener of [...listeners]) listener();
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    useLoaded: (wanted) => useSyncExternalStore(wanted ? subscribe : unheard, () => (wanted ? loaded : undefined)),
  };
  everyLateModule.push(late);
  return late;
}

/** Fetches every late module when the app next has nothing else to do; failures are left to the next use. */
export function preloadLateModules(): void {
  const idle: (work: () => void) => void =
    typeof requestIdleCallback === 'function' ? (work) => requestIdleCallback(work) : (work) => setTimeout(work, 0);
  idle(() => {
    for (const late of everyLateModule) late.preload().catch(() => {});
  });
}
