import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';

import { apiClient, convertToQueryParameter } from '@/core/api';
import { addFilterSelection } from '@/features/filters';
import {
  currentRoute,
  envelope,
  heldRequests,
  mountStack,
  navigationRef,
  open,
  settle,
  type TestStore,
} from '@/test';

import { EventList, type EventListParams } from './EventList';

jest.mock('@/core/api', () => {
  const actual = jest.requireActual('@/core/api');
  return { ...actual, apiClient: { ...actual.apiClient, get: jest.fn() } };
});

const get = apiClient.get as jest.Mock;

function Blank() {
  return <Text>blank</Text>;
}

const event = (id: number) => ({
  id,
  title: `Etkinlik ${id}`,
  formatted_date: { month: 'OCA', day: '5' },
  details: [{ key: 'place', icon: '', value: `Yer ${id}` }],
  company: { name: `Şirket ${id}` },
});

const section = (ids: number[], filters: object = {}) => envelope({ events: ids.map(event), filters });

function choose(store: TestStore, key: string, dataType: string, value: unknown) {
  store.dispatch(addFilterSelection({ type: 'event', key, dataType, value }));
}

async function setup(params: EventListParams, select?: (store: TestStore) => void) {
  const held = heldRequests(get);
  const mounted = mountStack({
    screens: { EventList, FiltersPage: Blank, EventDetail: Blank },
    stack: [{ name: 'Default' }, { name: 'EventList', params }],
  });
  if (select) {
    await act(async () => select(mounted.store));
  }
  await settle();
  return { ...mounted, held };
}

const sent = (held: ReturnType<typeof heldRequests>) =>
  held.to(/^events\/sections\//).map((c) => [c.options.url, c.options.data]);
const cards = () => screen.queryAllByTestId(/^event-card-/).map((c) => c.props.testID);

beforeEach(() => get.mockReset());

describe('the event section list', () => {
  it('lists a category with the category as data and no filter query, events reversed', async () => {
    const { held } = await setup(
      { id: 'all', title: 'Kariyer', categoryId: 5, categoryNavigation: true, filter: true },
      (store) => choose(store, 'event_type', 'array', 3),
    );
    const [url, data] = sent(held).at(-1)!;
    expect([url, data]).toEqual(['events/sections/all', { category: [5] }]);
    expect(held.last(/^events\/sections\//)!.options.public).toBe(true);
    expect(convertToQueryParameter(data as Record<string, unknown>)).toBe('?category%5B%5D=5');
    expect(screen.queryByText('Kariyer')).toBeNull();

    await held.last(/^events\/sections\//)!.resolve(section([1, 2, 3]));
    expect(screen.getByText('Kariyer')).toBeTruthy();
    expect(cards()).toEqual(['event-card-3', 'event-card-2', 'event-card-1']);
  });

  it('sends the selection only with the filter param, a single choice as a list', async () => {
    const pick = (store: TestStore) => {
      choose(store, 'location_type', 'string', 2);
      choose(store, 'event_type', 'array', 5);
      choose(store, 'event_type', 'array', 1);
    };
    const filtered = await setup({ id: 'past', filter: true, title: 'Tüm Etkinlikler' }, pick);
    expect(sent(filtered.held).at(-1)).toEqual([
      'events/sections/past',
      { location_type: [2], event_type: [5, 1] },
    ]);
    filtered.view.unmount();

    const plain = await setup({ id: 11, title: 'Teknoloji' }, pick);
    expect(sent(plain.held).at(-1)).toEqual(['events/sections/11', undefined]);
  });

  it('hands the answer filters to the filters screen, in both label/value shapes', async () => {
    const { held } = await setup({ id: 11, title: 'Teknoloji' });
    await held.last(/^events\/sections\//)!.resolve(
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
    await held.last(/^events\/sections\//)!.resolve(section([1, 2]));
    const before = sent(held).length;
    await act(async () => choose(store, 'event_type', 'array', 5));
    expect(sent(held).length).toBe(before + 1);
    expect(cards()).toEqual(['event-card-2', 'event-card-1']);

    await open('EventDetail', 2);
    expect(sent(held).length).toBe(before + 2);
    await act(async () => {
      navigationRef.goBack();
    });
    expect(sent(held).length).toBe(before + 3);
  });

  it('pulls without a filter query, empties the selection, and that starts one more plain load', async () => {
    const { held, store } = await setup({ id: 'all', filter: true, title: 'Tüm Etkinlikler' }, (s) =>
      choose(s, 'event_type', 'array', 5),
    );
    await held.last(/^events\/sections\//)!.resolve(section([]));
    const before = sent(held).length;
    const list = () => screen.getByTestId('event-list');
    await act(async () => {
      list().props.onRefresh();
    });
    expect(store.getState().filters.event).toEqual({});
    expect(sent(held).slice(before)).toEqual([
      ['events/sections/all', undefined],
      ['events/sections/all', undefined],
    ]);
    expect(list().props.refreshing).toBe(true);
    // An empty list shows a spinner during the pull, the empty text after it.
    expect(screen.queryByText('Aradığın kritere uygun etkinlik bulunamadı.')).toBeNull();
    await held.last(/^events\/sections\//)!.resolve(section([]));
    expect(list().props.refreshing).toBe(false);
    expect(screen.getByText('Aradığın kritere uygun etkinlik bulunamadı.')).toBeTruthy();
  });

  it('applies only the latest answer', async () => {
    const { held, store } = await setup({ id: 'all', title: 'Tümü' });
    const first = held.last(/^events\/sections\//)!;
    await act(async () => choose(store, 'event_type', 'array', 5));
    await held.last(/^events\/sections\//)!.resolve(section([9]));
    await first.resolve(section([1, 2]));
    expect(cards()).toEqual(['event-card-9']);
  });

  it('keeps its spinner when the first load fails, and its events when a later one does', async () => {
    const { held, store } = await setup({ id: 'all', title: 'Tümü' });
    await held.last(/^events\/sections\//)!.reject(new Error('Network Error'));
    expect((store.getState().modal.defaultModal as any).message).toContain('(Hata Kodu: 12660)');
    expect(screen.getByTestId('event-list-waiting')).toBeTruthy();

    await act(async () => choose(store, 'event_type', 'array', 5));
    await held.last(/^events\/sections\//)!.resolve(section([4]));
    await act(async () => choose(store, 'event_type', 'array', 6));
    await held.last(/^events\/sections\//)!.reject(new Error('Network Error'));
    expect(cards()).toEqual(['event-card-4']);
  });

  it('opens an event by its card', async () => {
    const { held } = await setup({ id: 'all', title: 'Tümü' });
    await held.last(/^events\/sections\//)!.resolve(section([4]));
    await act(async () => {
      fireEvent.press(screen.getByTestId('event-card-4'));
    });
    expect([currentRoute()?.name, currentRoute()?.params]).toEqual(['EventDetail', 4]);
  });
});
