import type { FilterSelection } from './filtersSlice';
import type { FilterGroup } from './types';

/** A list answer's filter definitions, by group key, as the service sends them. */
export type ServiceFilters = Record<
  string,
  { name?: string; type?: string; values?: { key: string | number; value: string }[] } | null | undefined
>;

/**
 * The filter part of the advert list request, as GET data: every group of the selection with the
 * list of its identifiers, in the selection's order (a single choice as a list of one). The
 * service client turns each into "key[]=id" pairs. Groups without values add nothing.
 */
export function filterData(selection: FilterSelection | undefined): Record<string, unknown[]> {
  const data: Record<string, unknown[]> = {};
  if (!selection) return data;
  for (const [key, entry] of Object.entries(selection)) {
    if (!entry) continue;
    const values = Array.isArray(entry.value) ? entry.value : [entry.value];
    const present = values.filter((v) => v !== undefined && v !== null && v !== '');
    if (present.length) data[key] = present;
  }
  return data;
}

/**
 * The filters screen's groups from the list answer's `filters`: one per key in the answer's order.
 * The service sends each value with its id in `key` and its label in `value`; the screen wants the
 * label in `key` and the id in `value`, so the two change places.
 */
export function toFilterGroups(filters: ServiceFilters | null | undefined): FilterGroup[] {
  if (!filters || typeof filters !== 'object') return [];
  return Object.entries(filters).map(([key, group]) => ({
    key,
    name: group?.name ?? '',
    type: group?.type ?? '',
    values: Array.isArray(group?.values)
      ? group.values.map((item) => ({ key: String(item?.value ?? ''), value: item?.key as string | number }))
      : [],
  }));
}
