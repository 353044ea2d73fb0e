import { useEffect, useState } from 'react';

/** A module the browser build fetches as a script of its own, the first time it is needed. */
export interface LazyModule<T> {
  /** The module, once loaded. */
  current(): T | undefined;
  /** Loads it, once; after a failed load (no network) the next call tries again. */
  load(): Promise<T>;
}

/** Every lazy module made so far, chunks' own included once those are loaded. */
const everyModule: LazyModule<unknown>[] = [];

export const lazyModule = <T>(importer: () => Promise<T>): LazyModule<T> => {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  const module: LazyModule<T> = {
    current: () => loaded,
    load() {
      pending ??= importer().then(
        (module) => (loaded = module),
        (e: unknown) => {
          pending = undefined;
          throw e;
        },
      );
      return pending;
    },
  };
  everyModule.push(module);
  return module;
};

/** Resolves in the browser's next idle period (or at the next turn where there is none). */
const nextIdle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });

/**
 * Loads every lazy module not loaded yet, one after another, so that the app's other screens and
 * parts are at hand when the network is gone later. Each waits for an idle moment, so that a
 * screen being drawn or a tap is never held behind a run of scripts. A failed one is left for its
 * first use.
 */
export const loadEveryModule = async (idle: () => Promise<void> = nextIdle): Promise<void> => {
  for (let i = 0; i < everyModule.length; i++) {
    if (everyModule[i].current() !== undefined) continue;
    await idle();
    await everyModule[i].load().catch(() => undefined);
  }
};

/** The module once loaded; asks for it while `wanted` (from the first drawing that wants it). */
export const useLazyModule = <T>(module: LazyModule<T>, wanted = true): T | undefined => {
  const [loaded, setLoaded] = useState(module.current);
  const ready = loaded ?? module.current();
  useEffect(() => {
    if (ready !== undefined || !wanted) return;
    let current = true;
    module.load().then(
      (m) => current && setLoaded(() => m),
      (e: unknown) => console.log('A part of the app could not be loaded:', e),
    );
    return () => {
      current = false;
    };
  }, [module, ready, wanted]);
  return ready;
};
