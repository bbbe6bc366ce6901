/*
 * Exercises the interview list against mocked HTTP answers: which rows each tab shows, where a
 * press leads, and how failed or malformed answers are taken. The mount helper registers the
 * answers, opens the screen and lets it settle, so each test starts from a loaded list. Results
 * are read from the rendered rows, the current route and the store, where an empty defaultModal
 * means that no error dialog was raised.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { genericErrorMessage } from '@/core/api';
import { captureConsole, envelope, mountStack, navigationRef, open, Probe, resetRefs, settle } from '@/test';

import { CURRENT_EMPTY, HAND_OVER_ERROR, PAST_EMPTY, VideoInterview } from './VideoInterview';

/**
 * The closing anchor keeps a path from matching a longer address that merely begins with it, so
 * the list and an application's questions get separate handlers.
 */
const path = (p: string) => new RegExp(`/api/v2\\.0/${p.replace(/\//g, '\\/')}$`);
const APPLICATIONS = path('student/internship/applications');

/**
 * The internship id is the application id plus 1000, which shows which of the two was used:
 * pressing application 2 must open 1002.
 */
const application = (id: number, fields: object) => ({
  id,
  internship: { id: 1000 + id, title: `İlan ${id}`, company: { id: 5, name: `Şirket ${id}`, photo: null } },
  ...fields,
});

/**
 * Rows 1 and 2 belong to the current tab and 3 to the past one; 4 and 5 lack a true
 * video_interview and must appear in neither. Only 1 has an answer outstanding.
 */
const LIST = [
  application(1, { video_interview: true, has_unanswered_video_interview: true }),
  application(2, { video_interview: true, video_questions_expired: false }),
  application(3, { video_interview: true, video_questions_expired: true }),
  application(4, { video_interview: false }),
  application(5, { written_interview: true }),
];

let quiet: ReturnType<typeof captureConsole>;
beforeEach(() => {
  resetRefs();
  quiet = captureConsole();
});
afterEach(() => quiet.restore());

async function mount(answers: (http: any) => void) {
  // Probe takes the place of the screens a press can lead to, as only the route and its params
  // matter here.
  const mounted = mountStack({
    screens: { VideoInterview, InternshipDetail: Probe, VideoApply: Probe },
    stack: [{ name: 'Default' }],
  });
  // Handlers must be in place before the screen opens, because it requests its list on mounting.
  answers(mounted.http);
  await open('VideoInterview');
  await settle();
  return mounted;
}

/**
 * The query form returns an empty array when no row is drawn, where the get form would throw, so
 * an empty list can be compared too.
 */
const rows = () => screen.queryAllByTestId(/^interview-row-/).map((r) => r.props.testID);

describe('VideoInterview', () => {
  it('lists the open interviews and the expired ones, with the last day of the latter', async () => {
    // Of application 3's two questions only the first has a date, and that date is the one
    // expected in its row.
    await mount((http) => {
      http.onGet(APPLICATIONS).reply(200, envelope({ applications: LIST }));
      http
        .onGet(path('applications/3/video-questions'))
        .reply(
          200,
          envelope({ interview_questions: [{ id: 1, expire_date: '2026-01-01 10:00:00' }, { id: 2 }] }),
        );
    });
    expect(rows()).toEqual(['interview-row-1', 'interview-row-2']);
    expect(within(screen.getByTestId('interview-row-1')).getByText('Video Mülakatı Cevapla')).toBeTruthy();
    expect(within(screen.getByTestId('interview-row-2')).queryByText('Video Mülakatı Cevapla')).toBeNull();
    fireEvent.press(screen.getByText('İlan 2'));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'InternshipDetail', params: 1002 });
    navigationRef.goBack();
    await settle();

    fireEvent.press(screen.getByTestId('interview-tab-past'));
    expect(rows()).toEqual(['interview-row-3']);
    expect(screen.getByText('Son Cevaplama Tarihi: 2026-01-01 10:00:00')).toBeTruthy();
    // A past row has no press handler, so the route must stay where it is.
    fireEvent.press(screen.getByText('İlan 3'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('VideoInterview');
  });

  it('fails silently, each tab showing its own empty text', async () => {
    const { store } = await mount((http) => http.onGet(APPLICATIONS).reply(500, {}));
    expect(screen.getByText(CURRENT_EMPTY)).toBeTruthy();
    fireEvent.press(screen.getByTestId('interview-tab-past'));
    expect(screen.getByText(PAST_EMPTY)).toBeTruthy();
    expect(store.getState().modal.defaultModal).toBeFalsy();
  });

  it('hands an interview over to the slides, and writes nothing when its questions fail to load', async () => {
    const questions = [{ id: 9, question: 'Soru' }];
    const { store, http } = await mount((h) => {
      h.onGet(APPLICATIONS).reply(200, envelope({ applications: LIST }));
      // Fails the first request only; the second press meets the handler registered further down.
      h.onGet(path('applications/1/video-questions')).replyOnce(500, {});
    });
    fireEvent.press(screen.getByTestId('interview-answer'));
    await settle();
    expect(store.getState().modal.defaultModal).toMatchObject({
      message: genericErrorMessage(HAND_OVER_ERROR),
    });
    // The failed attempt must leave no questions behind for the slides to pick up.
    expect(store.getState().tempData.video_questions).toBeUndefined();

    http
      .onGet(path('applications/1/video-questions'))
      .reply(200, envelope({ interview_questions: questions }));
    fireEvent.press(screen.getByTestId('interview-answer'));
    await settle();
    expect(store.getState().tempData.internship).toMatchObject({ id: 1001 });
    // An introductory entry with the id first-slide goes ahead of the loaded questions, so one
    // question makes two slides.
    expect(store.getState().tempData.video_questions).toMatchObject([{ id: 'first-slide' }, ...questions]);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'VideoApply',
      params: { fromApplication: true },
    });
  });
});

describe('VideoInterview with answers out of shape', () => {
  const open1 = application(1, { video_interview: true, has_unanswered_video_interview: true });
  // Removes the id alone, leaving a record that is otherwise complete.
  const { id: _id, ...withoutId } = open1;
  // Each case pairs a body with the rows expected from it. Bad entries are dropped singly: null,
  // open1, null still gives interview-row-1, and a missing meta does not hide a readable payload.
  it.each<[string, unknown, string[]]>([
    ['no payload', { meta: { code: 200, errors: [] } }, []],
    ['a null payload', envelope(null), []],
    ['an empty payload', envelope({}), []],
    ['the list as text', envelope({ applications: 'liste' }), []],
    ['rows of null', envelope({ applications: [null, open1, null] }), ['interview-row-1']],
    ['a record without its id', envelope({ applications: [withoutId] }), []],
    ['no meta', { payload: { applications: [open1] } }, ['interview-row-1']],
    ['an array body', [open1], []],
  ])('with %s shows the rows it can read and no error', async (_shape, body, expected) => {
    const { store } = await mount((http) => http.onGet(APPLICATIONS).reply(200, body));
    expect(rows()).toEqual(expected);
    if (expected.length === 0) expect(screen.getByText(CURRENT_EMPTY)).toBeTruthy();
    expect(store.getState().modal.defaultModal).toBeFalsy();
  });

  it('leaves an expired row undated when its questions come out of shape', async () => {
    // Its questions come back as null and a string; neither holds a date, so the row must show the
    // fallback text.
    const past = application(3, { video_interview: true, video_questions_expired: true });
    await mount((http) => {
      http.onGet(APPLICATIONS).reply(200, envelope({ applications: [past] }));
      http
        .onGet(path('applications/3/video-questions'))
        .reply(200, envelope({ interview_questions: [null, 'x'] }));
    });
    fireEvent.press(screen.getByTestId('interview-tab-past'));
    expect(screen.getByTestId('interview-row-3')).toHaveTextContent(/Son Cevaplama Tarihi: Belirtilmemiş/);
  });
});
