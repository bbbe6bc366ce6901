/*
 * Runs the home screen inside a test navigator against a service that holds each request until the
 * test answers it. Tests therefore choose the order in which answers arrive, then check which
 * addresses were asked and which rows the list was given. The first groups mount the screen with
 * nothing sent ahead, for a guest and for a signed-in user. A later group sends the launch's
 * requests before mounting and checks when the screen uses those answers and when it asks again.
 * The last one feeds both kinds of reader malformed bodies.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { act } from 'react';

import { genericErrorMessage } from '@/core/api';
import { logout, setUser } from '@/features/accounts';
import { secureStorage } from '@/core/platform/secureStorage';
import { signOut, tokenRef } from '@/core/session';
import { HOME_FEED_FRESH_MS, prefetchHomeFeed } from '@/features/adverts/homeFeed';
import { Home, HOME_EMPTY_TEXT } from './Home';
import {
  envelope,
  holdService,
  makeStore,
  navigationRef,
  renderNavigator,
  resetRefs,
  settle,
  type HeldCall,
  type HeldService,
  type TestStore,
} from '@/test';

// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name. Tokens written by the launch tests stay in memory.
jest.mock('@/core/platform/secureStorage', () =>
  jest.requireActual('@/test/memorySecureStorage').memorySecureStorageModule(),
);

/**
 * The extra fields are spread last, so a test can replace a default, for example with a null
 * company, as well as add to it.
 */
const advert = (id: number, extra: object = {}) => ({
  id,
  title: `İlan ${id}`,
  company: { name: `Şirket ${id}`, photo: `https://img.test/${id}.png` },
  ...extra,
});
const feedItem = (id: number, extra: object = {}) => ({ ...advert(id), item_type: 'internship', ...extra });
const user = { id: 1, first_name: 'Elif', email: 'e@x.test' };

/** A request's address after the version, with its query: "student/timeline?offset=2". */
const path = (call: HeldCall) => {
  // The endpoint is joined with the query because timeline pages differ only there: offset=1 and
  // offset=2 share one endpoint.
  const query = call.url.split('?')[1];
  return query ? `${call.endpoint}?${query}` : call.endpoint;
};
/**
 * Matches the whole address, so asking for "student/timeline?offset=1" leaves further pages out of
 * the count.
 */
const sentTo = (held: HeldService, address: string) => held.calls.filter((call) => path(call) === address);
/**
 * Settles after the 500 so that whatever the screen does about the failure, such as a guest's
 * second try, has happened before the next expectation.
 */
const failed = async (call: HeldCall) => {
  await call.answer({}, 500);
  await settle();
};
const shownError = (store: TestStore) => store.getState().modal.defaultModal;

/**
 * The service is held before the navigator renders, because the screen sends its first requests
 * from its mount effects. A guest is a store whose user is false.
 */
function setup(signedIn: boolean) {
  const store = makeStore({ user: signedIn ? user : false });
  const held = holdService();
  renderNavigator(store, { tabs: { Home } });
  return { store, held };
}

/**
 * Calls the list's prop directly, since no real scrolling happens here. The async act lets the
 * resulting request go out and the state updates land before the test goes on.
 */
const endReached = async () => {
  await act(async () => {
    screen.UNSAFE_getByType(FlashList).props.onEndReached();
  });
};

afterEach(resetRefs);

describe('Home for a guest', () => {
  it('shows one page of public adverts, asks once more at the end, then never again', async () => {
    const { held } = setup(false);
    await settle();
    // Created and focused at once: the featured adverts once, and one public list for both loads
    // that start over.
    expect(held.to('internships/featured')).toHaveLength(1);
    expect(held.to('student/timeline')).toHaveLength(0);
    // The public list is asked once although both the creation effect and the focus effect start
    // the feed over: the second finds the first page still out and shares its promise.
    const [list] = held.to('internships');
    expect(held.to('internships')).toHaveLength(1);
    expect(list.public).toBe(true);
    await held.to('internships/featured')[0].answer(envelope({ items: [] }));
    await list.answer(envelope({ internships: [advert(1), advert(2)] }));
    expect(await screen.findByText('İlan 1')).toBeTruthy();
    expect(screen.getByText('Daha fazlası için üye olun ✅')).toBeTruthy();

    // Reaching the end asks for page 2, the last one a guest's fetch sends. It brings the same two
    // adverts, and the next end reached must send nothing.
    await endReached();
    expect(held.to('internships')).toHaveLength(2);
    await held.last('internships').answer(envelope({ internships: [advert(1), advert(2)] }));
    await endReached();
    expect(held.to('internships')).toHaveLength(2);
    expect(screen.getByText('Daha fazlası için üye olun ✅')).toBeTruthy();
    // A guest's rows carry no item type: they open the advert and show no details row.
    expect(screen.queryByTestId('feed-item-details')).toBeNull();
    // The test navigator draws the target as route name and params, so this text proves both the
    // destination and the advert's id.
    fireEvent.press(screen.getByText('İlan 2'));
    expect(await screen.findByText('InternshipDetail:2')).toBeTruthy();
  });

  it('tries a failed public list once more and shows what the second try brings', async () => {
    const { held, store } = setup(false);
    await settle();
    await held.to('internships/featured')[0].answer(envelope({ items: [] }));
    const [first] = held.to('internships');
    // The second try belongs to the same load, so it goes out without a scroll or a refresh. Its
    // rows become the feed, and the first failure is only logged, which is why no dialog is
    // expected.
    await failed(first);
    expect(held.to('internships')).toHaveLength(2);
    await held.last('internships').answer(envelope({ internships: [advert(7)] }));
    expect(await screen.findByText('İlan 7')).toBeTruthy();
    expect(shownError(store)).toBeFalsy();
  });
});

describe('Home for a signed-in user', () => {
  it('pages the timeline by page number, appends only new items, and ends on a page of known ones', async () => {
    const { held } = setup(true);
    await settle();
    const first = held.to(/^student\/timeline/);
    expect(first.map(path)).toEqual(['student/timeline?offset=1']);
    expect(first[0].public).toBe(false);
    await held.to('internships/featured')[0].answer(envelope({ items: [] }));
    const page1 = Array.from({ length: 10 }, (_, i) => feedItem(i + 1));
    for (const call of first) await call.answer(envelope({ items: page1 }));
    expect(await screen.findByText('İlan 1')).toBeTruthy();

    await endReached();
    expect(path(held.last(/^student\/timeline/))).toBe('student/timeline?offset=2');
    // Seven known items and three new ones: ids 1 to 7 are dropped as duplicates and 11 to 13 are
    // appended, giving 13 rows.
    const page2 = [...page1.slice(0, 7), feedItem(11), feedItem(12), feedItem(13)];
    await held.last(/^student\/timeline/).answer(envelope({ items: page2 }));
    // Reads the ids from the list's data prop, not from drawn rows, because a virtualised list
    // need not draw every row it holds.
    const shown = screen.UNSAFE_getByType(FlashList).props.data.map((i: { id: number }) => i.id);
    expect(shown).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);

    await endReached();
    expect(path(held.last(/^student\/timeline/))).toBe('student/timeline?offset=3');
    // Page 3 brings only ids already shown, and that ends the timeline. The closing text appears,
    // and another end reached leaves the count at three requests.
    await held.last(/^student\/timeline/).answer(envelope({ items: page1 }));
    expect(screen.getByText('Şimdilik bu kadar ✅')).toBeTruthy();
    await endReached();
    expect(held.to(/^student\/timeline/)).toHaveLength(3);
  });

  it('draws a timeline and a featured list holding odd rows: skips the undrawable, draws the rest', async () => {
    const { held } = setup(true);
    await settle();
    await held
      .to('internships/featured')[0]
      .answer(envelope({ items: [null, advert(50, { company: null, title: { tr: 'x' } })] }));
    // The first three entries are a null, a string and a row without an id, and none of them may
    // reach the list. The other three have ids and must survive their null or oddly typed optional
    // fields, so the expected ids are 2, 3 and 4.
    const odd = [
      null,
      'satır',
      { title: 'kimliksiz' },
      feedItem(2, { company: null, details: null }),
      feedItem(3, { details: [null, { icon: 5, value: { a: 1 } }], description_raw: ['a'] }),
      feedItem(4),
    ];
    for (const call of held.to(/^student\/timeline/)) await call.answer(envelope({ items: odd }));
    const shown = screen.UNSAFE_getByType(FlashList).props.data.map((i: { id: number }) => i.id);
    expect(shown).toEqual([2, 3, 4]);
    expect(screen.getByText('İlan 4')).toBeTruthy();
    expect(screen.getByTestId('home-featured-50')).toBeTruthy();
  });

  it('a pull while the first page is out waits for it; a superseded page never overwrites a refresh', async () => {
    const { held } = setup(true);
    await settle();
    // The featured list draws the page while the feed's first page is still out.
    await held.to('internships/featured')[0].answer(envelope({ items: [advert(50)] }));
    // The pull starts the feed over while page 1 is unanswered, so it joins that request and the
    // count stays at one.
    await act(async () => {
      screen.UNSAFE_getByType(FlashList).props.onRefresh();
    });
    expect(held.to(/^student\/timeline/)).toHaveLength(1);
    await held.last(/^student\/timeline/).answer(envelope({ items: [feedItem(1), feedItem(2)] }));
    expect(screen.getByText('İlan 1')).toBeTruthy();

    // A further page is on its way when the user pulls to refresh.
    await endReached();
    const page2 = held.last(/^student\/timeline/);
    expect(path(page2)).toBe('student/timeline?offset=2');
    await act(async () => {
      screen.UNSAFE_getByType(FlashList).props.onRefresh();
    });
    const refresh = held.last(/^student\/timeline/);
    expect(path(refresh)).toBe('student/timeline?offset=1');
    // The answers come in the opposite order to the requests. Page 2 arrives after the refresh
    // that replaced it, so its id 6 must not be added to the feed, which stays at id 5 alone.
    await refresh.answer(envelope({ items: [feedItem(5)] }));
    await page2.answer(envelope({ items: [feedItem(6)] }));
    const shown = screen.UNSAFE_getByType(FlashList).props.data.map((i: { id: number }) => i.id);
    expect(shown).toEqual([5]);
    // The page count starts over too: the next page asked is 2 again.
    await endReached();
    expect(path(held.last(/^student\/timeline/))).toBe('student/timeline?offset=2');
  });

  it('shows the empty state without a dialog when the timeline fails, and the dialog when featured fails', async () => {
    const { held, store } = setup(true);
    await settle();
    // Featured fails first so that its dialog is already up when the timeline fails. A failed
    // first timeline page is turned into an empty page and a log line, which leads to the empty
    // state.
    await failed(held.to('internships/featured')[0]);
    const dialog = shownError(store);
    expect(dialog).toMatchObject({ message: genericErrorMessage(12591) });
    for (const call of held.to(/^student\/timeline/)) await failed(call);
    expect(screen.getByText(HOME_EMPTY_TEXT)).toBeTruthy();
    // The timeline's failure put up no dialog of its own.
    expect(shownError(store)).toBe(dialog);
    // The empty state's button navigates without params, which the test navigator prints as null.
    fireEvent.press(screen.getByText('Şirketleri Keşfet'));
    expect(await screen.findByText('Companies:null')).toBeTruthy();
  });

  it('draws events and adverts: flattened description, event type row, details, and their targets', async () => {
    const { held } = setup(true);
    await settle();
    await held.to('internships/featured')[0].answer(envelope({ items: [] }));
    // The first description holds line breaks and starts words with both the dotted and the
    // dotless i. Turkish rules turn "insan" into "İnsan" and "ılık" into "Ilık", where plain
    // English casing would give "Insan" for the first.
    const items = [
      feedItem(1, { description_raw: 'insan\nkaynakları\nılık', details: [{ icon: '', value: 'İstanbul' }] }),
      {
        ...advert(2),
        item_type: 'event',
        title: 'Kariyer Günü',
        event_type: { name: 'Webinar' },
        photo_url: 'https://img.test/e.png',
      },
    ];
    for (const call of held.to(/^student\/timeline/)) await call.answer(envelope({ items }));
    // One line, capitalised by the Turkish rules.
    expect(screen.getByText('İnsan Kaynakları Ilık')).toBeTruthy();
    expect(screen.getByText('İstanbul')).toBeTruthy();
    expect(screen.getByText('Webinar')).toBeTruthy();
    // Of the two rows only the event carries a photo_url, so exactly one picture is expected.
    expect(screen.getAllByTestId('feed-item-picture')).toHaveLength(1);
    fireEvent.press(screen.getByText('Kariyer Günü'));
    expect(await screen.findByText('EventDetail:2')).toBeTruthy();
  });

  it('shows the bell only to a user, and a sign-out reloads featured and switches to the public list', async () => {
    const { held, store } = setup(true);
    await settle();
    await held.to('internships/featured')[0].answer(envelope({ items: [advert(50)] }));
    for (const call of held.to(/^student\/timeline/)) await call.answer(envelope({ items: [feedItem(1)] }));
    expect(screen.getByTestId('home-bell')).toBeTruthy();

    // Logging out changes the user record in the store. The screen's effect depends on that
    // record, so it runs again and loads both the featured adverts and the feed, now as a guest.
    await act(async () => {
      store.dispatch(logout());
    });
    await settle();
    expect(held.to('internships/featured')).toHaveLength(2);
    expect(held.to('internships')).toHaveLength(1);
    // The guest's feed is emptied while the public list loads.
    expect(screen.queryByText('İlan 1')).toBeNull();
    expect(screen.queryByTestId('home-bell')).toBeNull();
    await held.last('internships').answer(envelope({ internships: [advert(3)] }));
    expect(screen.getByText('İlan 3')).toBeTruthy();

    // Signing in changes the record once more, and the feed starts over from the first timeline
    // page.
    await act(async () => {
      store.dispatch(setUser(user));
    });
    await settle();
    expect(path(held.last(/^student\/timeline/))).toBe('student/timeline?offset=1');
  });
});

describe('Home after the launch sent its first requests', () => {
  const urls = (held: HeldService) => held.calls.map(path);

  // The app's store is there before the launch sends anything, as at a real start.
  let launchStore: ReturnType<typeof makeStore>;
  // The order matters: the service must be held and the token stored before the prefetch, which
  // reads the token before it sends the timeline. Settling lets that read finish, so both requests
  // are out when this returns.
  async function launchedWith(signedIn: boolean) {
    launchStore = makeStore({ user: signedIn ? user : false });
    const held = holdService();
    await secureStorage.setItem('token', 'stored-token');
    prefetchHomeFeed(signedIn);
    await settle();
    return held;
  }

  // Puts the real clock back after the stale case, which freezes Date.now.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a user', true, 'student/timeline?offset=1', { items: [feedItem(1)] }],
    ['a guest', false, 'internships', { internships: [advert(1)] }],
  ])(
    '%s: the launch answers the first loads, the screen asks nothing more',
    async (_, signedIn, feedUrl, page) => {
      const held = await launchedWith(signedIn);
      expect(urls(held)).toEqual(['internships/featured', feedUrl]);
      // The timeline went out with the stored bearer, read before it.
      if (signedIn) expect(tokenRef.current).toBe('stored-token');
      // The screen mounts while both launch requests are unanswered. Its loads take over those
      // promises, so the list of addresses stays the same and one answer to each request fills the
      // screen.
      renderNavigator(launchStore, { tabs: { Home } });
      await settle();
      expect(urls(held)).toEqual(['internships/featured', feedUrl]);
      await held.to('internships/featured')[0].answer(envelope({ items: [advert(50)] }));
      await sentTo(held, feedUrl)[0].answer(envelope(page));
      expect(await screen.findByText('İlan 1')).toBeTruthy();
      expect(screen.getByTestId('home-featured-50')).toBeTruthy();
    },
  );

  it('draws answers that came before the screen in its first frame, and asks nothing more', async () => {
    const held = await launchedWith(true);
    // Both answers arrive before the screen exists, so its initial state can take them. The
    // expectations right after the render are synchronous on purpose: waiting first would also
    // pass if the rows came in a later frame.
    await held.to('internships/featured')[0].answer(envelope({ items: [advert(50)] }));
    await sentTo(held, 'student/timeline?offset=1')[0].answer(envelope({ items: [feedItem(1)] }));
    renderNavigator(launchStore, { tabs: { Home } });
    expect(screen.getByText('İlan 1')).toBeTruthy();
    expect(screen.getByTestId('home-featured-50')).toBeTruthy();
    await settle();
    // Those answers were the creation's and the first focus's loads: nothing is asked again.
    expect(held.to('internships/featured')).toHaveLength(1);
    expect(sentTo(held, 'student/timeline?offset=1')).toHaveLength(1);
    expect(screen.getByText('İlan 1')).toBeTruthy();
    // A later focus loads the feed again, as always.
    await act(async () => navigationRef.navigate('Companies' as never));
    await act(async () => navigationRef.navigate('Home' as never));
    // The launch's answer stood in for the first focus only, so returning to the tab asks for the
    // timeline a second time. Featured is reloaded when the user record changes, not on focus, and
    // stays at one request.
    expect(sentTo(held, 'student/timeline?offset=1')).toHaveLength(2);
    expect(held.to('internships/featured')).toHaveLength(1);
  });

  it.each([
    ['after a sign-out', () => signOut()],
    [
      'once stale',
      async () => {
        // The current time is read before the mock replaces it. Freezing the clock at 15,001 ms
        // past that moment makes the answers at least one millisecond older than the 15,000 ms
        // limit, which itself still counts as fresh.
        const now = Date.now();
        jest.spyOn(Date, 'now').mockReturnValue(now + HOME_FEED_FRESH_MS + 1);
      },
    ],
  ])('%s the launch answers are left and the screen asks again', async (_, meanwhile) => {
    const held = await launchedWith(true);
    await meanwhile();
    // A student signed in again (or still): the screen's own store holds them.
    renderNavigator(makeStore({ user }), { tabs: { Home } });
    await settle();
    // Two of each: the one the launch sent and the one the screen sent for itself.
    expect(held.to('internships/featured')).toHaveLength(2);
    expect(sentTo(held, 'student/timeline?offset=1')).toHaveLength(2);
    // The first match is the launch's request and the last is the screen's own. Answering the
    // abandoned one with id 99 shows that a late launch answer no longer reaches the feed.
    await sentTo(held, 'student/timeline?offset=1')[0].answer(envelope({ items: [feedItem(99)] }));
    await held.last('internships/featured').answer(envelope({ items: [] }));
    await sentTo(held, 'student/timeline?offset=1')
      .at(-1)!
      .answer(envelope({ items: [feedItem(2)] }));
    expect(await screen.findByText('İlan 2')).toBeTruthy();
    expect(screen.queryByText('İlan 99')).toBeNull();
  });
});

describe.each([
  ['a user', true],
  ['a guest', false],
])('Home for %s, with answers out of shape', (_who, signedIn) => {
  // A successful meta, so the case that uses it differs from a normal answer only in its missing
  // payload.
  const META = { code: 200, errors: [] };
  it.each([
    ['no payload', { meta: META }, []],
    ['a null payload', envelope(null), []],
    ['an empty payload', envelope({}), []],
    ['lists as text', envelope({ items: 'ilan', internships: 'ilan' }), []],
    ['rows of null', envelope({ items: [null, feedItem(1)], internships: [null, advert(1)] }), [1]],
    [
      'a row without its id',
      envelope({
        items: [{ title: 'kimliksiz' }, feedItem(1)],
        internships: [{ title: 'kimliksiz' }, advert(1)],
      }),
      [1],
    ],
    ['no meta', { payload: { items: [feedItem(1)], internships: [advert(1)] } }, [1]],
    ['an array body', [feedItem(1)], []],
  ])(
    'with %s draws the rows it can read, or the empty state, without a dialog',
    async (_name, body, shown) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { held, store } = setup(signedIn);
      await settle();
      // One body answers every request, which is why the cases carry both items and internships:
      // the featured list, the timeline and the public list each find their own key. The calls are
      // copied first, so requests sent in response to an answer do not lengthen the loop.
      for (const call of [...held.calls]) await call.answer(body);
      await settle();
      const feed = screen.UNSAFE_getByType(FlashList).props.data.map((i: { id: number }) => i.id);
      expect(feed).toEqual(shown);
      // The same advert can be drawn in the carousel as well as in the feed, so the check accepts
      // more than one match.
      if (shown.length === 0) expect(screen.getByText(HOME_EMPTY_TEXT)).toBeTruthy();
      else expect(screen.getAllByText('İlan 1').length).toBeGreaterThan(0);
      expect(shownError(store)).toBeFalsy();
      warn.mockRestore();
    },
  );
});
