import type { FilterGroup, FilterSelection } from '@/features/filters';

import { readDateTime } from './dates';
import type { EventRecord, EventsHomeRecord } from './types';

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * The events that haven't started by `now`, in order: one without a start date stays, one whose
 * start can't be read goes.
 */
export function filterOutPastEvents(events: EventRecord[], now: number): EventRecord[] {
  return events.filter((event) => {
    const start = event?.start_date;
    if (start === undefined || start === null || start === '') return true;
    const date = readDateTime(start);
    return date !== null && date.getTime() >= now;
  });
}

export type EventSection = {
  /** "all", a server section's id, or "past": the `id` of its full list. */
  id: string | number;
  /** The same as text, as the sectioned list keys its sections. */
  key: string;
  title: string;
  /** The full list's title where it differs from the section's. */
  listTitle?: string;
  data: EventRecord[];
};

/** The sections of the events tab from its answer, with upcoming lists filtered at `now`. */
export function buildSections(home: EventsHomeRecord | null | undefined, now: number): EventSection[] {
  const all = listOf(home?.all_events).slice().reverse();
  return [
    { id: 'all', key: 'all', title: 'Etkinlikleri Keşfet', data: filterOutPastEvents(all, now) },
    ...listOf(home?.sections).map((section) => ({
      id: section.id,
      key: String(section.id),
      title: section.name ?? '',
      data: filterOutPastEvents(listOf(section.events), now),
    })),
    {
      id: 'past',
      key: 'past',
      title: 'Geçmiş Etkinlikler',
      listTitle: 'Geçmiş',
      data: listOf(home?.past_events),
    },
  ];
}

type ServiceFilterItem = { key?: unknown; name?: unknown; value?: unknown; id?: unknown };
type ServiceFilterGroup = { name?: string; type?: string; values?: ServiceFilterItem[] | null };

/**
 * The filter groups of a section answer: label from `key` or else `name`, value from `value`
 * or else `id`; a missing, empty or 0 field counts as absent.
 */
export function toEventFilterGroups(filters: unknown): FilterGroup[] {
  if (!filters || typeof filters !== 'object' || Array.isArray(filters)) return [];
  return Object.entries(filters as Record<string, ServiceFilterGroup | null>).map(([key, group]) => ({
    key,
    name: group?.name ?? '',
    type: group?.type ?? '',
    values: listOf(group?.values).map((item) => ({
      key: String((item?.key || item?.name) ?? ''),
      value: (item?.value || item?.id) as string | number,
    })),
  }));
}

/**
 * The selection as GET data, in the selection's order: a single choice as a list of one, a
 * multiple choice as its list. Groups without values add nothing.
 */
export function eventFilterQuery(selection: FilterSelection | undefined): Record<string, unknown[]> {
  const data: Record<string, unknown[]> = {};
  if (!selection) return data;
  for (const [key, entry] of Object.entries(selection)) {
    if (!entry) continue;
    const values = entry.type === 'string' ? [entry.value] : listOf(entry.value);
    if (values.length) data[key] = values;
  }
  return data;
}

/** Events in the reverse of the order sent; a missing list gives none. */
export function reversedEvents(events: EventRecord[] | null | undefined): EventRecord[] {
  return listOf(events).slice().reverse();
}
