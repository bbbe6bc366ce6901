/*
 * Tests the SMS verification screen, and the hub that leads to it, by mounting real screens on a
 * stack with faked HTTP answers. Each test registers its answers before the screen opens, then
 * drives inputs and buttons and reads back the rendered text, the request history, the stack names
 * or the store. Alerts are recorded in a shared list instead of being shown, so a test can press
 * an alert button by calling its handler. The countdown tests take over the clock and step it
 * second by second, while promises are drained separately, because advancing the timers does not
 * settle an awaited request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { mountStack, open, resetRefs, stackNames } from '@/test';
import { CODE_SECONDS, VerifyAccountMobile } from './VerifyAccountMobile';
import { VerifyAccount } from './VerifyAccount';

const ME = /v2\.0\/student\/me$/;
const SEND = /v2\.0\/student\/send\/verification\/sms$/;
const CHECK = /v2\.0\/student\/verify\/sms\/code$/;
/**
 * The helpers return a status and body pair in the argument order of `reply`, so call sites spread
 * them. The `as` cast keeps the type a tuple; a plain array could not be spread into those
 * parameters.
 */
const me = (profile: object) => [200, { meta: { code: 200 }, payload: { profile } }] as [number, unknown];
const ok = (payload: unknown = null) => [200, { meta: { code: 200 }, payload }] as [number, unknown];
/**
 * Each argument becomes one entry of `meta.errors`, either an object with a `message` or a bare
 * value, so one call can mix both shapes.
 */
const refused = (...messages: unknown[]) =>
  [400, { meta: { code: 400, errors: messages }, payload: null }] as [number, unknown];

/**
 * The number and calling code hold the text 'undefined', not the value. The screen must read that
 * as blank, giving an empty field and +90.
 */
const unverified = { smsVerify: { isVerify: false, nationalNumber: 'undefined', countryCode: 'undefined' } };

let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];

beforeEach(() => {
  resetRefs();
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets pending answers arrive, with or without fake timers. */
async function flush() {
  // Awaiting a resolved promise needs no clock, so this works while timers are faked. Each pass
  // lets a promise chain move on a step, and `act` applies the resulting state updates before the
  // caller looks at the screen.
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/** Opens a screen over the given stack once the profile answer is in place. */
async function openOver(screens: object, name: string, below: string[], answer: (http: any) => void) {
  // The mock adapter comes from the mount itself, so the answer can only be registered afterwards.
  // It still has to precede `open`, since the screen asks for the profile as soon as it renders.
  const mounted = mountStack({ screens: screens as any, stack: below.map((route) => ({ name: route })) });
  answer(mounted.http);
  await open(name);
  await flush();
  return mounted;
}

/**
 * By default two routes lie below the screen, as when it is reached from the hub. Tests of the
 * return path pass a deeper stack.
 */
const mountMobile = (profile: object = unverified, below: string[] = ['Default', 'VerifyAccount']) =>
  openOver({ VerifyAccountMobile }, 'VerifyAccountMobile', below, (http) =>
    http.onGet(ME).reply(...me(profile)),
  );

async function tick(seconds: number) {
  // One `act` per second lets React render between ticks, so the screen goes through each step of
  // the countdown as it would for a user.
  for (let i = 0; i < seconds; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

/** The ids of the one-second timers started so far. */
const countdowns = () =>
  (setInterval as unknown as jest.Mock).mock.calls
    .map((call, index) => [call[1], (setInterval as unknown as jest.Mock).mock.results[index].value])
    .filter(([ms]) => ms === 1000)
    .map(([, id]) => id);
/**
 * Children may be a single value or an array with gaps. `concat` flattens one level and the filter
 * drops the empty parts, leaving the visible text.
 */
const textOf = (node: { props: { children?: unknown } }) =>
  ([] as unknown[])
    .concat(node.props.children)
    .filter((part) => part !== undefined && part !== null)
    .join('');

const number = () => screen.getByTestId('phone-input');
const sendButton = () => screen.getByTestId('sms-send');
const sends = (http: any) => http.history.post.filter((r: any) => SEND.test(r.url));

describe('the hub', () => {
  // Just the boolean true counts as verified: the text 'true' and the number 1 still offer
  // verification.
  it.each([
    [true, 'Numaramı Değiştir'],
    ['true', 'SMS ile Doğrula'],
    [1, 'SMS ile Doğrula'],
    [undefined, 'SMS ile Doğrula'],
  ])('reads sms_verify %j as %s', async (smsVerify, text) => {
    await openOver({ VerifyAccount }, 'VerifyAccount', ['Default'], (http) =>
      http
        .onGet(ME)
        .reply(...me({ educationVerify: { status: 'approval', student: { sms_verify: smsVerify } } })),
    );
    expect(screen.getByTestId('verify-sms')).toHaveTextContent(text);
    expect(screen.getByTestId('verify-school')).toHaveStyle({ borderColor: '#64d036' });
  });

  // With no answer there is no profile, so the hub must fall back to the unverified look rather
  // than stay blank.
  it('shows both ways undone after a failed load, with the error modal', async () => {
    const { store } = await openOver({ VerifyAccount }, 'VerifyAccount', ['Default'], (http) =>
      http.onGet(ME).networkError(),
    );
    expect(store.getState().modal.defaultModal).toMatchObject({ message: expect.stringContaining('12558') });
    expect(screen.getByTestId('verify-sms')).toHaveTextContent('SMS ile Doğrula');
    expect(screen.getByTestId('verify-school')).toHaveStyle({ borderColor: 'black' });
  });
});

describe('opening', () => {
  // A numeric national number is shown as text, and a missing record behaves like one that holds
  // 'undefined'. The 49 case changes the calling code but keeps the Turkish flag, as the assertion
  // below spells out for each row.
  it.each([
    [{ countryCode: '90', nationalNumber: '5321234567' }, '+90', '5321234567'],
    [{ countryCode: 'undefined', nationalNumber: 'undefined' }, '+90', ''],
    [{ countryCode: '49', nationalNumber: 301234 }, '+49', '301234'],
    [{}, '+90', ''],
  ])('fills the input from the stored %j', async (smsVerify, code, text) => {
    await mountMobile({ smsVerify });
    expect(screen.getByTestId('phone-input-country')).toHaveTextContent(`🇹🇷${code}`);
    expect(number().props.value).toBe(text);
  });

  it('a failed load shows the error modal and leaves Turkey and an empty number', async () => {
    const { store } = await openOver({ VerifyAccountMobile }, 'VerifyAccountMobile', ['Default'], (http) =>
      http.onGet(ME).reply(500, { meta: { errors: [{ title: 'Hata', message: 'Profil okunamadı.' }] } }),
    );
    expect(store.getState().modal.defaultModal).toMatchObject({ message: 'Profil okunamadı.' });
    expect(store.getState().loading).toBe(false);
    expect(screen.getByTestId('phone-input-country')).toHaveTextContent('🇹🇷+90');
    expect(number().props.value).toBe('');
  });

  it('formats what is typed, and a country picked from the list empties the number', async () => {
    await mountMobile();
    fireEvent.changeText(number(), '5321234567');
    // Ten typed digits are grouped 3-3-2-2. The spaces become part of the field's value, and so of
    // the request body checked later on.
    expect(number().props.value).toBe('532 123 45 67');
    fireEvent.press(screen.getByTestId('phone-input-country'));
    fireEvent.changeText(screen.getByTestId('phone-input-picker-search'), 'almanya');
    expect(screen.queryByTestId('phone-input-picker-TR')).toBeNull();
    fireEvent.press(screen.getByTestId('phone-input-picker-DE'));
    expect(screen.getByTestId('phone-input-country')).toHaveTextContent('🇩🇪+49');
    expect(number().props.value).toBe('');

    fireEvent.press(screen.getByTestId('phone-input-country'));
    fireEvent.changeText(screen.getByTestId('phone-input-picker-search'), 'qqq');
    expect(screen.getByText('Aramanızla eşleşen ülke bulunamadı.')).toBeTruthy();
  });
});

describe('the code phase', () => {
  it('runs 180 s from a send, then hides the code area; a new send starts over and keeps the typed code', async () => {
    // The stored profile is in the field before the clock is taken over.
    const { http } = await mountMobile();
    jest.useFakeTimers();
    // The spies must come after the fake timers, which replace these globals. `countdowns` reads
    // the recorded calls and results, so it works only in tests that install this spy.
    jest.spyOn(global, 'setInterval');
    jest.spyOn(global, 'clearInterval');
    http.onPost(SEND).reply(...ok());
    http.onPost(CHECK).replyOnce(...refused({ message: 'Doğrulama kodu hatalı.' }));
    fireEvent.changeText(number(), '5321234567');
    fireEvent.press(sendButton());
    await flush();
    expect(JSON.parse(sends(http)[0].data)).toEqual({
      phone_country_code: '+90',
      phone_number: '532 123 45 67',
    });
    expect(sendButton()).toHaveTextContent('Doğrulama kodu gönderildi');
    expect(sendButton()).toBeDisabled();
    expect(screen.getByText('Kalan Süre: 03:00')).toBeTruthy();

    // A refused check shows its error but must leave the countdown running; the ticks below rely
    // on that.
    fireEvent.changeText(screen.getByTestId('sms-code'), '000000');
    fireEvent.press(screen.getByTestId('sms-check'));
    await flush();
    expect(screen.getByText('Doğrulama kodu hatalı.')).toBeTruthy();

    // 179 ticks bring 180 down to 1, still shown as 00:01. The 180th tick expires the code instead
    // of showing 00:00.
    await tick(CODE_SECONDS - 1);
    expect(screen.getByText('Kalan Süre: 00:01')).toBeTruthy();
    await tick(1);
    expect(screen.queryByTestId('sms-code-area')).toBeNull();
    expect(screen.getByText('Süreniz doldu')).toBeTruthy();
    expect(sendButton()).toHaveTextContent('SMS Gönder');
    expect(sendButton()).toBeEnabled();
    expect(clearInterval).toHaveBeenCalledWith(countdowns()[0]);

    // The second send restarts at the full 180 seconds and clears the expiry text. The typed code
    // and the check's error survive, because neither expiry nor a new send touches them.
    fireEvent.press(sendButton());
    await flush();
    expect(sends(http)).toHaveLength(2);
    expect(screen.getByText('Kalan Süre: 03:00')).toBeTruthy();
    expect(screen.queryByText('Süreniz doldu')).toBeNull();
    expect(screen.getByTestId('sms-code').props.value).toBe('000000');
    expect(screen.getByText('Doğrulama kodu hatalı.')).toBeTruthy();
  });

  // Errors come as objects with a message or as plain text, and both end up as lines in their
  // original order. When no answer arrives there is nothing to list, so one generic line takes
  // their place.
  it.each([
    [
      'the service’s errors',
      refused({ message: 'Geçerli bir telefon numarası giriniz.' }, 'Düz metin'),
      ['Geçerli bir telefon numarası giriniz.', 'Düz metin'],
    ],
    ['the generic line without an answer', null, ['Beklenmedik bir hata oluştu.']],
  ])('a failed send lists %s and can be sent again', async (_, answer, lines) => {
    const { http } = await mountMobile();
    if (answer) http.onPost(SEND).replyOnce(...answer);
    else http.onPost(SEND).networkErrorOnce();
    fireEvent.press(sendButton());
    await flush();
    expect(screen.getAllByTestId('sms-send-error').map(textOf)).toEqual(lines);
    expect(sendButton()).toBeEnabled();
    expect(screen.queryByTestId('sms-code-area')).toBeNull();
  });

  // The two paths differ in depth but must end alike. From the hub, popping two routes leaves
  // Default and the hub is then added; from the school screen, the pop already lands on the hub
  // and navigating there adds no second copy.
  it.each([
    ['the hub', ['Default', 'VerifyAccount']],
    ['the school screen', ['Default', 'VerifyAccount', 'VerifyAccountSchool']],
  ])(
    'a right code, reached from %s, freezes the countdown and "Tamam" returns to the hub',
    async (_, below) => {
      jest.useFakeTimers();
      const { http } = await mountMobile(unverified, below);
      http.onPost(SEND).reply(...ok());
      http.onPost(CHECK).reply(...ok({ message: 'Numaranız doğrulandı.' }));
      fireEvent.press(sendButton());
      await flush();
      await tick(5);
      fireEvent.changeText(screen.getByTestId('sms-code'), '123456');
      fireEvent.press(screen.getByTestId('sms-check'));
      await flush();
      expect(JSON.parse(http.history.post.find((r: any) => CHECK.test(r.url))!.data)).toEqual({
        code: '123456',
      });
      expect(screen.getByText('Numaranız doğrulandı.')).toBeTruthy();
      expect(screen.getByTestId('sms-check')).toBeDisabled();
      // Five ticks took 180 down to 175, which reads 02:55. Three more must change nothing, since
      // a correct code stops the timer while the code area stays visible.
      await tick(3);
      expect(screen.getByText('Kalan Süre: 02:55')).toBeTruthy();
      expect(alerts).toEqual([
        {
          title: 'Doğrulama Başarılı',
          message: 'Telefon numaranız başarıyla doğrulandı.',
          buttons: [expect.objectContaining({ text: 'Tamam' })],
        },
      ]);
      // The mocked alert has no real button, so its handler is called directly, inside `act`
      // because it changes the navigation state.
      await act(async () => {
        alerts[0].buttons![0].onPress!();
      });
      expect(stackNames()).toEqual(['Default', 'VerifyAccount']);
    },
  );

  it('stops its timer when the screen goes away', async () => {
    jest.useFakeTimers();
    jest.spyOn(global, 'setInterval');
    jest.spyOn(global, 'clearInterval');
    const { http, view } = await mountMobile();
    http.onPost(SEND).reply(...ok());
    fireEvent.press(sendButton());
    await flush();
    // Exactly one one-second interval exists at this point, so the id checked after unmounting
    // belongs to this countdown and not to another timer.
    expect(countdowns()).toHaveLength(1);
    view.unmount();
    expect(clearInterval).toHaveBeenCalledWith(countdowns()[0]);
  });
});
