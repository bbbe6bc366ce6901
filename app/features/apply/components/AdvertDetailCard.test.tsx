/*
 * Mounts the advert page in a test navigator against a mocked HTTP service and checks what the
 * card draws, when it applies and where the user ends up. `openCard` registers the advert answer,
 * renders the page and waits for its first section, so a case that needs further endpoints sets
 * them up before it presses anything. Outcomes are read from the request history, from the store
 * (the global dialog and the held advert) and from probe screens that print their route name and
 * params. The mock service and the console capture are set up before each test and restored after
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { genericErrorMessage } from '@/core/api';
import { openURL } from '@/core/platform/linking';
import {
  captureConsole,
  envelope,
  makeStore,
  mockService,
  mountStack,
  Probe,
  renderNavigator,
  settle,
  stackNames,
  type TestStore,
} from '@/test';

import { InternshipDetail } from '../screens/InternshipDetail';

// Resolves without opening anything, so code that awaits the call carries on and the tests can
// read the addresses from the mock.
jest.mock('@/core/platform/linking', () => ({ openURL: jest.fn(async () => {}) }));

/**
 * The end anchor keeps a handler for `internship/7` from also answering
 * `internship/7/video-questions`, and the version prefix keeps it from matching
 * `internship/apply/7`. The dot in the version is escaped so that it matches literally.
 */
const path = (p: string) => new RegExp(`/api/v2\\.0/${p.replace(/[/]/g, '\\/')}$`);

/**
 * Overrides are spread last and replace whole values, so passing `details` swaps the full list
 * rather than merging rows. The default description holds a font tag and a run of spaces on
 * purpose: the first test expects both to be cleaned up.
 */
const advert = (fields: object = {}) => ({
  id: 7,
  title: 'Yazılım Stajyeri',
  company: { id: 5, name: 'Anadolu Yazılım', photo: 'https://cdn.test/logo.png' },
  description: '<p>Ekibimize katılacak <font color="red">deneyimli</font>   stajyer arıyoruz.</p>',
  details: [{ icon: '', key: 'Şehir', value: 'İstanbul' }],
  recruitment_steps: [{ id: 1, step: 'Başvuru' }],
  kvkk_text: '',
  redirect_url: '',
  is_applied: false,
  ...fields,
});

/**
 * The default of 80 lies above the 75 threshold, so a plain `student()` can apply. Passing
 * undefined would also give 80, which is why the case without a score writes its user out by hand.
 */
const student = (point: unknown = 80) => ({ id: 1, first_name: 'Elif', point });

let http: MockAdapter;
let quiet: ReturnType<typeof captureConsole>;

beforeEach(() => {
  quiet = captureConsole();
  http = mockService();
  // The mock is created once for the module, so its calls would otherwise carry over from one test
  // to the next. Clearing drops the calls but keeps the resolving implementation.
  (openURL as jest.Mock).mockClear();
});
afterEach(() => {
  http.restore();
  quiet.restore();
});

/**
 * Routes that the tests expect to reach or that the card may open. Probe stands in for the real
 * screens and prints `Name:params` as JSON, so a route opened without params reads `Profile:null`.
 */
const PROBES = [
  'Profile',
  'SuccessApply',
  'WrittenApply',
  'VideoApply',
  'ApplicationVideos',
  'CompanyDetail',
];

/**
 * Pass `user: false` for a guest. The advert handler has to exist before rendering because the
 * card requests the advert as soon as it mounts. Waiting for the heading means the advert has
 * arrived, so this helper cannot be used where no page is expected.
 */
async function openCard({ user = student() as object | false, record = advert() as object } = {}) {
  http.onGet(path('internship/7')).reply(200, envelope({ internship: record }));
  const store = makeStore({ user: user as any });
  renderNavigator(store, {
    stack: { InternshipDetail, ...Object.fromEntries(PROBES.map((name) => [name, Probe])) },
    initialRoute: 'InternshipDetail',
    initialParams: { id: 7 },
  });
  await screen.findByText('İlan Tanımı');
  return store;
}

/**
 * An apply goes out as a GET, so it is counted in the GET history. The pattern leaves out the
 * advert request itself, whose address ends in `internship/7`.
 */
const applies = () => http.history.get.filter((r) => /internship\/apply\/7$/.test(r.url ?? ''));
/**
 * Any falsy dialog state becomes null, so one `toBeNull` check covers a closed dialog.
 */
const modalOf = (store: TestStore) => store.getState().modal.defaultModal || null;
/**
 * Settling afterwards lets the request and the updates it causes finish before a test looks at the
 * result.
 */
const pressApply = async () => {
  fireEvent.press(screen.getByTestId('apply-button'));
  await settle();
};
/** Presses a global modal button as the modal does: its action, then the modal closes. */
const pressModal = async (store: TestStore, which: 'button' | 'cancel') => {
  // Taken before the action runs, since the action may put another dialog in the store, as the
  // failing question requests below do. A dialog without the asked button makes this a silent
  // no-op, so the assertions that follow must prove the effect.
  const payload = modalOf(store);
  await act(async () => {
    payload?.[which]?.onPress?.();
  });
  await settle();
};

describe('what a card shows', () => {
  it('shows the advert with its sections, facts and cleaned text', async () => {
    await openCard();
    expect(screen.getByText('Yazılım Stajyeri')).toBeTruthy();
    expect(screen.getByText('Anadolu Yazılım')).toBeTruthy();
    expect(screen.getByText('İşe Alım Süreci')).toBeTruthy();
    expect(screen.getByText('Detaylar')).toBeTruthy();
    expect(screen.getByText('İstanbul')).toBeTruthy();
    // The font tag's word is drawn, not dropped with the tag.
    expect(screen.getByText('Ekibimize katılacak deneyimli stajyer arıyoruz.')).toBeTruthy();
    expect(screen.queryByText('Sorumluluklar')).toBeNull();
  });

  it('falls back to the introduction when the description is empty', async () => {
    await openCard({ record: advert({ description: '', introduction: '<p>Kısa tanıtım</p>' }) });
    expect(screen.getByText('Kısa tanıtım')).toBeTruthy();
  });

  // Pins the edge of the threshold: 74 asks for the profile and warns, 75 may apply. A missing
  // score counts as too low, while a guest sees the apply label and no warning.
  it.each([
    ['a guest', false as const, 'Başvur', false],
    ['a student at 74', student(74), 'Profilimi Düzenle', true],
    ['a student without a score', { id: 1, first_name: 'Elif' }, 'Profilimi Düzenle', true],
    ['a student at 75', student(75), 'Başvur', false],
  ])('labels the button for %s', async (_who, user, label, warned) => {
    await openCard({ user: user as object | false });
    expect(screen.getByTestId('apply-button')).toHaveTextContent(label);
    expect(!!screen.queryByTestId('profile-warning')).toBe(warned);
  });

  it('links to the own video answers of a signed-in applicant only', async () => {
    // The 9 in the address comes from `my_application.id` in the advert, so the second request can
    // start only after the first one has answered.
    http.onGet(path('applications/9/video-questions')).reply(200, envelope({ answers: [{ video: 'v' }] }));
    const record = advert({ my_application: { id: 9 } });
    await openCard({ record });
    fireEvent.press(await screen.findByText('Video mülakat cevaplarımı gör'));
    const probe = await screen.findByText(/^ApplicationVideos:/);
    // The probe prints its params behind the route name. Cutting off `ApplicationVideos:` leaves
    // plain JSON to compare with the record and the answers.
    const params = JSON.parse(String(probe.props.children).slice('ApplicationVideos:'.length));
    expect(params).toMatchObject({ data: record, videos: [{ video: 'v' }] });
  });

  it('sends a guest no answers request and shows no link', async () => {
    // The advert does carry an application id here, so being a guest is the one reason left for
    // the request to stay away.
    await openCard({ user: false, record: advert({ my_application: { id: 9 } }) });
    expect(http.history.get.some((r) => /video-questions/.test(r.url ?? ''))).toBe(false);
    expect(screen.queryByText('Video mülakat cevaplarımı gör')).toBeNull();
  });

  it('reports a failed load and leaves the page when the error is closed', async () => {
    // A `Default` screen lies below the page so that going back has somewhere to land. The handler
    // below belongs on the adapter returned here, and it is added before `settle` waits for the
    // request.
    const { store, http: own } = mountStack({
      screens: { InternshipDetail },
      stack: [{ name: 'Default' }, { name: 'InternshipDetail', params: { id: 7 } }],
    });
    own.onGet(path('internship/7')).reply(500, {});
    await settle();
    expect(modalOf(store)?.message).toBe(genericErrorMessage(12270));
    // Closing the dialog, not the failure itself, triggers the step back.
    await act(async () => modalOf(store)?.onClose?.());
    expect(stackNames()).toEqual(['Default']);
  });
});

describe('the apply chain', () => {
  it('offers a guest the login and sends nothing', async () => {
    const store = await openCard({ user: false });
    await pressApply();
    expect(modalOf(store)).toMatchObject({
      title: 'Giriş Yap',
      message: 'İlana başvurmak için giriş yapınız.',
    });
    expect(modalOf(store)?.cancel?.text).toBe('Vazgeç');
    // Confirming leads to the login screen. The count below shows that the guest's apply is
    // dropped there and not sent along the way.
    await pressModal(store, 'button');
    expect(await screen.findByText('LoginAndRegister:{"option":1}')).toBeTruthy();
    expect(applies()).toHaveLength(0);
  });

  it('sends a student below the threshold to the profile without applying', async () => {
    // One point under the threshold: the same button now leads to the profile, and no apply
    // request goes out.
    await openCard({ user: student(74) });
    await pressApply();
    expect(await screen.findByText('Profile:null')).toBeTruthy();
    expect(applies()).toHaveLength(0);
  });

  it('applies once however often it is pressed, ends on the success page and keeps the applied copy', async () => {
    // Holds the resolver of the pending reply. Until `release` is called the apply stays in
    // flight, which gives the test time to see the loading state.
    let release: () => void = () => {};
    http
      .onGet(path('internship/apply/7'))
      .reply(
        () =>
          new Promise(
            (resolve) => (release = () => resolve([200, envelope({ data: { redirect_url: '' } })])),
          ),
      );
    const store = await openCard();
    // Both presses happen while the reply is still held, so a single request in the history proves
    // that the second press was ignored.
    fireEvent.press(screen.getByTestId('apply-button'));
    fireEvent.press(screen.getByTestId('apply-button'));
    await settle();
    expect(applies()).toHaveLength(1);
    expect(screen.getByTestId('apply-button-loading')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText('SuccessApply:null')).toBeTruthy();
    // The advert came in with `is_applied: false`; the copy in the store is marked as applied
    // after success.
    expect(store.getState().tempData.internship).toMatchObject({ id: 7, is_applied: true });
  });

  it('does nothing on an advert applied to here, but runs the chain again for one applied to elsewhere', async () => {
    await openCard({ record: advert({ is_applied: true }) });
    expect(screen.getByTestId('apply-button')).toHaveTextContent('Başvuru Yapıldı.');
    await pressApply();
    expect(applies()).toHaveLength(0);
  });

  it('runs the chain for an advert applied to on an outside site', async () => {
    // The 409 body carries the outside address, and the dialog's confirm button opens it. The
    // apply request is therefore still sent for an advert already marked as applied when it has an
    // outside address.
    http.onGet(path('internship/apply/7')).reply(409, { redirect_url: 'https://kariyer.test/7' });
    const store = await openCard({
      record: advert({ is_applied: true, redirect_url: 'https://kariyer.test/7' }),
    });
    expect(screen.getByTestId('apply-button')).toHaveTextContent('Başvur');
    await pressApply();
    expect(applies()).toHaveLength(1);
    expect(modalOf(store)?.message).toMatch(/daha önce başvuru yapmak için yönlendirildin/);
    expect(modalOf(store)?.cancel?.text).toBe('İptal Et');
    await pressModal(store, 'button');
    expect(openURL).toHaveBeenCalledWith('https://kariyer.test/7');
  });

  it('asks for consent first, and once given the card applies at once and does not ask again', async () => {
    // A refusal inside an HTTP 200 answer. It keeps the user on the card instead of moving on to
    // the success page, so the last step can press the button a second time.
    http.onGet(path('internship/apply/7')).reply(200, { meta: { code: 500 }, payload: null });
    await openCard({ record: advert({ kvkk_text: '<p>Aydınlatma metni</p>' }) });
    await pressApply();
    expect(screen.getByText('KVKK Aydınlatma Metni')).toBeTruthy();
    expect(applies()).toHaveLength(0);

    // Closed: nothing goes out; opened again: the box starts unticked.
    fireEvent.press(screen.getByTestId('kvkk-close'));
    expect(screen.queryByTestId('kvkk-modal')).toBeNull();
    await pressApply();
    // Submitting with the box unticked must leave the modal open and send nothing.
    const submit = screen.getByTestId('kvkk-submit');
    fireEvent.press(submit);
    expect(screen.getByTestId('kvkk-modal')).toBeTruthy();
    expect(applies()).toHaveLength(0);

    // The checkbox is found by its label text, which doubles as its test id.
    fireEvent.press(screen.getByTestId('KVKK Aydınlatma Metnini okudum ve kabul ediyorum.'));
    fireEvent.press(screen.getByTestId('kvkk-submit'));
    await settle();
    expect(screen.queryByTestId('kvkk-modal')).toBeNull();
    expect(applies()).toHaveLength(1);

    // Consent outlives the refused apply: this press skips the modal and sends the second request
    // straight away.
    await pressApply();
    expect(screen.queryByTestId('kvkk-modal')).toBeNull();
    expect(applies()).toHaveLength(2);
  });

  // The last column is the full list of addresses expected to reach the browser. An empty list
  // means the answer was accepted but its address was not opened.
  it.each([
    ['an outside address', 'https://kariyer.test/basvuru', ['https://kariyer.test/basvuru']],
    ['a script address, which stays closed', 'javascript:alert(1)', []],
  ])('opens %s of an accepted apply in the browser, without the success page', async (_n, url, opened) => {
    http.onGet(path('internship/apply/7')).reply(200, envelope({ data: { redirect_url: url } }));
    const store = await openCard();
    await pressApply();
    // Comparing the whole list, and not just one call, also catches an address that is opened
    // twice.
    expect((openURL as jest.Mock).mock.calls.map((c) => c[0])).toEqual(opened);
    expect(screen.queryByText('SuccessApply:null')).toBeNull();
    // Holds for both rows: the advert is marked as applied even when its address was not opened.
    expect(store.getState().tempData.internship).toMatchObject({ id: 7, is_applied: true });
  });

  // Three sources of the message: a known `reason` has its own sentence, a text sent in
  // `meta.errors` is shown as it is, and anything else falls back to the generic message with
  // 12280.
  it.each([
    ['a closed advert', 400, { reason: 'internship_closed' }, 'Maalesef başvurmak istediğin ilan kapanmış.'],
    ['another failure', 500, {}, genericErrorMessage(12280)],
    [
      'a failure with its own text',
      422,
      { meta: { errors: [{ title: 'Hata', message: 'Kota doldu.' }] } },
      'Kota doldu.',
    ],
  ])('shows %s in the global dialog and stays', async (_n, status, body, message) => {
    http.onGet(path('internship/apply/7')).reply(status, body);
    const store = await openCard();
    await pressApply();
    expect(modalOf(store)?.message).toBe(message);
    expect(screen.getByTestId('apply-button')).toHaveTextContent('Başvur');
  });

  it('shows the generic error with 12280 for a refused envelope', async () => {
    // The HTTP status is 200, so the failure shows only in the envelope's `meta.code`. With no
    // error text to show, the generic message is used.
    http.onGet(path('internship/apply/7')).reply(200, { meta: { code: 500, errors: [] }, payload: null });
    const store = await openCard();
    await pressApply();
    expect(modalOf(store)?.message).toBe(genericErrorMessage(12280));
  });
});

describe('a demand for answers (303)', () => {
  // Makes the apply answer with 303. `entity` decides which questions are fetched once the user
  // confirms, and `message` is the text of the dialog shown before that.
  const demand = (entity: string) =>
    http.onGet(path('internship/apply/7')).reply(303, { entity, message: 'Soruları cevaplaman gerekiyor.' });

  it('opens the written form with the parsed fields', async () => {
    demand('written_interview');
    // Sent as a JSON string inside the envelope and expected back as a parsed list in `inputs`,
    // next to the form's own id 31 and the advert's id 7.
    const fields = [{ type: 'text', uid: 'a', label: 'Neden?' }];
    http
      .onGet(path('internship/interview_form_questions/7'))
      .reply(200, envelope({ interview_forms: [{ id: 31, content: JSON.stringify(fields) }] }));
    const store = await openCard();
    await pressApply();
    expect(modalOf(store)).toMatchObject({ message: 'Soruları cevaplaman gerekiyor.' });
    // The demand's dialog has a message and buttons but no title.
    expect(modalOf(store)?.title).toBeUndefined();
    expect(modalOf(store)?.cancel?.text).toBe('Vazgeç');
    await pressModal(store, 'button');
    expect(
      await screen.findByText(`WrittenApply:${JSON.stringify({ id: 7, formId: 31, inputs: fields })}`),
    ).toBeTruthy();
  });

  // Four ways to end up without a list of fields. `[{` fails to parse, while `{"a":1}` parses but
  // is an object, so parsing alone is not a sufficient check.
  it.each([
    ['an empty content', { interview_forms: [{ id: 31, content: '' }] }],
    ['no form', { interview_forms: [] }],
    ['content that is not JSON', { interview_forms: [{ id: 31, content: '[{' }] }],
    ['content that is not a list', { interview_forms: [{ id: 31, content: '{"a":1}' }] }],
  ])('reports %s with 12730 and stays', async (_n, payload) => {
    demand('written_interview');
    http.onGet(path('internship/interview_form_questions/7')).reply(200, envelope(payload));
    const store = await openCard();
    await pressApply();
    await pressModal(store, 'button');
    // The confirm press has replaced the demand's dialog with the error, so the same store slot
    // now holds the 12730 message.
    expect(modalOf(store)?.message).toBe(genericErrorMessage(12730));
    expect(screen.queryByText(/^WrittenApply:/)).toBeNull();
  });

  it('stores the advert and the questions, then opens the video interview', async () => {
    demand('video_interview');
    const questions = [{ id: 71, question: 'Kendini tanıt', duration: 60 }];
    http.onGet(path('internship/7/video-questions')).reply(200, envelope({ interview_questions: questions }));
    const store = await openCard();
    await pressApply();
    await pressModal(store, 'button');
    expect(await screen.findByText('VideoApply:null')).toBeTruthy();
    const { tempData } = store.getState();
    // An extra entry with the id `first-slide` is put before the server's questions, so one
    // question gives a list of two.
    expect(tempData.video_questions).toEqual([{ id: 'first-slide' }, ...questions]);
    expect(tempData.internship).toMatchObject({ id: 7, title: 'Yazılım Stajyeri' });
  });

  it('reports missing questions with 12740, and a failed request with 12730', async () => {
    demand('video_interview');
    // The two one-time replies are used up in order: the first press gets an answer without
    // questions, the second a server error. The 303 for the apply is a lasting handler and serves
    // both rounds.
    http
      .onGet(path('internship/7/video-questions'))
      .replyOnce(200, envelope({}))
      .onGet(path('internship/7/video-questions'))
      .replyOnce(500, {});
    const store = await openCard();
    await pressApply();
    await pressModal(store, 'button');
    expect(modalOf(store)?.message).toBe(genericErrorMessage(12740));
    await pressApply();
    await pressModal(store, 'button');
    expect(modalOf(store)?.message).toBe(genericErrorMessage(12730));
  });

  it('does nothing more for another kind of demand', async () => {
    demand('phone_interview');
    const store = await openCard();
    await pressApply();
    // Counted after the demand has arrived, so the advert and apply requests are already included
    // and any further GET would show.
    const before = http.history.get.length;
    await pressModal(store, 'button');
    expect(http.history.get.length).toBe(before);
  });
});

it('clears the held advert when the card goes away', async () => {
  // An accepted apply with an outside address keeps the card mounted while the advert is held in
  // the store, which is the state this test needs.
  http
    .onGet(path('internship/apply/7'))
    .reply(200, envelope({ data: { redirect_url: 'https://kariyer.test/x' } }));
  const store = await openCard();
  await pressApply();
  // Shows that something really was held; without it the final check could pass on a store that
  // was never filled.
  expect(store.getState().tempData.internship).toBeTruthy();
  screen.unmount();
  expect(store.getState().tempData.internship).toBe(false);
});

describe('an advert answer out of shape', () => {
  // Leaves the record complete apart from its id, which tests the one missing field on its own.
  const { id: _id, ...withoutId } = advert();
  // 'card' draws the advert with what it can read; 'report' shows 12270 instead of a page.
  it.each<[string, unknown, 'card' | 'report']>([
    ['no payload', { meta: { code: 200, errors: [] } }, 'report'],
    ['a null payload', envelope(null), 'report'],
    ['an empty payload', envelope({}), 'report'],
    ['lists as text', envelope({ internship: advert({ details: 'x', recruitment_steps: 'y' }) }), 'card'],
    [
      'rows of null',
      envelope({
        internship: advert({
          details: [null, { key: 'Şehir', value: 'İstanbul' }],
          recruitment_steps: [null],
        }),
      }),
      'card',
    ],
    ['a record without its id', envelope({ internship: withoutId }), 'report'],
    ['no meta', { payload: { internship: advert() } }, 'card'],
    ['an array body', [advert()], 'report'],
  ])('with %s', async (_shape, body, outcome) => {
    // Renders without `openCard`, whose wait for the heading would time out in the rows that end
    // in a report.
    http.onGet(path('internship/7')).reply(200, body);
    const store = makeStore({ user: student() as any });
    renderNavigator(store, {
      stack: { InternshipDetail, Probe },
      initialRoute: 'InternshipDetail',
      initialParams: { id: 7 },
    });
    await settle();
    // The two outcomes exclude each other: a drawn card comes with no dialog, and a report comes
    // with no heading.
    if (outcome === 'card') {
      expect(screen.getByText('İlan Tanımı')).toBeTruthy();
      expect(screen.getByTestId('apply-button')).toHaveTextContent('Başvur');
      expect(modalOf(store)).toBeNull();
    } else {
      expect(screen.queryByText('İlan Tanımı')).toBeNull();
      expect(modalOf(store)?.message).toBe(genericErrorMessage(12270));
    }
  });

  it('drops the rows of a list that are no record and keeps the rest', async () => {
    // Both lists start with entries that are no record. Dropping them has to happen before the
    // steps are numbered.
    const record = advert({
      details: [null, 'x', { key: 'Şehir', value: 'İstanbul' }],
      recruitment_steps: [null, { step: 'Mülakat' }],
    });
    await openCard({ record });
    expect(screen.getByText('İstanbul')).toBeTruthy();
    expect(screen.getByText('Mülakat')).toBeTruthy();
    // Of the two steps sent one survives and is numbered 1. A 2 on screen would mean that the
    // dropped row still took a place.
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.queryByText('2')).toBeNull();
  });
});
