/*
 * Tests the list of the student's applications and the actions that start from its rows, with the
 * real screen and store and a mocked service. Probe screens take the place of the destinations, so
 * a test reads the route and its params instead of drawing the next page. The first group follows
 * paging, withdrawal and the hand-over to the written form or the video slides. The second feeds
 * the list bodies of the wrong shape and sorts the results into a reported failure, an empty box
 * or a row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { genericErrorMessage } from '@/core/api';
import {
  captureConsole,
  envelope,
  mountStack,
  navigationRef,
  open,
  Probe,
  resetRefs,
  settle,
  stackNames,
} from '@/test';

import { MISSING_FORM_ERROR } from '../hooks/useAnswerHandOver';
import { MyApplications } from './MyApplications';

const APPLICATIONS = 'student/internship/applications';
/**
 * The pattern is tied to the end of the URL, so the pattern for the list does not also answer a
 * longer path that starts the same way.
 */
const path = (p: string) => new RegExp(`/api/v2\\.0/${p.replace(/\//g, '\\/')}$`);

/**
 * The advert's id is 1000 above the application's, so a test notices when one is used for the
 * other: application 9 belongs to advert 1009. `fields` is spread last and can replace any
 * default, even with undefined.
 */
const application = (id: number, fields: object = {}) => ({
  id,
  created_at: '2024-03-05 14:20:00',
  internship: { id: 1000 + id, title: `İlan ${id}`, company: { id: 5, name: `Şirket ${id}`, photo: null } },
  is_withdrawable: false,
  ...fields,
});

let quiet: ReturnType<typeof captureConsole>;
beforeEach(() => {
  resetRefs();
  quiet = captureConsole();
});
afterEach(() => {
  quiet.restore();
  // Puts back the spied `Alert.alert`, so that its recorded calls do not carry over into the next
  // test.
  jest.restoreAllMocks();
});

/**
 * A null `list` sends a payload without `applications`, which the screen treats as a failed load;
 * an empty array is a good reply with no rows. Further replies can be registered through
 * `answers`, before the screen opens.
 */
async function mount(list: object[] | null, answers: (http: any) => void = () => undefined) {
  const mounted = mountStack({
    screens: {
      MyApplications,
      InternshipList: Probe,
      InternshipDetail: Probe,
      WrittenApply: Probe,
      VideoApply: Probe,
      Profile: Probe,
    },
    stack: [{ name: 'Default' }],
  });
  mounted.http.onGet(path(APPLICATIONS)).reply(200, envelope(list ? { applications: list } : {}));
  answers(mounted.http);
  await open('MyApplications');
  await settle();
  return mounted;
}

/**
 * Uses the query form, so a list without rows gives an empty array instead of throwing.
 */
const rowIds = () => screen.queryAllByTestId(/^application-row-/).map((row) => row.props.testID);
const errorMessage = (store: any) => store.getState().modal.defaultModal?.message;

describe('MyApplications', () => {
  it('shows ten rows a page, and a new visit starts again at ten', async () => {
    await mount(Array.from({ length: 25 }, (_, i) => application(i + 1)));
    await settle();
    // Of the 25 rows the first page shows 10, the next press 20 and the last one the remaining 25,
    // after which the button is gone.
    expect(rowIds()).toHaveLength(10);
    fireEvent.press(screen.getByTestId('load-more'));
    expect(rowIds()).toHaveLength(20);

    // The list stays mounted beneath the profile, so it is the return to it that has to set the
    // count back to ten.
    await open('Profile');
    await act(async () => navigationRef.goBack());
    await settle();
    expect(rowIds()).toHaveLength(10);
    fireEvent.press(screen.getByTestId('load-more'));
    // Compares the ids and not just the count, so a page that repeated or skipped rows after the
    // return would fail here.
    expect(rowIds()).toEqual(Array.from({ length: 20 }, (_, i) => `application-row-${i + 1}`));
    fireEvent.press(screen.getByTestId('load-more'));
    expect(rowIds()).toHaveLength(25);
    expect(screen.queryByTestId('load-more')).toBeNull();
  });

  it('dates a row, and shows a row without a date instead of failing the list', async () => {
    const { store } = await mount([application(1), application(2, { created_at: undefined })]);
    await settle();
    // The service's `2024-03-05 14:20:00` is shown with the day first and without its time.
    expect(screen.getByText('Başvuru: 05/03/2024')).toBeTruthy();
    expect(rowIds()).toEqual(['application-row-1', 'application-row-2']);
    expect(screen.getByText('Başvuru:')).toBeTruthy();
    expect(store.getState().modal.defaultModal).toBeFalsy();
  });

  it('keeps the spinner and reports 12300 when the first load fails', async () => {
    const { store } = await mount(null);
    // The spinner stays next to the error message, so a failed load is not mistaken for having no
    // applications.
    expect(screen.getByTestId('applications-loading')).toBeTruthy();
    expect(errorMessage(store)).toBe(genericErrorMessage(12300));
  });

  it('shows the empty box with its link to the adverts', async () => {
    await mount([]);
    await settle();
    expect(screen.getByText('Henüz hiçbir ilana başvuru yapmadın.')).toBeTruthy();
    fireEvent.press(screen.getByText('Sana Uygun İlanları Bul'));
    await settle();
    expect(stackNames().at(-1)).toBe('InternshipList');
  });

  // The second row carries 1 instead of true and gets no button: the flag has to be exactly true,
  // not merely truthy.
  it('withdraws after the confirmation and opens the list anew', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const { http } = await mount([
      application(7, { is_withdrawable: true }),
      application(8, { is_withdrawable: 1 }),
    ]);
    http.onPost(path('application/cancel/7')).reply(200, envelope({}));
    await settle();
    expect(screen.getAllByTestId('withdraw-application')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('withdraw-application'));
    // The dialog is not drawn in the test. Its texts and buttons are read from the arguments of
    // the call, and the confirmation is run by calling its `onPress`.
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Başvuru İptali',
      'Başvurunuzu geri çekmek istediğinizden emin misiniz?',
    ]);
    expect(buttons!.map((b) => [b.text, b.style])).toEqual([
      ['Vazgeç', 'cancel'],
      ['Evet, Geri Çek', 'destructive'],
    ]);
    await act(async () => buttons![1].onPress!());
    await settle();
    expect(http.history.post.map((r) => r.url)).toEqual([expect.stringMatching(/application\/cancel\/7$/)]);
    // The second alert is the success message, shown after the service has accepted the
    // withdrawal.
    expect(alert.mock.calls[1].slice(0, 2)).toEqual(['Başarılı', 'Başvurunuz başarıyla geri çekildi.']);
    // The new list takes the place of the old one and is not stacked on top, so going back does
    // not lead to a list that still has the withdrawn row.
    expect(stackNames()).toEqual(['Default', 'MyApplications']);
    // One request belongs to the first visit and one to the list opened anew.
    expect(http.history.get.filter((r) => r.url?.endsWith(APPLICATIONS))).toHaveLength(2);
  });

  it('opens a pending written form, and reports 13000 for a form without content', async () => {
    // The service sends a form's fields as JSON text, and the route must receive them parsed.
    const fields = [{ type: 'text', uid: 't', label: 'Neden?' }];
    const { http, store } = await mount([
      application(3, { written_interview: true, has_unanswered_written_interview: true }),
      application(4, { written_interview: true, has_unanswered_written_interview: true }),
    ]);
    http
      .onGet(path('internship/application_form_questions/3'))
      .reply(200, envelope({ interview_forms: [{ id: 70, content: JSON.stringify(fields) }] }));
    http
      .onGet(path('internship/application_form_questions/4'))
      .reply(200, envelope({ interview_forms: [{ id: 71, content: '' }] }));
    await settle();
    const [first, second] = screen.getAllByTestId('answer-application');
    // The broken form goes first because its failure stays on the list, which also shows that the
    // other row can still be pressed afterwards. A good form would leave the screen.
    fireEvent.press(second);
    await settle();
    expect(errorMessage(store)).toBe(genericErrorMessage(MISSING_FORM_ERROR));
    expect(stackNames().at(-1)).toBe('MyApplications');
    fireEvent.press(first);
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'WrittenApply',
      params: { id: 3, formId: 70, inputs: fields, isAnswerForm: true },
    });
  });

  it('hands an open video interview to the slides through tempData, without rows that are no question', async () => {
    // Only this entry survives of the four sent: null, the text and the record without an id are
    // dropped.
    const questions = [{ id: 31, question: 'Kendini tanıt', duration: 30 }];
    const { http, store } = await mount([
      application(5, { video_interview: true, has_unanswered_video_interview: true }),
    ]);
    http
      .onGet(path('applications/5/video-questions'))
      .reply(200, envelope({ interview_questions: [null, ...questions, 'x', { question: 'no id' }] }));
    await settle();
    fireEvent.press(screen.getByText('Video Mülakatı Cevapla'));
    await settle();
    const { tempData } = store.getState();
    expect(tempData.internship).toMatchObject({ id: 1005, company: { name: 'Şirket 5' } });
    // One opening slide and one real question make two. The opening slide is added in the store
    // and is not part of the service's reply.
    expect(tempData.video_questions).toHaveLength(2);
    expect(tempData.video_questions).toMatchObject([{ id: 'first-slide' }, ...questions]);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'VideoApply',
      params: { fromApplication: true },
    });
  });

  it('opens the advert of a row it is pressed on', async () => {
    await mount([application(9)]);
    await settle();
    fireEvent.press(screen.getByTestId('application-open-9'));
    await settle();
    // The params are the advert's bare id, not a record holding it.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'InternshipDetail', params: 1009 });
  });
});

describe('MyApplications with answers out of shape', () => {
  const row = application(1);
  // Copies the row without its `id`. Such a record is dropped from the list, so on its own it
  // leads to the empty box and not to an error.
  const { id: _id, ...withoutId } = row;
  // 'report' shows the load failure and keeps the spinner; 'empty' shows the empty box.
  it.each<[string, unknown, 'report' | 'empty' | 'row']>([
    ['no payload', { meta: { code: 200, errors: [] } }, 'report'],
    ['a null payload', envelope(null), 'report'],
    ['an empty payload', envelope({}), 'report'],
    ['the list as text', envelope({ applications: 'liste' }), 'report'],
    ['rows of null', envelope({ applications: [null, null] }), 'empty'],
    ['a record without its id', envelope({ applications: [withoutId] }), 'empty'],
    ['no meta', { payload: { applications: [row] } }, 'row'],
    ['an array body', [row], 'report'],
  ])('with %s', async (_shape, body, outcome) => {
    // Mounts by hand because the helper above wraps its list in an envelope, while these cases
    // need to send the body exactly as given.
    const mounted = mountStack({
      screens: { MyApplications, InternshipList: Probe },
      stack: [{ name: 'Default' }],
    });
    mounted.http.onGet(path(APPLICATIONS)).reply(200, body);
    await open('MyApplications');
    await settle();
    // Turns a falsy `defaultModal` into undefined, so having no modal reads as having no message.
    const message = (mounted.store.getState().modal.defaultModal || undefined)?.message;
    if (outcome === 'report') {
      expect(screen.getByTestId('applications-loading')).toBeTruthy();
      expect(message).toBe(genericErrorMessage(12300));
    } else {
      expect(message).toBeUndefined();
      // Compared with the outcome in both directions: the box must show for 'empty' and must be
      // absent for 'row'.
      expect(!!screen.queryByText('Henüz hiçbir ilana başvuru yapmadın.')).toBe(outcome === 'empty');
      expect(rowIds()).toEqual(outcome === 'row' ? ['application-row-1'] : []);
    }
  });
});
