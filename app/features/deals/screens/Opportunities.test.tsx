/*
 * Mounts the deals tab in a navigation stack over a service double that holds every request until
 * the test answers it. That makes the order of answers part of each test: the featured deals, the
 * first three and page 1 are separate requests, and the screen appears only after them. The tests
 * call the list's own callbacks to scroll, page and refresh, then check the requests sent, the
 * rows held and the modal in the store. They cover paging, returning to the tab, filters,
 * bookmarks and malformed answers.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setUser } from '@/features/accounts';
import { addFilterSelection } from '@/features/filters';
import {
  envelope,
  holdService,
  open,
  type HeldCall,
  type HeldService,
  mountStack,
  navigationRef,
  settle,
} from '@/test';

import { DEALS_EMPTY_TEXT, Opportunities } from './Opportunities';

/**
 * The blank before "TRY" is deliberate test data: it shows whether a place uses the title rule or
 * the raw title. `extra` overrides any field.
 */
const deal = (id: number, extra: object = {}) => ({
  id,
  short_title: `${id} TRY İndirim`,
  description: `<p>Açıklama ${id}</p>`,
  photo_url: '',
  company: { name: `Şirket ${id}`, photo: '' },
  is_bookmarked: false,
  ...extra,
});
/**
 * Ids run upward from `from`: deals(100, 2) gives 100 and 101. Tests use separate ranges so an id
 * tells which answer a row came from.
 */
const deals = (from: number, count: number) => Array.from({ length: count }, (_, i) => deal(from + i));
/**
 * `total` is the number of pages, not of deals: ten rows with a total of 2 still leave one page to
 * ask for.
 */
const page = (rows: object[], total = 1) =>
  envelope({ deals: rows, pagination: { total }, filters: { categories: { name: 'Kategori', values: [] } } });

type Held = HeldService;
/** A list request's query as data: "key[]" pairs as lists, digits as numbers. */
function dataOf(call: HeldCall): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  const read = (value: string) => (/^\d+$/.test(value) ? Number(value) : value);
  for (const [key, value] of call.query) {
    // Repeated "key[]" pairs gather into one list under the bare name, so "category[]=2" reads as
    // { category: [2] }.
    if (key.endsWith('[]')) {
      const name = key.slice(0, -2);
      data[name] = [...((data[name] as unknown[]) ?? []), read(value)];
    } else data[key] = read(value);
  }
  return data;
}
/**
 * The paged list and the first three deals share the "deals" endpoint; only the presence of a
 * `page` parameter tells them apart.
 */
const pageCalls = (held: Held) => held.to('deals').filter((c) => c.query.has('page'));
const page1Calls = (held: Held) => pageCalls(held).filter((c) => dataOf(c).page === 1);
const firstThreeCalls = (held: Held) => held.to('deals').filter((c) => !c.query.has('page'));

/**
 * Answers the featured and first-three requests but leaves page 1 held, so each test chooses when
 * and with what the list fills.
 */
async function setup({ signedIn = false, featured = [deal(1), deal(2)], firstThree = deals(10, 3) } = {}) {
  const { store, http } = mountStack({ screens: { Opportunities }, stack: [{ name: 'Default' }] });
  // Opened once the double holds the transport, so its first requests are held too.
  const held = holdService(http);
  await open('Opportunities');
  if (signedIn) await act(async () => store.dispatch(setUser({ id: 1, first_name: 'Elif' } as any)));
  await settle();
  await held.to('deals/featured')[0].answer(envelope({ featured_deals: featured }));
  await firstThreeCalls(held)[0].answer(envelope({ deals: firstThree }));
  return { held, store };
}

/**
 * Gives access to the list's props, so tests can call onEndReached or onRefresh directly instead
 * of relying on layout and real scrolling.
 */
const list = () => screen.UNSAFE_getByType(FlashList);
/**
 * Leaves out the featured carousel. The "Öne Çıkanlar" cards are still inside, since they are
 * drawn within the list.
 */
const inList = () => within(screen.getByTestId('deals-list'));
/**
 * Reports an offset to the scroll handler without moving anything; the offset is what decides
 * whether a return to the tab reloads.
 */
const scrollTo = (y: number) =>
  act(async () => list().props.onScroll({ nativeEvent: { contentOffset: { y } } }));
/**
 * Another screen covers the tab and goes away again. The list stays mounted underneath, so its
 * rows and offset can survive.
 */
const leaveAndReturn = async () => {
  await act(async () => navigationRef.navigate('Search'));
  await act(async () => navigationRef.goBack());
  await settle();
};
const modal = (store: { getState: () => any }) => store.getState().modal.defaultModal;

beforeEach(() => {});

describe('Opportunities', () => {
  it('draws once the featured deals, the first three and page 1 are in', async () => {
    const { held } = await setup();
    // Two of the three answers are in, and the screen still waits for page 1.
    expect(screen.queryByTestId('opportunities-screen')).toBeNull();
    expect(pageCalls(held).map((c) => dataOf(c))).toEqual([{ page: 1 }]);
    expect(held.calls.every((c) => c.public)).toBe(true);
    await pageCalls(held)[0].answer(page(deals(100, 2), 3));
    await settle();
    expect(screen.getByTestId('opportunities-screen')).toBeTruthy();
    // The featured slide keeps the title as written; the cards use the title rule.
    expect(screen.getByTestId('featured-deal-1')).toHaveTextContent(/1 TRY İndirim/);
    // The title rule leaves two blanks where "TRY" stood; the text matcher collapses them to one
    // before comparing.
    expect(inList().getByTestId('deal-card-100')).toHaveTextContent(/^₺100 İndirim/);
    expect(screen.getByText('Öne Çıkanlar')).toBeTruthy();
    expect(screen.getByTestId('featured-deals-counter')).toHaveTextContent('1/2');
  });

  it('asks no further page while another screen is over the list', async () => {
    const { held } = await setup();
    await pageCalls(held)[0].answer(page(deals(100, 10), 3));
    // Page 2 is asked and answered first, so that page 3 is the request a covered list could
    // wrongly send.
    await act(async () => list().props.onEndReached());
    await pageCalls(held)[1].answer(page(deals(200, 10), 3));
    await act(async () => navigationRef.navigate('Search'));
    // Leaving moves the list, which may tell it its end came into view.
    await act(async () => list().props.onEndReached());
    expect(pageCalls(held).map((c) => dataOf(c))).toEqual([{ page: 1 }, { page: 2 }]);
  });

  it('pages up to the last page, then asks nothing more', async () => {
    const { held } = await setup();
    await pageCalls(held)[0].answer(page(deals(100, 10), 2));
    await act(async () => list().props.onEndReached());
    // The second call comes while page 2 is still held and must not send it again.
    await act(async () => list().props.onEndReached());
    expect(pageCalls(held).map((c) => dataOf(c))).toEqual([{ page: 1 }, { page: 2 }]);
    await pageCalls(held)[1].answer(page(deals(200, 4), 2));
    // 10 rows of page 1 and 4 of page 2 are joined. With page 2 of 2 loaded, the next end-of-list
    // call sends nothing.
    expect(list().props.data).toHaveLength(14);
    await act(async () => list().props.onEndReached());
    expect(pageCalls(held)).toHaveLength(2);
  });

  it('on return reloads page 1 at the very top and keeps a scrolled list as it is', async () => {
    const { held } = await setup();
    await pageCalls(held)[0].answer(page(deals(100, 10), 3));
    // No scroll has been reported yet, so the list counts as being at the top and the return sends
    // a second page 1 request.
    await leaveAndReturn();
    expect(page1Calls(held)).toHaveLength(2);
    await page1Calls(held)[1].answer(page(deals(100, 10), 3));

    await scrollTo(800);
    await act(async () => list().props.onEndReached());
    await held.last('deals').answer(page(deals(200, 10), 3));
    const rows = list().props.data.length;
    // Counts every request, not just list pages, so the return may not reload the carousels
    // either.
    const sent = held.calls.length;
    await leaveAndReturn();
    expect(held.calls).toHaveLength(sent);
    expect(list().props.data).toHaveLength(rows);
  });

  it('a new selection reloads page 1 with it, also when the list was scrolled away', async () => {
    const { held, store } = await setup();
    await pageCalls(held)[0].answer(page(deals(100, 10), 3));
    // Scrolled away, a plain return would keep the list; only the changed selection explains the
    // reload.
    await scrollTo(800);
    await act(async () => navigationRef.navigate('Search'));
    await act(async () =>
      store.dispatch(
        addFilterSelection({ type: 'opportunity', key: 'categories', dataType: 'array', value: 2 }),
      ),
    );
    // Two selections made while the tab is covered lead to one reload that carries both, not one
    // request for each.
    await act(async () =>
      store.dispatch(
        addFilterSelection({ type: 'opportunity', key: 'kind', dataType: 'string', value: 'x' }),
      ),
    );
    await act(async () => navigationRef.goBack());
    await settle();
    // The stored key "categories" is sent as "category", and the string-typed "kind" also arrives
    // as a list.
    expect(page1Calls(held).map((c) => dataOf(c))).toEqual([
      { page: 1 },
      { page: 1, category: [2], kind: ['x'] },
    ]);
    await page1Calls(held)[1].answer(page(deals(300, 2), 1));
    // A page of the old list that comes late is not joined to the new one.
    const older = pageCalls(held).find((c) => dataOf(c).page === 2);
    await older?.answer(page(deals(200, 10), 3));
    // The new answer replaces the rows: 300 and 301 stand alone, with none of the old 100s before
    // them.
    expect(list().props.data.map((d: { id: number }) => d.id)).toEqual([300, 301]);
  });

  it('a pull loads page 1 unfiltered once, asks the carousels again and clears the selection', async () => {
    const { held, store } = await setup();
    await act(async () =>
      store.dispatch(
        addFilterSelection({ type: 'opportunity', key: 'categories', dataType: 'array', value: 2 }),
      ),
    );
    await settle();
    // The first page 1 request stays unanswered here; the filtered second one fills the list.
    await page1Calls(held)[1].answer(page(deals(100, 3)));
    await act(async () => list().props.onRefresh());
    expect(list().props.refreshing).toBe(true);
    // The selection is cleared at once, before any answer to the pull arrives.
    expect(store.getState().filters.opportunity).toEqual({});
    await settle();
    // Clearing the selection is itself a filter change, yet pull and change together send just one
    // unfiltered page 1, the third request here.
    expect(page1Calls(held).map((c) => dataOf(c))).toEqual([
      { page: 1 },
      { page: 1, category: [2] },
      { page: 1 },
    ]);
    expect(held.to('deals/featured')).toHaveLength(2);
    expect(firstThreeCalls(held)).toHaveLength(2);
    // An empty page replaces the rows, which brings up the empty text.
    await page1Calls(held)[2].answer(page([]));
    expect(screen.getByText(DEALS_EMPTY_TEXT)).toBeTruthy();
  });

  it('still draws when the featured request fails, and reports it', async () => {
    // Mounted by hand, because `setup` would answer the featured request with a success.
    const { store, http } = mountStack({ screens: { Opportunities }, stack: [{ name: 'Default' }] });
    const held = holdService(http);
    await open('Opportunities');
    await settle();
    await held.to('deals/featured')[0].answer({}, 500);
    await firstThreeCalls(held)[0].answer(envelope({ deals: [] }));
    // A null row and a row without an id are mixed in; both are dropped and only deal 100 remains.
    await pageCalls(held)[0].answer(page([deal(100), null, { title: 'kimliksiz' }] as object[]));
    expect(modal(store).message).toContain('(Hata Kodu: 12691)');
    expect(list().props.data.map((d: { id: number }) => d.id)).toEqual([100]);
    expect(screen.queryByTestId('featured-deals-counter')).toBeNull();
  });
});

describe('bookmarks', () => {
  it('a guest gets the login prompt and nothing is sent', async () => {
    const { held, store } = await setup();
    await pageCalls(held)[0].answer(page(deals(100, 2)));
    fireEvent.press(inList().getAllByTestId('deal-bookmark-100')[0]);
    // Deal 10 comes from the first three, so this press covers the "Öne Çıkanlar" card as well as
    // the list card.
    fireEvent.press(inList().getAllByTestId('deal-bookmark-10')[0]);
    expect(held.to(/toggle-bookmark/)).toHaveLength(0);
    expect(modal(store)).toMatchObject({
      title: 'Giriş Yap',
      button: { text: 'Giriş Yap' },
      cancel: { text: 'Vazgeç' },
    });
    // Runs the prompt's own button action, which must lead to the login tab of the sign-in screen.
    await act(async () => modal(store).button.onPress());
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'LoginAndRegister',
      params: { option: 1 },
    });
  });

  it('a list card flips its own mark after success only, leaving the "Öne Çıkanlar" copy alone', async () => {
    // Deal 100 is in both the first three and page 1, so it has two cards whose marks can be
    // compared.
    const { held, store } = await setup({ signedIn: true, firstThree: [deal(100), deal(11), deal(12)] });
    await pageCalls(held)[0].answer(page([deal(100), deal(101)]));
    // The "Öne Çıkanlar" cards are drawn above the rows, so the last match is the list's card and
    // the first is the slider's. Both are looked up afresh because the props change after each
    // answer.
    const listCard = () => screen.getAllByTestId('deal-bookmark-100').at(-1)!;
    const sliderCard = () => screen.getAllByTestId('deal-bookmark-100')[0];
    fireEvent.press(listCard());
    expect([held.last(/toggle-bookmark/).endpoint, held.last(/toggle-bookmark/).public]).toEqual([
      'deals/toggle-bookmark/100',
      true,
    ]);
    expect(within(listCard()).getByTestId('deal-bookmark-busy')).toBeTruthy();
    await held.last(/toggle-bookmark/).answer(envelope({}));
    // The mark flips in the list's data only; the slider keeps a list of its own.
    expect(listCard().props.accessibilityState).toMatchObject({ selected: true, busy: false });
    expect(sliderCard().props.accessibilityState).toMatchObject({ selected: false });

    fireEvent.press(listCard());
    // A failed request ends the busy state but leaves the mark as it was, so no flip has to be
    // undone.
    await held.last(/toggle-bookmark/).answer({}, 500);
    expect(modal(store).message).toContain('(Hata Kodu: 12700)');
    expect(listCard().props.accessibilityState).toMatchObject({ selected: true, busy: false });

    fireEvent.press(sliderCard());
    await held.last(/toggle-bookmark/).answer(envelope({}));
    expect(sliderCard().props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(sliderCard());
    await held.last(/toggle-bookmark/).answer({}, 500);
    // The slider's cards report failures under another code than the list's cards, 12760 instead
    // of 12700.
    expect(modal(store).message).toContain('(Hata Kodu: 12760)');
    expect(sliderCard().props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('answers out of shape', () => {
  // Each row gives a name, a builder that wraps well-formed rows in a broken body, and whether
  // those rows should survive. Bad rows are dropped one by one, while a body without readable
  // lists counts as empty. A missing `meta` alone does not cost the rows.
  it.each<[string, (rows: unknown[]) => unknown, boolean]>([
    ['no payload', () => ({ meta: { code: 200, errors: [] } }), false],
    ['a null payload', () => envelope(null), false],
    ['an empty payload', () => envelope({}), false],
    [
      'lists as text',
      () => envelope({ featured_deals: 'x', deals: 'x', filters: 'x', pagination: 'x' }),
      false,
    ],
    ['rows of null', (rows) => envelope({ featured_deals: [null, ...rows], deals: [null, ...rows] }), true],
    [
      'rows without their id',
      (rows) =>
        envelope({ featured_deals: [{ short_title: 'x' }, ...rows], deals: [{ short_title: 'x' }, ...rows] }),
      true,
    ],
    ['no meta', (rows) => ({ payload: { featured_deals: rows, deals: rows } }), true],
    ['an array body', () => [], false],
  ])('draws the tab from %s: what can be read, or the empty text', async (_name, body, kept) => {
    const { store, http } = mountStack({ screens: { Opportunities }, stack: [{ name: 'Default' }] });
    const held = holdService(http);
    await open('Opportunities');
    // The same builder answers all three requests, each with its own id, so no part of the tab
    // gets a well-formed answer to lean on.
    await held.to('deals/featured')[0].answer(body([deal(1)]));
    await firstThreeCalls(held)[0].answer(body([deal(10)]));
    await pageCalls(held)[0].answer(body([deal(100)]));
    expect(screen.getByTestId('opportunities-screen')).toBeTruthy();
    // A body of the wrong shape is not reported as an error, unlike the failed request with status
    // 500 above.
    expect(modal(store)).toBeFalsy();
    expect(list().props.data.map((d: { id: number }) => d.id)).toEqual(kept ? [100] : []);
    if (!kept) expect(screen.getByText(DEALS_EMPTY_TEXT)).toBeTruthy();
  });
});
