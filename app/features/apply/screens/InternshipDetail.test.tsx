/*
 * Mounts the advert screen in a navigation stack with its HTTP calls answered by a mock, then
 * checks what it shows, requests and scrolls. `open` fills the shared `mounted`, which `requested`
 * reads, so it has to run first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { captureConsole, envelope, mountStack, navigationRef, stackNames } from '@/test';

import { InternshipDetail, PEEK_BACK_MS, PEEK_OUT_MS } from './InternshipDetail';

let quiet: ReturnType<typeof captureConsole>;
let scrollTo: jest.SpyInstance;

beforeEach(() => {
  quiet = captureConsole();
  // The peek is judged by the calls made to the list; nothing really scrolls.
  scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
});
afterEach(() => {
  scrollTo.mockRestore();
  jest.restoreAllMocks();
  quiet.restore();
  // Some tests switch to fake timers, which would otherwise leak into the next test.
  jest.useRealTimers();
});

/**
 * The end anchor keeps out longer paths below an advert; the group catches the id, 57 for
 * `/internship/57`.
 */
const ADVERT = /\/internship\/(\d+)$/;
let mounted: ReturnType<typeof mountStack>;

/** Opens the screen over `below`, with every advert answered by its id. */
async function open(params: unknown, below: { name: string }[] = [{ name: 'Default' }]) {
  mounted = mountStack({ screens: { InternshipDetail }, stack: below });
  mounted.http.onGet(ADVERT).reply((config) => {
    const id = Number(ADVERT.exec(config.url ?? '')?.[1]);
    return [200, envelope({ internship: { id, title: 'İlan' } })];
  });
  await act(async () => {
    navigationRef.navigate('InternshipDetail', params as never);
  });
  return mounted;
}

/** The ids of the adverts the cards asked for, in order. */
const requested = () =>
  mounted.http.history.get
    .map((r) => ADVERT.exec(r.url ?? '')?.[1])
    .filter(Boolean)
    .map(Number);

const advance = async (ms: number) => {
  // The async `act` also lets promises and state updates set off by the timers settle.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

it.each([
  ['no params', undefined],
  ['a position given as text', { idList: [4, 7], currentId: '1' }],
])('shows only "İlan bulunamadı." for %s', async (_n, params) => {
  await open(params);
  expect(await screen.findByText('İlan bulunamadı.')).toBeTruthy();
  expect(screen.queryByTestId('header-back')).toBeNull();
});

it('pages from the tapped advert on, loading the first card first, with a peek and back', async () => {
  // Must come before `open`: the peek's timers are set as the pager mounts and have to be fake
  // from the start.
  jest.useFakeTimers();
  await open({ idList: [4, 7, 9], currentId: 1 });
  await advance(0);
  expect(requested()[0]).toBe(7);
  expect(requested()).not.toContain(4);
  expect(scrollTo).not.toHaveBeenCalled();
  await advance(PEEK_OUT_MS);
  expect(scrollTo).toHaveBeenLastCalledWith({ offset: 60, animated: true });
  // Both timers count from mounting, so after the first 800 ms only the other 800 of the 1600 are
  // left.
  await advance(PEEK_BACK_MS - PEEK_OUT_MS);
  expect(scrollTo).toHaveBeenLastCalledWith({ offset: 0, animated: true });
  expect(scrollTo).toHaveBeenCalledTimes(2);
});

it('does not peek with one advert, nor after the screen has gone', async () => {
  jest.useFakeTimers();
  await open({ idList: [4], currentId: 0 });
  await advance(PEEK_BACK_MS);
  expect(scrollTo).not.toHaveBeenCalled();

  screen.unmount();
  await open({ idList: [4, 7], currentId: 0 });
  // At 100 ms neither timer has fired; unmounting must clear both, or the next 1600 ms would
  // scroll.
  await advance(100);
  screen.unmount();
  await advance(PEEK_BACK_MS);
  expect(scrollTo).not.toHaveBeenCalled();
});

describe('pulling past the first page', () => {
  // Two pages of 390 make the content 780 wide; the handler reads only `contentOffset.x`.
  const scrollEvent = (x: number) => ({
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: 390, height: 800 },
      contentSize: { width: 780, height: 800 },
    },
  });
  const pull = (x: number) => fireEvent.scroll(screen.getByTestId('advert-pager'), scrollEvent(x));

  it('goes back once below -50 px, and not at -40', async () => {
    // Home lies in between so that a second step back would show: the stack would end at Default
    // alone.
    await open({ idList: [4, 7], currentId: 0 }, [{ name: 'Default' }, { name: 'Home' }]);
    const pager = await screen.findByTestId('advert-pager');
    pull(-40);
    expect(stackNames()).toEqual(['Default', 'Home', 'InternshipDetail']);
    // Two scroll events past the mark before the screen has gone: one step back only.
    await act(async () => {
      // Both calls go to the same handler within one `act`, so only the flag kept in a ref can
      // stop the second.
      pager.props.onScroll(scrollEvent(-60));
      pager.props.onScroll(scrollEvent(-80));
    });
    expect(stackNames()).toEqual(['Default', 'Home']);
  });

  it('does nothing on a later page', async () => {
    await open({ idList: [4, 7], currentId: 0 });
    const pager = await screen.findByTestId('advert-pager');
    await act(async () => {
      // Reports the second page as current; the -60 below is past the mark but counts only on page
      // 0.
      pager.props.onViewableItemsChanged({ viewableItems: [{ index: 1, isViewable: true }], changed: [] });
    });
    pull(-60);
    expect(stackNames()).toEqual(['Default', 'InternshipDetail']);
  });
});

it('opens one card for a bare id, a text id from a push message, or an object id', async () => {
  // Each round unmounts its screen, as the next `open` mounts a new stack.
  for (const params of [57, '57', { id: 57 }]) {
    await open(params);
    await screen.findByText('İlan');
    // `requested` turns ids into numbers, so the text id also compares as 57.
    expect(requested().at(-1)).toBe(57);
    expect(screen.queryByTestId('advert-pager')).toBeNull();
    screen.unmount();
  }
});
