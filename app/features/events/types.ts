/** A short fact of a list card: icon and value. */
export type EventFact = { key?: string; title?: string; icon?: string; value?: string | number | null };

export type EventFaq = { id?: number | null; question?: string; answer?: string };

/**
 * An event as the service sends it. Lists carry the summary fields; `event/<id>` adds the
 * detail fields. Every field may be missing: a missing list counts as empty.
 */
export type EventRecord = {
  id: number;
  title?: string;
  photo_url?: string;
  formatted_date?: { month?: string; day?: string } | null;
  listing_details?: EventFact[] | null;
  details?: EventFact[] | null;
  company?: { name?: string; photo?: string } | null;
  start_date?: string | null;
  is_online?: boolean;
  place_title?: string;
  event_type?: { name?: string } | null;
  // Detail fields
  content?: string | null;
  content_type_version?: number | string | null;
  program?: string | null;
  tags?: string | null;
  place_address?: string | null;
  faq?: EventFaq[] | null;
  is_paid?: boolean;
  event_url?: string | null;
  has_attended?: boolean;
  is_expired?: boolean;
};

/** The payload of `event/<id>`, handed whole to the ticket screens. */
export type EventDetailRecord = {
  event: EventRecord;
  visual_components?: { icons?: { organization?: string; location?: string } | null } | null;
};

/** One entry of a version-2 program. */
export type ProgramEntry = {
  id?: number;
  startHour?: string;
  humanReadableStartHour?: string;
  humanReadableEndHour?: string;
  fullName?: string;
  title?: string;
  image?: string;
};

/** One calendar day of a program: its label, the start that orders it, and a key. */
export type DateTab = { key: string; label: string; time: number };

/** The payload of `events/home`. */
export type EventsHomeRecord = {
  all_events?: EventRecord[] | null;
  sections?: { id: string | number; name?: string; events?: EventRecord[] | null }[] | null;
  past_events?: EventRecord[] | null;
  featured_events?: EventRecord[] | null;
  categories?: EventCategory[] | null;
};

export type EventCategory = { id: string | number; name?: string };

/** The payload of `student/event/attendances`. */
export type AttendanceRecord = {
  free_attendances?: FreeAttendance[] | null;
  paid_attendances?: PaidAttendance[] | null;
};

export type FreeAttendance = {
  event?: { id: number; title?: string; photo_url?: string; start_date?: string | null } | null;
  isOnline?: string | boolean | null;
};

export type PaidAttendance = {
  id?: number;
  photo?: string;
  bought_ticket_count?: number;
  event?: { id: number; title?: string; start_date?: string | null } | null;
};

/** The interview demand of an HTTP 303 answer to the attend request. */
export type InterviewDemandRecord = { entity?: string; message?: string };

/** What the full list of one section of the events tab is opened with. */
export type EventListParams = {
  id: string | number;
  title?: string;
  categoryId?: string | number;
  categoryNavigation?: boolean;
  filter?: boolean;
};
