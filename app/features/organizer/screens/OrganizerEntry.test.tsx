/*
 * Runs the OrganizerEntry screen in a navigation stack with mocked HTTP, a fake clock and emptied
 * device storage, from typing a code to checking tickets in and out. The tests press and type as a
 * user would, then look at the shown text, the stored lock record and the request bodies. `http`
 * and `scannerParams` are shared by the whole module: `mount` fills the first, so answers can be
 * registered only after it, and opening the scanner fills the second. Nearly every step ends in
 * `flush`, which lets answers arrive without moving the clock.
 */
import { AxiosError } from 'axios';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { currentRoute, mountStack, open, resetRefs } from '@/test';

import { NO_CONNECTION } from '../errors';
import { LOCK_KEY } from '../lock';
import { TEXTS } from '../texts';
import { keepCodeCharacters } from '../components/CodeStep';
import { OrganizerEntry } from './OrganizerEntry';

/**
 * Tied to the end of the URL only, so the base address does not matter. The same patterns register
 * answers and pick requests out of the history.
 */
const LOGIN = /event\/organizer-code-login$/;
const SCAN = /event\/organizer-scan-qr-code$/;
const UNDO = /event\/organizer-undo-qr-code$/;
/**
 * The envelope of an answered call: the service's own result sits in `payload`, apart from the
 * HTTP status.
 */
const ok = (payload: unknown) => ({ meta: { code: 200, errors: [] }, payload });
/**
 * A refused code still arrives as HTTP 200; only `success: false` tells it apart. With an empty
 * message the screen falls back to its default text.
 */
const wrong = (message = '') => ok({ success: false, message });
/**
 * A good sign-in, valid for one hour from the moment of the call, so it has to be built inside a
 * test, after the fake clock is set. `extra` is spread last and can replace any field.
 */
const session = (extra: object = {}) =>
  ok({
    success: true,
    token: 'org-token',
    expiresAt: new Date(Date.now() + 60 * 60_000).toISOString(),
    event_title: 'Mobil Kamp',
    ...extra,
  });
const LOCK_TEXT = TEXTS.lockPrefix;
/** What axios rejects with when the request went out and no answer came. */
const noAnswer = async () => {
  // The fourth argument is the request. Having one but no response is what makes this a sent
  // request without an answer, rather than a failure before sending.
  throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, undefined, {});
};

/** The countdown's first tick: the lock text then shows a second less than the whole lock. */
async function tick() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

/**
 * Holds what the screen passed to the scanner route, so a test can call the scan handler directly,
 * without a camera.
 */
let scannerParams: any = null;
function ScannerProbe({ route }: { route: { params?: unknown } }) {
  scannerParams = route.params;
  return null;
}

type Http = ReturnType<typeof mountStack>['http'];
let http: Http;

/** Lets answers, effects and timers queued at 0 run; the clock is a fake one throughout. */
async function flush() {
  // One round is not enough: an answer sets state, the redraw runs effects, and those can queue
  // more work. Advancing by 0 ms leaves the countdown untouched, which is why a new lock still
  // reads the full 5 minutes after a flush.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

async function mount() {
  // UserSettings lies beneath the tested screen. The scanner is replaced by a probe that draws
  // nothing.
  const mounted = mountStack({
    screens: { OrganizerEntry, QRScannerScreen: ScannerProbe },
    stack: [{ name: 'UserSettings' }],
  });
  http = mounted.http;
  await open('OrganizerEntry');
  await flush();
  return mounted;
}

async function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('organizer-code'), code);
}

/**
 * The default code is made of ASCII capitals and a digit, so the filter leaves it unchanged. The
 * answer has to be registered before this call.
 */
async function verify(code = 'YANLIS1') {
  await typeCode(code);
  fireEvent.press(screen.getByTestId('organizer-verify'));
  await flush();
}

/** The text a kit `Text` shows (its `text` followed by its children). */
function shown(testID: string): string | null {
  const element = screen.queryByTestId(testID);
  // A missing element gives null and an element without text gives an empty string; tests rely on
  // the difference.
  if (!element) return null;
  // Children may be a single value or a list; concat accepts both, and the filter drops whatever
  // is not text.
  return ([] as unknown[])
    .concat(element.props.children)
    .filter((part) => typeof part === 'string')
    .join('');
}
/**
 * Both cards use this test id for their error, so the helper works before and after sign-in.
 */
const errorText = () => shown('organizer-error');
/**
 * Reads the record straight from device storage; with no record it gives null instead of failing
 * to parse.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(LOCK_KEY)) ?? 'null');
const logins = () => http.history.post.filter((r) => LOGIN.test(r.url ?? '')).length;

/**
 * Ends on the session card. The answer is given once, so a second sign-in would need its own.
 */
async function signedIn(extra: object = {}) {
  await mount();
  http.onPost(LOGIN).replyOnce(200, session(extra));
  await verify('KAMP2026');
}

beforeEach(async () => {
  resetRefs();
  scannerParams = null;
  // Set before anything is mounted, so the lock's interval and all dates in a test run on the same
  // fake clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Keeps a real alert from opening and records the calls for the assertions.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounted while the clock is still the one its timers were set on.
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the code', () => {
  it.each([
    ['ab-c 1ı', 'ABC1'],
    ['iİıI', 'II'],
    ['ğüşöç', ''],
    ['abcdefghijklmnopq', 'ABCDEFGHIJKLMNO'],
  ])('"%s" is kept as "%s"', (typed, kept) => {
    // In "iİıI" the two Turkish letters are dropped rather than converted, which leaves "iI" and
    // then "II". The 17 letters of the last row are cut after the fifteenth, O.
    expect(keepCodeCharacters(typed)).toBe(kept);
  });

  it('is filtered as typed, and an empty one is refused with an alert before anything is sent', async () => {
    await mount();
    await typeCode('ab-c 1ı');
    expect(screen.getByTestId('organizer-code').props.value).toBe('ABC1');
    await typeCode('');
    fireEvent.press(screen.getByTestId('organizer-verify'));
    await flush();
    // The two undefined values are the buttons and options, which this alert does not set.
    expect(Alert.alert).toHaveBeenCalledWith(TEXTS.warning, TEXTS.emptyCode, undefined, undefined);
    expect(logins()).toBe(0);
  });

  it('the header back goes to the settings by name', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(currentRoute()?.name).toBe('UserSettings');
  });
});

describe('failed attempts and the lock', () => {
  it('counts wrong codes down, warns at the fourth, locks at the fifth and opens after 5 minutes', async () => {
    await mount();
    // Registered with `reply`, so it answers all five attempts of this test.
    http.onPost(LOGIN).reply(200, wrong());
    // Failures one to three leave 4, 3 and 2 attempts; the fourth swaps the countdown for a
    // warning.
    for (const left of [4, 3, 2]) {
      await verify();
      expect(errorText()).toBe(`${TEXTS.defaultWrongCode} Kalan deneme hakkı: (5/${left})`);
    }
    // The count is stored after a failure even though no lock exists yet, so a restart does not
    // give the attempts back.
    expect(await stored()).toEqual({ isLocked: false, lockedUntil: null, failedAttempts: 3 });
    await verify();
    expect(errorText()).toBe(TEXTS.lastAttempt);

    await verify();
    // No time has passed since the lock began, so the whole 300 seconds are shown.
    expect(errorText()).toBe(`${LOCK_TEXT}5 dk 0 sn`);
    await tick();
    expect(errorText()).toBe(`${LOCK_TEXT}4 dk 59 sn`);
    const record = await stored();
    expect(record).toMatchObject({ isLocked: true, failedAttempts: 5 });
    // One second of the 300,000 ms has gone, which leaves 299,000.
    expect(Date.parse(record.lockedUntil) - Date.now()).toBeGreaterThan(298_000);
    expect(screen.getByTestId('organizer-code').props.editable).toBe(false);

    // Inert while locked.
    fireEvent.press(screen.getByTestId('organizer-verify'));
    await flush();
    // The same five as before: the press on the locked button sent nothing.
    expect(logins()).toBe(5);

    await act(async () => {
      // With the earlier tick 61 seconds have passed, and 300 - 61 = 239 seconds is 3 min 59 s.
      await jest.advanceTimersByTimeAsync(60_000);
    });
    expect(errorText()).toBe(`${LOCK_TEXT}3 dk 59 sn`);
    await act(async () => {
      // Exactly the 239 seconds that are left, so this step lands on the end of the lock.
      await jest.advanceTimersByTimeAsync(239_000);
    });
    expect(errorText()).toBeNull();
    expect(screen.getByTestId('organizer-code').props.editable).toBe(true);
    // The end of the lock clears the count as well, so the next wrong code is again the first.
    expect(await stored()).toEqual({ isLocked: false, lockedUntil: null, failedAttempts: 0 });
  });

  it('counts a failed request with its failure text and a double full stop where the text ends in one', async () => {
    await mount();
    // Failed requests and wrong codes share one count, which runs 4, 3, 2 across this test, but
    // their wording differs: only a failed request repeats the number before the brackets.
    http.onPost(LOGIN).replyOnce(noAnswer);
    await verify();
    expect(errorText()).toBe(`${NO_CONNECTION}. Kalan deneme hakkı: 4 (5/4)`);
    http.onPost(LOGIN).replyOnce(500, { message: '' });
    await verify();
    expect(errorText()).toBe('Sunucu hatası: 500. Kalan deneme hakkı: 3 (5/3)');
    http.onPost(LOGIN).replyOnce(200, wrong('Kod bulunamadı.'));
    await verify();
    expect(errorText()).toBe('Kod bulunamadı. Kalan deneme hakkı: (5/2)');
    // The fourth failure picks its warning by its kind: a failed request gives the server wording,
    // a wrong code the plain one.
    http.onPost(LOGIN).replyOnce(502, '');
    await verify();
    expect(errorText()).toBe(TEXTS.serverLastAttempt);
    // The fifth failure locks whatever its kind, and the lock text takes the place of the
    // connection text.
    http.onPost(LOGIN).replyOnce(noAnswer);
    await verify();
    expect(errorText()).toMatch(LOCK_TEXT);
  });

  it('a malformed answer counts as a wrong code with the default text', async () => {
    await mount();
    // HTTP 200 without a payload is treated as an unsuccessful sign-in, not as a failed request,
    // so the wrong-code wording appears.
    http.onPost(LOGIN).replyOnce(200, { meta: { code: 200 } });
    await verify();
    expect(errorText()).toBe(`${TEXTS.defaultWrongCode} Kalan deneme hakkı: (5/4)`);
  });

  it('a 429 never counts; its lock time, locked_until before blocked_until, locks until then', async () => {
    await mount();
    // Sets the count to 1 first; the 429 answers that follow must leave it there.
    http.onPost(LOGIN).replyOnce(200, wrong());
    await verify();
    http.onPost(LOGIN).replyOnce(429, { message: 'Yavaş olun.' });
    await verify();
    expect(errorText()).toBe('Yavaş olun.');
    // "yarın" cannot be read as a time, so no lock starts, and the empty message gives way to the
    // default text.
    http.onPost(LOGIN).replyOnce(429, { message: '', locked_until: 'yarın' });
    await verify();
    expect(errorText()).toBe(TEXTS.tooMany);
    expect(await stored()).toEqual({ isLocked: false, lockedUntil: null, failedAttempts: 1 });

    // The two times lie far apart, two hours against one minute, so the countdown shows which of
    // them was taken.
    const lockedUntil = new Date(Date.now() + 2 * 3_600_000).toISOString();
    const blockedUntil = new Date(Date.now() + 60_000).toISOString();
    http
      .onPost(LOGIN)
      .replyOnce(429, { message: 'Kilitli.', locked_until: lockedUntil, blocked_until: blockedUntil });
    await verify();
    await tick();
    // Two hours less the one second of the tick.
    expect(errorText()).toBe(`${LOCK_TEXT}1 saat 59 dk 59 sn`);
    // A lock set by the service keeps the count at 1, unlike the device's own lock, which stores
    // 5.
    expect(await stored()).toEqual({ isLocked: true, lockedUntil, failedAttempts: 1 });
  });

  it.each([
    ['a count of 3', { failedAttempts: 3 }, TEXTS.lastAttempt, 3],
    [
      'a lock already over',
      { isLocked: true, lockedUntil: '2020-01-01T00:00:00Z', failedAttempts: 5 },
      null,
      0,
    ],
    ['text that is not JSON', '{', null, 0],
  ])('restores %s', async (_case, record, afterOneFailure, countStored) => {
    // Text is stored as it is, so the broken "{" reaches the parser. Its failure is caught and the
    // count stays 0.
    await AsyncStorage.setItem(LOCK_KEY, typeof record === 'string' ? record : JSON.stringify(record));
    await mount();
    http.onPost(LOGIN).replyOnce(200, wrong());
    await verify();
    // A null in the row stands for the ordinary first-failure text: the old record had no effect
    // on the count.
    expect(errorText()).toBe(afterOneFailure ?? `${TEXTS.defaultWrongCode} Kalan deneme hakkı: (5/4)`);
    // The restored count plus the one new failure: 3 becomes 4, while a lock that is over starts
    // again from 0 and gives 1.
    expect((await stored()).failedAttempts).toBe(countStored + 1);
  });

  it('restores a lock still ahead, ignoring the stored flag, and sends nothing while it holds', async () => {
    const lockedUntil = new Date(Date.now() + 3 * 60_000).toISOString();
    // The flag says unlocked while the end lies three minutes ahead; only the end decides.
    await AsyncStorage.setItem(LOCK_KEY, JSON.stringify({ isLocked: false, lockedUntil, failedAttempts: 5 }));
    await mount();
    await tick();
    expect(errorText()).toBe(`${LOCK_TEXT}2 dk 59 sn`);
    await verify();
    expect(logins()).toBe(0);
  });
});

describe('the session', () => {
  it('a good code after two failures stores count 0 and shows the event with its validity', async () => {
    await mount();
    http.onPost(LOGIN).reply(200, wrong());
    await verify();
    await verify();
    // Takes the place of the earlier answer for the same URL. The empty title brings up the
    // default event name.
    http.onPost(LOGIN).reply(200, session({ event_title: '' }));
    await verify('KAMP2026');
    expect(await stored()).toEqual({ isLocked: false, lockedUntil: null, failedAttempts: 0 });
    expect(screen.getByText(TEXTS.defaultEvent)).toBeTruthy();
    // Checks the form of the date, not its value, so the result does not depend on the time zone.
    expect(shown('organizer-validity')).toMatch(/^Geçerlilik: \d\d\.\d\d\.\d{4} \d\d:\d\d:\d\d$/);
    // The last request carries the code and nothing else.
    expect(JSON.parse(http.history.post.at(-1)!.data)).toEqual({ code: 'KAMP2026' });
  });

  it('an unreadable expiry shows no validity line and never expires', async () => {
    // The sign-in itself succeeds; an end that is no readable time is not taken for one already
    // past.
    await signedIn({ expiresAt: 'süresiz' });
    expect(screen.queryByTestId('organizer-validity')).toBeNull();
    expect(screen.getByTestId('organizer-success-step')).toBeTruthy();
  });

  it('an expired session is dropped on the next drawing, the code staying in the input', async () => {
    // Valid for one minute, while the clock below moves on by two.
    await signedIn({ expiresAt: new Date(Date.now() + 60_000).toISOString() });
    expect(screen.getByText('Mobil Kamp')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(120_000);
    });
    // Nothing redraws by itself.
    expect(screen.getByTestId('organizer-success-step')).toBeTruthy();
    // Opening the dialog changes state and so redraws the screen, and that redraw notices the
    // expiry.
    fireEvent.press(screen.getByTestId('organizer-refno'));
    await flush();
    expect(screen.queryByTestId('organizer-success-step')).toBeNull();
    expect(errorText()).toBe(TEXTS.sessionExpired);
    expect(screen.getByTestId('organizer-code').props.value).toBe('KAMP2026');
  });
});

/**
 * Reads the result view in one go. A null name means there is no name line, an empty one that the
 * line is there without text.
 */
const result = () => ({
  name: shown('scan-result-name'),
  time: shown('scan-result-time'),
  others: screen.queryByTestId('scan-result-others'),
});

/**
 * Goes through the whole dialog: open, type, submit, wait. It needs a session card on the screen.
 */
async function submitIn(dialog: 'refno' | 'remove', text: string) {
  fireEvent.press(screen.getByTestId(dialog === 'refno' ? 'organizer-refno' : 'organizer-remove'));
  fireEvent.changeText(screen.getByTestId(`${dialog}-dialog-input`), text);
  fireEvent.press(screen.getByTestId(`${dialog}-dialog-submit`));
  await flush();
}

/**
 * Takes the latest request to this URL; it throws when none was sent, which fails the test.
 */
const sentBody = (url: RegExp) =>
  JSON.parse(http.history.post.filter((r) => url.test(r.url ?? '')).at(-1)!.data);

describe('check-in and undo', () => {
  it('a typed number goes trimmed; the result lists the other attendees and "Tamam" comes back', async () => {
    await signedIn();
    // The time is built from local parts, with months counted from 0, so 4 is May and the screen
    // shows 06.05.2026 in any time zone.
    http.onPost(SCAN).replyOnce(
      200,
      ok({
        success: true,
        studentName: 'Deniz Aksoy',
        checkedAt: new Date(2026, 4, 6, 9, 5, 0).toISOString(),
        otherAttendees: [
          { firstName: 'Mert', lastName: 'Kaya', email: 'mert@example.com' },
          { firstName: 'Selin', lastName: 'Demir' },
        ],
        message: 'Bilet doğrulandı.',
      }),
    );
    await submitIn('refno', '  12a 45  ');
    // Only the outer spaces go; the inner space and the letter are sent as typed.
    expect(sentBody(SCAN)).toEqual({ token: 'org-token', ticket_number: '12a 45' });
    expect(screen.getByText(TEXTS.checkedInTitle)).toBeTruthy();
    expect(result().name).toBe('Deniz Aksoy');
    expect(result().time).toBe('Okutulma Tarihi: 06.05.2026 09:05:00');
    expect(screen.getByText('Mert Kaya (mert@example.com)')).toBeTruthy();
    // Without an address the brackets are left out too.
    expect(screen.getByText('Selin Demir')).toBeTruthy();
    // The service's message is not repeated on a successful result.
    expect(screen.queryByText('Bilet doğrulandı.')).toBeNull();
    fireEvent.press(screen.getByTestId('scan-result-ok'));
    // Leaving the result needs no new sign-in, as the session is still held.
    expect(screen.getByTestId('organizer-success-step')).toBeTruthy();
  });

  it('an undo without a time or a name shows the device time and an empty name line', async () => {
    await signedIn();
    http.onPost(UNDO).replyOnce(200, ok({ success: true }));
    const before = Date.now();
    await submitIn('remove', ' 77 ');
    expect(sentBody(UNDO)).toEqual({ token: 'org-token', ticket_number: '77' });
    expect(screen.getByText(TEXTS.removedTitle)).toBeTruthy();
    expect(screen.getByText(TEXTS.removedLine)).toBeTruthy();
    // An empty string, not null: the line is drawn although the answer has no name.
    expect(result().name).toBe('');
    expect(result().time).toMatch(/^İptal Tarihi: \d\d\.\d\d\.\d{4} \d\d:\d\d:\d\d$/);
    expect(result().others).toBeNull();
    expect(Date.now() - before).toBeLessThan(5000);
  });

  it.each([
    ['refno', SCAN, [200, ok({ success: false })], TEXTS.checkInFailed],
    ['remove', UNDO, [200, ok({ success: false })], TEXTS.removeFailed],
    ['refno', SCAN, [200, { meta: { code: 200 } }], TEXTS.checkInFailed],
    [
      'refno',
      SCAN,
      [200, ok({ success: false, message: 'Bu bilet daha önce okutuldu.' })],
      'Bu bilet daha önce okutuldu.',
    ],
    ['remove', UNDO, [500, {}], 'Sunucu hatası: 500'],
    ['refno', SCAN, [400, { payload: { message: 'Geçersiz bilet.' } }], 'Geçersiz bilet.'],
    ['remove', UNDO, 'network', NO_CONNECTION],
  ] as const)('%s: %p answer %p shows its text in the red box', async (dialog, url, answer, text) => {
    await signedIn();
    // A row holds either a status with a body or the word "network", which stands for no answer.
    if (answer === 'network') http.onPost(url).replyOnce(noAnswer);
    else http.onPost(url).replyOnce(answer[0], answer[1]);
    await submitIn(dialog, '100');
    // A failed check-in or undo leaves the session open, so the next ticket can be tried at once.
    expect(screen.getByTestId('organizer-success-step')).toBeTruthy();
    expect(errorText()).toBe(text);
  });

  it('a blank number is refused in the dialog, and either dialog opens empty', async () => {
    await signedIn();
    // Three spaces are empty once trimmed, so the error appears inside the dialog and no request
    // leaves.
    await submitIn('refno', '   ');
    expect(shown('refno-dialog-error')).toBe(TEXTS.emptyRefNo);
    expect(http.history.post.filter((r) => SCAN.test(r.url ?? ''))).toHaveLength(0);
    // Leaves "55" behind in a cancelled dialog, to show that the other dialog does not inherit it.
    fireEvent.changeText(screen.getByTestId('refno-dialog-input'), '55');
    fireEvent.press(screen.getByTestId('refno-dialog-cancel'));
    fireEvent.press(screen.getByTestId('organizer-remove'));
    expect(screen.getByTestId('remove-dialog-input').props.value).toBe('');
    expect(screen.queryByTestId('remove-dialog-error')).toBeNull();
  });

  it('"QR Okut" opens the scanner with a handler that sends the scanned text as read', async () => {
    await signedIn();
    fireEvent.press(screen.getByTestId('organizer-scan'));
    await flush();
    expect(currentRoute()?.name).toBe('QRScannerScreen');
    expect(scannerParams.returnScreen).toBe('OrganizerEntry');
    http.onPost(SCAN).reply(200, ok({ success: true, studentName: 'Mert Kaya' }));
    // An empty scan is dropped without a request.
    await act(async () => scannerParams.onQRCodeScanned('', {}));
    expect(http.history.post.filter((r) => SCAN.test(r.url ?? ''))).toHaveLength(0);
    await act(async () => scannerParams.onQRCodeScanned(' 100200302 ', {}));
    await flush();
    // A scanned text keeps its outer spaces, unlike a typed number, which is trimmed.
    expect(sentBody(SCAN)).toEqual({ token: 'org-token', ticket_number: ' 100200302 ' });
    // The probe does not navigate back by itself, so the test returns to the screen that draws the
    // result.
    await open('OrganizerEntry');
    expect(result().name).toBe('Mert Kaya');
  });

  it('without a session token nothing is sent: the typed check-in alerts at once, the scan after 300 ms', async () => {
    // Sign-in goes by `success` alone, so the card opens even with an empty token; its absence
    // shows only when a ticket is sent.
    await signedIn({ token: '' });
    await submitIn('refno', '100');
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenLastCalledWith(TEXTS.warning, TEXTS.noSession, undefined, undefined);

    fireEvent.press(screen.getByTestId('organizer-scan'));
    await flush();
    await act(async () => scannerParams.onQRCodeScanned('100', {}));
    await act(async () => {
      // One millisecond short of the delay, so the only alert so far is the one from the typed
      // number.
      await jest.advanceTimersByTimeAsync(299);
    });
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(Alert.alert).toHaveBeenCalledTimes(2);
    expect(http.history.post.filter((r) => SCAN.test(r.url ?? '') || UNDO.test(r.url ?? ''))).toHaveLength(0);
  });
});

describe('answers out of shape', () => {
  // Used for both sign-in and check-in. Two of the rows carry `success: true` with a damaged
  // attendee list; the others lack it.
  const shapes: [string, unknown][] = [
    ['no payload', { meta: { code: 200, errors: [] } }],
    ['a null payload', ok(null)],
    ['an empty payload', ok({})],
    ['lists as text', ok({ success: true, otherAttendees: 'x' })],
    ['rows of null', ok({ success: true, otherAttendees: [null] })],
    ['a record without its fields', ok({ token: 5 })],
    ['no meta', { payload: { success: false } }],
    ['an array body', []],
  ];

  it.each(shapes)('a sign-in answered with %s stays on the code step', async (_name, body) => {
    await mount();
    http.onPost(LOGIN).replyOnce(200, body);
    await verify();
    // Only a sign-in the service calls a success opens the session.
    if (_name === 'lists as text' || _name === 'rows of null') {
      // The session opens although these answers have no token, title or end.
      expect(screen.getByTestId('organizer-success-step')).toBeTruthy();
    } else {
      expect(errorText()).toBe(`${TEXTS.defaultWrongCode} Kalan deneme hakkı: (5/4)`);
    }
  });

  it.each(shapes)('a check-in answered with %s shows a result or the red text', async (_name, body) => {
    await signedIn();
    http.onPost(SCAN).replyOnce(200, body);
    await submitIn('refno', '100');
    // A check-in the service calls a success shows its result; anything else the red text.
    if (_name === 'lists as text' || _name === 'rows of null') {
      expect(screen.getByTestId('scan-result')).toBeTruthy();
      // Neither a text in place of the list nor a null row counts as an attendee, so the whole
      // section is left out.
      expect(result().others).toBeNull();
    } else {
      expect(screen.getByTestId('organizer-success-step')).toBeTruthy();
      expect(errorText()).toBe(TEXTS.checkInFailed);
    }
  });
});
