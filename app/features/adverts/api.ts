/**
 * The adverts' list requests and the shapes of their answers: what the home feed, the advert
 * list and the featured strips draw, and nothing else. A row without a usable id is left out; an
 * odd field reads as its empty value.
 */
import { serviceApi, distinctLoad, type DistinctLoad } from '@/core/api';
import {
  id,
  list,
  maybe,
  maybeNum,
  maybeText,
  nested,
  payload,
  readWith,
  text,
  z,
  type Infer,
  readAs,
} from '@/core/api/schema';
import { filterData, toFilterGroups, type FilterSelection } from '@/features/filters';

const Detail = z.object({ icon: maybeText(), key: text(), value: text() });

const AdvertRowShape = z.object({
  id: id(),
  title: text(),
  company: nested({ name: text(), photo: maybeText() }),
  // Events of the feed have none; an advert may come without.
  details: list(Detail),
  photo: maybeText(),
  photo_url: maybeText(),
  description_raw: maybeText(),
  item_type: maybeText(),
  event_type: maybe(z.object({ name: text() })),
});

/** An advert of a list or a featured strip, or an element of the timeline (an advert or an event). */
export type AdvertRow = Infer<typeof AdvertRowShape>;

// A page without its payload reads as an empty page: the lists show their empty state.
const InternshipsShape = z.pipe(
  nested({
    internships: list(AdvertRowShape),
    pagination: maybe(nested({ total: maybeNum() })),
    filters: readAs(toFilterGroups, []),
  }),
  z.transform((page) => ({
    rows: page.internships,
    lastPage: page.pagination?.total ?? undefined,
    filters: page.filters,
  })),
);

export type InternshipsPage = Infer<typeof InternshipsShape>;

const ItemsShape = z.pipe(
  nested({ items: list(AdvertRowShape) }),
  z.transform((answer) => answer.items),
);

// These screens ask again on purpose (a pull, then the reload its emptied selection starts), so
// each load started by hand is a load of its own.
type Load = DistinctLoad;

/** A page of the advert list; no page asks for the list as the service starts it (the home feed's guests). */
export type InternshipsArgs = { page?: number; selection?: FilterSelection };

const advertsApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    featured: build.query<AdvertRow[], Load>({
      query: () => ({ url: 'internships/featured', public: true }),
      ...payload(ItemsShape),
    }),
    /** With a selection, each of its groups goes out as "key[]=value" pairs behind the page number. */
    internships: build.query<InternshipsPage, InternshipsArgs & Load>({
      query: ({ page, selection }) => ({
        url: 'internships',
        public: true,
        data: page === undefined ? undefined : { page, ...(selection ? filterData(selection) : {}) },
      }),
      ...payload(InternshipsShape),
    }),
    /** The user's timeline, by page number; it carries the user's bearer. */
    timeline: build.query<AdvertRow[], { offset: number } & Load>({
      query: ({ offset }) => ({ url: `student/timeline?offset=${offset}` }),
      ...payload(ItemsShape),
    }),
  }),
});

// Started by hand, a load always asks the service afresh and holds no cache entry for long.
const fresh = { subscribe: false, forceRefetch: true } as const;

/** The featured adverts (the home feed and the advert list each load their own). */
export const loadFeatured = () => advertsApi.endpoints.featured.initiate(distinctLoad({}), fresh);

/** A page of the advert list. */
export const loadInternships = (args: InternshipsArgs) =>
  advertsApi.endpoints.internships.initiate(distinctLoad(args), fresh);

/** A page of the user's timeline. */
export const loadTimeline = (offset: number) =>
  advertsApi.endpoints.timeline.initiate(distinctLoad({ offset }), fresh);

const payloadOf = (answer: unknown) =>
  typeof answer === 'object' && answer !== null ? (answer as { payload?: unknown }).payload : undefined;

/** The launch's answer of the featured adverts (see `homeFeed.ts`), read as the endpoint reads it. */
export const readFeatured = (site: string, answer: unknown): AdvertRow[] =>
  readWith(site, ItemsShape, payloadOf(answer)) ?? [];

/** The launch's answer of the timeline's first page. */
export const readTimeline = readFeatured;

/** The launch's answer of the public advert list. */
export const readInternships = (site: string, answer: unknown): InternshipsPage =>
  readWith(site, InternshipsShape, payloadOf(answer)) ?? { rows: [], lastPage: undefined, filters: [] };
