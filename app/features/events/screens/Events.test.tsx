/*
 * Drives the events tab through a held service, so each test decides when the request to
 * `events/home` is answered or dropped. A test renders the tab in a navigator, lets the first
 * request go out, settles it, and then reads the drawn cards, the store or the probe that stands
 * in for the next screen. Tests that need the lower sections expand the list after the answer,
 * because it draws in batches. The first group covers order, navigation, pulls and retries; the
 * second feeds malformed bodies and expects a drawn tab without an error.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';

import { setLoading } from '@/core/store';
import { envelope, holdService, makeStore, renderNavigator, settle } from '@/test';

import { Events } from './Events';

/**
 * One day in milliseconds, 86,400,000, the unit of the `inDays` offsets below.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * Builds a list row whose start lies `inDays` from now: 3 is upcoming, -1 began a day ago. Null
 * leaves `start_date` out altogether, which is a different case from a past date.
 */
const event = (id: number, inDays: number | null) => ({
  id,
  title: `Etkinlik ${id}`,
  formatted_date: { month: 'OCA', day: '5' },
  listing_details: [{ key: 'place', icon: '', value: `Yer ${id}` }],
  company: { name: `Şirket ${id}` },
  ...(inDays === null ? {} : { start_date: new Date(Date.now() + inDays * DAY).toISOString() }),
});

/**
 * The rows are chosen to tell the section rules apart: event 2 has already started, event 4 has no
 * date, and event 9 sits in the past list although it starts in four days. Events 1 and 3 appear
 * in both the catalogue and the section, so repeated cards are expected.
 */
const home = envelope({
  all_events: [event(1, 3), event(2, -1), event(3, 5), event(4, null)],
  sections: [{ id: 11, name: 'Teknoloji', events: [event(1, 3), event(2, -1), event(3, 5)] }],
  past_events: [event(8, -30), event(9, 4)],
  featured_events: [event(1, 3)],
  categories: [
    { id: 5, name: 'Kariyer' },
    { id: 6, name: 'Finans' },
  ],
});

/**
 * Returns with the first request sent but still unanswered; the caller must answer or drop it
 * before a list or a retry can appear.
 */
async function setup() {
  const store = makeStore();
  const held = holdService();
  renderNavigator(store, { tabs: { Events } });
  await settle();
  return { store, held };
}

/** Gives the list a window and a content size, so that it draws past its first batch. */
async function expand() {
  const list = screen.getByTestId('events-list');
  await act(async () => {
    // The test renderer measures nothing, so the sizes are sent by hand. A height of 4000 leaves
    // room for every row of the fixture.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 4000 } } });
    fireEvent(list, 'contentSizeChange', 400, 4000);
  });
  // The list adds one batch per turn.
  for (let round = 0; round < 5; round++) await settle(60);
}

const probe = () => screen.getByTestId('probe').props.children as string;
/**
 * Card ids in drawn order, with repeats kept. The lookup throws when there is no card, so tests
 * that expect none use `queryAllByTestId` themselves.
 */
const cards = () => screen.getAllByTestId(/^event-card-/).map((c) => c.props.testID);

describe('the events tab', () => {
  it('draws nothing of its own before the answer unless the global flag is set', async () => {
    const { store, held } = await setup();
    // One request is out, marked public, and nothing has answered it yet.
    expect(held.calls.map((c) => [c.endpoint, c.public])).toEqual([['events/home', true]]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await act(async () => {
      // The pending request alone raises no overlay; the store's flag does, and the test sets it
      // by hand.
      store.dispatch(setLoading(true));
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });

  it('lists the catalogue reversed and upcoming, server sections as sent, and the past whole', async () => {
    const { held } = await setup();
    await held.last('events/home')!.answer(home);
    await expand();
    expect(
      ['Etkinlikleri Keşfet', 'Teknoloji', 'Geçmiş Etkinlikler'].map((t) => !!screen.getByText(t)),
    ).toEqual([true, true, true]);
    // The catalogue 1, 2, 3, 4 reversed is 4, 3, 2, 1; event 2 has started and drops out, while
    // undated event 4 stays, giving 4, 3, 1. The server section keeps its own order without event
    // 2: 1, 3. The past list is not filtered by date, so 8 and 9 both show.
    expect(cards()).toEqual([
      'event-card-4',
      'event-card-3',
      'event-card-1',
      'event-card-1',
      'event-card-3',
      'event-card-8',
      'event-card-9',
    ]);
    expect(screen.getAllByText('Şirket 4 tarafından düzenlenmektedir.')).toHaveLength(1);
    // Drawing further batches must not cause another request.
    expect(held.to('events/home')).toHaveLength(1);
  });

  // The params are compared as JSON text, so the order of their keys counts too. The past section
  // is headed "Geçmiş Etkinlikler" but opens its list under the shorter title "Geçmiş".
  it.each<[string, string]>([
    ['events-more-all', '{"id":"all","title":"Etkinlikleri Keşfet"}'],
    ['events-more-11', '{"id":11,"title":"Teknoloji"}'],
    ['events-more-past', '{"id":"past","title":"Geçmiş"}'],
    ['event-category-6', '{"title":"Finans","id":"all","categoryId":6,"categoryNavigation":true}'],
    ['event-card-4', '4'],
  ])('%s opens %s', async (testID, params) => {
    const { held } = await setup();
    await held.last('events/home')!.answer(home);
    await expand();
    await act(async () => {
      fireEvent.press(screen.getAllByTestId(testID)[0]);
    });
    // A card passes the bare id, giving `EventDetail:4`; the other presses pass an object to
    // `EventList`.
    expect(probe()).toBe(`${testID.startsWith('event-card') ? 'EventDetail' : 'EventList'}:${params}`);
  });

  it('does nothing on "Hepsi"', async () => {
    const { held } = await setup();
    await held.last('events/home')!.answer(home);
    await act(async () => {
      fireEvent.press(screen.getByText('Hepsi'));
    });
    // The probe is drawn only by a screen that was navigated to, so its absence shows that the
    // press went nowhere.
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  it('keeps the sections on a failed pull, shows the coded error, and ends the pull', async () => {
    const { store, held } = await setup();
    await held.last('events/home')!.answer(home);
    await expand();
    // Looked up afresh on each use, since `refreshing` must be read from the latest render.
    const list = () => screen.getByTestId('events-list');
    await act(async () => {
      list().props.onRefresh();
    });
    expect(list().props.refreshing).toBe(true);
    await held.last('events/home')!.drop();
    // The number is `EVENTS_HOME_ERROR` of the screen; changing it there breaks this text and the
    // one in the retry test.
    expect((store.getState().modal.defaultModal as any).message).toContain('(Hata Kodu: 12650)');
    expect(list().props.refreshing).toBe(false);
    expect(screen.getByText('Teknoloji')).toBeTruthy();
  });

  it('applies only the latest of two pulls', async () => {
    const { held } = await setup();
    await held.last('events/home')!.answer(home);
    const list = () => screen.getByTestId('events-list');
    await act(async () => {
      list().props.onRefresh();
    });
    // Kept before the second pull, because `last` will then return the newer request.
    const older = held.last('events/home')!;
    await act(async () => {
      list().props.onRefresh();
    });
    await held
      .last('events/home')!
      .answer(envelope({ sections: [{ id: 12, name: 'Yeni Bölüm', events: [] }] }));
    // The older answer arrives last on purpose: if it were applied, "Teknoloji" would come back
    // and replace "Yeni Bölüm".
    await older.answer(home);
    expect(screen.getByText('Yeni Bölüm')).toBeTruthy();
    expect(screen.queryByText('Teknoloji')).toBeNull();
    expect(list().props.refreshing).toBe(false);
  });

  it('takes missing lists as empty: no chips but "Hepsi", and the two fixed sections', async () => {
    const { held } = await setup();
    // An empty payload counts as a loaded one, so the tab draws its fixed sections and not the
    // retry page.
    await held.last('events/home')!.answer(envelope({}));
    expect(screen.getByText('Hepsi')).toBeTruthy();
    expect(screen.getByText('Etkinlikleri Keşfet')).toBeTruthy();
    expect(screen.getByText('Geçmiş Etkinlikler')).toBeTruthy();
    expect(screen.queryAllByTestId(/^event-card-/)).toHaveLength(0);
  });

  it('offers a retry when the first load fails, and draws the list once it succeeds', async () => {
    const { store, held } = await setup();
    await held.last('events/home')!.drop();
    expect((store.getState().modal.defaultModal as any).message).toContain('(Hata Kodu: 12650)');
    await act(async () => {
      fireEvent.press(screen.getByTestId('events-retry'));
    });
    // The first load and the retry make two; the failure itself triggers no request of its own.
    expect(held.to('events/home')).toHaveLength(2);
    await held.last('events/home')!.answer(home);
    expect(screen.queryByTestId('events-failed')).toBeNull();
    expect(screen.getByText('Etkinlikleri Keşfet')).toBeTruthy();
  });
});

describe('the events tab on answers out of shape', () => {
  // Each entry pairs a name for the test title with the whole response body. Some bodies still
  // hold a readable event 1 among broken rows, which must survive its neighbours.
  const bad: [string, unknown][] = [
    ['no payload', { meta: { code: 200, errors: [] } }],
    ['a null payload', envelope(null)],
    ['an empty payload', envelope({})],
    ['lists as text', envelope({ all_events: 'x', sections: 'x', past_events: 'x', categories: 'x' })],
    [
      'rows of null',
      envelope({
        all_events: [null, event(1, 3)],
        sections: [null, { id: 11, name: 'Teknoloji', events: [null] }],
        past_events: [null],
        categories: [null, { id: 5, name: 'Kariyer' }],
      }),
    ],
    [
      'rows without their id',
      envelope({
        all_events: [{ title: 'Kimliksiz' }, event(1, 3)],
        sections: [{ name: 'Kimliksiz Bölüm', events: [] }],
        past_events: [{ title: 'Eski' }],
        categories: [{ name: 'Kimliksiz' }, { id: 5, name: 'Kariyer' }],
      }),
    ],
    ['no meta', { payload: { all_events: [event(1, 3)], categories: [{ id: 5, name: 'Kariyer' }] } }],
    ['an array body', []],
  ];

  it.each(bad)('draws the tab with what can be read of %s', async (_name, body) => {
    const { store, held } = await setup();
    await held.last('events/home')!.answer(body);
    expect(screen.getByTestId('events-screen')).toBeTruthy();
    expect(screen.getByText('Etkinlikleri Keşfet')).toBeTruthy();
    // False means that no error modal was opened: a body out of shape is read as far as possible
    // and not reported as a failure.
    expect(store.getState().modal.defaultModal).toBe(false);
    expect(screen.queryByText('Kimliksiz')).toBeNull();
    expect(screen.queryByText('Kimliksiz Bölüm')).toBeNull();
    // The expected cards are derived from the body itself. The comma in the searched text matters:
    // `"id":1,` finds event 1 but not the section with id 11.
    expect(screen.queryAllByTestId(/^event-card-/).map((c) => c.props.testID)).toEqual(
      JSON.stringify(body).includes('"id":1,') ? ['event-card-1'] : [],
    );
  });

  it('draws the list after a retry whose answer holds a null row', async () => {
    const { held } = await setup();
    await held.last('events/home')!.drop();
    await act(async () => {
      fireEvent.press(screen.getByTestId('events-retry'));
    });
    // The retry path needs its own case: this answer comes after a failure, and its null rows must
    // not bring the failed page back.
    await held.last('events/home')!.answer(envelope({ all_events: [null, event(1, 3)], categories: [null] }));
    expect(cards()).toEqual(['event-card-1']);
  });
});
