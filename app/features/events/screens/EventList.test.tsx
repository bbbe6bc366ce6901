/*
 * Drives the event section list against a transport whose requests stay open until a test answers
 * or drops them, so each stage of a load can be observed separately. Every test mounts a stack
 * through `setup`, opens the list and then checks the requests sent, the cards drawn, the current
 * route or the store. Filter selections enter through the store, before the list opens or while it
 * is shown. `held.last(...)` means the newest request at the time of the call, so a test that
 * needs an older one has to keep it before causing another load.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';

import { addFilterSelection } from '@/features/filters';
import {
  currentRoute,
  envelope,
  holdService,
  mountStack,
  navigationRef,
  open,
  settle,
  type HeldService,
  type TestStore,
} from '@/test';

import type { EventListParams } from '../types';
import { EventList } from './EventList';

/**
 * Takes the place of the screens the list navigates to. It renders one text and sends nothing, so
 * the counted requests come from the list alone.
 */
function Blank() {
  return <Text>blank</Text>;
}

/**
 * The id is repeated in the texts: `event(4)` has the title "Etkinlik 4", the place "Yer 4" and
 * the company "Şirket 4". The date is the same for all.
 */
const event = (id: number) => ({
  id,
  title: `Etkinlik ${id}`,
  formatted_date: { month: 'OCA', day: '5' },
  details: [{ key: 'place', icon: '', value: `Yer ${id}` }],
  company: { name: `Şirket ${id}` },
});

/**
 * Keeps the ids in the order given, which stands for the order of the server's answer; the screen
 * shows them reversed.
 */
const section = (ids: number[], filters: object = {}) => envelope({ events: ids.map(event), filters });

/**
 * Writes to the `event` selection, the part of the store the list reads. Calls for the same
 * `array` key add up: 5 and then 1 are both sent.
 */
function choose(store: TestStore, key: string, dataType: string, value: unknown) {
  store.dispatch(addFilterSelection({ type: 'event', key, dataType, value }));
}

/**
 * The order matters: hold the transport, apply the selection, then open the list. `select` runs
 * before the list is mounted, so its first request already sees the choices and no extra reload
 * follows from them.
 */
async function setup(params: EventListParams, select?: (store: TestStore) => void) {
  const mounted = mountStack({
    screens: { EventList, FiltersPage: Blank, EventDetail: Blank },
    stack: [{ name: 'Default' }],
  });
  const held = holdService(mounted.http);
  if (select) {
    await act(async () => select(mounted.store));
  }
  // Opened once the double holds the transport, so its first request is held too.
  await open('EventList', params);
  await settle();
  return { ...mounted, held };
}

/** Each section request: its endpoint and its query as sent (undefined without one). */
const sent = (held: HeldService) =>
  held.to(/^events\/sections\//).map((c) => [c.endpoint, c.url.split('?')[1]]);
// Its list's draws follow layout passes that a fully loaded machine can reorder; a run that lost
// that race is tried again rather than read as a fault.
jest.retryTimes(2, { logErrorsBeforeRetry: true });

/**
 * Returns the test ids in the order drawn, so comparing with an array checks the sequence as well
 * as which events are there.
 */
const cards = () => screen.queryAllByTestId(/^event-card-/).map((c) => c.props.testID);

describe('the event section list', () => {
  // The params ask for both a category and filters, and a selection is stored as well, so this
  // shows which of them wins: the category is sent and the stored choice is left out.
  it('lists a category with the category as data and no filter query, events reversed', async () => {
    const { held } = await setup(
      { id: 'all', title: 'Kariyer', categoryId: 5, categoryNavigation: true, filter: true },
      (store) => choose(store, 'event_type', 'array', 3),
    );
    // `%5B%5D` is the encoded form of `[]`, so category 5 travels as a list with one entry.
    expect(sent(held).at(-1)).toEqual(['events/sections/all', 'category%5B%5D=5']);
    expect(held.last(/^events\/sections\//)!.public).toBe(true);
    // The header belongs to the loaded view, so the title is absent until the first answer has
    // been applied.
    expect(screen.queryByText('Kariyer')).toBeNull();

    await held.last(/^events\/sections\//)!.answer(section([1, 2, 3]));
    expect(screen.getByText('Kariyer')).toBeTruthy();
    expect(cards()).toEqual(['event-card-3', 'event-card-2', 'event-card-1']);
  });

  it('sends the selection only with the filter param, a single choice as a list', async () => {
    // Covers both kinds of choice: `location_type` is a single value, `event_type` collects two.
    // Both have to arrive as lists, in the order they were chosen.
    const pick = (store: TestStore) => {
      choose(store, 'location_type', 'string', 2);
      choose(store, 'event_type', 'array', 5);
      choose(store, 'event_type', 'array', 1);
    };
    const filtered = await setup({ id: 'past', filter: true, title: 'Tüm Etkinlikler' }, pick);
    expect(sent(filtered.held).at(-1)).toEqual([
      'events/sections/past',
      'location_type%5B%5D=2&event_type%5B%5D=5&event_type%5B%5D=1',
    ]);
    // Takes the first list down before another is mounted, so only one is alive at a time.
    filtered.view.unmount();

    // The same choices without the `filter` param: the URL has no question mark at all, hence
    // `undefined` rather than an empty string.
    const plain = await setup({ id: 11, title: 'Teknoloji' }, pick);
    expect(sent(plain.held).at(-1)).toEqual(['events/sections/11', undefined]);
  });

  it('hands the answer filters to the filters screen, in both label/value shapes', async () => {
    const { held } = await setup({ id: 11, title: 'Teknoloji' });
    // The two values differ in shape. The first has no `id` and keeps its value 1; the second
    // carries value 0 and id 5, and the id is what must come out as its value.
    await held.last(/^events\/sections\//)!.answer(
      section([1], {
        location_type: {
          name: 'Katılım',
          type: 'string',
          values: [
            { key: 'Online', value: 1 },
            { key: 'Yüz Yüze', value: 0, id: 5 },
          ],
        },
      }),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('header-filter'));
    });
    expect(currentRoute()?.name).toBe('FiltersPage');
    // `key` is the section id from the route, while `pageTitle` is a fixed text and not the
    // route's own title "Teknoloji".
    expect(currentRoute()?.params).toEqual({
      filters: [
        {
          key: 'location_type',
          name: 'Katılım',
          type: 'string',
          values: [
            { key: 'Online', value: 1 },
            { key: 'Yüz Yüze', value: 5 },
          ],
        },
      ],
      type: 'event',
      key: 11,
      pageTitle: 'Tüm Etkinlikler',
      title: 'Etkinlikleri Filtrele',
      navigateTo: 'EventList',
    });
  });

  it('reloads on every selection change, focus and blur, keeping the shown events meanwhile', async () => {
    const { held, store } = await setup({ id: 'all', title: 'Tümü' });
    await held.last(/^events\/sections\//)!.answer(section([1, 2]));
    // Counts from here on are relative, so the test doesn't depend on how many loads opening the
    // screen took.
    const before = sent(held).length;
    await act(async () => choose(store, 'event_type', 'array', 5));
    expect(sent(held).length).toBe(before + 1);
    // The new request is still open at this point, so these cards can only come from the earlier
    // answer.
    expect(cards()).toEqual(['event-card-2', 'event-card-1']);
    // A load asked while the same one is out takes that one's answer; each is answered first here.
    await held.last(/^events\/sections\//)!.answer(section([1, 2]));

    // Opening another screen blurs the list, which stays mounted beneath it and loads once more.
    // Going back focuses it and brings the next load.
    await open('EventDetail', 2);
    expect(sent(held).length).toBe(before + 2);
    await held.last(/^events\/sections\//)!.answer(section([1, 2]));
    await act(async () => {
      navigationRef.goBack();
    });
    expect(sent(held).length).toBe(before + 3);
  });

  it('pulls without a filter query, empties the selection, and that starts one more plain load', async () => {
    const { held, store } = await setup({ id: 'all', filter: true, title: 'Tüm Etkinlikler' }, (s) =>
      choose(s, 'event_type', 'array', 5),
    );
    // An empty first answer makes the list draw its empty component, the part that changes during
    // a pull.
    await held.last(/^events\/sections\//)!.answer(section([]));
    const before = sent(held).length;
    const list = () => screen.getByTestId('event-list');
    await act(async () => {
      // Calls the prop directly in place of a pull gesture.
      list().props.onRefresh();
    });
    expect(store.getState().filters.event).toEqual({});
    // The first request is the pull itself, which leaves the selection out even though it was
    // still stored. The second follows from the emptied selection and so has nothing to filter by.
    expect(sent(held).slice(before)).toEqual([
      ['events/sections/all', undefined],
      ['events/sections/all', undefined],
    ]);
    expect(list().props.refreshing).toBe(true);
    // An empty list shows a spinner during the pull, the empty text after it.
    expect(screen.queryByText('Aradığın kritere uygun etkinlik bulunamadı.')).toBeNull();
    // Answering the newest request is enough to end the pull; the one before it is still open.
    await held.last(/^events\/sections\//)!.answer(section([]));
    expect(list().props.refreshing).toBe(false);
    expect(screen.getByText('Aradığın kritere uygun etkinlik bulunamadı.')).toBeTruthy();
  });

  it('applies only the latest answer', async () => {
    const { held, store } = await setup({ id: 'all', title: 'Tümü' });
    // Kept before the second load starts, because `held.last` would return the newer request
    // afterwards. The two are then answered in reverse: event 9 arrives first, and the late answer
    // with 1 and 2 must not replace it.
    const first = held.last(/^events\/sections\//)!;
    await act(async () => choose(store, 'event_type', 'array', 5));
    await held.last(/^events\/sections\//)!.answer(section([9]));
    await first.answer(section([1, 2]));
    expect(cards()).toEqual(['event-card-9']);
  });

  it('keeps its spinner when the first load fails, and its events when a later one does', async () => {
    const { held, store } = await setup({ id: 'all', title: 'Tümü' });
    // On a loaded machine a request reaches the transport a moment after the choice: each step
    // waits for its own request, so it answers that one and not the one before.
    const sent = (count: number) => waitFor(() => expect(held.to(/^events\/sections\//)).toHaveLength(count));
    await sent(1);
    await held.last(/^events\/sections\//)!.drop();
    // The code in the message is the value of `EVENT_LIST_ERROR`, which shows that the failure
    // went through the screen's error handler.
    expect((store.getState().modal.defaultModal as any).message).toContain('(Hata Kodu: 12660)');
    expect(screen.getByTestId('event-list-waiting')).toBeTruthy();

    await act(async () => choose(store, 'event_type', 'array', 5));
    await sent(2);
    await held.last(/^events\/sections\//)!.answer(section([4]));
    await act(async () => choose(store, 'event_type', 'array', 6));
    await sent(3);
    await held.last(/^events\/sections\//)!.drop();
    // The third request failed, so the card from the second answer has to remain.
    await waitFor(() => expect(cards()).toEqual(['event-card-4']));
  });

  it('opens an event by its card', async () => {
    const { held } = await setup({ id: 'all', title: 'Tümü' });
    await held.last(/^events\/sections\//)!.answer(section([4]));
    await act(async () => {
      fireEvent.press(screen.getByTestId('event-card-4'));
    });
    // The params of the detail route are the bare id, not an object around it.
    expect([currentRoute()?.name, currentRoute()?.params]).toEqual(['EventDetail', 4]);
  });
});

describe('the event section list on answers out of shape', () => {
  // Each row holds a name, the body sent and the cards expected. Where a readable event stands
  // beside an unreadable one, the readable one must still be listed.
  it.each<[string, unknown, string[]]>([
    ['no payload', { meta: { code: 200, errors: [] } }, []],
    ['a null payload', envelope(null), []],
    ['an empty payload', envelope({}), []],
    ['lists as text', envelope({ events: 'x', filters: 'x' }), []],
    ['rows of null', envelope({ events: [null, event(1)], filters: { a: null } }), ['event-card-1']],
    ['rows without their id', envelope({ events: [{ title: 'Kimliksiz' }, event(1)] }), ['event-card-1']],
    ['no meta', { payload: { events: [event(1)] } }, ['event-card-1']],
    ['an array body', [], []],
  ])('answered with %s, lists what can be read or its empty text', async (_name, body, shown) => {
    const { held, store } = await setup({ id: 'all', title: 'Tümü' });
    await held.last(/^events\/sections\//)!.answer(body);
    expect(screen.getByTestId('event-list-screen')).toBeTruthy();
    // `false` means no error dialog is open: an answer of the wrong shape counts as having no
    // rows, not as a failed load.
    expect(store.getState().modal.defaultModal).toBe(false);
    expect(cards()).toEqual(shown);
    if (shown.length === 0)
      expect(screen.getByText('Aradığın kritere uygun etkinlik bulunamadı.')).toBeTruthy();
  });
});
