import type { FilterEntry, FilterSelection } from '@/features/filters/filtersSlice';
import type { FilterGroup, FilterValue } from './types';

function entryOf(selection: FilterSelection | undefined, key: string): FilterEntry | undefined {
  if (!selection || !Object.prototype.hasOwnProperty.call(selection, key)) return undefined;
  return selection[key];
}

/** Whether a value of a group is chosen: the entry is that very value, or a list holding it. */
export function isSelected(
  selection: FilterSelection | undefined,
  group: FilterGroup,
  value: FilterValue,
): boolean {
  const entry = entryOf(selection, group.key);
  if (!entry) return false;
  if (Array.isArray(entry.value)) return entry.value.includes(value.value);
  return entry.value === value.value;
}

/** How many identifiers a multiple-choice group holds, labelled or not; 0 for a single choice. */
export function selectedCount(selection: FilterSelection | undefined, group: FilterGroup): number {
  if (group.type === 'string') return 0;
  const entry = entryOf(selection, group.key);
  return entry && Array.isArray(entry.value) ? entry.value.length : 0;
}

/** The labels of what a group holds, in the order chosen, joined by ", "; "" when nothing. */
export function selectedLabels(selection: FilterSelection | undefined, group: FilterGroup): string {
  const entry = entryOf(selection, group.key);
  if (!entry) return '';
  const values = group.values ?? [];
  const labelOf = (id: unknown) => values.find((v) => v.value === id)?.key;
  if (Array.isArray(entry.value)) return entry.value.map((id) => labelOf(id) ?? '').join(', ');
  return labelOf(entry.value) ?? '';
}
