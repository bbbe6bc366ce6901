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

// Read by hand, not with the schema library: this module is in the app's first bundle (the
// filters' slice is), and the library is loaded with the lists that read their answers.
const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The filters screen's groups from the list answer's `filters`: one per key in the answer's order.
 * The service sends each value with its id in `key` and its label in `value`; the screen wants the
 * label in `key` and the id in `value`, so the two change places. Anything but a record of
 * definitions gives no groups; a value without an id is left out.
 */
export function toFilterGroups(filters: unknown): FilterGroup[] {
  if (!isRecord(filters)) return [];
  return Object.entries(filters).map(([key, group]) => {
    const definition = isRecord(group) ? group : {};
    const values = Array.isArray(definition.values) ? definition.values : [];
    return {
      key,
      name: textOf(definition.name),
      type: textOf(definition.type),
      values: values
        .filter(
          (item): item is Record<string, unknown> & { key: string | number } =>
            isRecord(item) && (typeof item.key === 'string' || typeof item.key === 'number'),
        )
        .map((item) => ({ key: textOf(item.value), value: item.key })),
    };
  });
}
