import { dayLabel, localDayKey, readDateTime } from './dates';
import type { DateTab, EventRecord, ProgramEntry } from './types';

/** Whether the event's program is written in the given version (a number, or its digit as text). */
export function isProgramVersion(event: EventRecord | undefined, version: 1 | 2): boolean {
  const v = event?.content_type_version;
  if (typeof v === 'number') return v === version;
  return typeof v === 'string' && v.trim() !== '' && Number(v) === version;
}

/** The tags: the text split at every comma, the pieces kept as they are. */
export function tagsOf(event: EventRecord | undefined): string[] {
  const tags = event?.tags;
  return typeof tags === 'string' && tags !== '' ? tags.split(',') : [];
}

/** An entry's start, whitespace inside the text ignored; null when it names no moment. */
export function entryStart(entry: ProgramEntry | null | undefined): Date | null {
  const text = entry?.startHour;
  if (typeof text !== 'string') return null;
  return readDateTime(text.replace(/\s/g, ''));
}

/** One tab per local calendar day of the entries, made by its first entry, earliest first. */
export function buildDateTabs(entries: ProgramEntry[]): DateTab[] {
  const tabs: DateTab[] = [];
  const seen = new Set<string>();
  for (const entry of entries) {
    const start = entryStart(entry);
    if (!start) continue;
    const key = localDayKey(start);
    if (seen.has(key)) continue;
    seen.add(key);
    tabs.push({ key, label: dayLabel(start), time: start.getTime() });
  }
  // A stable sort: two days can't share a start, but the order stays defined anyway.
  return tabs.sort((a, b) => a.time - b.time);
}

/** The entries of one day, in the program's own order. */
export function entriesOfDay(entries: ProgramEntry[], dayKey: string | null): ProgramEntry[] {
  if (!dayKey) return [];
  return entries.filter((entry) => {
    const start = entryStart(entry);
    return start !== null && localDayKey(start) === dayKey;
  });
}

export type ProgramState = {
  entries: ProgramEntry[];
  tabs: DateTab[];
  chosen: string | null;
  /** The version-2 program was there but unreadable. */
  invalid: boolean;
};

/** The program entries, date tabs and first chosen day of a freshly loaded event. */
export function programOf(event: EventRecord | undefined): ProgramState {
  const none: ProgramState = { entries: [], tabs: [], chosen: null, invalid: false };
  const program = event?.program;
  if (typeof program !== 'string' || program === '' || !isProgramVersion(event, 2)) return none;
  let parsed: unknown;
  try {
    parsed = JSON.parse(program);
  } catch {
    return { ...none, invalid: true };
  }
  if (!Array.isArray(parsed)) return { ...none, invalid: true };
  const entries = parsed.filter(
    (entry): entry is ProgramEntry => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
  const tabs = buildDateTabs(entries);
  return { entries, tabs, chosen: tabs[0]?.key ?? null, invalid: false };
}

export type AttendButtonState = { text: string; enabled: boolean; successIcon: boolean };

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The action button: the first state whose condition holds. */
export function attendButtonState(event: EventRecord): AttendButtonState {
  if (event.is_expired) return { text: 'Etkinliğin Süresi Geçti', enabled: false, successIcon: false };
  if (event.has_attended && !event.is_paid) {
    return { text: 'Etkinliğe Başvuru Yapıldı', enabled: true, successIcon: true };
  }
  if (!event.has_attended && event.is_paid) return { text: 'Bilet Al', enabled: true, successIcon: false };
  if (hasText(event.event_url)) return { text: 'Etkinliğe Git', enabled: true, successIcon: false };
  return { text: 'Etkinliğe Katıl', enabled: true, successIcon: false };
}

export type AttendStep = 'login' | 'ticket' | 'link' | 'attend';

/** What a press of the enabled button does, whatever the button reads. */
export function attendStep(event: EventRecord, guest: boolean): AttendStep {
  if (guest) return 'login';
  if (event.is_paid) return 'ticket';
  if (hasText(event.event_url)) return 'link';
  return 'attend';
}

/** The detail rows shown: those with a value, in list order. */
export function shownDetails(event: EventRecord) {
  const details = Array.isArray(event.details) ? event.details : [];
  return details.filter((d) => d && d.value !== undefined && d.value !== null && String(d.value) !== '');
}

/** "Online" for an event without an address. */
export function placeOf(event: EventRecord): string {
  return hasText(event.place_address) ? event.place_address : 'Online';
}
