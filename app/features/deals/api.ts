import { apiClient } from '@/core/api';
import type { FilterGroup, FilterSelection } from '@/features/filters';

import type { DealCodeAnswer, DealRecord, MyDealRecord, ServiceDealFilters } from './types';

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

/** The deals a screen can draw: records with an id (a card without one could open nothing). */
const dealsOf = (value: unknown): DealRecord[] =>
  listOf<DealRecord>(value).filter(
    (deal) =>
      !!deal && typeof deal === 'object' && (typeof deal.id === 'number' || typeof deal.id === 'string'),
  );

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
export function toDealFilterGroups(filters: ServiceDealFilters | null | undefined): FilterGroup[] {
  if (!filters || typeof filters !== 'object') return [];
  return Object.entries(filters).map(([key, group]) => ({
    key,
    name: group?.name ?? '',
    type: group?.type ?? '',
    values: listOf<NonNullable<(typeof group)['values']>[number]>(group?.values).map((item) => ({
      key: String((isBlank(item?.name) ? item?.label : item?.name) ?? ''),
      value: (isBlank(item?.id) ? item?.value : item?.id) as string | number,
    })),
  }));
}

export async function fetchFeaturedDeals(): Promise<DealRecord[]> {
  const answer = await apiClient.get({ url: 'deals/featured', public: true });
  return dealsOf(answer?.payload?.featured_deals);
}

/** The first three deals of the unfiltered list. */
export async function fetchFirstDeals(): Promise<DealRecord[]> {
  const answer = await apiClient.get({ url: 'deals', public: true });
  return dealsOf(answer?.payload?.deals).slice(0, 3);
}

export async function fetchDealsPage(page: number, selection?: FilterSelection | null) {
  const answer = await apiClient.get({ url: 'deals', public: true, data: dealListData(page, selection) });
  const payload = answer?.payload ?? {};
  return {
    rows: dealsOf(payload.deals),
    lastPage: payload.pagination?.total as number | undefined,
    extra: toDealFilterGroups(payload.filters),
  };
}

export async function toggleDealBookmark(id: number): Promise<void> {
  await apiClient.get({ url: `deals/toggle-bookmark/${id}`, public: true });
}

/** The deal id of a route param: a whole number, or a text of digits (push messages); else null. */
export function dealIdOf(param: unknown): number | null {
  if (typeof param === 'number') return Number.isSafeInteger(param) && param > 0 ? param : null;
  if (typeof param === 'string' && /^\d{1,15}$/.test(param.trim())) {
    const id = Number(param.trim());
    return Number.isSafeInteger(id) && id > 0 ? id : null;
  }
  return null;
}

/** The deal; an answer without one is a failure like a refused request. */
export async function fetchDeal(id: number): Promise<DealRecord> {
  const answer = await apiClient.get({ url: `deals/${id}`, public: true });
  const deal = answer?.payload?.deal;
  if (!deal || typeof deal !== 'object') throw answer ?? false;
  return deal as DealRecord;
}

export async function requestDealCode(id: number): Promise<DealCodeAnswer> {
  const answer = await apiClient.get({ url: `deals/get-code/${id}`, public: true });
  return (answer?.payload ?? {}) as DealCodeAnswer;
}

export async function fetchMyDeals(): Promise<{ used: MyDealRecord[]; saved: MyDealRecord[] }> {
  const answer = await apiClient.get({ url: 'deals/my', public: true });
  const valid = (entry: MyDealRecord) =>
    !!entry && typeof entry === 'object' && dealsOf([entry.deal]).length === 1;
  return {
    used: listOf<MyDealRecord>(answer?.payload?.used_deals).filter(valid),
    saved: listOf<MyDealRecord>(answer?.payload?.saved_deals).filter(valid),
  };
}
