import { serviceApi } from '@/core/api';
import {
  flag,
  id,
  list,
  maybe,
  maybeNum,
  maybeText,
  nested,
  num,
  payload,
  raw,
  text,
  z,
  type Infer,
} from '@/core/api/schema';
import { routeId } from '@/core/navigation/params';

import type { EventDetailRecord, EventRecord } from './types';

/** The requests of the events screens; all but the participations are public (a token still goes along). */

/** An event's id as the screens open it: a positive whole number (digit text reads as its number). */
const eventId = () =>
  z.pipe(
    id(),
    z.transform((value, ctx) => {
      const read = routeId(value);
      if (read !== undefined) return read;
      ctx.issues.push({ code: 'custom', message: 'not an event id', input: value });
      return z.NEVER;
    }),
  );

const Fact = z.object({
  key: text(),
  title: text(),
  icon: text(),
  value: maybeText(),
});

const Faq = z.object({ id: z.optional(maybeNum()), question: text(), answer: text() });

const EventShape = z.object({
  id: eventId(),
  title: text(),
  photo_url: text(),
  formatted_date: maybe(nested({ month: text(), day: text() })),
  listing_details: list(Fact),
  details: list(Fact),
  company: maybe(nested({ name: text(), photo: text() })),
  start_date: maybeText(),
  is_online: flag(),
  place_title: text(),
  event_type: maybe(nested({ name: text() })),
  content: maybeText(),
  content_type_version: maybeNum(),
  program: maybeText(),
  tags: maybeText(),
  place_address: maybeText(),
  faq: list(Faq),
  is_paid: flag(),
  event_url: maybeText(),
  has_attended: flag(),
  is_expired: flag(),
});

/** The events tab's answer, with the moment it came: its upcoming lists are cut at that moment. */
const HomeShape = z.pipe(
  nested({
    all_events: list(EventShape),
    sections: list(z.object({ id: id(), name: text(), events: list(EventShape) })),
    past_events: list(EventShape),
    featured_events: list(EventShape),
    categories: list(z.object({ id: id(), name: text() })),
  }),
  z.transform((home) => ({ ...home, receivedAt: Date.now() })),
);

const DetailShape = z.object({
  event: EventShape,
  visual_components: maybe(nested({ icons: maybe(nested({ organization: text(), location: text() })) })),
});

const SimilarShape = z.pipe(
  nested({ similar_events: list(EventShape) }),
  z.transform((answer) => answer.similar_events),
);

/** The form of an event: null when the answer names none. */
const FormShape = z.pipe(
  nested({ event_form: maybe(nested({ id: maybeNum(), content: maybeText() })) }),
  z.transform((answer) => answer.event_form),
);

export type EventForm = Infer<typeof FormShape>;

const SectionShape = nested({
  events: list(EventShape),
  // Read by the filters' own reader, which checks each group.
  filters: z.optional(raw()),
});

export type EventsHome = Infer<typeof HomeShape>;
export type Attendances = Infer<typeof AttendancesShape>;
export type EventSectionAnswer = Infer<typeof SectionShape>;

/** The event of an attendance: rows without one are of no use to the list and are left out. */
const AttendedEvent = z.object({
  id: eventId(),
  title: text(),
  photo_url: text(),
  start_date: maybeText(),
});

const AttendancesShape = nested({
  free_attendances: list(
    z.object({
      event: AttendedEvent,
      isOnline: z.catch(z.nullable(z.union([z.string(), z.boolean()])), null),
    }),
  ),
  paid_attendances: list(
    z.object({
      id: z.optional(maybeNum()),
      photo: text(),
      bought_ticket_count: num(),
      event: AttendedEvent,
    }),
  ),
});

/** One section's events, of one category or narrowed by the filters' selection. */
export type SectionArgs = { id: string | number; data?: Record<string, unknown[]> };

const eventsApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    eventsHome: build.query<EventsHome, void>({
      query: () => ({ url: 'events/home', public: true }),
      ...payload(HomeShape),
    }),
    event: build.query<EventDetailRecord, number>({
      query: (eventId) => ({ url: `event/${eventId}`, public: true }),
      ...payload(DetailShape),
    }),
    similarEvents: build.query<EventRecord[], number>({
      query: (eventId) => ({ url: `event/similar-events/${eventId}`, public: true }),
      ...payload(SimilarShape),
    }),
    /** Registers the student for a free event; an HTTP 303 demands a written form first. */
    attendEvent: build.mutation<unknown, number>({
      query: (eventId) => ({ url: `event/${eventId}/attend`, public: true }),
    }),
    eventForm: build.mutation<EventForm, number>({
      query: (eventId) => ({ url: `event/${eventId}/interview`, public: true }),
      ...payload(FormShape),
    }),
    /**
     * One section's events. The category and the filters go as GET data, so the client escapes
     * each value on its own; empty data adds no query at all.
     */
    eventSection: build.query<EventSectionAnswer, SectionArgs>({
      query: ({ id: sectionId, data }) => ({
        url: `events/sections/${String(sectionId)}`,
        public: true,
        ...(data && Object.keys(data).length > 0 ? { data } : {}),
      }),
      ...payload(SectionShape),
    }),
    attendances: build.query<Attendances, void>({
      query: () => ({ url: 'student/event/attendances' }),
      ...payload(AttendancesShape),
    }),
  }),
});

export const {
  useEventsHomeQuery,
  useEventQuery,
  useSimilarEventsQuery,
  useAttendEventMutation,
  useEventFormMutation,
  useAttendancesQuery,
} = eventsApi;

export const eventSectionEndpoint = eventsApi.endpoints.eventSection;
