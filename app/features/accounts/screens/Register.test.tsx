/*
 * Drives the registration tab through the real login screen, with HTTP answers, secure storage and
 * the session helpers replaced. Helpers open the tab, fill the fields and walk through the
 * contract reader. The tests then check what was posted, stored and shown. They cover reading and
 * accepting contracts, a registration from submit to the verification screen, refusals, and
 * contract answers of the wrong shape. Storage and refs are cleared before each test, and the
 * contracts' answer must be set before the screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { secureStorage } from '@/core/platform/secureStorage';
import { tokenRef } from '@/core/session';
import { LoginAndRegister } from './LoginAndRegister';
import { updatePushToken } from '@/features/accounts/session';
import { currentRoute, mountStack, open, resetRefs, settle } from '@/test';

// updatePushToken has to return a promise here, as the real one may be awaited or chained; the
// tests look only at its argument.
jest.mock('@/features/accounts/session', () => ({
  getUserData: jest.fn(),
  oauthLogin: jest.fn(),
  updatePushToken: jest.fn(async () => {}),
}));
// Keeps the token in memory, so a test can read back what registration saved.
jest.mock('@/core/platform/secureStorage', () =>
  jest.requireActual('@/test/memorySecureStorage').memorySecureStorageModule(),
);

/**
 * The very map behind the mocked storage, used to inspect it and to empty it between tests.
 */
const stored = (secureStorage as any).items as Map<string, string>;
/**
 * Both patterns are anchored at the end, so a contract request and a registration cannot match
 * each other's handler.
 */
const CONTRACTS = /public\/v2\.0\/register\/contract$/;
const REGISTER = /public\/v3\.0\/auth\/register$/;

/**
 * The test renderer does no layout, so this length does not enable or disable anything; the sizes
 * that count are the ones the tests report through events.
 */
const longText = Array.from(
  { length: 40 },
  (_, i) => `<p>Madde ${i + 1}: <strong>önemli</strong> hüküm.</p>`,
).join('');
/**
 * The second contract has an empty label on purpose, to bring out the text built from its title.
 */
const contracts = [
  { id: 11, title: 'Üyelik Sözleşmesi', content: longText, contract_label: 'Üyelik sözleşmesini okudum.' },
  { id: 12, title: 'KVKK Aydınlatma Metni', content: '<p>Kısa metin.</p>', contract_label: '' },
  {
    id: 13,
    title: 'Çerez Politikası',
    content: '<p>Çerezler.</p>',
    contract_label: 'Çerez politikasını onaylıyorum.',
  },
];

async function mount(
  contractAnswer: (http: any) => void = (http) => http.onGet(CONTRACTS).reply(200, ok({ contracts })),
) {
  const mounted = mountStack({ screens: { LoginAndRegister }, stack: [{ name: 'Default' }] });
  // Comes before the screen opens, because the form asks for its contracts as it mounts.
  contractAnswer(mounted.http);
  await open('LoginAndRegister', { option: 2 });
  await settle();
  return mounted;
}

/**
 * The envelope of a successful service answer, with the data under payload.
 */
function ok(payload: unknown) {
  return { meta: { code: 200, errors: [] }, payload };
}

/**
 * Fills the five text fields with values that pass validation. Contracts stay unticked, so a test
 * that has them must also call acceptAll before its submit goes out.
 */
function fillValid() {
  fireEvent.changeText(screen.getByTestId('register-name'), 'Ayşe');
  fireEvent.changeText(screen.getByTestId('register-surname'), 'Yılmaz');
  fireEvent.changeText(screen.getByTestId('register-mail'), 'ayse@example.com');
  fireEvent.changeText(screen.getByTestId('register-password'), 'Gizli12!');
  fireEvent.changeText(screen.getByTestId('register-username'), 'ayseyilmaz');
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // Lets requests and state updates started by the press finish, so callers can check the result
  // straight away.
  await settle();
}

function ticked(id: number) {
  // Reads the state given to screen readers, which keeps the check independent of how the box is
  // drawn.
  return screen.getByTestId(`contract-${id}`).props.accessibilityState?.checked;
}

/** Reports a scroll of the reader's text: visible height, offset from the top, content height. */
function scrollReader(visible: number, offset: number, content: number) {
  fireEvent.scroll(screen.getByTestId('contract-scroll'), {
    nativeEvent: {
      layoutMeasurement: { height: visible, width: 300 },
      contentOffset: { x: 0, y: offset },
      contentSize: { height: content, width: 300 },
    },
  });
}

async function acceptAll() {
  // One contract after another, since each box opens a reader that must be agreed to before the
  // next. The reported scroll lies at the end of the text, which enables the agree button.
  for (const c of contracts) {
    await press(`contract-${c.id}`);
    scrollReader(100, 1000, 1000);
    await press('contract-agree');
  }
}

beforeEach(() => {
  // Without this, a token saved by an earlier test would spoil the later checks that nothing was
  // stored.
  stored.clear();
  resetRefs();
  jest.mocked(updatePushToken).mockClear();
});

describe('contracts', () => {
  it('shows one unticked box per contract in order, with the title as fallback label', async () => {
    await mount();
    const labels = contracts.map((c) => screen.getByTestId(`contract-label-${c.id}`));
    expect(labels).toHaveLength(3);
    expect(screen.getByText('Üyelik sözleşmesini okudum.')).toBeTruthy();
    // Contract 12 has no label of its own, so its title is worked into a standard sentence.
    expect(screen.getByText('KVKK Aydınlatma Metni metnini onaylıyorum.')).toBeTruthy();
    expect(contracts.map((c) => ticked(c.id))).toEqual([false, false, false]);
  });

  it('a submit without acceptances turns the boxes red, says so once and sends nothing', async () => {
    const { http } = await mount();
    // With valid fields, the missing acceptances are the only thing left to stop the submit.
    fillValid();
    await press('register-submit');
    // One message serves all three boxes; only the red border is repeated.
    expect(screen.getAllByText('Zorunlu sözleşmeler onaylanmalıdır.')).toHaveLength(1);
    for (const c of contracts)
      expect(screen.getByTestId(`contract-${c.id}-box`)).toHaveStyle({ borderColor: 'red' });
    expect(http.history.post).toHaveLength(0);
  });

  it('ticks a box only by agreeing after reading near the end; a ticked box unticks at once', async () => {
    await mount();
    await press('contract-11');
    expect(screen.getByTestId('contract-modal')).toBeTruthy();
    expect(screen.getByTestId('contract-agree')).toBeDisabled();
    // Cancelling closes the reader and leaves the box as it was.
    await press('contract-cancel');
    expect(screen.queryByTestId('contract-modal')).toBeNull();
    expect(ticked(11)).toBe(false);

    // The label opens the same reader as the box.
    await press('contract-label-11');
    // 100 visible of 1000: at 500 the bottom is 400 from the end, more than 1.2 visible heights.
    scrollReader(100, 500, 1000);
    await settle();
    expect(screen.getByTestId('contract-agree')).toBeDisabled();
    // 1000 - 780 - 100 leaves 120 below the visible part, exactly 1.2 times the visible height of
    // 100, so the limit itself still counts as near the end.
    scrollReader(100, 780, 1000);
    await settle();
    expect(screen.getByTestId('contract-agree')).toBeEnabled();
    // Scrolling back up does not take it back.
    scrollReader(100, 0, 1000);
    await press('contract-agree');
    expect(screen.queryByTestId('contract-modal')).toBeNull();
    expect(ticked(11)).toBe(true);

    // The next reading starts disabled again.
    await press('contract-12');
    expect(screen.getByTestId('contract-agree')).toBeDisabled();
    await press('contract-cancel');

    // A ticked box skips the reader: the press clears it directly and no modal appears.
    await press('contract-11');
    expect(ticked(11)).toBe(false);
    expect(screen.queryByTestId('contract-modal')).toBeNull();
  });

  it('a text short enough for its area enables agreeing without any scroll', async () => {
    await mount();
    await press('contract-12');
    // Before any size is known the button stays disabled, even for a short text.
    expect(screen.getByTestId('contract-agree')).toBeDisabled();
    const area = screen.getByTestId('contract-scroll');
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } } });
    // A content height of 120 fits in the area of 300, so there is nothing to scroll and no scroll
    // event to wait for.
    fireEvent(area, 'contentSizeChange', 300, 120);
    await settle();
    expect(screen.getByTestId('contract-agree')).toBeEnabled();
  });

  it('a text a little taller than its area waits for a scroll', async () => {
    await mount();
    await press('contract-11');
    const area = screen.getByTestId('contract-scroll');
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } } });
    // Only 200 lie below the area of 300, within the 360 that 1.2 visible heights allow, yet
    // without a scroll this does not count as read.
    fireEvent(area, 'contentSizeChange', 300, 500);
    await settle();
    expect(screen.getByTestId('contract-agree')).toBeDisabled();
    // One point of movement is enough: 500 - 1 - 300 leaves 199, under the limit of 360.
    scrollReader(300, 1, 500);
    await settle();
    expect(screen.getByTestId('contract-agree')).toBeEnabled();
  });

  it('a long text is not enabled by its size alone', async () => {
    await mount();
    await press('contract-11');
    const area = screen.getByTestId('contract-scroll');
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } } });
    // Ten times the area, so both size events together still leave the button waiting for a
    // scroll.
    fireEvent(area, 'contentSizeChange', 300, 3000);
    await settle();
    expect(screen.getByTestId('contract-agree')).toBeDisabled();
  });

  it('without contracts (their request failed) a valid form registers', async () => {
    // A failed contract request leaves no boxes, and therefore no acceptance that could hold the
    // form back.
    const { http } = await mount((h) => h.onGet(CONTRACTS).networkError());
    expect(screen.queryByTestId('contract-11')).toBeNull();
    http.onPost(REGISTER).reply(200, ok({ access_token: 'N1', student: { id: 9 } }));
    fillValid();
    await press('register-submit');
    expect(http.history.post).toHaveLength(1);
  });

  it('switching to the login tab and back loads the contracts again and empties the form', async () => {
    const { http } = await mount();
    fireEvent.changeText(screen.getByTestId('register-name'), 'Ayşe');
    await press('login-tab-1');
    await press('login-tab-2');
    // One request from opening the screen and one from coming back: the form is unmounted on the
    // login tab, which is also why the typed name is gone.
    expect(http.history.get.filter((r: any) => CONTRACTS.test(r.url))).toHaveLength(2);
    expect(screen.getByTestId('register-name').props.value).toBe('');
  });
});

describe('registration', () => {
  it('sends the typed values without contract fields, keeps the token and opens the verification', async () => {
    const { http, store } = await mount();
    const student = {
      id: 9,
      first_name: 'Ayşe',
      is_email_verified: false,
      firebase_notification_token: 'srv',
    };
    http.onPost(REGISTER).reply(200, ok({ access_token: 'N1', student }));
    fillValid();
    await acceptAll();
    await press('register-submit');
    // The body the service should receive: the username travels as `slug`, and allow_contact is
    // false as its box was left alone.
    const register = {
      first_name: 'Ayşe',
      last_name: 'Yılmaz',
      slug: 'ayseyilmaz',
      email: 'ayse@example.com',
      plain_password: 'Gizli12!',
      allow_contact: false,
    };
    // An exact comparison, so an accepted contract leaking into the body would fail here.
    expect(JSON.parse(http.history.post[0].data)).toEqual({ register });
    expect(stored.get('token')).toBe('N1');
    // The token must be in both places: in storage for the next start and in the ref that holds
    // the current one.
    expect(tokenRef.current).toBe('N1');
    expect(store.getState().user).toMatchObject(student);
    expect(updatePushToken).toHaveBeenCalledWith('srv');
    expect(currentRoute()?.name).toBe('VerifyYourAccountMail');
    // The verification screen gets the same values that were posted, next to the address.
    expect(currentRoute()?.params).toEqual({ email: 'ayse@example.com', requestBody: register });
  });

  it('walks its fields with the return key and sends once from the last, however often it is pressed', async () => {
    // An empty list leaves no contracts to accept, so the return key alone can complete the form.
    const { http } = await mount((h) => h.onGet(CONTRACTS).reply(200, ok({ contracts: [] })));
    http.onPost(REGISTER).reply(200, ok({ access_token: 'N1', student: {} }));
    const keys = ['name', 'surname', 'mail', 'password', 'username'].map(
      (field) => screen.getByTestId(`register-${field}`).props.returnKeyType,
    );
    expect(keys).toEqual(['next', 'next', 'next', 'next', 'send']);
    fillValid();
    // A "next" key only moves on: nothing is sent from the first field.
    fireEvent(screen.getByTestId('register-name'), 'submitEditing');
    // Both presses fall into one act, before a render could show the form as submitting; a guard
    // based on rendered state alone would let the second one through.
    await act(async () => {
      fireEvent(screen.getByTestId('register-username'), 'submitEditing');
      fireEvent(screen.getByTestId('register-username'), 'submitEditing');
    });
    await settle();
    expect(http.history.post).toHaveLength(1);
  });

  it('sends allow_contact true once its box is ticked', async () => {
    const { http } = await mount((h) => h.onGet(CONTRACTS).reply(200, ok({ contracts: [] })));
    http.onPost(REGISTER).reply(200, ok({ access_token: 'N1', student: {} }));
    fillValid();
    await press('allow-contact');
    await press('register-submit');
    // Only this field is checked; the test above covers the rest of the body.
    expect(JSON.parse(http.history.post[0].data).register.allow_contact).toBe(true);
  });

  // Four kinds of failure: an error status, a refusal wrapped in status 200, a success without a
  // token, and no answer at all. The second shows that the HTTP status alone does not decide
  // success.
  it.each([
    [
      'the first of two service errors',
      (h: any) => h.onPost(REGISTER).reply(400, { meta: { errors: ['X', 'Y'] } }),
      'X',
    ],
    [
      'the service text of a refusal inside a 2xx answer',
      (h: any) =>
        h
          .onPost(REGISTER)
          .reply(200, { meta: { code: 400, errors: [{ title: '', message: 'Bu kullanıcı adı alınmış.' }] } }),
      'Bu kullanıcı adı alınmış.',
    ],
    [
      'the generic text for an answer without a token',
      (h: any) => h.onPost(REGISTER).reply(200, ok({})),
      'Beklenmedik bir hata oluştu.',
    ],
    [
      'the client failure text without an answer',
      (h: any) => h.onPost(REGISTER).networkError(),
      'Network Error',
    ],
  ])('shows %s, stores nothing, and the next change clears it', async (_case, answer, message) => {
    const { http, store } = await mount((h) => h.onGet(CONTRACTS).reply(200, ok({ contracts: [] })));
    answer(http);
    fillValid();
    await press('register-submit');
    expect(screen.getByText(message)).toBeTruthy();
    expect(stored.has('token')).toBe(false);
    // false is the store's value while nobody is signed in.
    expect(store.getState().user).toBe(false);
    // Any edit will do; the changed name stays valid, so no field error takes the message's place.
    fireEvent.changeText(screen.getByTestId('register-name'), 'Ayşe Nur');
    await settle();
    expect(screen.queryByText(message)).toBeNull();
  });
});

describe('contracts out of shape', () => {
  // Bodies that arrive with status 200 but lack a usable list. The form must treat them like an
  // empty one, since a contract without an id could be neither shown nor ticked.
  it.each<[string, unknown]>([
    ['no payload', { meta: { code: 200 } }],
    ['a null payload', ok(null)],
    ['an empty payload', ok({})],
    ['the list as text', ok({ contracts: 'Üyelik Sözleşmesi' })],
    ['rows of null', ok({ contracts: [null, null] })],
    ['rows without their id', ok({ contracts: [{ title: 'Üyelik Sözleşmesi' }] })],
    ['no meta', { payload: { contracts: [null] } }],
    ['an array body', [contracts]],
  ])('with %s, the form shows without contracts and without an error', async (_case, body) => {
    const { store } = await mount((http) => http.onGet(CONTRACTS).reply(200, body));
    expect(screen.getByTestId('register-name')).toBeTruthy();
    // The pattern matches the boxes alone, as their test ids end in the contract's number, unlike
    // those of labels and the reader.
    expect(screen.queryByTestId(/^contract-\d+$/)).toBeNull();
    // No error dialog may open and the loading flag must be released, so a bad answer leaves the
    // form ready for typing.
    expect(store.getState().modal.defaultModal).toBeFalsy();
    expect(store.getState().loading).toBe(false);
  });
});
