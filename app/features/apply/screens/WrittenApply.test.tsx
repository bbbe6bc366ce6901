/*
 * Drives the written form from the outside: fields are filled by test id, the send is pressed, and
 * the mocked HTTP history, the route names and the modal in the store show what came of it. The
 * cases cover drawing and checking, the three ways of sending (advert, answer, event), and
 * failures, including the demand for a video interview. A case registers its HTTP replies before
 * it submits, because the calls run one after another within that single press and `settle` waits
 * for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { genericErrorMessage } from '@/core/api';
import { captureConsole, envelope, mountStack, Probe, settle, stackNames, type TestStore } from '@/test';

import { WrittenApply } from './WrittenApply';

/**
 * Only the date carries `required`, yet the text and the select are what hold back a send. The h3
 * header's label is nothing but a rule, and Excel starts out ticked, so pressing it takes it out
 * of the answer.
 */
const FIELDS = [
  { type: 'header', subtype: 'h1', label: 'Ön Değerlendirme' },
  { type: 'header', subtype: 'h3', label: '<hr>' },
  { type: 'text', uid: 't', label: 'Neden bu ilan?' },
  {
    type: 'select',
    uid: 's',
    label: 'Kaç gün?',
    values: [
      { label: 'İki gün', value: '2' },
      { label: 'Üç gün', value: '3' },
    ],
  },
  { type: 'date', uid: 'd', label: 'Başlangıç', required: true },
  { type: 'textarea', uid: 'a', label: 'Notun' },
  {
    type: 'checkbox-group',
    uid: 'c',
    label: 'Araçlar',
    other: true,
    values: [
      { label: 'Excel', value: 'excel', selected: true },
      { label: 'Figma', value: 'figma' },
    ],
  },
];

/**
 * Captured anew for each test and restored after it, so that one test's capture does not carry
 * over into the next.
 */
let quiet: ReturnType<typeof captureConsole>;
beforeEach(() => {
  quiet = captureConsole();
});
afterEach(() => quiet.restore());

/**
 * The form lies above two other entries, so going back can be told from going to the tabs.
 * `SuccessApply` and `VideoApply` are probes here: their own effects do not run, and arriving on
 * them is all that is checked.
 */
function open(params: object) {
  const mounted = mountStack({
    screens: { WrittenApply, SuccessApply: Probe, VideoApply: Probe },
    stack: [{ name: 'Default' }, { name: 'InternshipDetail' }, { name: 'WrittenApply', params }],
  });
  return mounted;
}

/**
 * An absent or otherwise falsy modal becomes null, so callers can use optional chaining on one
 * empty value.
 */
const modalOf = (store: TestStore) => store.getState().modal.defaultModal || null;
const submit = async () => {
  fireEvent.press(screen.getByTestId('written-submit'));
  await settle();
};

/** Fills the two fields the form cannot go without. */
function fillMandatory(text = '  Gelişmek istiyorum ') {
  fireEvent.changeText(screen.getByTestId('field-t'), text);
  fireEvent.press(screen.getByTestId('field-s'));
  // The picker reports the option's value, and '3' is what later stands in the posted body. The
  // label 'Üç gün' is only what the student sees.
  fireEvent(screen.getByTestId('field-s-select'), 'onValueChange', '3', 2);
}

describe('drawing and checking the form', () => {
  it('draws each field by type and blocks the send until text and select are filled', async () => {
    const { http } = open({ id: 7, formId: 31, inputs: FIELDS });
    expect(screen.getByText('Ön Değerlendirme')).toBeTruthy();
    expect(screen.getByText('Diğer')).toBeTruthy();
    expect(screen.queryByText('Bu alan zorunludur.')).toBeNull();

    await submit();
    expect(http.history.post).toHaveLength(0);
    // Text, select, the required date and the empty textarea all warn.
    expect(screen.getAllByText('Bu alan zorunludur.')).toHaveLength(4);

    // Three blanks trim to nothing, so the text still counts as unanswered, as does the untouched
    // select.
    fireEvent.changeText(screen.getByTestId('field-t'), '   ');
    await submit();
    expect(http.history.post).toHaveLength(0);

    // The warnings follow the answers live.
    fillMandatory();
    // Two of the four warnings are gone with the text and the select. The required date and the
    // empty textarea go on warning, though neither blocks a send.
    expect(screen.getAllByText('Bu alan zorunludur.')).toHaveLength(2);
  });

  it('names every field by the caption drawn above it, so a screen reader reads what to answer', () => {
    open({ id: 7, formId: 31, inputs: FIELDS });
    // Finds each control by its accessible name and keeps its test id, so a single comparison
    // shows which caption belongs to which control. 'Excel' is the first option of group `c`,
    // hence `field-c-0`.
    const named = Object.fromEntries(
      ['Neden bu ilan?', 'Kaç gün?', 'Başlangıç', 'Notun', 'Excel'].map((name) => [
        name,
        screen.getByLabelText(name).props.testID,
      ]),
    );
    expect(named).toEqual({
      'Neden bu ilan?': 'field-t',
      'Kaç gün?': 'field-s',
      Başlangıç: 'field-d',
      Notun: 'field-a',
      Excel: 'field-c-0',
    });
    // The box beside "Diğer" is named by it too.
    fireEvent.press(screen.getByTestId('field-c-other'));
    expect(screen.getByTestId('field-c-othertext').props.accessibilityLabel).toBe('Diğer');
  });

  it('shows the box beside "Diğer" only while it is ticked', async () => {
    open({ id: 7, formId: 31, inputs: FIELDS });
    expect(screen.queryByTestId('field-c-othertext')).toBeNull();
    fireEvent.press(screen.getByTestId('field-c-other'));
    expect(screen.getByTestId('field-c-othertext')).toBeTruthy();
  });
});

describe('sending', () => {
  it('posts the answers, completes the application and ends on the success page (advert mode)', async () => {
    const { http } = open({ id: 7, formId: 31, inputs: FIELDS });
    http.onPost(/internship\/interview_form_questions\/7$/).reply(200, envelope({}));
    http.onGet(/internship\/apply\/7$/).reply(200, envelope({}));
    fillMandatory();
    // The group starts as ['excel']. Pressing Figma appends it, giving ['excel', 'figma'], and
    // pressing the preset Excel removes it, leaving ['figma'].
    fireEvent.press(screen.getByTestId('field-c-1'));
    fireEvent.press(screen.getByTestId('field-c-0'));
    await submit();

    // The untouched date and textarea have no key, because the form gives them no starting answer.
    // The "Diğer" keys are there from the start and travel as empty strings. The text keeps its
    // outer blanks, since trimming serves the check alone.
    expect(JSON.parse(http.history.post[0].data)).toEqual({
      form_response: {
        t: '  Gelişmek istiyorum ',
        s: '3',
        c: ['figma'],
        'c-other': '',
        'c-othertext': '',
      },
    });
    // The application itself is completed by a GET, which follows the accepted form post.
    expect(http.history.get.map((r) => r.url)).toEqual([
      expect.stringMatching(/\/api\/v2\.0\/internship\/apply\/7$/),
    ]);
    // The written form is still in the stack because the probe does not perform the reset of the
    // real success page.
    expect(stackNames()).toEqual(['Default', 'InternshipDetail', 'WrittenApply', 'SuccessApply']);
  });

  it('sends a picked day as ISO text', async () => {
    const { http } = open({ id: 7, formId: 31, inputs: FIELDS });
    http.onPost(/interview_form_questions/).reply(200, envelope({}));
    http.onGet(/internship\/apply/).reply(200, envelope({}));
    fillMandatory();
    fireEvent.press(screen.getByTestId('field-d'));
    // Month 1 is February, and the date is midnight local time. At three hours ahead of UTC its
    // ISO text is 2027-02-02T21:00:00.000Z, so the expectation converts the same date instead of
    // spelling out a text that holds in one time zone only.
    const day = new Date(2027, 1, 3);
    fireEvent(screen.getByTestId('birthdayPicker'), 'change', { nativeEvent: { timestamp: day.getTime() } });
    await submit();
    expect(JSON.parse(http.history.post[0].data).form_response.d).toBe(day.toISOString());
  });

  it('posts an answer form by its form id and opens the success page with no apply (answer mode)', async () => {
    // The two ids differ so that the address tells which one was used: the post must go to 31, not
    // to 900.
    const { http } = open({ id: 900, formId: 31, inputs: FIELDS, isAnswerForm: true });
    http.onPost(/internship\/application_interview_form_questions\/31$/).reply(200, envelope({}));
    fillMandatory();
    await submit();
    expect(http.history.post).toHaveLength(1);
    expect(http.history.get).toHaveLength(0);
    expect(stackNames().at(-1)).toBe('SuccessApply');
  });

  it('sends a second press while sending nothing', async () => {
    const { http } = open({ id: 7, formId: 31, inputs: FIELDS, isAnswerForm: true });
    // Does nothing until the mocked request is handled, when it becomes the function that answers
    // it. The test therefore settles once before calling it, and the post stays pending in
    // between.
    let release: () => void = () => {};
    http
      .onPost(/application_interview_form_questions/)
      .reply(() => new Promise((resolve) => (release = () => resolve([200, envelope({})]))));
    fillMandatory();
    // The first press marks the form as busy before it awaits anything, so the second one returns
    // at once, even though no reply has arrived yet.
    fireEvent.press(screen.getByTestId('written-submit'));
    fireEvent.press(screen.getByTestId('written-submit'));
    await settle();
    expect(screen.getByTestId('written-submit-loading')).toBeTruthy();
    await act(async () => release());
    await settle();
    expect(http.history.post).toHaveLength(1);
  });

  describe('event mode', () => {
    // Both flags are set on purpose: the event flag is looked at first, so this is event mode and
    // not answer mode.
    const openEvent = () => open({ id: 44, formId: 31, inputs: FIELDS, eventForm: true, isAnswerForm: true });

    // The second answer has neither `meta` nor `payload`. A post that succeeds counts as taken
    // whatever its body says, so the attendance must follow in both rows.
    it.each([
      ['with code 200', { meta: { code: 200 }, payload: {} }],
      ['without a code in its answer', { done: true }],
    ])('attends after a form post answered %s, and reports success only then', async (_n, answer) => {
      const { http, store } = openEvent();
      // The form is posted under the form id 31, while the attendance goes to the event id 44.
      http.onPost(/public\/v2\.0\/event\/31\/interview$/).reply(200, answer);
      http.onGet(/public\/v2\.0\/event\/44\/attend$/).reply(200, envelope({}));
      fillMandatory();
      await submit();
      expect(http.history.get.map((r) => r.url)).toEqual([expect.stringMatching(/event\/44\/attend$/)]);
      expect(modalOf(store)).toMatchObject({ title: 'Başarılı', message: 'Etkinliğe başarıyla başvuruldu' });
      // The form closes through the modal's button, so the stack is one entry shorter only after
      // this press.
      await act(async () => modalOf(store)?.button?.onPress?.());
      expect(stackNames()).toEqual(['Default', 'InternshipDetail']);
    });

    it('shows no success when the attendance fails', async () => {
      const { http, store } = openEvent();
      http.onPost(/event\/31\/interview$/).reply(200, envelope({}));
      http.onGet(/event\/44\/attend$/).reply(500, {});
      fillMandatory();
      await submit();
      // A failed attendance is reported like a failed form post, with the general text and this
      // screen's code, although the form itself was taken.
      expect(modalOf(store)?.message).toBe(genericErrorMessage(12930));
      expect(stackNames().at(-1)).toBe('WrittenApply');
    });
  });
});

describe('failures', () => {
  it('turns a video demand of the apply into the interview: questions stored under the advert', async () => {
    const { http, store } = open({ id: 7, formId: 31, inputs: FIELDS });
    http.onPost(/interview_form_questions\/7$/).reply(200, envelope({}));
    // The 303 counts as a failure of the apply call, which is why the flow ends in the error
    // branch and not on the success page.
    http
      .onGet(/internship\/apply\/7$/)
      .reply(303, { entity: 'video_interview', message: 'Videoları bekliyoruz.' });
    const questions = [{ id: 1, question: 'Kendini tanıt' }];
    http.onGet(/internship\/7\/video-questions$/).reply(200, envelope({ interview_questions: questions }));
    fillMandatory();
    await submit();
    const demand = modalOf(store);
    expect(demand).toMatchObject({ message: 'Videoları bekliyoruz.', button: { text: 'Soruları Cevapla' } });
    expect(demand?.cancel).toBeUndefined();
    // The questions are requested by this press and not by the failed apply, hence the second
    // `settle` before the stack is read.
    await act(async () => demand?.button?.onPress?.());
    await settle();
    expect(stackNames().at(-1)).toBe('VideoApply');
    expect(store.getState().tempData.internship).toEqual({ id: 7 });
    // An entry with the id 'first-slide' leads the stored list, so it is one longer than the list
    // the service sent.
    expect(store.getState().tempData.video_questions).toEqual([{ id: 'first-slide' }, ...questions]);
  });

  it('keeps the student on the form when the questions cannot be loaded', async () => {
    const { http, store } = open({ id: 7, formId: 31, inputs: FIELDS });
    http.onPost(/interview_form_questions/).reply(200, envelope({}));
    http.onGet(/internship\/apply\/7$/).reply(303, { entity: 'video_interview', message: 'Video' });
    http.onGet(/video-questions$/).reply(500, {});
    fillMandatory();
    await submit();
    // The stubbed 500 is met here, after the demand has already been shown. Its failure is
    // swallowed, and the form stays open for another try.
    await act(async () => modalOf(store)?.button?.onPress?.());
    await settle();
    expect(stackNames().at(-1)).toBe('WrittenApply');
  });

  // A 303 alone does not open the interview: the first row has that status but another `entity`,
  // so it is reported as an ordinary failure with the message the service sent. The second row has
  // no message and gets the general text with the code.
  it.each([
    [
      'a written demand, with the service text',
      303,
      { entity: 'written_interview', message: 'Formu doldur.' },
      'Formu doldur.',
    ],
    ['another failure, with the code', 500, {}, genericErrorMessage(12930)],
  ])('reports %s', async (_n, status, body, message) => {
    const { http, store } = open({ id: 7, formId: 31, inputs: FIELDS });
    http.onPost(/interview_form_questions/).reply(200, envelope({}));
    http.onGet(/internship\/apply\/7$/).reply(status, body);
    fillMandatory();
    await submit();
    expect(modalOf(store)?.message).toBe(message);
    expect(modalOf(store)?.button?.text).toBe('Tamam');
    // The send can be tried again.
    expect(screen.queryByTestId('written-submit-loading')).toBeNull();
  });
});

describe('video questions out of shape after a video demand', () => {
  const question = { id: 1, question: 'Kendini tanıt' };
  // The same question with its id taken out, for a row that must be dropped while its complete
  // neighbour is kept.
  const { id: _id, ...withoutId } = question;
  // A list that can be read opens the interview with its questions; anything else keeps the form.
  it.each<[string, unknown, number | null]>([
    ['no payload', { meta: { code: 200, errors: [] } }, null],
    ['a null payload', envelope(null), null],
    ['an empty payload', envelope({}), null],
    ['the list as text', envelope({ interview_questions: 'sorular' }), null],
    ['rows of null', envelope({ interview_questions: [null, question, null] }), 1],
    ['a question without its id', envelope({ interview_questions: [withoutId, question] }), 1],
    ['no meta', { payload: { interview_questions: [question] } }, 1],
    ['an array body', [question], null],
  ])('with %s', async (_shape, body, count) => {
    const { http, store } = open({ id: 7, formId: 31, inputs: FIELDS });
    http.onPost(/interview_form_questions/).reply(200, envelope({}));
    http.onGet(/internship\/apply\/7$/).reply(303, { entity: 'video_interview', message: 'Video' });
    http.onGet(/internship\/7\/video-questions$/).reply(200, body);
    fillMandatory();
    await submit();
    await act(async () => modalOf(store)?.button?.onPress?.());
    await settle();
    // A null count marks the bodies from which no question can be read. In the other rows one
    // usable question remains: [null, question, null] loses its two nulls, and [withoutId,
    // question] loses its first entry.
    if (count === null) {
      expect(stackNames().at(-1)).toBe('WrittenApply');
      // Nothing was stored either, because both the advert and its questions are dispatched only
      // after the list has loaded.
      expect(store.getState().tempData.video_questions).toBeUndefined();
    } else {
      expect(stackNames().at(-1)).toBe('VideoApply');
      expect(store.getState().tempData.video_questions).toEqual([{ id: 'first-slide' }, question]);
    }
  });
});
