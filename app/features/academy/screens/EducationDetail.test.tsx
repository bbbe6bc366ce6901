/*
 * Runs the course page inside a real navigator and store, with its requests held until a test
 * answers them, so each stage between request and answer can be looked at. `setup` mounts the page
 * and signs a user in unless told otherwise, and `answer` then settles the course load and the
 * enrolment check that follows it. The cases cover loading and reloading on focus, what is drawn,
 * what the button does for enrolled, new and guest users, and answers of the wrong shape.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';

import { setUser, systemAlert } from '@/features/accounts';
import { currentRoute, envelope, refusal, navigationRef, open, settle } from '@/test';

import { EducationDetail } from './EducationDetail';
import { mountHeld, type HeldRequests } from './held.fixtures';

// Jest lifts this above the imports, so the page and this test share the same mocked
// `systemAlert`. The rest of the module stays real, because `setUser` and the login prompt are
// used here for what they do.
jest.mock('@/features/accounts', () => ({
  ...jest.requireActual('@/features/accounts'),
  systemAlert: jest.fn(),
}));

/**
 * Stands in for the pages the button leads to, so a test can check the route without those pages
 * sending requests of their own.
 */
function Blank() {
  return <Text>blank</Text>;
}
/**
 * The given fields are spread last, so they replace the defaults: `course({ price: 250 })` keeps
 * everything but the price.
 */
const course = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  title: 'Veri Analizine Giriş',
  image: 'https://x.test/c.png',
  category: { title: 'Teknoloji' },
  duration: '12 Saat',
  is_paid: 'price',
  price: 1500,
  discounted_price: 1200,
  company: { name: 'Boğaziçi Veri', photo: '' },
  student: { first_name: 'Mert', last_name: 'Demir', photo: 'https://x.test/s.png' },
  learning_outcomes: '<p>Veriyi özetlemek</p>',
  created_at: '2025-06-18T10:00:00',
  ...fields,
});

/**
 * `id` is passed as the whole params value, not inside an object. A default applies to undefined
 * alone, so a test can really pass null.
 */
async function setup({ id = 7 as unknown, signedIn = true } = {}) {
  const mounted = await mountHeld({
    screens: { EducationDetail, EducationWatch: Blank, SuccessAttendEducation: Blank },
    stack: [{ name: 'Default' }, { name: 'EducationDetail', params: id }],
  });
  const { held, posts } = mounted;
  if (signedIn) {
    // The sign-in comes after the mount, so the page first draws for a guest and then picks the
    // user up from the store.
    await act(async () => {
      mounted.store.dispatch(setUser({ id: 1, first_name: 'Elif' } as any));
    });
  }
  await settle();
  return { ...mounted, held, posts };
}

/** Answers the latest course load, then its enrolment check. */
async function answer(held: HeldRequests, record: object, enrolment: unknown = { student: null }) {
  // The order matters: the check is sent only once the course is in, so the second `last` would
  // find nothing if the two lines were swapped.
  await held.last('academy/7')!.resolve(envelope({ course: record }));
  await held.last('academy/student/course/7')!.resolve(envelope({ course: enrolment }));
}

const press = async (testID: string) => {
  // The async `act` also lets the promises started by the press move on before the test reads the
  // screen.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

beforeEach(() => {
  // The mock is shared by the whole file, so calls left by one test would otherwise count in the
  // next.
  (systemAlert as jest.Mock).mockClear();
});

describe('loading', () => {
  it('asks for the enrolment only after the course came, both public, and shows only a spinner before', async () => {
    const { held } = await setup();
    // Comparing the full list of calls also proves that the enrolment check has not gone out yet.
    expect(held.calls.map((c) => [c.options.url, c.options.public])).toEqual([['academy/7', true]]);
    expect(screen.getByTestId('education-detail-waiting')).toBeTruthy();
    await held.last('academy/7')!.resolve(envelope({ course: course() }));
    expect(held.last('academy/student/course/7')!.options.public).toBe(true);
    expect(screen.getByText('Veri Analizine Giriş')).toBeTruthy();
    expect(screen.getByText('Eğitimi Al')).toBeTruthy();
  });

  it('reloads on every focus from the spinner, one load at a time', async () => {
    const { held } = await setup();
    await answer(held, course());
    // Opening another page takes the focus away without unmounting this one, so going back is a
    // new focus and not a new mount.
    await open('Search');
    await act(async () => navigationRef.goBack());
    // Two loads: one from the mount, one from the return. The spinner is expected although an
    // earlier course had been answered.
    expect(held.to('academy/7')).toHaveLength(2);
    expect(screen.getByTestId('education-detail-waiting')).toBeTruthy();

    // A focus while that load is out asks nothing more: the load out is already the latest.
    await open('Search');
    await act(async () => navigationRef.goBack());
    expect(held.to('academy/7')).toHaveLength(2);
    await held.last('academy/7')!.resolve(envelope({ course: course({ title: 'Yeni' }) }));
    expect(screen.getByText('Yeni')).toBeTruthy();
  });

  it('fails silently: a failed course stays on the spinner, a failed check keeps the button', async () => {
    const { held, store } = await setup();
    await held.last('academy/7')!.reject(new Error('Network Error'));
    expect(screen.getByTestId('education-detail-waiting')).toBeTruthy();
    // Without a course the check is skipped, so a failed load leaves no enrolment request behind.
    expect(held.to('academy/student/course/7')).toHaveLength(0);

    await open('Search');
    // The new focus is what recovers from the failure, as the page offers no retry button.
    await act(async () => navigationRef.goBack());
    await held.last('academy/7')!.resolve(envelope({ course: course() }));
    await held.last('academy/student/course/7')!.reject(new Error('Network Error'));
    expect(screen.getByText('Eğitimi Al')).toBeTruthy();
    expect(store.getState().modal.defaultModal).toBeFalsy();
  });

  it.each([['abc'], ['7/1'], [0], [null]])(
    'refuses the course id %j without sending anything',
    async (id) => {
      // None of the four may reach the address: "7/1" would change the path, and 0 is refused
      // although it is a number.
      const { held } = await setup({ id });
      expect(held.calls).toHaveLength(0);
      expect(screen.getByText('Eğitim bulunamadı.')).toBeTruthy();
    },
  );
});

describe('the page', () => {
  it('draws the band, the struck price, the facts and the outcomes', async () => {
    const { held } = await setup();
    await answer(held, course({ certificate: false }));
    // The band and the organiser box both name the company.
    expect(screen.getAllByText('Boğaziçi Veri')).toHaveLength(2);
    expect(screen.getByText('Neler Öğreneceksiniz?')).toBeTruthy();
    // With a discount the full 1500 is struck through and 1200 follows after a dot, as two
    // separate texts.
    expect(screen.getByTestId('course-fee-struck').props.children).toBe('₺1500');
    expect(screen.getByText(' • ₺1200')).toBeTruthy();
    // `certificate: false` gives "Hayır" here; the next test leaves the field out and expects
    // "Evet".
    expect(screen.getByText('Hayır')).toBeTruthy();
    expect(screen.getByText('18/06/2025')).toBeTruthy();
    // The organiser box: the company's name beside the student's picture.
    expect(screen.getByTestId('course-organiser-photo').props.source).toEqual([
      { uri: 'https://x.test/s.png' },
    ]);
  });

  it('shows a student-organised course without outcomes: empty band line, full name, "Evet"', async () => {
    const { held } = await setup();
    // Without a discount there is one price, with the sign behind it: "250₺", not "₺250".
    await answer(held, course({ company: null, learning_outcomes: '', discounted_price: null, price: 250 }));
    expect(screen.queryByText('Neler Öğreneceksiniz?')).toBeNull();
    expect(screen.getByText('Mert Demir')).toBeTruthy();
    expect(screen.getByText('Evet')).toBeTruthy();
    expect(screen.getByText('250₺')).toBeTruthy();
  });
});

describe('the button', () => {
  it('opens the watch page with the id alone once the check says enrolled', async () => {
    const { held, posts } = await setup();
    // A check that carries a student object is what turns the button into the way to the lessons.
    await answer(held, course(), { id: 3, student: { id: 1 } });
    await press('course-action');
    expect(currentRoute()).toMatchObject({ name: 'EducationWatch', params: { id: 7 } });
    expect(posts.calls).toHaveLength(0);
  });

  it('enrols once while the request runs, then opens the success page', async () => {
    const { held, posts } = await setup();
    // An empty list in place of the student counts as not enrolled, so the press still enrols.
    await answer(held, course(), { student: [] });
    // Two presses with the first request still held; the list below must show one post.
    await press('course-action');
    await press('course-action');
    expect(posts.calls.map((c) => [c.options.url, c.options.public])).toEqual([
      ['academy/student/enroll/course/7', true],
    ]);
    // An answer with a null payload is enough for success, as the page uses nothing from it.
    await posts.last('academy/student/enroll/course/7')!.resolve(envelope(null));
    expect(currentRoute()?.name).toBe('SuccessAttendEducation');
  });

  it.each<[string, unknown, number]>([
    ['an HTTP error', {}, 500],
    // A paid course is refused inside a 200 answer, with the service's own texts.
    ['a paid course refused in the envelope', refusal(402, ['Bu eğitim ücretlidir.']), 200],
  ])('tells %s in the "Hata" alert and stays, ready for another press', async (_name, body, status) => {
    const { held, posts } = await setup();
    await answer(held, course());
    await press('course-action');
    // `answer` sets body and status together, which lets the second row carry a refusal inside a
    // 200.
    await posts.last('academy/student/enroll/course/7')!.call.answer(body, status);
    // Both rows expect the page's own fixed text, so the service's "Bu eğitim ücretlidir." must
    // not replace it.
    expect(systemAlert).toHaveBeenCalledWith('Hata', 'Kurs kaydı yapılamadı.');
    expect(currentRoute()?.name).toBe('EducationDetail');
    await press('course-action');
    // The second post shows that a failure releases the one-at-a-time guard.
    expect(posts.calls).toHaveLength(2);
  });

  it('brings a guest the login prompt and sends nothing', async () => {
    const { held, posts, store } = await setup({ signedIn: false });
    await answer(held, course());
    await press('course-action');
    expect(posts.calls).toHaveLength(0);
    // The prompt is read from the store and its button called directly, so the test does not
    // depend on how the modal is drawn.
    const modal = store.getState().modal.defaultModal as any;
    expect(modal.title).toBe('Giriş Yap');
    await act(async () => modal.button.onPress());
    expect(currentRoute()).toMatchObject({ name: 'LoginAndRegister', params: { option: 1 } });
  });

  it('keeps the last flag when the check carries no course', async () => {
    const { held } = await setup();
    await answer(held, course(), { student: { id: 1 } });
    expect(screen.getByText('Eğitime Git')).toBeTruthy();
    await open('Search');
    await act(async () => navigationRef.goBack());
    // The second check answers with null, which says nothing about enrolment, so the flag from the
    // first one has to survive.
    await answer(held, course(), null);
    expect(screen.getByText('Eğitime Git')).toBeTruthy();
  });
});

describe('the page on answers out of shape', () => {
  // Built by hand for the row that needs a `meta` without a `payload`.
  const META = { code: 200, errors: [] };
  // A course answer it can't read keeps the spinner, silently; an enrolment one keeps the button.
  it.each<[string, unknown, unknown, 'waiting' | string]>([
    ['no payload', { meta: META }, undefined, 'waiting'],
    ['a null payload', envelope(null), undefined, 'waiting'],
    ['an empty payload', envelope({}), undefined, 'waiting'],
    ['the course as text', envelope({ course: 'yok' }), undefined, 'waiting'],
    ['a course without its id', envelope({ course: { title: 'x' } }), undefined, 'waiting'],
    ['an enrolment of null rows', envelope({ course: course() }), envelope({ course: [null] }), 'Eğitimi Al'],
    [
      'no meta',
      { payload: { course: course() } },
      { payload: { course: { student: { id: 1 } } } },
      'Eğitime Git',
    ],
    ['an array body', [], undefined, 'waiting'],
  ])('%s: waits or shows the page, with no error', async (_name, body, enrolment, expected) => {
    const { held, store } = await setup();
    await held.last('academy/7')!.resolve(body);
    // Rows without an enrolment answer stop here, since no check is expected to be out.
    if (enrolment !== undefined) await held.last('academy/student/course/7')!.resolve(enrolment);
    // With no modal in the store the message falls back to an empty text, so the check also holds
    // when nothing was shown.
    expect((store.getState().modal.defaultModal as any)?.message ?? '').not.toContain('Hata Kodu');
    if (expected === 'waiting') {
      expect(screen.getByTestId('education-detail-waiting')).toBeTruthy();
      expect(held.to('academy/student/course/7')).toHaveLength(0);
    } else {
      expect(screen.getByTestId('course-action')).toHaveTextContent(expected);
    }
  });
});
