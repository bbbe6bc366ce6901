import { serviceApi } from '@/core/api';
import {
  flag,
  id,
  list,
  maybeNum,
  maybeText,
  nested,
  payload,
  raw,
  text,
  z,
  type Infer,
} from '@/core/api/schema';
import { routeId } from '@/core/navigation/params';
import type { FilterGroup, FilterSelection } from '@/features/filters';

import type { ServiceDealFilters } from './types';

/** The call-site codes of the deal requests' failures. */
export const DEAL_ERROR = {
  list: 12690,
  featured: 12691,
  firstThree: 12692,
  listBookmark: 12700,
  deal: 12710,
  code: 12720,
  cardBookmark: 12760,
} as const;

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The GET data of a list page: the page, then every chosen group with its values in the
 * selection's order, a single choice as a list of one. The service names the category group
 * "categories" in its filters but reads it as "category".
 */
export function dealListData(page: number, selection?: FilterSelection | null): Record<string, unknown> {
  const data: Record<string, unknown> = { page };
  for (const [key, entry] of Object.entries(selection ?? {})) {
    if (!entry) continue;
    const values = (Array.isArray(entry.value) ? entry.value : [entry.value]).filter((v) => !isBlank(v));
    if (!values.length) continue;
    const sent = key === 'categories' ? 'category' : key;
    data[sent] = [...listOf(data[sent]), ...values];
  }
  return data;
}

/** The filters screen's groups from the list answer: label from `name` or `label`, id from `id` or `value`. */
export function toDealFilterGroups(filters: unknown): FilterGroup[] {
  if (!filters || typeof filters !== 'object' || Array.isArray(filters)) return [];
  return Object.entries(filters as ServiceDealFilters).map(([key, group]) => ({
    key,
    name: group?.name ?? '',
    type: group?.type ?? '',
    values: listOf<NonNullable<(typeof group)['values']>[number]>(group?.values).map((item) => ({
      key: String((isBlank(item?.name) ? item?.label : item?.name) ?? ''),
      value: (isBlank(item?.id) ? item?.value : item?.id) as string | number,
    })),
  }));
}

/** A deal's id as its screens open it: a positive whole number (digit text reads as its number). */
const dealId = () =>
  z.pipe(
    id(),
    z.transform((value, ctx) => {
      const read = routeId(value);
      if (read !== undefined) return read;
      ctx.issues.push({ code: 'custom', message: 'not a deal id', input: value });
      return z.NEVER;
    }),
  );

const DealShape = z.object({
  id: dealId(),
  short_title: text(),
  title: text(),
  description: text(),
  terms_and_conditions: text(),
  photo_url: text(),
  cover: text(),
  company: nested({ name: text(), photo: text() }),
  link: text(),
  is_used: flag(),
  is_bookmarked: flag(),
  additional_details: list(z.object({ key: text(), value: text() })),
  status: text(),
  redirect_type: text(),
  redirect_to: text(),
});

export type Deal = Infer<typeof DealShape>;

const deals = (key: string) =>
  z.pipe(
    nested({ [key]: list(DealShape) }),
    z.transform((answer) => answer[key] as Deal[]),
  );

const PageShape = nested({
  deals: list(DealShape),
  pagination: nested({ total: maybeNum() }),
  // Read by the list's own filter reader, which checks each group.
  filters: z.optional(raw()),
});

const MyDeal = z.object({ code: maybeText(), deal: DealShape });

const MyDealsShape = z.pipe(
  nested({ used_deals: list(MyDeal), saved_deals: list(MyDeal) }),
  z.transform((answer) => ({ used: answer.used_deals, saved: answer.saved_deals })),
);

export type MyDeals = Infer<typeof MyDealsShape>;

const CodeShape = nested({
  status: text(),
  message: text(),
  data: nested({ code: maybeText() }),
});

export type DealCode = Infer<typeof CodeShape>;

/** One page of the list, of the selection (none on a pull). */
export type DealsPageArgs = { page: number; selection?: FilterSelection | null };

export const dealsApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    featuredDeals: build.query<Deal[], void>({
      query: () => ({ url: 'deals/featured', public: true }),
      ...payload(deals('featured_deals')),
    }),
    /** The first three deals of the unfiltered list. */
    firstDeals: build.query<Deal[], void>({
      query: () => ({ url: 'deals', public: true }),
      ...payload(
        z.pipe(
          deals('deals'),
          z.transform((list) => list.slice(0, 3)),
        ),
      ),
    }),
    dealsPage: build.query<Infer<typeof PageShape>, DealsPageArgs>({
      query: ({ page, selection }) => ({ url: 'deals', public: true, data: dealListData(page, selection) }),
      ...payload(PageShape),
    }),
    toggleDealBookmark: build.mutation<unknown, number>({
      query: (dealId) => ({ url: `deals/toggle-bookmark/${dealId}`, public: true }),
    }),
    /** The deal; an answer without one fails as unreadable. */
    deal: build.query<Deal, number>({
      query: (dealId) => ({ url: `deals/${dealId}`, public: true }),
      ...payload(
        z.pipe(
          z.object({ deal: DealShape }),
          z.transform((answer) => answer.deal),
        ),
      ),
    }),
    dealCode: build.mutation<DealCode, number>({
      query: (dealId) => ({ url: `deals/get-code/${dealId}`, public: true }),
      ...payload(CodeShape),
    }),
    myDeals: build.query<MyDeals, void>({
      query: () => ({ url: 'deals/my', public: true }),
      ...payload(MyDealsShape),
    }),
  }),
});

export const {
  useFeaturedDealsQuery,
  useFirstDealsQuery,
  useToggleDealBookmarkMutation,
  useDealQuery,
  useDealCodeMutation,
  useMyDealsQuery,
} = dealsApi;

export const dealsPageEndpoint = dealsApi.endpoints.dealsPage;
