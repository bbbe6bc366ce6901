/**
 * Events: the events tab, the section lists, the event page with the similar events, the free
 * registration with its written form, and the student's participations.
 */
import type { FastifyRequest } from 'fastify';

import { fail, HttpError, Raw, sessionExpired, type Api, type Ctx } from '../core';
import { absolutize, registerMedia } from '../data/adverts-media';
import {
  CATEGORIES,
  detailRecord,
  eventById,
  EVENT_TYPES,
  EVENTS,
  FORMS,
  hasAnswered,
  isRegistered,
  purchasesOf,
  register as registerStudent,
  registrationsOf,
  saveAnswers,
  SECTIONS,
  startOf,
  summary,
  type EventSeed,
} from '../data/events';

// Media addresses come from the configured public address, never from the request's Host header.
let publicUrl = '';
/**
 * The request argument is accepted but unused. The address is empty until register fills it in, so
 * nothing may build media addresses before that.
 */
const origin = (_req?: FastifyRequest) => publicUrl;

/** The event of a path id, or a 404 answer; ids are whole numbers only. */
function eventOf(raw: string | undefined): EventSeed {
  // At most nine digits, so the number is exact. "12" gives 12, while "12a", "-1", "1.5" and a
  // missing id give NaN, which skips the lookup and ends in the 404 below.
  const id = /^\d{1,9}$/.test(raw ?? '') ? Number(raw) : NaN;
  const seed = Number.isFinite(id) ? eventById(id) : undefined;
  if (!seed) throw fail(404, 'Etkinlik bulunamadı.');
  return seed;
}

/**
 * Orders events by their start as worked out for one given now. Callers pass the same now to the
 * sort and to the records they send, so the order and the dates agree.
 */
const byStart = (now: number) => (a: EventSeed, b: EventSeed) =>
  startOf(a, now).getTime() - startOf(b, now).getTime();

/**
 * Events not marked expired, soonest start first. The sort runs on a copy, because EVENTS is
 * shared by every request and must keep its own order.
 */
const upcoming = (now: number) =>
  EVENTS.filter((e) => !e.expired)
    .slice()
    .sort(byStart(now));

/**
 * Expired events, latest start first: sorted ascending like the upcoming ones, then turned round.
 */
const past = (now: number) =>
  EVENTS.filter((e) => e.expired)
    .slice()
    .sort(byStart(now))
    .reverse();

/**
 * A query parameter arrives as one string when sent once and as an array when repeated, so both
 * become a list. Parts that aren't whole numbers are dropped: ["3", "x", "1.5"] gives [3]. If
 * nothing remains, the group doesn't filter at all.
 */
function numbers(value: string | string[] | undefined): number[] {
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).map((v) => Number(v)).filter((n) => Number.isInteger(n));
}

/** The section list's filter groups; the items come in both of the service's label/value shapes. */
export function eventFilters() {
  return {
    category: {
      name: 'Kategori',
      type: 'array',
      values: CATEGORIES.map((c) => ({ name: c.name, id: c.id })),
    },
    event_type: {
      name: 'Etkinlik Türü',
      type: 'array',
      values: Object.entries(EVENT_TYPES).map(([id, name]) => ({ key: name, value: Number(id) })),
    },
    location_type: {
      name: 'Katılım Şekli',
      type: 'string',
      // The second item's value is 0: the list reads its id instead.
      values: [
        { key: 'Online', value: 1 },
        { key: 'Yüz Yüze', value: 0, id: 2 },
      ],
    },
  };
}

/**
 * Groups are combined with "and", the values inside one group with "or". With
 * category=1&category=2&location_type=1, an event passes if it has category 1 or 2 and is online.
 */
function matchesFilters(seed: EventSeed, query: Ctx['query']): boolean {
  const categories = numbers(query.category);
  const types = numbers(query.event_type);
  const locations = numbers(query.location_type);
  if (categories.length && !seed.categories.some((c) => categories.includes(c))) return false;
  if (types.length && !types.includes(seed.type)) return false;
  // An online event counts as 1 and a face-to-face one as 2, the id that eventFilters gives the
  // second item. The two must change together.
  if (locations.length && !locations.includes(seed.online ? 1 : 2)) return false;
  return true;
}

/**
 * Handles the words "all" and "past" before looking for a numbered section. A numbered section
 * keeps the order in which SECTIONS lists its events, and eventById must know each of those ids,
 * since the result is used unchecked.
 */
function sectionEvents(id: string, now: number): EventSeed[] {
  if (id === 'all') return upcoming(now).reverse();
  if (id === 'past') return past(now);
  const section = SECTIONS.find((s) => String(s.id) === id);
  if (!section) throw fail(404, 'Bölüm bulunamadı.');
  return section.events.map((e) => eventById(e)!);
}

/**
 * The routes that call this are registered as public, so a guest reaches the handler and has to be
 * turned away here with 401.
 */
function signedIn(ctx: Ctx) {
  if (!ctx.user) throw new HttpError(401, sessionExpired());
  return ctx.user;
}

export default function register(api: Api) {
  // Kept at module level for origin, which reads it on each request.
  publicUrl = api.publicUrl;
  registerMedia(api.app);

  api.get('events/home', { public: true }, (ctx) => {
    const now = Date.now();
    const listed = (list: EventSeed[]) => list.map((e) => summary(e, now, 'listing'));
    return absolutize(
      {
        // Latest first: the tab shows the catalogue the other way round.
        all_events: listed(upcoming(now).reverse()),
        sections: SECTIONS.map((s) => ({
          id: s.id,
          name: s.name,
          events: listed(s.events.map((id) => eventById(id)!)),
        })),
        past_events: listed(past(now)),
        featured_events: listed([eventById(2001)!]),
        categories: CATEGORIES,
      },
      origin(ctx.req),
    );
  });

  api.get('events/sections/:id', { public: true }, (ctx) => {
    const now = Date.now();
    const events = sectionEvents(ctx.params.id, now).filter((e) => matchesFilters(e, ctx.query));
    return absolutize(
      { events: events.map((e) => summary(e, now, 'details')), filters: eventFilters() },
      origin(ctx.req),
    );
  });

  api.get('event/similar-events/:id', { public: true }, (ctx) => {
    const seed = eventOf(ctx.params.id);
    const now = Date.now();
    // An event is never similar to itself. Expired events are left out as well, even when the page
    // shown is that of an expired one.
    const others = upcoming(now).filter((e) => e.id !== seed.id);
    // Events sharing a category come first, the rest fill up the places, and both parts keep the
    // soonest-first order. With three sharing and five others, the answer holds the three and the
    // soonest of the others.
    const near = [
      ...others.filter((e) => e.categories.some((c) => seed.categories.includes(c))),
      ...others.filter((e) => !e.categories.some((c) => seed.categories.includes(c))),
    ].slice(0, 4);
    return absolutize({ similar_events: near.map((e) => summary(e, now, 'details')) }, origin(ctx.req));
  });

  api.get('event/:id', { public: true }, (ctx) => {
    const seed = eventOf(ctx.params.id);
    // A guest may open the page too; null then stands in for the student's id.
    return absolutize(detailRecord(seed, Date.now(), ctx.user?.id ?? null, origin(ctx.req)), origin(ctx.req));
  });

  api.get('event/:id/attend', { public: true }, (ctx) => {
    const user = signedIn(ctx);
    const seed = eventOf(ctx.params.id);
    if (seed.expired) throw fail(400, 'Bu etkinliğin süresi geçti.');
    if (seed.paid) throw fail(400, 'Bu etkinliğe katılmak için bilet almalısın.');
    if (seed.url) throw fail(400, 'Bu etkinliğin kaydı düzenleyicinin sayfasından yapılıyor.');
    // The questions are asked only if the event has a form, this student hasn't answered it and
    // isn't registered yet. Once the answers are saved through the POST route below, the same
    // attend request passes this check and registers the student.
    if (seed.formId && !hasAnswered(user.id, seed.formId) && !isRegistered(user.id, seed.id)) {
      // No Location header: a client must not follow it as a redirect.
      return new Raw(
        {
          entity: 'written_interview',
          message: 'Bu etkinliğe katılmak için düzenleyicinin sorularını cevaplaman gerekiyor.',
        },
        303,
      );
    }
    registerStudent(user.id, seed.id);
    return {};
  });

  // The event's written form, by the event's id.
  api.get('event/:id/interview', { public: true }, (ctx) => {
    const seed = eventOf(ctx.params.id);
    // An event without a form answers with event_form null, not with an error.
    const form = seed.formId ? FORMS[seed.formId] : undefined;
    return {
      event_form: form ? { id: seed.formId, content: JSON.stringify(form.fields) } : null,
    };
  });

  // The answers to a written form, by the form's id.
  api.post('event/:id/interview', { public: true }, (ctx) => {
    const user = signedIn(ctx);
    // A malformed id becomes NaN, which finds no form and so gives the same 404 as an unknown one.
    const formId = /^\d{1,9}$/.test(ctx.params.id) ? Number(ctx.params.id) : NaN;
    const form = FORMS[formId];
    if (!form) throw fail(404, 'Form bulunamadı.');
    const answers = ctx.body?.form_response;
    // typeof also says "object" for null and arrays, so both are ruled out separately before the
    // answers are read by field uid.
    if (!answers || typeof answers !== 'object' || Array.isArray(answers)) {
      throw fail(400, 'Form cevapları okunamadı.');
    }
    for (const field of form.fields) {
      const uid = String(field.uid ?? '');
      // Only text and select fields are required. Each needs a string with more than blanks in it,
      // so "  " is refused, and nothing is saved unless all of them pass.
      if (field.type !== 'text' && field.type !== 'select') continue;
      const value = answers[uid];
      if (typeof value !== 'string' || !value.trim()) throw fail(400, `"${field.label}" alanı zorunludur.`);
    }
    saveAnswers(user.id, formId, answers);
    return {};
  });

  api.get('student/event/attendances', {}, (ctx) => {
    const user = ctx.user!;
    const now = Date.now();
    // Paid events are filtered out here because they are listed from the purchases below. Ids that
    // no longer lead to an event are dropped too.
    const free = registrationsOf(user.id)
      .reverse()
      .map((id) => eventById(id))
      .filter((e): e is EventSeed => !!e && !e.paid)
      .map((e) => ({
        event: {
          id: e.id,
          title: e.title,
          photo_url: `/media/adverts/event-${e.id}.svg`,
          start_date: startOf(e, now).toISOString(),
        },
        isOnline: e.online ? 'Online' : 'Yüz Yüze',
      }));
    // Built per purchase, so id is the purchase's and the event's own id sits inside event.
    // Returning an empty array from flatMap leaves out a purchase whose event isn't found.
    const paid = purchasesOf(user.id)
      .reverse()
      .flatMap((p) => {
        const e = eventById(p.eventId);
        if (!e) return [];
        return [
          {
            id: p.id,
            photo: `/media/adverts/event-${e.id}.svg`,
            bought_ticket_count: p.count,
            event: { id: e.id, title: e.title, start_date: startOf(e, now).toISOString() },
          },
        ];
      });
    return absolutize({ free_attendances: free, paid_attendances: paid }, origin(ctx.req));
  });
}
