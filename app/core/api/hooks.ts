import { useCallback, useEffect, useRef, useState } from 'react';

import { handleError } from './errors';
import { isAborted } from './failure';

/**
 * Shows a load's failure in the app's error modal with the screen's code, once per failure, and
 * only while the screen is there. An aborted request shows nothing.
 */
export function useReportFailure(error: unknown, code: number | string, onClose?: () => void): void {
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });
  useEffect(() => {
    if (error === undefined || error === null || isAborted(error)) return;
    handleError(error, code, closeRef.current ? () => closeRef.current?.() : undefined);
  }, [error, code]);
}

type Started<R> = { unwrap: () => Promise<R>; abort: () => void };

/**
 * A send of a screen: one at a time (a second press while one is out does nothing and gives
 * undefined), and called off when the screen goes, so an upload stops with its screen and no
 * answer acts after it. A called-off send rejects with an aborted failure (see `isAborted`).
 */
export function useSend<A, R>(trigger: (arg: A) => Started<R>) {
  const current = useRef<Started<R> | null>(null);
  const triggerRef = useRef(trigger);
  useEffect(() => {
    triggerRef.current = trigger;
  });
  useEffect(
    () => () => {
      current.current?.abort();
      current.current = null;
    },
    [],
  );
  return useCallback(async (arg: A): Promise<R | undefined> => {
    if (current.current) return undefined;
    const started = triggerRef.current(arg);
    current.current = started;
    try {
      return await started.unwrap();
    } finally {
      if (current.current === started) current.current = null;
    }
  }, []);
}

/** What a screen's own async work checks before it acts: whether the screen is still there. */
export type ScreenLife = { readonly signal: AbortSignal; readonly gone: boolean };

/**
 * A signal that is aborted when the calling screen goes: for work that is not a request (a timer
 * chain, a file read) but must stop acting with its screen.
 */
export function useScreenLife(): ScreenLife {
  const [holder] = useState(() => {
    let controller = new AbortController();
    return {
      life: {
        get signal() {
          return controller.signal;
        },
        get gone() {
          return controller.signal.aborted;
        },
      } as ScreenLife,
      // A screen drawn again after a strict-mode unmount gets a live signal back.
      renew() {
        if (controller.signal.aborted) controller = new AbortController();
        return controller;
      },
    };
  });
  useEffect(() => {
    const mine = holder.renew();
    return () => mine.abort();
  }, [holder]);
  return holder.life;
}

/**
 * The answer of a request started outside a hook (`dispatch(endpoint.initiate(...))`), called off
 * when `signal` is aborted: for loads a screen starts by hand, such as a list's pages.
 */
export function whileLive<R>(started: Started<R>, signal: AbortSignal | undefined): Promise<R> {
  if (signal) {
    if (signal.aborted) started.abort();
    else signal.addEventListener('abort', () => started.abort(), { once: true });
  }
  return started.unwrap();
}
