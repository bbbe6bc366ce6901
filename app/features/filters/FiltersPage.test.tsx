/*
 * Runs the filters page, its value list and the real filter slice together in a navigator. Each
 * test opens the page from a small list screen, presses texts as a user would, and checks the
 * drawn counts and labels, the stored selection or the params handed back. Choices made before the
 * page opens are dispatched straight to the store passed to `open`.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { act, useEffect } from 'react';

import { makeStore, Probe, renderNavigator, settle, type TestStore } from '@/test';
import { addFilterSelection } from '@/features/filters/filtersSlice';
import { FiltersPage } from './FiltersPage';
import type { FilterGroup, FiltersPageParams } from './types';

/**
 * A multiple choice: `array` makes the pressed values gather in a list.
 */
const city: FilterGroup = {
  key: 'city',
  name: 'Şehir',
  type: 'array',
  values: [
    { key: 'İstanbul', value: 34 },
    { key: 'Ankara', value: 6 },
  ],
};
/**
 * A single choice. `string` describes how choices are kept, not the values, which are numbers here
 * as well.
 */
const kind: FilterGroup = {
  key: 'type',
  name: 'Çalışma Şekli',
  type: 'string',
  values: [
    { key: 'Staj', value: 1 },
    { key: 'Tam Zamanlı', value: 2 },
  ],
};

const params = (extra: Partial<FiltersPageParams> = {}): FiltersPageParams => ({
  filters: [city, kind],
  type: 'internship',
  title: 'İlanları Filtrele',
  navigateTo: 'InternshipList',
  ...extra,
});

/** Opens the filters screen above the tabs, as a list does. */
async function open(p: FiltersPageParams, store: TestStore = makeStore()) {
  function List({ navigation }: { navigation: { navigate: (name: string, params: object) => void } }) {
    // Navigates from an effect because that may not happen during render; the page then lies above
    // the tabs with `p` as its params.
    useEffect(() => navigation.navigate('FiltersPage', p), [navigation]);
    return null;
  }
  renderNavigator(store, { tabs: { Home: List, InternshipList: Probe }, stack: { FiltersPage } });
  await settle();
  return store;
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Searches inside the modal only, since a chosen label can also stand on the page behind it. It
 * ends by closing the list, so a further group can be pressed afterwards.
 */
const inValueList = (texts: string[]) => {
  const list = within(screen.getByTestId('filter-modal'));
  for (const text of texts) fireEvent.press(list.getByText(text));
  fireEvent.press(list.getByText('Uygula'));
};

describe('FiltersPage', () => {
  it('shows the count and the labels of a multiple choice in the order pressed', async () => {
    const store = await open(params());
    press('Şehir');
    expect(screen.getByTestId('filter-modal')).toBeTruthy();
    // Ankara is pressed first although the group lists İstanbul first, so the labels and the
    // stored `[6, 34]` show the order of presses.
    inValueList(['Ankara', 'İstanbul']);
    expect(screen.queryByTestId('filter-modal')).toBeNull();
    expect(screen.getByText('(2)')).toBeTruthy();
    expect(screen.getByText('Ankara, İstanbul')).toBeTruthy();
    expect(store.getState().filters.internship).toEqual({ city: { type: 'array', value: [6, 34] } });
  });

  it('marks the chosen values in the value list as they are pressed', async () => {
    await open(params());
    press('Şehir');
    // The value list stays open through all the presses here, which shows that the marks follow
    // the store without a reopening.
    const list = within(screen.getByTestId('filter-modal'));
    expect(list.queryAllByTestId('filter-value-marked')).toHaveLength(0);
    fireEvent.press(list.getByText('Ankara'));
    expect(list.getAllByTestId('filter-value-marked')).toHaveLength(1);
    fireEvent.press(list.getByText('Ankara'));
    expect(list.queryAllByTestId('filter-value-marked')).toHaveLength(0);
  });

  it('a single choice is replaced by another and cleared by pressing it again', async () => {
    await open(params());
    press('Çalışma Şekli');
    inValueList(['Staj']);
    expect(screen.getByText('Staj')).toBeTruthy();
    press('Çalışma Şekli');
    inValueList(['Tam Zamanlı']);
    expect(screen.getByText('Tam Zamanlı')).toBeTruthy();
    expect(screen.queryByText('Staj')).toBeNull();
    press('Çalışma Şekli');
    // Pressing the value already chosen clears it, so neither a label nor a count remains.
    inValueList(['Tam Zamanlı']);
    expect(screen.queryByText('Tam Zamanlı')).toBeNull();
    expect(screen.queryByText(/^\(\d+\)$/)).toBeNull();
  });

  it('pressing both values twice leaves no count and no labels', async () => {
    await open(params());
    press('Şehir');
    // The first two presses add both values and the last two remove them, in the same order.
    inValueList(['İstanbul', 'Ankara', 'İstanbul', 'Ankara']);
    expect(screen.queryByText(/^\(\d+\)$/)).toBeNull();
    expect(screen.queryByText(/İstanbul|Ankara/)).toBeNull();
  });

  it('counts a stored id that no longer has a value and gives it an empty label', async () => {
    // The selection is stored before the page opens, as it would be after an earlier visit.
    const store = makeStore();
    store.dispatch(addFilterSelection({ type: 'internship', key: 'city', dataType: 'array', value: 34 }));
    store.dispatch(addFilterSelection({ type: 'internship', key: 'city', dataType: 'array', value: 99 }));
    // The text 34 is not the number 34.
    store.dispatch(addFilterSelection({ type: 'internship', key: 'city', dataType: 'array', value: '34' }));
    await open(params(), store);
    expect(screen.getByText('(3)')).toBeTruthy();
    // Three stored entries give three labels, and only the number 34 finds a name. The entries 99
    // and "34" become empty texts, which leaves the two trailing separators.
    expect(screen.getByText('İstanbul, , ')).toBeTruthy();
  });

  it('"Tümünü Temizle" empties this list only and stays on the screen', async () => {
    const store = makeStore();
    // Another list's choice under the same group key, there to show that clearing touches one list
    // only.
    store.dispatch(addFilterSelection({ type: 'event', key: 'city', dataType: 'array', value: 34 }));
    await open(params(), store);
    press('Şehir');
    inValueList(['İstanbul']);
    press('Tümünü Temizle');
    expect(screen.queryByText('(1)')).toBeNull();
    expect(screen.getByText('Şehir')).toBeTruthy();
    // The list's entry is left as an empty object, not removed.
    expect(store.getState().filters.internship).toEqual({});
    expect(store.getState().filters.event).toEqual({ city: { type: 'array', value: [34] } });
  });

  it('"Filtrele" returns to the list with filter true', async () => {
    await open(params());
    press('Filtrele');
    expect(await screen.findByText('InternshipList:{"filter":true}')).toBeTruthy();
  });

  it('"Filtrele" of the events hands back the section, the title and what it received of the category', async () => {
    await open(params({ type: 'event', navigateTo: 'EventList', key: 'all', pageTitle: 'Tüm Etkinlikler' }));
    press('Filtrele');
    expect(
      await screen.findByText('EventList:{"id":"all","filter":true,"title":"Tüm Etkinlikler"}'),
    ).toBeTruthy();
  });

  it('without groups it shows only the buttons; a group without values opens an empty value list', async () => {
    await open(params({ filters: undefined }));
    expect(screen.queryByText('Şehir')).toBeNull();
    expect(screen.getByText('Tümünü Temizle')).toBeTruthy();
    expect(screen.getByText('Filtrele')).toBeTruthy();
    // The first navigator must go before the second is opened, or texts would be searched for in
    // both.
    screen.unmount();

    await open(params({ filters: [{ key: 'x', name: 'Boş', type: 'array', values: [] }] }));
    press('Boş');
    expect(screen.getByTestId('filter-modal')).toBeTruthy();
    // With no texts to press, this only presses "Uygula".
    await act(async () => inValueList([]));
    expect(screen.queryByTestId('filter-modal')).toBeNull();
  });
});
