import { featureScreen, TAB_ROUTES } from './routes';

type Preloadable = { preload?: () => Promise<unknown> };

type Idle = { cancel: () => void };

function whenIdle(run: () => void): Idle {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return { cancel: () => cancelIdleCallback(handle) };
  }
  const timer = setTimeout(run, 200);
  return { cancel: () => clearTimeout(timer) };
}

/**
 * Loads the tabs' code one tab at a time whenever the page is idle, so a tab's first press waits
 * only for its data, and the first screen's frame is never held back by the others' code. A tab
 * whose code is there already (the first one) costs nothing. Returns the stop.
 */
export function preloadTabsWhenIdle(): () => void {
  const loads = TAB_ROUTES.map(
    (name) => (featureScreen(name, true) as Preloadable | undefined)?.preload,
  ).filter((load) => load !== undefined);
  let stopped = false;
  let idle: Idle | null = null;
  const next = () => {
    if (stopped) return;
    const load = loads.shift();
    if (!load) return;
    idle = whenIdle(() => {
      idle = null;
      if (stopped) return;
      // A failed load is logged by the loader, and the tab loads again when pressed.
      load().then(next, next);
    });
  };
  next();
  return () => {
    stopped = true;
    idle?.cancel();
  };
}
