/**
 * The checked shapes of the adverts' list answers: what the home feed, the advert list and the
 * featured strips draw, and nothing else. A row without a usable id is left out; an odd field
 * becomes its empty value (see `readAnswer`).
 */
import { readAnswer, shape } from '@/core/api/shape';
import type { AdvertRecord, FeedItemRecord, ServiceFilters } from './types';

const Detail = shape.record({
  icon: shape.optional(shape.text),
  key: shape.optional(shape.text, ''),
  value: shape.optional(shape.text, ''),
});

const AdvertRow = shape.row({
  id: shape.id,
  title: shape.text,
  company: shape.record({ name: shape.text, photo: shape.optional(shape.text) }),
  // Events of the feed have none; an advert may come without.
  details: shape.optional(shape.list(Detail), []),
  photo: shape.optional(shape.text),
  photo_url: shape.optional(shape.text),
  description_raw: shape.optional(shape.text),
  item_type: shape.optional(shape.text),
  event_type: shape.optional(shape.record({ name: shape.optional(shape.text, '') })),
});

const InternshipsPage = shape.record({
  internships: shape.list(AdvertRow),
  pagination: shape.optional(shape.record({ total: shape.optional(shape.number) })),
  filters: shape.optional(shape.any),
});

const Items = shape.record({ items: shape.list(AdvertRow) });

/** GET internships?page=…: its rows, the number of pages when it says, and its filter groups. */
export function readInternshipsPage(site: string, payload: unknown) {
  const page = readAnswer(site, InternshipsPage, payload);
  const total = page.pagination?.total;
  return {
    rows: page.internships as AdvertRecord[],
    lastPage: typeof total === 'number' ? total : undefined,
    filters: (page.filters ?? undefined) as ServiceFilters | undefined,
  };
}

/** GET internships/featured. */
export function readFeatured(site: string, payload: unknown): AdvertRecord[] {
  return readAnswer(site, Items, payload).items as AdvertRecord[];
}

/** GET student/timeline?offset=…. */
export function readTimeline(site: string, payload: unknown): FeedItemRecord[] {
  return readAnswer(site, Items, payload).items as FeedItemRecord[];
}
