/*
 * Mounts the slides screen in a real navigation stack, with a mocked HTTP layer and camera
 * permissions, and checks what the student sees and what is sent. The mount helper fills the store
 * and registers the HTTP answers before it opens the screen, because the screen decides on its
 * first render whether to ask for the report categories. The later suites reuse that helper: one
 * drives the support form through its alerts, the other feeds misshapen category responses and
 * expects the slides regardless.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { genericErrorMessage } from '@/core/api';
import { camera } from '@/core/platform/camera';
import { setEnums, setInternship, setInternshipQuestions } from '@/core/store';
import { captureConsole, envelope, mountStack, navigationRef, open, Probe, resetRefs, settle } from '@/test';

import { ALREADY_REPORTED, FILL_ALL, LENGTH_WARNING, REPORT_SENT } from '../components/SupportForm';
import { VideoApply } from './VideoApply';

jest.mock('@/core/platform/camera', () => ({
  // Two spellings count as allowed, and the camera test below uses "authorized" to cover the
  // second one.
  isAllowed: (s: unknown) => s === 'granted' || s === 'authorized',
  camera: {
    cameraPermission: jest.fn(async () => 'granted'),
    microphonePermission: jest.fn(async () => 'granted'),
    requestCameraPermission: jest.fn(async () => 'granted'),
    requestMicrophonePermission: jest.fn(async () => 'granted'),
    openAppSettings: jest.fn(async () => undefined),
  },
}));

/**
 * Matches the end of the URL, with or without the public segment, so path('enums/all') fits both
 * /api/v2.0/enums/all and /api/public/v2.0/enums/all.
 */
const path = (p: string) => new RegExp(`/api/(public/)?v2\\.0/${p.replace(/\//g, '\\/')}$`);
/**
 * One question for each way a slide can look: 11 is open and required, 12 has a thinking time and
 * no answer, 13 has a thinking time and an answer.
 */
const QUESTIONS = [
  {
    id: 11,
    question: 'Kendini tanıt',
    required: true,
    countdown: 5,
    duration: 30,
    expire_date: '2027-01-31',
  },
  { id: 12, question: 'Gizli soru', thinking_time: 20, duration: 60 },
  {
    id: 13,
    question: 'Cevaplanmış düşünme sorusu',
    thinking_time: 20,
    duration: 60,
    answer: { video: 'clip.mp4' },
  },
];

let quiet: ReturnType<typeof captureConsole>;
beforeEach(() => {
  resetRefs();
  // Taken anew for each test and restored in afterEach, so captured console output does not run
  // over into the next test.
  quiet = captureConsole();
});
afterEach(() => {
  quiet.restore();
  jest.restoreAllMocks();
});

/**
 * Passing null for questions leaves the store without a list, which is a different case from an
 * empty one. With enums false the store holds no categories, so the screen has to request them.
 */
async function mount({ questions = QUESTIONS as any[] | null, enums = true, answers = (_: any) => {} } = {}) {
  const mounted = mountStack({
    screens: { VideoApply, VideoApplyCamera: Probe },
    stack: [{ name: 'Default' }],
  });
  // A default answer. Since the answers callback runs afterwards, a test can register the same
  // path again and replace this one.
  mounted.http.onGet(path('enums/all')).reply(200, envelope({ video_interview_bug_report_enum: [] }));
  answers(mounted.http);
  // Has to come before the screen is opened: the screen notes on its first render whether the
  // categories are held, and a later dispatch would not stop its request.
  act(() => {
    if (enums) mounted.store.dispatch(setEnums({ video_interview_bug_report_enum: [] }));
    mounted.store.dispatch(
      setInternship({ id: 1004, title: 'Veri Analisti', company: { id: 5, name: 'Anadolu' } }),
    );
    if (questions) mounted.store.dispatch(setInternshipQuestions(questions));
  });
  await open('VideoApply');
  await settle();
  return mounted;
}

/**
 * Limits queries to one slide, because labels such as the answer button appear on several slides
 * at once.
 */
const slide = (id: number) => within(screen.getByTestId(`question-slide-${id}`));

describe('VideoApply slides', () => {
  it('counts the questions, numbers their slides and holds back a thinking-time question until answered', async () => {
    await mount();
    // The start slide takes the first place in the stored list and is not counted, so three
    // dispatched questions give "3" here and "Soru 1/3" on the first of them.
    expect(screen.getByText(/3 soruyu cevaplaman gerekmektedir/)).toBeTruthy();
    expect(slide(11).getByText('Soru 1/3')).toBeTruthy();
    expect(slide(11).getByText('Zorunlu')).toBeTruthy();
    expect(slide(11).getByText('Kendini tanıt')).toBeTruthy();
    expect(slide(11).getByText('Son Cevaplama Tarihi: 2027-01-31')).toBeTruthy();
    expect(slide(12).getByText('Soru, video mülakat başladığında gösterilecektir.')).toBeTruthy();
    // The text must be absent from the tree, not merely covered; queryByText returns null where
    // getByText would throw.
    expect(slide(12).queryByText('Gizli soru')).toBeNull();
    expect(slide(12).queryByText('Zorunlu')).toBeNull();
    // Once answered, the text shows and the clip takes the answer button's place.
    expect(slide(13).getByText('Cevaplanmış düşünme sorusu')).toBeTruthy();
    expect(slide(13).getByTestId('video-preview')).toBeTruthy();
    expect(slide(13).queryByTestId('answer-button')).toBeNull();
  });

  // An empty list still yields the start slide with a count of 0, whereas no list at all yields no
  // slide, not even that one.
  it('shows the first slide alone for an empty interview and nothing without a list', async () => {
    await mount({ questions: [] });
    expect(screen.getByText(/0 soruyu/)).toBeTruthy();
    expect(screen.queryAllByTestId(/^question-slide-/)).toHaveLength(0);
    await act(async () => navigationRef.goBack());
    // The first stack is left and the shared refs are cleared before a second one is mounted in
    // the same test.
    resetRefs();
    await mount({ questions: null });
    expect(screen.queryByTestId('start-slide')).toBeNull();
  });

  it('asks for the report categories only when they are missing, and reports a failure with 12371', async () => {
    const first = await mount();
    // Counts only the category requests, so other traffic of the screen cannot disturb the result.
    expect(first.http.history.get.filter((r) => /enums\/all$/.test(r.url ?? ''))).toHaveLength(0);
    first.view.unmount();
    resetRefs();
    // The 500 replaces the default answer, so the single request that goes out fails and its code
    // ends up in the modal.
    const second = await mount({ enums: false, answers: (h) => h.onGet(path('enums/all')).reply(500, {}) });
    expect(second.http.history.get.filter((r) => /enums\/all$/.test(r.url ?? ''))).toHaveLength(1);
    expect(second.store.getState().modal.defaultModal).toMatchObject({ message: genericErrorMessage(12371) });
  });

  it('opens the camera for a question once both permissions are given, and marks it attempted', async () => {
    const { store } = await mount();
    // One refused permission is enough to stay on the slides. The question must not be marked
    // either, as the mark is set only after the check has passed.
    jest.mocked(camera.microphonePermission).mockResolvedValue('denied');
    fireEvent.press(slide(11).getByTestId('answer-button'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('VideoApply');
    expect(store.getState().tempData.attemptedVideoQuestions).toBeUndefined();

    jest.mocked(camera.microphonePermission).mockResolvedValue('authorized');
    fireEvent.press(slide(11).getByTestId('answer-button'));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'VideoApplyCamera',
      params: { data: QUESTIONS[0] },
    });
    // The key is the id as a string, which is also how the slides look the mark up.
    expect(store.getState().tempData.attemptedVideoQuestions).toEqual({ '11': true });
  });
});

describe('support report', () => {
  const openForm = () => fireEvent.press(slide(11).getByTestId('support-button'));
  // Opens the category picker first, then fires its change event with the key; the 1 is the row
  // index that goes with the event and stays the same for every key.
  const choose = (key: string) => {
    fireEvent.press(screen.getByTestId('support-category'));
    fireEvent(screen.getByTestId('support-category-select'), 'onValueChange', key, 1);
  };
  const describeIt = (text: string) => fireEvent.changeText(screen.getByTestId('support-description'), text);
  const send = async () => {
    fireEvent.press(screen.getByTestId('support-submit'));
    await settle();
  };
  // Bound to question 11, the slide whose support button openForm presses.
  const reports = (http: any) =>
    http.history.post.filter((r: any) => /report-video-interview-error\/11$/.test(r.url));

  // Three refused attempts come first and each leaves one alert, so the alert of the valid report
  // is the fourth, at index 3.
  it('refuses a missing field or a description outside 100 to 1500 characters, and sends a valid one as typed', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const { http } = await mount({
      answers: (h) => h.onPost(path('internship/report-video-interview-error/11')).reply(200, envelope({})),
    });
    openForm();
    describeIt('a'.repeat(120));
    await send();
    // The placeholder row is no category: it is neither sent nor counted as filled.
    choose('none');
    await send();
    choose('102');
    // One character short of the limit: with the category now chosen, the length is the only thing
    // left to refuse.
    describeIt('a'.repeat(99));
    expect(screen.getByTestId('support-counter')).toHaveStyle({ color: 'red' });
    await send();
    expect(alert.mock.calls.map((c) => c[1])).toEqual([FILL_ALL, FILL_ALL, LENGTH_WARNING]);
    expect(reports(http)).toHaveLength(0);

    // One space and 99 letters make exactly 100 characters. The space counts towards the minimum
    // and is sent along, so trimming at either point would fail this test.
    const text = ` ${'b'.repeat(99)}`;
    describeIt(text);
    expect(screen.getByTestId('support-counter')).toHaveStyle({ color: '#21BF73' });
    await send();
    expect(reports(http)).toHaveLength(1);
    expect(JSON.parse(reports(http)[0].data)).toEqual({ reason_type: '102', description: text });
    expect(alert.mock.calls[3].slice(0, 2)).toEqual(['Başarılı', REPORT_SENT]);
    // The form is emptied after a successful report, which shows once the alert is confirmed and
    // the form opened again.
    await act(async () => alert.mock.calls[3][2]![0].onPress!());
    openForm();
    expect(screen.getByTestId('support-description').props.value).toBe('');
  });

  // The first answer is used up by the first post, so the second post meets the network error. The
  // server's own text for the 406 is not shown; the fixed message is.
  it('tells a second report (406) apart from other failures and keeps what was typed', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await mount({
      answers: (h) =>
        h
          .onPost(path('internship/report-video-interview-error/11'))
          .replyOnce(406, { message: 'başka metin' })
          .onPost(path('internship/report-video-interview-error/11'))
          .networkError(),
    });
    openForm();
    choose('101');
    describeIt('c'.repeat(100));
    await send();
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Hata', ALREADY_REPORTED]);
    await act(async () => alert.mock.calls[0][2]![0].onPress!());
    openForm();
    expect(screen.getByTestId('support-description').props.value).toBe('c'.repeat(100));
    // Sent without choosing a category again: getting as far as the network error shows that the
    // category was kept as well as the text.
    await send();
    expect(alert.mock.calls[1].slice(0, 2)).toEqual(['Hata', 'Network Error']);
  });

  // The response is held back for 100 ms, so the second and third press fall while the first
  // request is still unanswered.
  it('sends one report however often "Gönder" is pressed while it is on its way', async () => {
    const { http } = await mount({
      answers: (h) =>
        h
          .onPost(path('internship/report-video-interview-error/11'))
          .reply(() => new Promise((resolve) => setTimeout(() => resolve([200, envelope({})]), 100))),
    });
    jest.spyOn(Alert, 'alert');
    openForm();
    choose('104');
    describeIt('d'.repeat(150));
    fireEvent.press(screen.getByTestId('support-submit'));
    fireEvent.press(screen.getByTestId('support-submit'));
    fireEvent.press(screen.getByTestId('support-submit'));
    await settle(200);
    expect(reports(http)).toHaveLength(1);
  });
});

describe('VideoApply with report categories out of shape', () => {
  // The last column says whether code 12371 is reported. It is for bodies without a usable
  // payload: none, null, or an array in place of the envelope. A payload of any other shape listed
  // here passes silently, even with wrong contents.
  it.each<[string, unknown, boolean]>([
    ['no payload', { meta: { code: 200, errors: [] } }, true],
    ['a null payload', envelope(null), true],
    ['an empty payload', envelope({}), false],
    ['the lists as text', envelope({ video_interview_bug_report_enum: 'x' }), false],
    ['rows of null', envelope({ video_interview_bug_report_enum: [null] }), false],
    ['a record without its id', envelope({ video_interview_bug_report_enum: [{ name: 'x' }] }), false],
    ['no meta', { payload: { video_interview_bug_report_enum: [] } }, false],
    ['an array body', [{ video_interview_bug_report_enum: [] }], true],
  ])('with %s the slides still show', async (_shape, body, reported) => {
    const { store } = await mount({
      enums: false,
      answers: (h) => h.onGet(path('enums/all')).reply(200, body),
    });
    // The question count and text must show in every row, since the slides do not wait for the
    // categories.
    expect(screen.getByText(/3 soruyu cevaplaman gerekmektedir/)).toBeTruthy();
    expect(slide(11).getByText('Kendini tanıt')).toBeTruthy();
    // The fallback folds any falsy resting value of the modal into undefined, so "not reported"
    // can be compared directly.
    expect((store.getState().modal.defaultModal || undefined)?.message).toBe(
      reported ? genericErrorMessage(12371) : undefined,
    );
  });
});
