/**
 * The home feed's first requests. Most launches open on this feed, so the launch sends them along
 * with its own start-up requests instead of after the screen's first frame; the screen's first
 * loads then take those answers. Each answer serves one load, and only while it is fresh.
 *
 * These go over the service client itself rather than the feed's endpoints: this module is in the
 * app's first bundle, and the endpoints and their answer shapes load with the feed's code. The
 * screen reads the answers through the same shapes (`readFeatured` and the like of `api.ts`).
 */
import { launchRequest } from '@/core/api/service';
import { loadToken, onSignOut } from '@/core/session';

export type HomeFeedRequest = 'featured' | 'timeline' | 'internships';

type Sent = { answer: Promise<unknown>; at: number; arrived?: { value: unknown } };

/** Past this, the screen asks again rather than draw what the launch was told. */
export const HOME_FEED_FRESH_MS = 15_000;

const sent = new Map<HomeFeedRequest, Sent>();

const REQUESTS: Record<HomeFeedRequest, () => Promise<unknown>> = {
  featured: () => launchRequest({ url: 'internships/featured', public: true }),
  // The timeline carries the user's bearer, which the launch reads from the device first.
  timeline: () => loadToken().then(() => launchRequest({ url: 'student/timeline?offset=1' })),
  internships: () => launchRequest({ url: 'internships', public: true }),
};

const fresh = (early: Sent | undefined): early is Sent =>
  early !== undefined && Date.now() - early.at <= HOME_FEED_FRESH_MS;

/**
 * The answer of the launch's request for `name`, when there is a fresh one that no load has taken:
 * the screen's load then takes it in place of asking. Undefined when the screen must ask itself.
 */
export function launchedHomeFeed(name: HomeFeedRequest): Promise<unknown> | undefined {
  const early = sent.get(name);
  sent.delete(name);
  return fresh(early) ? early.answer : undefined;
}

/**
 * Takes the answer the launch's request for `name` has already brought, if it is fresh, so the
 * screen's first frame can show it in place of a first load. One still on its way, or a failure,
 * stays for the screen's load to take.
 */
export function takeArrivedHomeFeed(name: HomeFeedRequest): { value: unknown } | undefined {
  const early = sent.get(name);
  if (!fresh(early) || !early.arrived) return undefined;
  sent.delete(name);
  return early.arrived;
}

/** Sends the feed's first requests: the featured adverts, and the timeline or the public adverts. */
export function prefetchHomeFeed(signedIn: boolean): void {
  sent.clear();
  for (const name of ['featured', signedIn ? 'timeline' : 'internships'] as const) {
    const answer = REQUESTS[name]();
    const early: Sent = { answer, at: Date.now() };
    // A failure reaches the screen's load that takes it; one never taken is nobody's to report.
    answer.then(
      (value) => {
        early.arrived = { value };
      },
      () => {},
    );
    sent.set(name, early);
  }
}

// A user's timeline must not be drawn for whoever signs in next.
onSignOut(() => sent.clear());
