/*
 * Runs the screen of followed companies in a mounted stack against a mocked service, through
 * loading, filled, empty, failed and malformed lists and the toggling of rows. Where a test has to
 * look at the screen during a request, `holdService` keeps the answers back until the test gives
 * them. Error messages are read from the store's modal state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { genericErrorMessage } from '@/core/api';
import { currentRoute, holdService, mountStack, open, Probe, resetRefs, settle } from '@/test';

import { Followed } from './Followed';

const LIST = /\/api\/v2\.0\/student\/follow\/list$/;
/**
 * The toggle goes out as a GET on the public path with the company's id at the end, so `toggles`
 * looks for it in the GET history.
 */
const TOGGLE = /\/api\/public\/v2\.0\/companies\/follow\/(\d+)$/;
const ok = (payload: unknown = {}) => ({ meta: { code: 200, errors: [] }, payload });

/**
 * The second company has neither photo nor sector, so the rows' fallbacks are drawn too.
 */
const FOLLOWS = [
  {
    id: 501,
    name: 'Anadolu Yazılım',
    photo: 'http://x/logo.svg',
    sector: { name: 'Bilişim' },
    is_following: true,
  },
  { id: 502, name: 'Boğaz Enerji', photo: null, is_following: true },
];

/**
 * `answer` prepares the list's reply, by default the two companies above. It runs after the stack
 * is mounted, which creates `http`, and before the screen opens and asks for the list.
 */
async function mount(
  answer: (http: any) => void = (h) => h.onGet(LIST).reply(200, ok({ follows: FOLLOWS })),
) {
  const mounted = mountStack({
    screens: { Followed, Companies: Probe },
    stack: [{ name: 'Default' }, { name: 'Profile' }],
  });
  answer(mounted.http);
  await open('Followed');
  await settle();
  return mounted;
}

const modal = (store: any) => store.getState().modal.defaultModal;
const toggles = (http: any) => http.history.get.filter((r: any) => TOGGLE.test(r.url));

beforeEach(() => resetRefs());

it('shows the loading view until the list arrives, then its rows', async () => {
  // Mounted without the helper, because the list's answer must be held back here instead of being
  // ready.
  const { http } = mountStack({ screens: { Followed }, stack: [{ name: 'Default' }] });
  const held = holdService(http);
  await open('Followed');
  await settle();
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await held.last('student/follow/list', 'get').answer(ok({ follows: FOLLOWS }));
  await settle();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByText('Takip Ettiklerim')).toBeTruthy();
  expect(screen.getByText('Anadolu Yazılım')).toBeTruthy();
  expect(screen.getByText('Bilişim')).toBeTruthy();
  // A company without a sector keeps an empty sector line.
  expect(screen.getByTestId('company-502')).toBeTruthy();
  expect(screen.getAllByText('Takip Ediliyor')).toHaveLength(2);
});

it('an empty list shows the dotted box and the link to the companies, and no rows', async () => {
  await mount((h) => h.onGet(LIST).reply(200, ok({ follows: [] })));
  expect(screen.getByText('Henüz şirket takip etmiyorsun')).toBeTruthy();
  expect(screen.queryByText('Takip Ediliyor')).toBeNull();
  fireEvent.press(screen.getByText('Çalışmak İstediğin Şirketleri Keşfet'));
  expect(currentRoute()?.name).toBe('Companies');
});

it('a failed list shows 12340 and keeps the loading view', async () => {
  const { store } = await mount((h) => h.onGet(LIST).reply(500, {}));
  expect(modal(store).message).toBe(genericErrorMessage(12340));
  // A failed list must not pass for an empty one, so the loading view stays and the empty box is
  // not shown.
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
});

it('a row toggles through the service, ignores presses while its toggle runs, and stays in the list', async () => {
  const { store, http } = await mount();
  // Held only after the list has arrived, so `held.calls` counts the toggles alone, starting at
  // index 0.
  const held = holdService(http);
  fireEvent.press(screen.getByTestId('follow-button-501'));
  fireEvent.press(screen.getByTestId('follow-button-501'));
  await settle();
  // Two presses gave one request: the second came while the first was still running.
  expect(held.calls).toHaveLength(1);
  expect(held.calls[0]).toMatchObject({ method: 'GET', endpoint: 'companies/follow/501', public: true });
  // Another row's toggle goes out meanwhile.
  fireEvent.press(screen.getByTestId('follow-button-502'));
  await settle();
  expect(held.calls).toHaveLength(2);

  await held.calls[0].answer(ok());
  await settle();
  // `getByText` fails on more than one match, so this also proves that row 502 has not flipped.
  expect(screen.getByText('Takip Et')).toBeTruthy();
  fireEvent.press(screen.getByTestId('follow-button-501'));
  await settle();
  // Call 2 is the second toggle of 501 and call 1 the first of 502. The former brings 501 back to
  // followed, the latter fails and leaves 502 as it was, which makes two 'Takip Ediliyor'.
  await held.calls[2].answer(ok());
  await held.calls[1].answer({}, 500);
  await settle();
  expect(screen.getAllByText('Takip Ediliyor')).toHaveLength(2);
  expect(modal(store).message).toBe(genericErrorMessage(12330));
  expect(screen.getByText('Anadolu Yazılım')).toBeTruthy();
});

it('a failed toggle keeps the value and lets the row be pressed again', async () => {
  const { http } = await mount();
  // The two replies are used up in order: the first press meets the 500, the second the 200.
  http.onGet(TOGGLE).replyOnce(500, {}).onGet(TOGGLE).replyOnce(200, ok());
  await act(async () => fireEvent.press(screen.getByTestId('follow-button-501')));
  await settle();
  expect(screen.getAllByText('Takip Ediliyor')).toHaveLength(2);
  await act(async () => fireEvent.press(screen.getByTestId('follow-button-501')));
  await settle();
  // One request for each press: the failed toggle is not repeated by itself.
  expect(toggles(http)).toHaveLength(2);
  expect(screen.getByText('Takip Et')).toBeTruthy();
});

// Each body arrives with status 200 but holds no usable row. A row without an id is dropped as
// well, since its toggle would have no company to address.
it.each<[string, unknown]>([
  ['no payload', { meta: { code: 200 } }],
  ['a null payload', ok(null)],
  ['an empty payload', ok({})],
  ['the list as text', ok({ follows: 'Anadolu Yazılım' })],
  ['rows of null', ok({ follows: [null, null] })],
  ['rows without their id', ok({ follows: [{ name: 'Anadolu Yazılım' }] })],
  ['no meta', { payload: { follows: [null] } }],
  ['an array body', [FOLLOWS]],
])('with %s, the list shows its empty state', async (_case, body) => {
  const { store } = await mount((h) => h.onGet(LIST).reply(200, body));
  expect(screen.getByTestId('followed-empty')).toBeTruthy();
  expect(screen.queryByText('Anadolu Yazılım')).toBeNull();
  // A malformed list is treated as empty and raises no error dialog.
  expect(modal(store)).toBeFalsy();
});
