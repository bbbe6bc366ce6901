import { describeError, logger } from '@/core/logger';
import type { AppStore } from '@/core/store';
import { prefetchHomeFeed } from '@/features/adverts';
import { preloadFirstScreen } from '@/shell/navigation/routes';

import { runStartup } from './sequence';

export type Launch = {
  /** Settles when the start-up sequence has ended and the first screen's code is there. */
  done: Promise<void>;
  /** Set by the sequence when this build is older than the service asks for. */
  updateNeeded: boolean;
  /** True once `done` has settled, for a first draw that comes after it. */
  ended: boolean;
};

const launches = new WeakMap<AppStore, Launch>();

/**
 * The launch's work, begun once per store as soon as its stored record is back, before anything
 * is drawn: the start-up requests, the first screen's code and, when that screen is the home
 * feed, the feed's first requests all go out together.
 */
export function beginLaunch(store: AppStore): Launch {
  const known = launches.get(store);
  if (known) return known;
  const launch: Launch = { done: Promise.resolve(), updateNeeded: false, ended: false };
  launches.set(store, launch);
  const { onboarded } = store.getState().config;
  const startup = runStartup({
    dispatch: store.dispatch,
    getUser: () => store.getState().user,
    showUpdateDialog: () => {
      launch.updateNeeded = true;
    },
  });
  const firstScreen = preloadFirstScreen(onboarded);
  if (onboarded) prefetchHomeFeed(Boolean(store.getState().user));
  // The app is drawn whatever became of the sequence.
  launch.done = startup
    .catch((error: unknown) =>
      logger.error('startup', 'start-up ended early', { error: describeError(error) }),
    )
    .then(() => firstScreen)
    .then(() => {
      launch.ended = true;
    });
  return launch;
}

/** The store's launch when it has already ended (its answers in), or undefined. */
export function endedLaunch(store: AppStore): Launch | undefined {
  const launch = launches.get(store);
  return launch?.ended ? launch : undefined;
}
