import { list, text, z } from '@/core/api/schema';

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

const FilterItem = z.object({ key: z.union([z.string(), z.number()]), value: text() });
const FilterDefinition = z.object({ name: text(), type: text(), values: list(FilterItem) });

/**
 * The filters screen's groups from the list answer's `filters`: one per key in the answer's order.
 * The service sends each value with its id in `key` and its label in `value`; the screen wants the
 * label in `key` and the id in `value`, so the two change places. Anything but a record of
 * definitions gives no groups; a value without an id is left out.
 */
export function toFilterGroups(filters: unknown): FilterGroup[] {
  if (!filters || typeof filters !== 'object' || Array.isArray(filters)) return [];
  return Object.entries(filters).map(([key, group]) => {
    const read = FilterDefinition.safeParse(group ?? {});
    const definition = read.success ? read.data : { name: '', type: '', values: [] };
    return {
      key,
      name: definition.name,
      type: definition.type,
      values: definition.values.map((item) => ({ key: item.value, value: item.key })),
    };
  });
}

/** A list answer's `filters` field, read into the filters screen's groups; a missing one as none. */
export const filterGroups = () =>
  // The catch also lets an object schema take the field as absent.
  z.catch(
    z.pipe(
      z.unknown(),
      z.transform((value): FilterGroup[] => toFilterGroups(value)),
    ),
    [],
  );
