/*
 * Mounts the advert list in a test navigator against a service whose requests stay open until the
 * test answers them, so a test decides the order in which answers arrive. The setup helper fills
 * the filter selection, draws the screen and answers the featured request, because the list is not
 * drawn before that; page 1 is left open for the test. Small helpers read back the queries sent,
 * the rows handed to the list and the dialog's message. The first block also calls the filter
 * functions directly, and the later tests cover paging, reloads, answers out of shape and leaving
 * the screen.
 */
import { FlashList } from '@shopify/flash-list';
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';

import { FiltersPage, addFilterSelection, filterData, toFilterGroups } from '@/features/filters';
import { genericErrorMessage } from '@/core/api';
import { InternshipList, LIST_EMPTY_TEXT } from './InternshipList';
import {
  envelope,
  holdService,
  makeStore,
  renderNavigator,
  resetRefs,
  settle,
  type HeldCall,
  type HeldService,
  type TestStore,
} from '@/test';

/**
 * The shown texts carry the id, so a row can be found by it: advert(4) is drawn as "İlan 4".
 */
const advert = (id: number) => ({
  id,
  title: `İlan ${id}`,
  company: { name: `Şirket ${id}`, photo: '' },
  details: [{ icon: '', value: `Detay ${id}` }],
});
/**
 * Gives whole records rather than bare ids: ids(11, 10) is adverts 11 to 20.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => advert(from + i));
/**
 * The total goes out as the number of pages, not of rows: page(ids(1, 10), 4) is ten rows with
 * three more pages to ask for. The default of 1 makes page 1 the last one.
 */
const page = (rows: object[], total = 1, filters: object = {}) =>
  envelope({ internships: rows, pagination: { total }, filters });

function choose(store: TestStore, key: string, dataType: string, value: unknown) {
  store.dispatch(addFilterSelection({ type: 'internship', key, dataType, value }));
}

/**
 * The selection is filled with cities 34 and 6 and type 2 even when filter is left out, so a test
 * can tell an ignored selection from an empty one.
 */
async function setup({ filter, featured = [] as object[] }: { filter?: boolean; featured?: object[] } = {}) {
  const store = makeStore();
  const held = holdService();
  choose(store, 'city', 'array', 34);
  choose(store, 'city', 'array', 6);
  choose(store, 'type', 'string', 2);
  renderNavigator(store, {
    tabs: { InternshipList },
    stack: { FiltersPage },
    tabParams: filter ? { InternshipList: { filter: true } } : {},
  });
  await settle();
  // Until this answer the screen shows its loading view, and list() would find no FlashList.
  await held.to('internships/featured')[0].answer(envelope({ items: featured }));
  return { store, held };
}

const list = () => screen.UNSAFE_getByType(FlashList);
/**
 * Calls the list's prop directly, as no real scrolling takes place here; act lets the state
 * changes be drawn before the test goes on.
 */
const endReached = async () => {
  await act(async () => {
    list().props.onEndReached();
  });
};
/** The query of a request as it went out. */
const query = (call: HeldCall) => call.url.split('?')[1] ?? '';
/**
 * The featured request is not among these, so the result is the page requests alone, in the order
 * they were sent.
 */
const pages = (held: HeldService) => held.to('internships').map(query);
const failed = async (call: HeldCall) => {
  await call.answer({}, 500);
  await settle();
};
/**
 * Reads the dialog a failed load opened, so call it after a failure. The tests that expect no
 * dialog look at defaultModal itself.
 */
const shownError = (store: TestStore) =>
  (store.getState().modal.defaultModal as { message?: string }).message;

afterEach(resetRefs);

describe('the advert list request', () => {
  it('carries no filter part without the filter param, whatever the selection holds', async () => {
    const { held } = await setup();
    // Three choices are in the store, yet the query is the bare page number, since the route has
    // no filter param.
    expect(pages(held)).toEqual(['page=1']);
    expect(held.to('internships')[0].public).toBe(true);
  });

  it('adds every group of the selection in order, a single choice as a list of one', async () => {
    // In the expected query %5B%5D is the encoded "[]". City repeats its name for its two values,
    // and the single type 2 is sent in the same list form.
    const { held } = await setup({ filter: true });
    // What goes out on the wire, in the selection's order.
    expect(pages(held)[0]).toBe('page=1&city%5B%5D=34&city%5B%5D=6&type%5B%5D=2');
  });

  it('leaves out groups emptied of their values', () => {
    // The group's key has to go, not just its values. In the second call the empty city is absent
    // while type 3 beside it becomes [3].
    expect(filterData({ city: { type: 'array', value: [] } })).toEqual({});
    expect(filterData({ city: { type: 'array', value: [] }, type: { type: 'string', value: 3 } })).toEqual({
      type: [3],
    });
  });

  it('turns the service filters into groups with label and id swapped, in the answer order', () => {
    const groups = toFilterGroups({
      city: { name: 'Şehir', type: 'array', values: [{ key: 12, value: 'İstanbul' }] },
      type: { name: 'Tür', type: 'string', values: [] },
    });
    // The service sends the id as key and the label as value, and the filter groups hold them the
    // other way round: 12 and "İstanbul" trade places. A group without values is kept.
    expect(groups).toEqual([
      { key: 'city', name: 'Şehir', type: 'array', values: [{ key: 'İstanbul', value: 12 }] },
      { key: 'type', name: 'Tür', type: 'string', values: [] },
    ]);
  });
});

describe('InternshipList', () => {
  it('pages up to the page count, never beyond; a failed page is not asked again', async () => {
    const { held, store } = await setup();
    await held.to('internships')[0].answer(page(ids(1, 10), 4));
    await endReached();
    // One further page at a time.
    await endReached();
    // Two calls at the end of the list made one request, because page 2 was still open when the
    // second call came.
    expect(pages(held)).toEqual(['page=1', 'page=2']);
    expect(screen.getByTestId('internship-list')).toBeTruthy();
    await failed(held.last('internships'));
    expect(shownError(store)).toBe(genericErrorMessage(12592));
    // The failed page has used up its number, so this call asks for page 3 and not for page 2
    // again.
    await endReached();
    await held.last('internships').answer(page(ids(21, 10), 4));
    await endReached();
    await held.last('internships').answer(page(ids(31, 10), 4));
    await endReached();
    expect(pages(held)).toEqual(['page=1', 'page=2', 'page=3', 'page=4']);
    // Pages 1, 3 and 4 brought ten rows each. Adverts 11 to 20 of the failed page stay missing,
    // hence 30 and not 40.
    expect(list().props.data).toHaveLength(30);
  });

  it('opens the pager with every loaded id and the row position', async () => {
    const { held } = await setup();
    await held.to('internships')[0].answer(page(ids(1, 10), 2));
    await endReached();
    await held.last('internships').answer(page(ids(11, 10), 2));
    fireEvent.press(screen.getByText('İlan 4'));
    // currentId is the row's position counted from 0, not an advert id: advert 4 sits at position
    // 3 of the 20 loaded ids.
    const expected = { idList: ids(1, 20).map((a) => a.id), currentId: 3 };
    expect(await screen.findByText(`InternshipDetail:${JSON.stringify(expected)}`)).toBeTruthy();
  });

  it('drops a further page that a page-1 load has superseded, in either order of answers', async () => {
    const { held, store } = await setup();
    await held.to('internships')[0].answer(page(ids(1, 10), 5));
    await endReached();
    // Held in a variable because last() gives a newer request once the selection has changed.
    const page2 = held.last('internships');
    // The selection changes while page 2 is on its way: page 1 is loaded again.
    await act(async () => choose(store, 'city', 'array', 35));
    const fresh = held.last('internships');
    expect(query(fresh)).toBe('page=1');
    // Page 2 arrives while the new page 1 is still open. Its rows belong to the old list, so none
    // of 11 to 20 may turn up beside 101 to 103.
    await page2.answer(page(ids(11, 10), 5));
    await fresh.answer(page(ids(101, 3), 5));
    expect(list().props.data.map((a: { id: number }) => a.id)).toEqual([101, 102, 103]);
    // Paging goes on from the new first page.
    await endReached();
    expect(query(held.last('internships'))).toBe('page=2');
  });

  it('drops an older page-1 answer that arrives after a newer one', async () => {
    const { held, store } = await setup();
    const first = held.to('internships')[0];
    await act(async () => choose(store, 'city', 'array', 35));
    const second = held.last('internships');
    // The newer request is answered first with 200 and 201; the older one then brings 1 to 10,
    // which must not replace them.
    await second.answer(page(ids(200, 2)));
    await first.answer(page(ids(1, 10)));
    expect(list().props.data.map((a: { id: number }) => a.id)).toEqual([200, 201]);
  });

  it('a pull sends page 1 unfiltered, clears the selection and loads page 1 once more', async () => {
    const { held, store } = await setup({ filter: true });
    await held.to('internships')[0].answer(page(ids(1, 10)));
    await act(async () => {
      list().props.onRefresh();
    });
    expect(list().props.refreshing).toBe(true);
    expect(store.getState().filters.internship).toEqual({});
    // The three requests are the first load, the pull, and the reload set off by clearing the
    // selection. The pull's query is bare because a refresh ignores the selection, the last one's
    // because the selection is empty by then.
    const [, pull, again] = held.to('internships');
    expect(query(pull)).toBe('page=1');
    expect(query(again)).toBe('page=1');
    // No empty text while the pull runs.
    await pull.answer(page([]));
    expect(screen.queryByText(LIST_EMPTY_TEXT)).toBeNull();
    // The pull's own empty answer was already superseded, so it is this answer that permits the
    // empty text.
    await again.answer(page([]));
    expect(list().props.refreshing).toBe(false);
    expect(screen.getByText(LIST_EMPTY_TEXT)).toBeTruthy();
  });

  it('shows the empty text only once a page-1 answer came without rows, never while loading or after a failure', async () => {
    const { held, store } = await setup();
    // Page 1 still on its way.
    expect(screen.queryByText(LIST_EMPTY_TEXT)).toBeNull();
    await failed(held.to('internships')[0]);
    expect(shownError(store)).toBe(genericErrorMessage(12592));
    expect(screen.queryByText(LIST_EMPTY_TEXT)).toBeNull();
    await act(async () => {
      list().props.onRefresh();
    });
    // The choices made in setup turn the clearing into a real change, so the pull leads to two
    // requests here as well.
    const [, pull, again] = held.to('internships');
    await pull.answer(page([]));
    await again.answer(page([]));
    expect(screen.getByText(LIST_EMPTY_TEXT)).toBeTruthy();
  });

  it('skips rows it cannot draw and draws the rest, also with their nested records missing', async () => {
    const { held } = await setup();
    await held
      .to('internships')[0]
      .answer(
        page(
          [
            null,
            { title: 'kimliksiz' },
            { id: 5, title: 'Yarım', company: null, details: null },
            advert(6),
          ] as object[],
          'x' as any,
        ),
      );
    // The null row and the one without an id are dropped, while advert 5 stays although its
    // company and details are null. The unreadable page count does not keep the rows from being
    // read.
    expect(list().props.data.map((a: { id: number }) => a.id)).toEqual([5, 6]);
    expect(screen.getByText('Yarım')).toBeTruthy();
    expect(screen.getByText('Detay 6')).toBeTruthy();
  });

  it('opens the filters with the groups of the last answer, and "Filtrele" reloads with the selection', async () => {
    const { held } = await setup();
    const filters = { city: { name: 'Şehir', type: 'array', values: [{ key: 35, value: 'İzmir' }] } };
    await held.to('internships')[0].answer(page(ids(1, 3), 1, filters));
    fireEvent.press(screen.getByTestId('header-filter'));
    expect(await screen.findByText('İlanları Filtrele')).toBeTruthy();
    fireEvent.press(screen.getByText('Şehir'));
    fireEvent.press(screen.getByText('İzmir'));
    fireEvent.press(screen.getByText('Uygula'));
    fireEvent.press(screen.getByText('Filtrele'));
    await settle();
    // 35 joins the end of the city group, not the end of the query, so it stands before type 2.
    // The first request had no filter part; coming back through "Filtrele" is what turns it on.
    expect(query(held.last('internships'))).toBe(
      'page=1&city%5B%5D=34&city%5B%5D=6&city%5B%5D=35&type%5B%5D=2',
    );
  });

  it('shows the strip when featured adverts come, and the list without it when they fail', async () => {
    const first = await setup({ featured: [advert(70), advert(71)] });
    expect(screen.getByText('Öne Çıkan İlanlar')).toBeTruthy();
    // The strip repeats its cards: with two adverts given, the card of advert 70 is found three
    // times.
    expect(screen.getAllByTestId('featured-card-70')).toHaveLength(3);
    await first.held.to('internships')[0].answer(page(ids(1, 2)));
    screen.unmount();

    const store = makeStore();
    const held = holdService();
    // Drawn by hand because setup would answer the featured request with success, and this half
    // needs it to fail.
    renderNavigator(store, { tabs: { InternshipList } });
    await settle();
    expect(screen.queryByText('Tüm İlanlar')).toBeNull();
    await failed(held.to('internships/featured')[0]);
    expect(shownError(store)).toBe(genericErrorMessage(12591));
    expect(screen.getByText('Tüm İlanlar')).toBeTruthy();
    expect(screen.queryByText('Öne Çıkan İlanlar')).toBeNull();
  });
});

describe('InternshipList with answers out of shape', () => {
  // The table below gives one body per case, and that body answers both requests: items is read
  // for the strip, internships for the list. The last column holds the ids expected in the list.
  const META = { code: 200, errors: [] };
  it.each([
    ['no payload', { meta: META }, []],
    ['a null payload', envelope(null), []],
    ['an empty payload', envelope({}), []],
    [
      'lists as text',
      envelope({ items: 'ilan', internships: 'ilan', pagination: 'bir', filters: 'şehir' }),
      [],
    ],
    ['rows of null', envelope({ items: [null, advert(70)], internships: [null, advert(1)] }), [1]],
    [
      'a row without its id',
      envelope({ items: [{ title: 'kimliksiz' }], internships: [{ title: 'kimliksiz' }, advert(1)] }),
      [1],
    ],
    ['no meta', { payload: { items: [advert(70)], internships: [advert(1)] } }, [1]],
    ['an array body', [advert(1)], []],
  ])(
    'with %s draws the rows it can read, or the empty text, without a dialog',
    async (_name, body, shown) => {
      // Keeps console warnings out of the test output while the odd answers are read; the mock is
      // taken off again at the end of the case.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const store = makeStore();
      const held = holdService();
      renderNavigator(store, { tabs: { InternshipList } });
      await settle();
      await held.to('internships/featured')[0].answer(body);
      await held.to('internships')[0].answer(body);
      await settle();
      expect(screen.getByText('Tüm İlanlar')).toBeTruthy();
      expect(list().props.data.map((a: { id: number }) => a.id)).toEqual(shown);
      if (shown.length === 0) expect(screen.getByText(LIST_EMPTY_TEXT)).toBeTruthy();
      else expect(screen.getByText('İlan 1')).toBeTruthy();
      expect(store.getState().modal.defaultModal).toBeFalsy();
      // Without a readable page count there is no page 2 to ask for.
      await endReached();
      expect(held.to('internships')).toHaveLength(1);
      warn.mockRestore();
    },
  );
});

it('calls off its loads when it goes, and nothing of their answers is shown', async () => {
  const store = makeStore();
  const held = holdService();
  renderNavigator(store, { tabs: { InternshipList } });
  await settle();
  screen.unmount();
  await settle();
  // The featured load comes first because its effect stands above the one that loads page 1. Both
  // are aborted by the unmount, and an aborted load opens no dialog.
  expect(held.calls.map((call) => [call.endpoint, call.aborted])).toEqual([
    ['internships/featured', true],
    ['internships', true],
  ]);
  expect(store.getState().modal.defaultModal).toBeFalsy();
});
