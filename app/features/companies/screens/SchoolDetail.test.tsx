/*
 * Tests the school page through a real navigation stack, with its requests held until a test
 * answers them. That makes the waiting state visible and lets each test pick the answer, a failure
 * or an odd body. Most cases go through one helper that opens the page and answers with a given
 * school, while those about loading and failure answer by hand. Errors are read from the modal
 * state in the store, and outgoing links from a mocked openURL.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { storeRef } from '@/core/store';
import { openURL } from '@/core/platform/linking';
import { envelope, holdService, mountStack, navigationRef, settle } from '@/test';

import { sent } from '../test/sent';
import { oddAnswers } from '../test/oddAnswers';
import { SchoolDetail } from './SchoolDetail';

// Jest lifts this call above the imports, so the page gets the mock as well. It returns a promise,
// so code that awaits the call keeps working.
jest.mock('@/core/platform/linking', () => ({ openURL: jest.fn(async () => {}) }));

// The message of the error modal on screen, '' when none is.
const errorShown = (): string => (storeRef.current?.getState() as any).modal.defaultModal?.message ?? '';
/**
 * The odd values are deliberate inputs for the tests below: an empty twitter, a linkedin that is
 * no web address, and counts given as a number, a zero, an empty text and a numeric text.
 */
const full = {
  id: 1,
  name: 'Boğaziçi Üniversitesi',
  cover: 'https://cdn.test/cover.png',
  photo: 'https://cdn.test/logo.png',
  description_raw: '<p>Köklü bir okul.</p>',
  sector: { name: 'Yükseköğretim' },
  city: { name: 'İstanbul' },
  found_year: 1863,
  address: 'Bebek, İstanbul',
  social: {
    web: 'https://okul.example.edu.tr',
    instagram: 'https://instagram.com/okul',
    twitter: '',
    youtube: 'https://youtube.com/@okul',
    linkedin: 'javascript:alert(1)',
  },
  student_count: {
    associate_degree_count: 1200,
    bachelor_degree_count: 0,
    master_degree_count: '',
    doctorate_degree_count: '850',
  },
};

/**
 * Starts on Home and holds the service before navigating, so that the page's first request is
 * already caught. Leaving params out opens school 1.
 */
async function open(params: unknown = 1) {
  const { store, http } = mountStack({ screens: { SchoolDetail }, stack: [{ name: 'Home' }] });
  const held = holdService(http);
  await act(async () => navigationRef.navigate('SchoolDetail', params as never));
  await settle();
  return { held, store };
}

/**
 * Relies on the school request being the first one held. An object without some fields stands for
 * a school that lacks them, since nothing is filled in here.
 */
async function opened(school: object) {
  const context = await open();
  await context.held.calls[0].answer(envelope({ school }));
  await settle();
  return context;
}

const page = () => within(screen.getByTestId('school-detail-screen'));
/**
 * Gives undefined when the tab has no accessibility state, so a test that expects false also
 * proves that the tab states its selection.
 */
const selected = (testID: string) => page().getByTestId(testID).props.accessibilityState?.selected;

// The mock is shared by the whole file. Without clearing it, the call count checked after the
// LinkedIn press would include calls from earlier tests.
beforeEach(() => {
  (openURL as jest.Mock).mockClear();
});

describe('SchoolDetail', () => {
  it('loads once under the global loading flag and shows a spinner without header meanwhile', async () => {
    const { held, store } = await open();
    // Comparing the whole list proves that there was exactly one request, not merely that this one
    // was among them.
    expect(held.calls.map(sent)).toEqual([{ url: 'schools/1', public: true }]);
    expect(store.getState().loading).toBe(true);
    expect(screen.getByTestId('school-waiting')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    await held.calls[0].answer(envelope({ school: full }));
    expect(store.getState().loading).toBe(false);
  });

  // The last column tells whether a request is expected. The object holds a valid id and is still
  // refused, because the page accepts only a bare one.
  it.each([
    ['a malformed id', 'abc', false],
    ['an object', { id: 1 }, false],
    ['a failed request', 1, true],
  ])('%s: the error with 12320, the spinner stays', async (_name, params, sends) => {
    const { held, store } = await open(params);
    if (sends) await held.calls[0].answer({}, 404);
    // For the two bad ids the error comes from the page's own effect with nothing sent; for the
    // third it comes from the 404 answer.
    expect(held.calls).toHaveLength(sends ? 1 : 0);
    expect(errorShown()).toContain('12320');
    expect(screen.getByTestId('school-waiting')).toBeTruthy();
    expect(store.getState().loading).toBe(false);
  });

  it('opens on "Anasayfa" with the description, and switches to the clubs note', async () => {
    await opened(full);
    expect(page().getByTestId('school-panel')).toHaveTextContent(/Boğaziçi Üniversitesi.*Yükseköğretim/);
    expect(selected('school-tab-about')).toBe(true);
    expect(page().getByTestId('school-about')).toBeTruthy();
    fireEvent.press(page().getByTestId('school-tab-studentClubs'));
    expect(selected('school-tab-studentClubs')).toBe(true);
    expect(page().queryByTestId('school-about')).toBeNull();
    expect(page().getByTestId('school-clubs')).toHaveTextContent(
      'Boğaziçi Üniversitesi içinde gösterilecek öğrenci kulübü bulunamadı.',
    );
  });

  it('details, address, the web site and social links; only web addresses leave the app', async () => {
    await opened(full);
    expect(page().getByTestId('school-details')).toHaveTextContent(
      /ŞEHİR.*İstanbul.*KURULUŞ YILI.*1863.*WEB SİTE/,
    );
    expect(page().getByTestId('school-address')).toHaveTextContent(/Adres.*Bebek, İstanbul/);
    fireEvent.press(page().getByTestId('school-web'));
    expect(openURL).toHaveBeenLastCalledWith('https://okul.example.edu.tr');
    const social = within(page().getByTestId('school-social'));
    // Twitter is missing because its address is empty. LinkedIn keeps its icon, as its text is not
    // empty, and is held back only when pressed.
    expect(social.getAllByRole('link').map((b) => b.props.accessibilityLabel)).toEqual([
      'Instagram',
      'YouTube',
      'LinkedIn',
    ]);
    fireEvent.press(social.getByTestId('school-social-linkedin'));
    // The one call is the web site press above, so the LinkedIn press added none.
    expect(openURL).toHaveBeenCalledTimes(1);
    // The position pairs each text with its level: 1200 is shown for associate, a dash for
    // bachelor (0) and for master (empty text), and 850 for doctorate.
    ['1200', '-', '-', '850'].forEach((shown, i) => {
      const level = ['associate', 'bachelor', 'master', 'doctorate'][i];
      // Exact matching keeps a longer text that merely contains a dash or the number from passing.
      expect(page().getByTestId(`school-count-${level}_degree_count`)).toHaveTextContent(shown, {
        exact: true,
      });
    });
  });

  it('a bare school: only the clubs tab, nothing marked, no address, web site or social block, dashes', async () => {
    await opened({ id: 2, name: 'Sade Okul', description_raw: '' });
    expect(page().queryByTestId('school-tab-about')).toBeNull();
    // The page's state still starts on 'about', whose tab is not offered without a description.
    // The clubs tab is therefore unmarked and its note absent until the press at the end of this
    // test.
    expect(selected('school-tab-studentClubs')).toBe(false);
    expect(page().queryByTestId('school-clubs')).toBeNull();
    expect(page().getByTestId('school-details')).toHaveTextContent(/ŞEHİR.*KURULUŞ YILI/);
    expect(page().queryByText('WEB SİTE')).toBeNull();
    expect(page().queryByTestId('school-address')).toBeNull();
    expect(page().queryByTestId('school-social')).toBeNull();
    // Needs at least four dashes with the last one closing the text, which fits four counts that
    // are all absent.
    expect(page().getByTestId('school-student-numbers')).toHaveTextContent(/^(.*-){4}$/);
    await act(async () => fireEvent.press(page().getByTestId('school-tab-studentClubs')));
    expect(page().getByTestId('school-clubs')).toBeTruthy();
  });

  it('social with only a web site: the web item and a "Takip Et" title without icons', async () => {
    // The spread replaces the whole social object, so the Instagram and YouTube addresses of the
    // full school are gone too.
    await opened({ ...full, social: { web: 'https://okul.example.edu.tr' } });
    expect(page().getByText('WEB SİTE')).toBeTruthy();
    const social = within(page().getByTestId('school-social'));
    expect(social.getByText('Takip Et')).toBeTruthy();
    expect(social.queryAllByRole('link')).toHaveLength(0);
  });
});

describe('another school opened on the same page', () => {
  it('asks for it and waits on its own record, not the last one', async () => {
    const { held } = await open();
    await held.calls[0].answer(envelope({ school: full }));
    expect(screen.getByText('Boğaziçi Üniversitesi')).toBeTruthy();
    // The same route receives a new id. SchoolPage is keyed by it, so React mounts a new page
    // instead of carrying over the tab of the last school.
    await act(async () => navigationRef.navigate('SchoolDetail', 2 as never));
    expect(held.calls.map(sent)).toEqual([
      { url: 'schools/1', public: true },
      { url: 'schools/2', public: true },
    ]);
    // The second request is still unanswered here. Falling back to the previous record would show
    // school 1 under the id of school 2.
    expect(screen.getByTestId('school-waiting')).toBeTruthy();
    expect(screen.queryByText('Boğaziçi Üniversitesi')).toBeNull();
    await held.calls[1].answer(envelope({ school: { ...full, id: 2, name: 'Ege Üniversitesi' } }));
    expect(screen.getByText('Ege Üniversitesi')).toBeTruthy();
  });
});

describe('SchoolDetail on odd answers', () => {
  // The page cannot draw without its school: it waits, with the code, whatever else came.
  it.each(oddAnswers('school', { name: 'Kimliksiz' }, true))('shows 12320 for %s', async (_name, body) => {
    const { held } = await open();
    await held.calls[0].answer(body);
    // Lets the answer and the report that follows it finish before the modal is read.
    await settle();
    expect(screen.getByTestId('school-waiting')).toBeTruthy();
    expect(errorShown()).toContain('12320');
  });
});
