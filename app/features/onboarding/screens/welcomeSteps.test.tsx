/*
 * Runs the onboarding steps on a mounted navigation stack with stubbed HTTP answers, checking the
 * routes, the requests sent and what is shown. The stubs are registered before a step is opened,
 * because opening it starts its load, and each test settles before it reads the result. The follow
 * tests hold their requests open and answer them by hand, so overlapping presses can finish in a
 * chosen order. The last group feeds malformed bodies to both lists and expects empty steps
 * without an error.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, mountStack, navigationRef, open, Probe, resetRefs, settle } from '@/test';
import { Done } from './Done';
import { FollowCompany } from './FollowCompany';
import { FollowSector } from './FollowSector';
import { DEFAULT_ENTRY_KEY, PROFILE_ENTRY_KEY, Welcome } from './Welcome';

const SECTORS = /public\/v2\.0\/sectors$/;
/**
 * Not anchored at the end, unlike its neighbours, because a query string follows the path.
 */
const SEARCH = /public\/v2\.0\/companies\/search/;
/**
 * The captured group is the company id, which the held requests are recorded under.
 */
const FOLLOW = /public\/v2\.0\/companies\/follow\/(\w+)$/;
/**
 * Gives status and body as a pair, ready to be spread into reply().
 */
const ok = (payload: unknown): [number, unknown] => [200, { meta: { code: 200, errors: [] }, payload }];

const screens = { Welcome, FollowSector, FollowCompany, Done, Profile: Probe };
/**
 * The list order 2, 1, 3 differs from the order the test ends up picking, so a request built from
 * list order would fail. Only Bilişim has a child, to show that sub-sectors stay out.
 */
const sectors = [
  { id: 2, name: 'Enerji' },
  { id: 1, name: 'Bilişim', children: [{ id: 101, name: 'Yazılım' }] },
  { id: 3, name: 'Bankacılık' },
];
/**
 * One company starts unfollowed and the other followed, so the toggle is exercised in both
 * directions.
 */
const companies = [
  {
    id: 501,
    name: 'Anadolu Yazılım',
    photo: 'https://x.test/a.png',
    sector: { name: 'Bilişim' },
    is_following: false,
  },
  { id: 502, name: 'Boğaz Enerji', photo: null, is_following: true },
];

beforeEach(() => resetRefs());

describe('Welcome', () => {
  // Four entries go in and three come out: the login and mail entries are gone, so going back from
  // the welcome step cannot reach them.
  it('lays the tab screen and the profile under itself, with their fixed keys, and stays in front', async () => {
    mountStack({
      screens,
      stack: [
        { name: 'Default' },
        { name: 'LoginAndRegister', params: { option: 2 } },
        { name: 'VerifyYourAccountMail' },
        { name: 'Welcome', params: { first_name: 'Ayşe', email: 'ayse@example.com' } },
      ],
    });
    await settle();
    const state = navigationRef.getRootState()!;
    // The keys of the two added entries are compared exactly; the welcome entry keeps the key it
    // was given on mounting, so any text will do.
    expect(state.routes.map((r: any) => [r.name, r.key])).toEqual([
      ['Default', DEFAULT_ENTRY_KEY],
      ['Profile', PROFILE_ENTRY_KEY],
      ['Welcome', expect.any(String)],
    ]);
    expect(state.index).toBe(2);
    // The params survive because the reset reuses the whole welcome route object.
    expect(state.routes[2].params).toEqual({ first_name: 'Ayşe', email: 'ayse@example.com' });
    expect(screen.getByText('Hoş geldin Ayşe')).toBeTruthy();
    expect(screen.getByText('1/4')).toBeTruthy();
  });

  // The params are a plain string here, so no first name is found, and trimming turns "Hoş geldin
  // " into "Hoş geldin".
  it('greets without a name when reached from a login, and "Atla" opens Home', async () => {
    mountStack({ screens, stack: [{ name: 'Welcome', params: 'ayse@example.com' as any }] });
    await settle();
    expect(screen.getByText('Hoş geldin')).toBeTruthy();
    fireEvent.press(screen.getByTestId('welcome-skip'));
    await settle();
    expect(currentRoute()?.name).toBe('Home');
  });
});

describe('FollowSector and FollowCompany', () => {
  it('sends the sectors in the order picked, and Done leads Home with no "Atla"', async () => {
    const { http } = mountStack({ screens, stack: [{ name: 'Default' }] });
    http.onGet(SECTORS).reply(...ok({ sectors }));
    http.onGet(SEARCH).reply(...ok({ companies }));
    await open('FollowSector');
    await settle();
    expect(screen.queryByText('Yazılım')).toBeNull(); // sub-sectors are not offered here
    // Enerji, then Bilişim; Enerji out and in again ends after Bilişim.
    for (const id of [2, 1, 2, 2, 3, 3]) fireEvent.press(screen.getByTestId(`sector-${id}`));
    // The picks go [2], [2, 1], [1], [1, 2]; sector 3 goes in and straight out, leaving [1, 2]. So
    // chip 1 is painted, chip 3 is not, and the next route gets [1, 2].
    expect(screen.getByTestId('sector-1')).toHaveStyle({ backgroundColor: '#21BF73' });
    expect(screen.getByTestId('sector-3')).not.toHaveStyle({ backgroundColor: '#21BF73' });

    fireEvent.press(screen.getByTestId('welcome-continue'));
    await settle();
    expect(currentRoute()?.params).toEqual([1, 2]);
    // Comparing the whole list also proves that just one search was sent; %5B%5D is the encoded []
    // of the repeated key.
    expect(http.history.get.filter((r) => SEARCH.test(r.url!)).map((r) => r.url!.split('?')[1])).toEqual([
      'sector%5B%5D=1&sector%5B%5D=2',
    ]);
    expect(screen.getByText('Anadolu Yazılım')).toBeTruthy();
    expect(screen.getByText('3/4')).toBeTruthy();

    fireEvent.press(screen.getByTestId('welcome-continue'));
    await settle();
    expect(currentRoute()?.name).toBe('Done');
    expect(screen.queryByTestId('welcome-skip')).toBeNull();
    fireEvent.press(screen.getByTestId('welcome-continue'));
    await settle();
    expect(currentRoute()?.name).toBe('Home');
  });

  it('asks with a bare "?" when no sector was picked', async () => {
    const { http } = mountStack({ screens, stack: [{ name: 'Default' }] });
    http.onGet(SEARCH).reply(...ok({ companies: [] }));
    await open('FollowCompany', []);
    await settle();
    // The end anchor matters: it fails if any parameter follows the question mark.
    expect(http.history.get[0].url).toMatch(/companies\/search\?$/);
    expect(screen.getByText('Hangi Şirketleri Takip Etmek İstersin?')).toBeTruthy();
  });

  // Each row holds the title word, the route, the address to fail and the route params; the sector
  // step takes none.
  it.each([
    ['sectors', 'FollowSector', SECTORS, undefined],
    ['companies', 'FollowCompany', SEARCH, [1]],
  ])('a failed %s load shows the error modal and keeps the overlay', async (_, route, address, params) => {
    const { http, store } = mountStack({ screens, stack: [{ name: 'Default' }] });
    http.onGet(address).reply(500, { message: 'Servis kapalı.' });
    await open(route, params);
    await settle();
    expect(store.getState().modal.defaultModal).toMatchObject({ message: 'Servis kapalı.' });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });
});

describe('the follow toggle', () => {
  /** Holds every follow request until the test answers it. */
  function holdFollows(http: ReturnType<typeof mountStack>['http']) {
    // Requests are kept in order of arrival, so held[0] belongs to the first one sent, whichever
    // is answered first.
    const held: { id: string; answer: (status: number) => Promise<void> }[] = [];
    http.onGet(FOLLOW).reply(
      (config) =>
        new Promise((resolve) => {
          held.push({
            id: FOLLOW.exec(config.url!)![1],
            answer: async (status) => {
              // Resolving inside act lets the state updates caused by the answer finish before the
              // test goes on.
              await act(async () => {
                resolve([
                  status,
                  status === 200 ? { meta: { code: 200 }, payload: null } : { message: 'Olmadı.' },
                ]);
              });
              await settle(0);
            },
          });
        }),
    );
    return held;
  }

  // Both stubs are in place before the step opens, and the list has loaded by the time the caller
  // presses a row.
  async function mountCompanies() {
    const mounted = mountStack({ screens, stack: [{ name: 'Default' }] });
    mounted.http.onGet(SEARCH).reply(...ok({ companies }));
    const held = holdFollows(mounted.http);
    await open('FollowCompany', [1]);
    await settle();
    return { ...mounted, held };
  }

  const label = (id: number) => screen.getByTestId(`follow-${id}`);

  it('ignores a second press while its own request runs, and flips each row by its own answer', async () => {
    const { held } = await mountCompanies();
    fireEvent.press(label(501));
    fireEvent.press(label(501));
    await settle(0);
    expect(held.map((h) => h.id)).toEqual(['501']);
    expect(screen.getByTestId('follow-501-loading')).toBeTruthy();

    // A press on B makes B the running one, so a further press on A is sent again.
    fireEvent.press(label(502));
    fireEvent.press(label(501));
    await settle(0);
    expect(held.map((h) => h.id)).toEqual(['501', '502', '501']);

    // The second request is answered first: 502 started as followed, so its answer flips it to
    // "Takip Et" while 501 still waits.
    await held[1].answer(200);
    expect(label(502)).toHaveTextContent('Takip Et');
    await held[0].answer(200);
    expect(label(501)).toHaveTextContent('Takip Ediliyor');
    // The answer that ended last cleared the running id: nothing spins any more.
    expect(screen.queryByTestId(/follow-\d+-loading/)).toBeNull();
    // The second answer for 501 flips it back: unfollowed, followed, unfollowed. Each success
    // toggles the row's current state.
    await held[2].answer(200);
    expect(label(501)).toHaveTextContent('Takip Et');
    expect(label(502)).toHaveTextContent('Takip Et');
  });

  it('a failed toggle shows the error modal and leaves the row as it was', async () => {
    const { held, store } = await mountCompanies();
    fireEvent.press(label(502));
    await settle(0);
    await held[0].answer(500);
    expect(store.getState().modal.defaultModal).toMatchObject({ message: 'Olmadı.' });
    // The row began as followed, so the unchanged label shows that a failure flips nothing.
    expect(label(502)).toHaveTextContent('Takip Ediliyor');
    expect(screen.queryByTestId('follow-502-loading')).toBeNull();
  });
});

describe('out-of-shape answers', () => {
  // The rows carry bad data for sectors and companies alike, so one table serves both steps.
  const shapes: [string, unknown][] = [
    ['no payload', { meta: { code: 200 } }],
    ['a null payload', { meta: { code: 200 }, payload: null }],
    ['an empty payload', { meta: { code: 200 }, payload: {} }],
    ['the list as text', { meta: { code: 200 }, payload: { sectors: 'Enerji', companies: 'Anadolu' } }],
    ['rows of null', { meta: { code: 200 }, payload: { sectors: [null], companies: [null, null] } }],
    [
      'rows without their id',
      { meta: { code: 200 }, payload: { sectors: [{ name: 'Enerji' }], companies: [{ name: 'Anadolu' }] } },
    ],
    ['no meta', { payload: { sectors: [null], companies: [null] } }],
    ['an array body', [sectors]],
  ];

  it.each(shapes)('with %s, the sector step shows no chips and no error', async (_case, body) => {
    const { http, store } = mountStack({ screens, stack: [{ name: 'Default' }] });
    // The body is passed as it is, not through ok(), since several cases need the envelope itself
    // to be broken.
    http.onGet(SECTORS).reply(200, body);
    await open('FollowSector');
    await settle();
    expect(screen.getByText('Hangi Sektörleri Takip Etmek İstersin?')).toBeTruthy();
    expect(screen.queryByTestId(/^sector-/)).toBeNull();
    // A malformed body with status 200 counts as an empty list, not as a failed load.
    expect(store.getState().modal.defaultModal).toBeFalsy();
  });

  it.each(shapes)('with %s, the company step shows no rows and no error', async (_case, body) => {
    const { http, store } = mountStack({ screens, stack: [{ name: 'Default' }] });
    http.onGet(SEARCH).reply(200, body);
    await open('FollowCompany', [1]);
    await settle();
    expect(screen.getByText('Hangi Şirketleri Takip Etmek İstersin?')).toBeTruthy();
    expect(screen.queryByTestId(/^company-/)).toBeNull();
    expect(store.getState().modal.defaultModal).toBeFalsy();
  });
});
