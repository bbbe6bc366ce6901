import { useEffect, useReducer } from 'react';

import { describeError, logger } from '@/core/logger';

export type LazyModule<T> = {
  /** Starts the load (once); a failed load may be started again. */
  preload: () => Promise<T>;
  /**
   * The loaded module, or undefined until it is there; the caller redraws when it arrives. With
   * `whenIdle`, a load not yet started waits for the page to be idle, so what the screen draws
   * first is not held back by this code arriving.
   */
  useModule: (options?: { whenIdle?: boolean }) => T | undefined;
};

/**
 * Code the web build loads on demand (each `import()` is a chunk of its own). Unlike React's
 * lazy and Suspense, a module that is already there is drawn at once, and one that arrives is
 * drawn as soon as it does, not in the next reveal batch.
 */
export function lazyModule<T>(load: () => Promise<T>, name: string): LazyModule<T> {
  let value: T | undefined;
  let pending: Promise<T> | null = null;
  const preload = () => {
    pending ??= load().then(
      (loaded) => (value = loaded),
      (error) => {
        pending = null;
        logger.error('lazy', 'code could not be loaded', { name, error: describeError(error) });
        throw error;
      },
    );
    return pending;
  };
  function useModule(options: { whenIdle?: boolean } = {}) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const whenIdle = options.whenIdle === true;
    useEffect(() => {
      if (value !== undefined) return;
      let live = true;
      const start = () =>
        preload().then(
          () => live && redraw(),
          () => {},
        );
      const idle = typeof requestIdleCallback === 'function' && whenIdle && !pending;
      const handle = idle ? requestIdleCallback(start, { timeout: 1000 }) : (start(), null);
      return () => {
        live = false;
        if (handle !== null) cancelIdleCallback(handle);
      };
    }, [whenIdle]);
    return value;
  }
  return { preload, useModule };
}
