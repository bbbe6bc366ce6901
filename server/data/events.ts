/**
 * The stand-in's events: the catalogue behind the events tab, the section lists, the event page,
 * free registrations with their written forms, and the participations of each student. Start
 * dates are relative to the moment a request is answered, so upcoming events stay upcoming.
 * The ids of the home feed's events (data/adverts.ts) are kept: 2001 to 2006 are the same events.
 */
import { COMPANIES, FEED_EVENTS } from './adverts';
import { DEMO_STUDENT_ID, registerReset } from './students';

/**
 * Milliseconds in 24 hours. Code that adds it sets the local clock time afterwards, so a change to
 * or from summer time does not move the hour of an event.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * Indexed by Date.getMonth(), which counts from 0, so the order matters. SHORT_MONTHS is derived
 * from it.
 */
export const MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];
/**
 * Starts with Sunday because Date.getDay() gives 0 for it.
 */
const WEEKDAYS = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'];

/**
 * The ids are what the `categories` of an event seed refer to. The deals data exports a list under
 * the same name with another shape, so a module that needs both must rename one on import.
 */
export const CATEGORIES = [
  { id: 1, name: 'Teknoloji' },
  { id: 2, name: 'Kariyer' },
  { id: 3, name: 'Finans' },
  { id: 4, name: 'Tasarım' },
];

/**
 * Looked up with an event's `type`; a number without an entry here would be sent as a missing
 * name.
 */
export const EVENT_TYPES: Record<number, string> = {
  1: 'Webinar',
  2: 'Kariyer Günü',
  3: 'Atölye',
  4: 'Panel',
  5: 'Hackathon',
  6: 'Söyleşi',
  7: 'Kamp',
  8: 'Buluşma',
};

/** The sections the service defines for the events tab. */
export const SECTIONS = [
  { id: 11, name: 'Teknoloji Etkinlikleri', events: [2001, 2005, 2007] },
  { id: 12, name: 'Kariyer Etkinlikleri', events: [2002, 2003, 2004] },
];

/**
 * One session of a version 2 programme. Its times are relative to the event's start day, and
 * programText turns them into real dates for each request.
 */
export type ProgramSeed = {
  id: number;
  /** Days after the event's start day, and the local hour and minute. */
  day: number;
  /**
   * Hour and minute on the local clock, both for the computed date and for the readable start
   * text.
   */
  at: [number, number];
  /**
   * Only formatted as a clock time; no date is worked out for the end, so a session is shown as
   * ending on its start day.
   */
  until: [number, number];
  fullName: string;
  title: string;
  /**
   * A path beginning with a slash. Unlike the event's own picture, it gets the origin put in front
   * here, inside programText.
   */
  image?: string;
  /** Whitespace inside the start text, which readers must ignore. */
  spaced?: boolean;
};

/**
 * An event without fixed dates: startOf places it on the calendar each time a request is answered.
 * Optional fields that are left out get their defaults where the records are built.
 */
export type EventSeed = {
  id: number;
  title: string;
  company: number;
  type: number;
  online: boolean;
  /**
   * Days from now to the start, and the local start hour; negative days lie in the past. A
   * negative hour means that many hours before now, whatever the days say.
   */
  inDays: number;
  hour: number;
  categories: number[];
  paid?: boolean;
  url?: string;
  /**
   * Set by hand, not worked out from `inDays`. An event moved into the past needs this flag as
   * well to be sent as expired; 2009 has begun but is deliberately not marked.
   */
  expired?: boolean;
  /**
   * Chooses the source of the programme: 1 sends `programHtml`, 2 sends `program` as JSON text.
   * The field of the other version is ignored.
   */
  version: 1 | 2;
  /** The version digit as text, as the service sometimes sends it. */
  versionAsText?: boolean;
  programHtml?: string;
  program?: ProgramSeed[];
  /**
   * Separated by commas and sent unchanged, so a blank after a comma (as in event 2005) reaches
   * the reader.
   */
  tags: string;
  content: string;
  /**
   * Parts are joined by a comma and a blank, with the city last, because placeText shows the last
   * part alone. Online events go without it.
   */
  place?: string;
  placeTitle?: string;
  faq?: { id: number; question: string; answer: string }[];
  /** The written form a student answers before the registration goes through. */
  formId?: number;
  /**
   * Left out or empty, it is sent as an empty value either way.
   */
  quota?: string;
};

/**
 * Takes the title from the home feed so that both places show the same one. The lookup runs while
 * the module loads, so an id removed from the feed stops the module from loading at all.
 */
const feedTitle = (id: number) => FEED_EVENTS.find((e) => e.id === id)!.title;

export const EVENTS: EventSeed[] = [
  {
    id: 2001,
    title: feedTitle(2001),
    company: 501,
    type: 1,
    online: true,
    inDays: 3,
    hour: 10,
    categories: [1],
    version: 2,
    versionAsText: true,
    // Three days, listed out of day order; the tabs sort them, the entries keep this order.
    program: [
      {
        id: 1,
        day: 0,
        at: [10, 0],
        until: [11, 0],
        fullName: 'Zeynep Kaya',
        title: 'Bulut Mimarisine Giriş',
        image: '/media/adverts/logo-anadolu.svg',
      },
      {
        id: 2,
        day: 0,
        at: [14, 0],
        until: [15, 30],
        fullName: 'Mert Demir',
        title: 'Kapsayıcılar ve Kubernetes',
      },
      { id: 5, day: 2, at: [11, 0], until: [12, 0], fullName: 'Can Öztürk', title: 'Kapanış ve Soru-Cevap' },
      {
        id: 3,
        day: 1,
        at: [10, 0],
        until: [11, 0],
        fullName: 'Ayşe Şahin',
        title: 'Sunucusuz Mimariler',
        image: '/media/adverts/logo-toros.svg',
      },
      {
        id: 4,
        day: 1,
        at: [13, 30],
        until: [14, 30],
        fullName: 'Burak Yıldız',
        title: 'Bulutta Maliyet Yönetimi',
        spaced: true,
      },
    ],
    tags: 'bulut,yazılım,devops',
    content:
      '<p>Bulut mimarisinin temellerini üç gün boyunca sektörün uzmanlarıyla konuşuyoruz.</p><p>Katılım <b>ücretsizdir</b>.</p>',
    faq: [
      { id: 1, question: 'Webinar kaydedilecek mi?', answer: 'Evet, kayıtlar katılımcılarla paylaşılacak.' },
      {
        id: 2,
        question: 'Sertifika verilecek mi?',
        answer: 'Üç günün tamamına katılanlara katılım belgesi verilir.',
      },
    ],
    quota: '500 Kişi',
  },
  {
    id: 2002,
    title: feedTitle(2002),
    company: 502,
    type: 2,
    online: false,
    inDays: 6,
    hour: 9,
    categories: [2],
    version: 1,
    programHtml:
      '<p><b>09:30</b> Kayıt ve karşılama</p><p><b>10:00</b> Açılış konuşması</p><p><b>11:00</b> Yenilenebilir enerjide kariyer paneli</p>',
    tags: 'enerji,kariyer',
    content: '<p>Enerji sektörünün önde gelen şirketleriyle tanışın, staj ve iş fırsatlarını öğrenin.</p>',
    place: 'Boğaz Enerji Kampüsü, Sarıyer, İstanbul',
    placeTitle: 'Boğaz Enerji Kampüsü',
    formId: 7002,
    quota: '',
  },
  {
    id: 2003,
    title: feedTitle(2003),
    company: 503,
    type: 3,
    online: false,
    inDays: 9,
    hour: 13,
    categories: [3],
    paid: true,
    version: 1,
    tags: 'finans,bütçe',
    content: '<p>Kişisel bütçe, birikim ve yatırımın temellerini uygulamalı olarak öğrenin.</p>',
    place: 'Ege Finans Bankası Genel Müdürlüğü, Konak, İzmir',
    placeTitle: 'Ege Finans Genel Müdürlük',
    quota: '40 Kişi',
  },
  {
    id: 2004,
    title: feedTitle(2004),
    company: 504,
    type: 4,
    online: true,
    inDays: 12,
    hour: 18,
    categories: [2],
    url: 'https://etkinlik.example.com/dijital-donusum-paneli',
    version: 1,
    tags: '',
    content: '<p>Kayıtlar düzenleyicinin kendi sayfasından alınmaktadır.</p>',
  },
  {
    id: 2005,
    title: feedTitle(2005),
    company: 506,
    type: 5,
    online: false,
    inDays: 15,
    hour: 9,
    categories: [1],
    version: 1,
    tags: 'yapay zekâ, hackathon,python',
    content: '<p>48 saat sürecek hackathonda ekibinle birlikte yapay zekâ çözümleri geliştir.</p>',
    place: 'Toros Teknoloji Ar-Ge Merkezi, Çankaya, Ankara',
    placeTitle: 'Toros Ar-Ge Merkezi',
    faq: [{ id: 3, question: 'Takım kurmam gerekiyor mu?', answer: 'Hayır, takımlar etkinlikte kurulur.' }],
    quota: '120 Kişi',
  },
  {
    id: 2006,
    title: feedTitle(2006),
    company: 508,
    type: 6,
    online: true,
    inDays: -20,
    hour: 19,
    categories: [4],
    expired: true,
    version: 1,
    tags: 'oyun,tasarım',
    content: '<p>Bağımsız oyun stüdyolarının tasarım süreçleri üzerine bir söyleşi.</p>',
  },
  {
    id: 2007,
    title: 'Mobil Uygulama Geliştirme Kampı',
    company: 501,
    type: 7,
    online: false,
    inDays: 20,
    hour: 10,
    categories: [1, 4],
    paid: true,
    version: 1,
    tags: 'mobil,react native',
    content: '<p>Bir hafta sürecek kampta baştan sona bir mobil uygulama geliştiriyoruz.</p>',
    place: 'Anadolu Yazılım Kampüsü, Ataşehir, İstanbul',
    placeTitle: 'Anadolu Yazılım Kampüsü',
    quota: '60 Kişi',
  },
  {
    id: 2008,
    title: 'Kariyer Planlama Söyleşisi',
    company: 510,
    type: 6,
    online: true,
    inDays: -45,
    hour: 20,
    categories: [2],
    expired: true,
    version: 1,
    tags: 'kariyer',
    content: '<p>Mezuniyet sonrası kariyer planlaması üzerine bir söyleşi.</p>',
  },
  {
    id: 2009,
    title: 'Lojistik Sektörü Buluşması',
    company: 507,
    type: 8,
    online: false,
    // Begun a little while ago but not closed yet: the tab leaves it out of its upcoming lists.
    inDays: 0,
    hour: -1,
    categories: [2],
    version: 1,
    tags: 'lojistik',
    content: '<p>Lojistik ve tedarik zinciri profesyonelleriyle tanışma buluşması.</p>',
    place: 'Karadeniz Lojistik Merkezi, Gebze, Kocaeli',
    placeTitle: 'Karadeniz Lojistik Merkezi',
  },
];

// ---------------------------------------------------------------------------------------------
// Written forms

export type FormField = Record<string, unknown>;

/**
 * Keyed by form id. The link runs both ways: event 2002 names form 7002 in `formId`, and the form
 * names the event in `eventId`, so the two must be changed together.
 */
export const FORMS: Record<number, { eventId: number; fields: FormField[] }> = {
  7002: {
    eventId: 2002,
    fields: [
      { type: 'header', subtype: 'h2', label: 'Katılım Formu' },
      { type: 'text', uid: 'text-department', label: 'Okuduğun bölüm', value: '', required: true },
      {
        type: 'select',
        uid: 'select-year',
        label: 'Sınıfın',
        placeholder: 'Sınıf seç',
        values: [
          { label: '1. Sınıf', value: '1', selected: false },
          { label: '2. Sınıf', value: '2', selected: false },
          { label: '3. Sınıf', value: '3', selected: true },
          { label: '4. Sınıf', value: '4', selected: false },
        ],
      },
      {
        type: 'checkbox-group',
        uid: 'checkbox-interests',
        label: 'İlgi alanların',
        other: true,
        values: [
          { label: 'Yenilenebilir Enerji', value: 'yenilenebilir', selected: false },
          { label: 'Enerji Ticareti', value: 'ticaret', selected: false },
        ],
      },
      { type: 'textarea', uid: 'textarea-expectation', label: 'Bu etkinlikten beklentin nedir?' },
    ],
  },
};

// ---------------------------------------------------------------------------------------------
// Per-student state: registrations, answered forms and ticket purchases

type Purchase = { id: number; eventId: number; count: number };

/**
 * Event ids per student. A set makes a repeated registration harmless and remembers the order of
 * the first ones.
 */
const registrations = new Map<number, Set<number>>();
/**
 * Student id, then form id, then the answers.
 */
const answeredForms = new Map<number, Map<number, Record<string, unknown>>>();
const purchases = new Map<number, Purchase[]>();

/**
 * Brings the state back to its starting point: everything is emptied, then the demo student gets a
 * registration for the past event 2008 and three tickets for the coming paid event 2007, so both
 * kinds of participation have an example.
 */
function seed() {
  registrations.clear();
  answeredForms.clear();
  purchases.clear();
  registrations.set(DEMO_STUDENT_ID, new Set([2008]));
  purchases.set(DEMO_STUDENT_ID, [{ id: 9001, eventId: 2007, count: 3 }]);
}
// Runs once at load, after the maps above exist, and the same function is then handed to
// registerReset so that a reset restores the examples instead of leaving empty maps.
seed();
registerReset(seed);

export function isRegistered(studentId: number, eventId: number): boolean {
  return registrations.get(studentId)?.has(eventId) ?? false;
}

/**
 * Neither the event's existence, its price nor its form is checked here; the caller has to settle
 * those first.
 */
export function register(studentId: number, eventId: number) {
  const set = registrations.get(studentId) ?? new Set<number>();
  set.add(eventId);
  registrations.set(studentId, set);
}

export function registrationsOf(studentId: number): number[] {
  // A copy, so callers can sort or filter it without touching the stored set.
  return [...(registrations.get(studentId) ?? [])];
}

/**
 * Looks for the form's key, not at its content, so a form saved with no answers still counts as
 * answered.
 */
export function hasAnswered(studentId: number, formId: number): boolean {
  return answeredForms.get(studentId)?.has(formId) ?? false;
}

/**
 * Saving the same form again replaces the earlier answers as a whole; nothing is merged.
 */
export function saveAnswers(studentId: number, formId: number, answers: Record<string, unknown>) {
  const forms = answeredForms.get(studentId) ?? new Map();
  forms.set(formId, answers);
  answeredForms.set(studentId, forms);
}

export function answersOf(studentId: number, formId: number): Record<string, unknown> | undefined {
  return answeredForms.get(studentId)?.get(formId);
}

/** Tickets bought for an event: the ticket road records them here so the participations list them. */
export function recordPurchase(studentId: number, eventId: number, count: number) {
  const list = purchases.get(studentId) ?? [];
  // Worked out before the push, from the number of purchases so far: student 2 with one earlier
  // purchase gets 9000 + 1 + 1 + 200 = 9202.
  const id = 9000 + list.length + 1 + studentId * 100;
  // A second purchase for the same event becomes an entry of its own; counts are not added
  // together.
  list.push({ id, eventId, count });
  purchases.set(studentId, list);
}

/**
 * The list is copied, but the purchases in it are the stored objects and should be treated as
 * read-only.
 */
export function purchasesOf(studentId: number): Purchase[] {
  return [...(purchases.get(studentId) ?? [])];
}

// ---------------------------------------------------------------------------------------------
// Records as the service sends them

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The Turkish locale matters for the dotted letter: "Nisan" becomes "NİS", where the default rules
 * would give "NIS".
 */
const SHORT_MONTHS = MONTHS.map((m) => m.slice(0, 3).toLocaleUpperCase('tr'));

export function eventById(id: number): EventSeed | undefined {
  return EVENTS.find((e) => e.id === id);
}

/** The local start of an event as seen at `now`. */
export function startOf(seed: EventSeed, now: number): Date {
  const day = new Date(now + seed.inDays * DAY);
  // A negative hour overrides the day. With -1 and a request at 14:20 the start is 13:20, so event
  // 2009 has begun an hour ago whenever it is asked for.
  if (seed.hour < 0) return new Date(now + seed.hour * 60 * 60 * 1000);
  // Moves the shifted moment to the full hour on the server's clock. A request on the 5th at 16:40
  // for an event with 3 days and hour 10 gives the 8th at 10:00.
  day.setHours(seed.hour, 0, 0, 0);
  return day;
}

/**
 * Gives a text such as "8 Mart 2025 Cumartesi, 10:00", in the server's local time.
 */
function longDate(d: Date): string {
  return `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()} ${WEEKDAYS[d.getDay()]}, ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * Gives a path without origin, whereas the icons under `visual_components` in detailRecord are
 * full addresses.
 */
const icon = (name: string) => `/media/adverts/icon-${name}.svg`;

function companyOf(seed: EventSeed) {
  // An event must name a company of the sample list; with an unknown id the next line would throw.
  // Only three fields are passed on, so other company data stays out of the event records.
  const company = COMPANIES.find((c) => c.id === seed.company)!;
  return { id: company.id, name: company.name, photo: company.photo };
}

function placeText(seed: EventSeed) {
  // "Toros Teknoloji Ar-Ge Merkezi, Çankaya, Ankara" is shortened to "Ankara". An event on site
  // without an address gives an empty text, since splitting an empty text still yields one part.
  return seed.online ? 'Online' : (seed.place ?? '').split(', ').slice(-1)[0];
}

/** The summary an event list carries: `listing` for the events tab, `details` for the other lists. */
export function summary(seed: EventSeed, now: number, form: 'listing' | 'details') {
  const start = startOf(seed, now);
  // The same two facts in two shapes: the listing form has a short date and no titles, the other
  // form has titles and the long date with year and weekday.
  const facts =
    form === 'listing'
      ? [
          {
            key: 'date',
            icon: icon('calendar'),
            value: `${start.getDate()} ${MONTHS[start.getMonth()]}, ${pad(start.getHours())}:00`,
          },
          { key: 'place', icon: icon('location'), value: placeText(seed) },
        ]
      : [
          { key: 'date', title: 'Tarih', icon: icon('calendar'), value: longDate(start) },
          { key: 'place', title: 'Konum', icon: icon('location'), value: placeText(seed) },
        ];
  // The facts go under `listing_details` or `details`, depending on the form, and never under
  // both. `start_date` is in UTC, while the readable dates beside it are local, so their hours can
  // differ.
  return {
    id: seed.id,
    title: seed.title,
    photo_url: `/media/adverts/event-${seed.id}.svg`,
    formatted_date: { month: SHORT_MONTHS[start.getMonth()], day: String(start.getDate()) },
    [form === 'listing' ? 'listing_details' : 'details']: facts,
    company: companyOf(seed),
    start_date: start.toISOString(),
    is_online: seed.online,
    place_title: seed.online ? 'Online' : (seed.placeTitle ?? ''),
    event_type: { name: EVENT_TYPES[seed.type] },
  };
}

/**
 * Gives a text in both versions, either HTML or a JSON array, so a reader must look at
 * `content_type_version` before using it. Version 1 without a programme gives an empty text,
 * version 2 an empty array.
 */
function programText(seed: EventSeed, now: number, origin: string): string {
  if (seed.version === 1) return seed.programHtml ?? '';
  const first = startOf(seed, now);
  const entries = (seed.program ?? []).map((entry) => {
    // Counts days from the event's start, then replaces the time by the session's own. If the
    // event starts on the 8th at 10:00, a session with day 2 and 11:00 falls on the 10th at 11:00.
    const at = new Date(first.getTime() + entry.day * DAY);
    at.setHours(entry.at[0], entry.at[1], 0, 0);
    const iso = at.toISOString();
    // `startHour` is UTC, and `spaced` puts a blank before its "T" ("2025-03-09 T10:30"). The
    // readable hours come straight from the seed and stay local. The image key is left out
    // entirely when there is no picture.
    return {
      id: entry.id,
      startHour: entry.spaced ? iso.replace('T', ' T') : iso,
      humanReadableStartHour: `${pad(entry.at[0])}:${pad(entry.at[1])}`,
      humanReadableEndHour: `${pad(entry.until[0])}:${pad(entry.until[1])}`,
      fullName: entry.fullName,
      title: entry.title,
      ...(entry.image ? { image: origin + entry.image } : {}),
    };
  });
  return JSON.stringify(entries);
}

/** The payload of `event/<id>` for a student (or a guest, with null). */
export function detailRecord(seed: EventSeed, now: number, studentId: number | null, origin: string) {
  const start = startOf(seed, now);
  // Either a free registration or a bought ticket counts. For a guest the null test ends the check
  // before any student state is read. The demo student starts out as attending 2008 by
  // registration and 2007 by purchase.
  const attended =
    studentId !== null &&
    (isRegistered(studentId, seed.id) || purchasesOf(studentId).some((p) => p.eventId === seed.id));
  return {
    event: {
      ...summary(seed, now, 'details'),
      details: [
        { key: 'date', title: 'Tarih', icon: icon('calendar'), value: longDate(start) },
        { key: 'type', title: 'Etkinlik türü', icon: icon('clock'), value: EVENT_TYPES[seed.type] },
        // Some facts come without a value; the page leaves such rows out.
        { key: 'quota', title: 'Kontenjan', icon: icon('location'), value: seed.quota ?? '' },
      ],
      content: seed.content,
      content_type_version: seed.versionAsText ? String(seed.version) : seed.version,
      program: programText(seed, now, origin),
      tags: seed.tags,
      ...(seed.online ? {} : { place_address: seed.place ?? '' }),
      faq: seed.faq ?? [],
      is_paid: seed.paid ?? false,
      event_url: seed.url ?? '',
      has_attended: attended,
      is_expired: seed.expired ?? false,
    },
    visual_components: {
      icons: {
        organization: `${origin}/media/adverts/icon-organization.svg`,
        location: `${origin}/media/adverts/icon-place.svg`,
      },
    },
  };
}
