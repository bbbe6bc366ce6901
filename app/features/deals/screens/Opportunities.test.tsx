import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { apiClient, handleError } from '@/core/api';
import { setUser } from '@/features/accounts';
import { addFilterSelection } from '@/features/filters';
import { envelope, heldRequests, mountStack, navigationRef, settle } from '@/test';

import { DEALS_EMPTY_TEXT, Opportunities } from './Opportunities';

jest.mock('@/core/api', () => {
  const actual = jest.requireActual('@/core/api');
  return { ...actual, apiClient: { ...actual.apiClient, get: jest.fn() }, handleError: jest.fn() };
});

const get = apiClient.get as jest.Mock;
const deal = (id: number, extra: object = {}) => ({
  id,
  short_title: `${id} TRY İndirim`,
  description: `<p>Açıklama ${id}</p>`,
  photo_url: '',
  company: { name: `Şirket ${id}`, photo: '' },
  is_bookmarked: false,
  ...extra,
});
const deals = (from: number, count: number) => Array.from({ length: count }, (_, i) => deal(from + i));
const page = (rows: object[], total = 1) =>
  envelope({ deals: rows, pagination: { total }, filters: { categories: { name: 'Kategori', values: [] } } });

type Held = ReturnType<typeof heldRequests>;
const pageCalls = (held: Held) => held.to('deals').filter((c) => c.options.data !== undefined);
const page1Calls = (held: Held) => pageCalls(held).filter((c) => c.options.data?.page === 1);
const firstThreeCalls = (held: Held) => held.to('deals').filter((c) => c.options.data === undefined);

async function setup({ signedIn = false, featured = [deal(1), deal(2)], firstThree = deals(10, 3) } = {}) {
  const held = heldRequests(get);
  const { store } = mountStack({ screens: { Opportunities }, stack: [{ name: 'Opportunities' }] });
  if (signedIn) await act(async () => store.dispatch(setUser({ id: 1, first_name: 'Elif' } as any)));
  await settle();
  await held.to('deals/featured')[0].resolve(envelope({ featured_deals: featured }));
  await firstThreeCalls(held)[0].resolve(envelope({ deals: firstThree }));
  return { held, store };
}

const list = () => screen.UNSAFE_getByType(FlashList);
const inList = () => within(screen.getByTestId('deals-list'));
const scrollTo = (y: number) =>
  act(async () => list().props.onScroll({ nativeEvent: { contentOffset: { y } } }));
const leaveAndReturn = async () => {
  await act(async () => navigationRef.navigate('Search'));
  await act(async () => navigationRef.goBack());
  await settle();
};
const modal = (store: { getState: () => any }) => store.getState().modal.defaultModal;

beforeEach(() => {
  get.mockReset();
  (handleError as jest.Mock).mockReset();
});

describe('Opportunities', () => {
  it('draws once the featured deals, the first three and page 1 are in', async () => {
    const { held } = await setup();
    expect(screen.queryByTestId('opportunities-screen')).toBeNull();
    expect(pageCalls(held).map((c) => c.options.data)).toEqual([{ page: 1 }]);
    expect(held.calls.every((c) => c.options.public === true)).toBe(true);
    await pageCalls(held)[0].resolve(page(deals(100, 2), 3));
    await settle();
    expect(screen.getByTestId('opportunities-screen')).toBeTruthy();
    // The featured slide keeps the title as written; the cards use the title rule.
    expect(screen.getByTestId('featured-deal-1')).toHaveTextContent(/1 TRY İndirim/);
    expect(inList().getByTestId('deal-card-100')).toHaveTextContent(/^₺100 İndirim/);
    expect(screen.getByText('Öne Çıkanlar')).toBeTruthy();
    expect(screen.getByTestId('featured-deals-counter')).toHaveTextContent('1/2');
  });

  it('pages up to the last page, then asks nothing more', async () => {
    const { held } = await setup();
    await pageCalls(held)[0].resolve(page(deals(100, 10), 2));
    await act(async () => list().props.onEndReached());
    await act(async () => list().props.onEndReached());
    expect(pageCalls(held).map((c) => c.options.data)).toEqual([{ page: 1 }, { page: 2 }]);
    await pageCalls(held)[1].resolve(page(deals(200, 4), 2));
    expect(list().props.data).toHaveLength(14);
    await act(async () => list().props.onEndReached());
    expect(pageCalls(held)).toHaveLength(2);
  });

  it('on return reloads page 1 at the very top and keeps a scrolled list as it is', async () => {
    const { held } = await setup();
    await pageCalls(held)[0].resolve(page(deals(100, 10), 3));
    await leaveAndReturn();
    expect(page1Calls(held)).toHaveLength(2);
    await page1Calls(held)[1].resolve(page(deals(100, 10), 3));

    await scrollTo(800);
    await act(async () => list().props.onEndReached());
    await held.last('deals').resolve(page(deals(200, 10), 3));
    const rows = list().props.data.length;
    const sent = held.calls.length;
    await leaveAndReturn();
    expect(held.calls).toHaveLength(sent);
    expect(list().props.data).toHaveLength(rows);
  });

  it('a new selection reloads page 1 with it, also when the list was scrolled away', async () => {
    const { held, store } = await setup();
    await pageCalls(held)[0].resolve(page(deals(100, 10), 3));
    await scrollTo(800);
    await act(async () => navigationRef.navigate('Search'));
    await act(async () =>
      store.dispatch(
        addFilterSelection({ type: 'opportunity', key: 'categories', dataType: 'array', value: 2 }),
      ),
    );
    await act(async () =>
      store.dispatch(
        addFilterSelection({ type: 'opportunity', key: 'kind', dataType: 'string', value: 'x' }),
      ),
    );
    await act(async () => navigationRef.goBack());
    await settle();
    expect(page1Calls(held).map((c) => c.options.data)).toEqual([
      { page: 1 },
      { page: 1, category: [2], kind: ['x'] },
    ]);
    await page1Calls(held)[1].resolve(page(deals(300, 2), 1));
    // A page of the old list that comes late is not joined to the new one.
    const older = pageCalls(held).find((c) => c.options.data?.page === 2);
    await older?.resolve(page(deals(200, 10), 3));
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
    await page1Calls(held)[1].resolve(page(deals(100, 3)));
    await act(async () => list().props.onRefresh());
    expect(list().props.refreshing).toBe(true);
    expect(store.getState().filters.opportunity).toEqual({});
    await settle();
    expect(page1Calls(held).map((c) => c.options.data)).toEqual([
      { page: 1 },
      { page: 1, category: [2] },
      { page: 1 },
    ]);
    expect(held.to('deals/featured')).toHaveLength(2);
    expect(firstThreeCalls(held)).toHaveLength(2);
    await page1Calls(held)[2].resolve(page([]));
    expect(screen.getByText(DEALS_EMPTY_TEXT)).toBeTruthy();
  });

  it('still draws when the featured request fails, and reports it', async () => {
    const held = heldRequests(get);
    mountStack({ screens: { Opportunities }, stack: [{ name: 'Opportunities' }] });
    await settle();
    await held.to('deals/featured')[0].reject({ response: { status: 500, data: {} } });
    await firstThreeCalls(held)[0].resolve(envelope({ deals: [] }));
    await pageCalls(held)[0].resolve(page([deal(100), null, { title: 'kimliksiz' }] as object[]));
    expect(handleError).toHaveBeenCalledWith(expect.anything(), 12691);
    expect(list().props.data.map((d: { id: number }) => d.id)).toEqual([100]);
    expect(screen.queryByTestId('featured-deals-counter')).toBeNull();
  });
});

describe('bookmarks', () => {
  it('a guest gets the login prompt and nothing is sent', async () => {
    const { held, store } = await setup();
    await pageCalls(held)[0].resolve(page(deals(100, 2)));
    fireEvent.press(inList().getAllByTestId('deal-bookmark-100')[0]);
    fireEvent.press(inList().getAllByTestId('deal-bookmark-10')[0]);
    expect(held.to(/toggle-bookmark/)).toHaveLength(0);
    expect(modal(store)).toMatchObject({
      title: 'Giriş Yap',
      button: { text: 'Giriş Yap' },
      cancel: { text: 'Vazgeç' },
    });
    await act(async () => modal(store).button.onPress());
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'LoginAndRegister',
      params: { option: 1 },
    });
  });

  it('a list card flips its own mark after success only, leaving the "Öne Çıkanlar" copy alone', async () => {
    const { held } = await setup({ signedIn: true, firstThree: [deal(100), deal(11), deal(12)] });
    await pageCalls(held)[0].resolve(page([deal(100), deal(101)]));
    const listCard = () => screen.getAllByTestId('deal-bookmark-100').at(-1)!;
    const sliderCard = () => screen.getAllByTestId('deal-bookmark-100')[0];
    fireEvent.press(listCard());
    expect(held.last(/toggle-bookmark/).options).toEqual({ url: 'deals/toggle-bookmark/100', public: true });
    expect(within(listCard()).getByTestId('deal-bookmark-busy')).toBeTruthy();
    await held.last(/toggle-bookmark/).resolve(envelope({}));
    expect(listCard().props.accessibilityState).toMatchObject({ selected: true, busy: false });
    expect(sliderCard().props.accessibilityState).toMatchObject({ selected: false });

    fireEvent.press(listCard());
    await held.last(/toggle-bookmark/).reject({ response: { status: 500, data: {} } });
    expect(handleError).toHaveBeenLastCalledWith(expect.anything(), 12700);
    expect(listCard().props.accessibilityState).toMatchObject({ selected: true, busy: false });

    fireEvent.press(sliderCard());
    await held.last(/toggle-bookmark/).resolve(envelope({}));
    expect(sliderCard().props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(sliderCard());
    await held.last(/toggle-bookmark/).reject({ response: { status: 500, data: {} } });
    expect(handleError).toHaveBeenLastCalledWith(expect.anything(), 12760);
    expect(sliderCard().props.accessibilityState).toMatchObject({ selected: true });
  });
});
