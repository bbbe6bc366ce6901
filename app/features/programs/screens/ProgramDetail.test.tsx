/*
 * Drives the program page through a test stack with a mocked HTTP answer, a chosen user and mocked
 * exits to the system: the native alert and the link opener. The tests press what a user would
 * press, then read the current route, the store's modal and the recorded mock calls. They cover
 * loading and failure, malformed answers, the apply button by user and threshold, the rating block
 * and the photo gallery. Most go through mount, which registers the answer before opening the
 * page, and shared mocks are reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { genericErrorMessage } from '@/core/api';
import { openURL } from '@/core/platform/linking';
import { setUser } from '@/features/accounts';
import { currentRoute, envelope, mountStack, open, Probe, resetRefs, settle } from '@/test';

import { ProgramDetail } from './ProgramDetail';

// Jest lifts this call above the imports, so the factory has to create its mock inside itself.
jest.mock('@/core/platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

const DETAIL = 'https://www.quilmora.com/api/public/v2.0/talent_program/4001';
/**
 * The default redirect is a plain https address, so by default the program takes applications.
 */
const REDIRECT = 'https://kariyer.example/genc-yetenek';

/**
 * A complete record, built anew on each call so that tests share no objects. Overrides go in last:
 * program({ redirect_url: '' }) keeps the rest and closes applications.
 */
const program = (extra: object = {}) => ({
  id: 4001,
  title: 'Genç Yetenek Programı',
  company_name: 'Ege Finans Bankası',
  company: { photo: 'https://cdn.example/logo.png', name: 'Ege Finans Bankası' },
  average_rating: 3.6,
  review_count: 5,
  comment_count: 4,
  has_reviewed: false,
  redirect_url: REDIRECT,
  cover_photo_url: 'https://cdn.example/cover.png',
  detail: '<p>Programın <b>açıklaması</b></p>',
  video_url: 'https://www.youtube.com/watch?v=M7lc1UVf-VE&t=12s',
  images: [
    { id: 1, image_url: 'https://cdn.example/1.png' },
    { id: 2, image_url: 'https://cdn.example/2.png' },
  ],
  details: [
    { icon: '', key: 'Program Süresi', value: '6 Aydan Uzun' },
    { icon: '', key: 'Şehir', value: 'İstanbul' },
  ],
  ...extra,
});

/**
 * Only the page under test is real; the other routes get Probe, because the tests ask where
 * navigation led and not what is drawn there.
 */
const screens = { ProgramDetail, RatePage: Probe, ProgramComments: Probe, Profile: Probe };

/** The page opened from a list, for a guest or a student with the given record, on the given answer. */
async function mount(
  student: object | boolean,
  answer: object | (() => any) = envelope({ talent_program: program() }),
) {
  const mounted = mountStack({ screens, stack: [{ name: 'Default' }] });
  // A record signs the student in before the page opens, so the first draw already knows the user.
  // Passing false dispatches nothing and leaves a guest.
  if (typeof student === 'object') act(() => void mounted.store.dispatch(setUser(student)));
  // A function takes over the whole reply, for errors and delayed answers; a plain object is sent
  // as the body of a 200.
  if (typeof answer === 'function') mounted.http.onGet(DETAIL).reply(answer as any);
  else mounted.http.onGet(DETAIL).reply(200, answer);
  await open('ProgramDetail', 4001);
  await settle();
  return mounted;
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // The silent replacement keeps the native dialog away and records its title and buttons for
  // pressAlert.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // This mock is created once for the whole module, so calls from an earlier test would otherwise
  // count in the next.
  jest.mocked(openURL).mockClear();
});
afterEach(() => {
  alert.mockRestore();
  resetRefs();
});

/** Presses the alert's button with this text. */
const pressAlert = (text: string) =>
  act(() =>
    (alert.mock.calls[0][2] as { text: string; onPress?: () => void }[])
      .find((b) => b.text === text)
      ?.onPress?.(),
  );

describe('ProgramDetail', () => {
  it('shows only the loading view until the answer, with the loading flag set, then the whole page', async () => {
    // Holds the resolver of the pending reply. The empty function is just a starting value until
    // the request is made and the promise hands over the real one.
    let answer: (value: any) => void = () => undefined;
    const { store } = await mount(false, () => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    // Read while the reply is still held back, so this proves the flag is up during the request
    // and not merely at some point.
    expect(store.getState().loading).toBe(true);
    await act(async () => answer([200, envelope({ talent_program: program() })]));
    await settle();
    expect(store.getState().loading).toBe(false);
    expect(screen.getByText('Genç Yetenek Programı')).toBeTruthy();
    // The word appears twice on a full page, which is why a lookup expecting a single match would
    // fail here.
    expect(screen.getAllByText('Detaylar')).toHaveLength(2);
    expect(screen.getByText('5 kişi tarafından değerlendirildi.')).toBeTruthy();
    expect(screen.getByText('(4 Yorum)')).toBeTruthy();
    expect(screen.getByText('Program Süresi')).toBeTruthy();
    // An average of 3.6 fills three stars; the remaining 0.6 does not count as a filled one.
    expect(screen.getAllByTestId(/star-\d-filled/)).toHaveLength(3);
    expect(screen.getByTestId('program-video')).toBeTruthy();
  });

  it('on a failure shows the error with code 12620 and stays on the loading view', async () => {
    const { store } = await mount(false, () => [500, { message: '' }]);
    expect(store.getState().loading).toBe(false);
    expect(store.getState().modal.defaultModal).toMatchObject({
      message: 'Beklenmedik bir hata oluştu. \n (Hata Kodu: 12620)',
    });
    // The flag is already false, yet the overlay is still in the tree: with no program to draw,
    // the page keeps returning its loading view.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });

  // Here the request itself succeeds with code 200, but a payload without a program counts as a
  // failure too.
  it('an answer without its program reports 12620, and closing the error goes back', async () => {
    const { store } = await mount(false, envelope({}));
    const modal = store.getState().modal.defaultModal as any;
    expect(modal).toMatchObject({ message: genericErrorMessage(12620) });
    expect(store.getState().loading).toBe(false);
    // The close handler is taken from the store and called directly, as the error dialog would on
    // closing.
    act(() => modal.onClose());
    await settle();
    expect(currentRoute()?.name).toBe('Default');
  });

  // Opening the same route with another id must not show the old program under the new one, so the
  // second reply is held back to look at the time in between.
  it('handed another program, drops the last one and its open photo until the new one comes', async () => {
    let answer: (value: any) => void = () => undefined;
    const { http } = await mount(false);
    // Registered before the second opening, since that is when program 4002 is requested.
    http.onGet(DETAIL.replace('4001', '4002')).reply(() => new Promise((resolve) => (answer = resolve)));
    // A photo of the first program is opened on purpose, to see that this state does not carry
    // over to the next.
    fireEvent.press(screen.getByTestId('program-photo-0'));
    expect(screen.getByTestId('photo-backdrop')).toBeTruthy();
    await open('ProgramDetail', 4002);
    await settle();
    expect(currentRoute()?.params).toBe(4002);
    // The old title has to be gone while the new answer is still pending, not just after it
    // arrives.
    expect(screen.queryByText('Genç Yetenek Programı')).toBeNull();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () =>
      answer([200, envelope({ talent_program: program({ id: 4002, title: 'Staj 2' }) })]),
    );
    expect(await screen.findByText('Staj 2')).toBeTruthy();
    // Checked after the new page is drawn: the gallery must start closed, even though a photo was
    // open before the switch.
    expect(screen.queryByTestId('photo-backdrop')).toBeNull();
  });

  // A successful meta block for hand-built bodies that do not go through envelope.
  const META = { code: 200, errors: [] };
  it.each([
    ['no payload', { meta: META }, 'failure'],
    ['a null payload', envelope(null), 'failure'],
    ['an empty payload', envelope({}), 'failure'],
    ['lists as text', envelope({ talent_program: program({ images: 'resim', details: 'detay' }) }), 'page'],
    ['rows of null', envelope({ talent_program: program({ images: [null], details: [null] }) }), 'page'],
    ['a program without its id', envelope({ talent_program: program({ id: undefined }) }), 'failure'],
    ['no meta', { payload: { talent_program: program({ images: undefined }) } }, 'page'],
    ['an array body', [program()], 'failure'],
  ])('with %s shows the page or its failure code, never a broken page', async (_name, body, outcome) => {
    // Malformed bodies may be logged as warnings, which would clutter the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await mount(false, body);
    if (outcome === 'page') {
      expect(await screen.findByText('Genç Yetenek Programı')).toBeTruthy();
      // The "page" rows have images that are text, null entries or missing, so there is no photo
      // to draw in any of them.
      expect(screen.queryByTestId('program-photo-0')).toBeNull();
      // Both headings remain although the details may be unreadable, so they do not depend on the
      // rows beneath.
      expect(screen.getAllByText('Detaylar')).toHaveLength(2);
      expect(store.getState().modal.defaultModal).toBeFalsy();
    } else {
      expect(store.getState().modal.defaultModal).toMatchObject({ message: genericErrorMessage(12620) });
      // The page's own id must be absent, since an error shown over a half-drawn page would also
      // satisfy the check above.
      expect(screen.queryByTestId('program-detail-screen')).toBeNull();
    }
    expect(store.getState().loading).toBe(false);
    warn.mockRestore();
  });

  it.each([
    ['a student at 74', { point: 74 }, true, 'Profil Tamamlanmamış'],
    ['a student without point', {}, false, 'Profil Tamamlanmamış'],
    ['a guest', false, false, 'Giriş Yapmanız Gerekiyor'],
  ])('for %s (%j): warning %s, the apply button opens "%s"', async (_name, student, warning, title) => {
    await mount(student);
    // A student without a point gets no warning but still meets the profile alert, so the two
    // outcomes are listed separately in the table.
    expect(screen.queryByTestId('program-threshold-warning') !== null).toBe(warning);
    fireEvent.press(screen.getByText('Hemen Başvur'));
    // Comparing the whole list of titles also proves that exactly one alert was opened.
    expect(alert.mock.calls.map((call) => call[0])).toEqual([title]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    [{ point: 10 }, 'Profile Git', 'Profile', undefined],
    [false, 'Giriş Yap', 'LoginAndRegister', { option: 1 }],
  ])('leads from the alert of %j through "%s" to %s', async (student, button, name, params) => {
    await mount(student);
    fireEvent.press(screen.getByText('Hemen Başvur'));
    // Presses the button through its recorded handler, because the mocked alert draws nothing that
    // could be tapped.
    pressAlert(button);
    await settle();
    // The profile opens without parameters, while the login screen is given the option that
    // selects its tab.
    expect(currentRoute()).toMatchObject({ name, params });
  });

  // 75 itself is enough: the threshold is compared with "at least", so 74 is the highest whole
  // value that is turned away.
  it('opens the outside page for a student at 75, without warning', async () => {
    await mount({ point: 75 });
    expect(screen.queryByTestId('program-threshold-warning')).toBeNull();
    fireEvent.press(screen.getByText('Hemen Başvur'));
    await settle();
    expect(openURL).toHaveBeenCalledWith(REDIRECT);
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps a program that takes no applications grey and inert, without warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // At 10 points this student would normally see the warning; the empty redirect has to win over
    // the low score.
    await mount(
      { point: 10 },
      envelope({ talent_program: program({ redirect_url: '', images: [], details: [] }) }),
    );
    expect(screen.queryByTestId('program-threshold-warning')).toBeNull();
    fireEvent.press(screen.getByText('Başvurular Henüz Başlamadı'));
    // The press above is checked together with the disabled state, so the missing alert is not
    // just a matter of pressing the wrong element.
    expect(screen.getByTestId('program-apply')).toBeDisabled();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getAllByText('Detaylar')).toHaveLength(2);
    // With an empty details list the headings stay and no row is drawn under them.
    expect(screen.queryByTestId('program-detail-row')).toBeNull();
    warn.mockRestore();
  });

  // At 90 points and with a redirect that is not blank, the apply rule itself says "open", so it
  // is the address's scheme that has to stop it.
  it('a javascript: redirect is not opened', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mount(
      { point: 90 },
      envelope({ talent_program: program({ redirect_url: 'javascript:alert(1)' }) }),
    );
    fireEvent.press(screen.getByText('Hemen Başvur'));
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('the rating block', () => {
  // The guest's prompt is a modal in the store, unlike the apply button's, which is a native
  // alert. Its button is therefore called from the store.
  it('a guest gets the login prompt, which leads to the login tab', async () => {
    const { store } = await mount(false);
    fireEvent.press(screen.getByText('Değerlendir'));
    const modal = store.getState().modal.defaultModal as any;
    expect(modal).toMatchObject({
      title: 'Giriş Yap',
      message: 'Programı değerlendirmeniz için giriş yapmanız gerekmektedir.',
      button: { text: 'Giriş Yap' },
      cancel: { text: 'Vazgeç' },
    });
    act(() => modal.button.onPress());
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'LoginAndRegister', params: { option: 1 } });
  });

  // Run for a guest and a student, because an earlier rating is reported before the login is asked
  // for.
  it.each([false, { point: 90 }])('a rated program says so first, for %j', async (student) => {
    const { store } = await mount(student, envelope({ talent_program: program({ has_reviewed: true }) }));
    fireEvent.press(screen.getByText('Değerlendir'));
    // An exact match, so an added title or cancel button would fail the test.
    expect(store.getState().modal.defaultModal).toEqual({
      message: 'Programı yalnızca bir kez değerlendirebilirsiniz.',
      button: { text: 'Tamam' },
    });
    expect(currentRoute()?.name).toBe('ProgramDetail');
  });

  it('a student opens the rating screen with the whole record', async () => {
    await mount({ point: 90 });
    fireEvent.press(screen.getByText('Değerlendir'));
    await settle();
    // The parameter is the complete record and not just its id, which is what RatePage is handed.
    expect(currentRoute()).toMatchObject({ name: 'RatePage', params: program() });
  });

  // Zero is treated like a missing count, so the block shows no sentence about raters and no link
  // to an empty list.
  it('hides the count and the reviews link at 0', async () => {
    await mount(false, envelope({ talent_program: program({ review_count: 0, comment_count: 0 }) }));
    expect(screen.queryByText(/kişi tarafından değerlendirildi/)).toBeNull();
    expect(screen.queryByTestId('program-comments-link')).toBeNull();
  });

  it('the reviews link opens the reviews with the id', async () => {
    await mount(false);
    fireEvent.press(screen.getByText('(4 Yorum)'));
    await settle();
    // The parameter is the bare id, which ProgramComments reads directly from its route.
    expect(currentRoute()).toMatchObject({ name: 'ProgramComments', params: 4001 });
  });
});

describe('the gallery', () => {
  it('opens the tapped photo over the page; a tap on it keeps it, the backdrop or the close icon closes it', async () => {
    await mount(false);
    // Test ids count from 0, so this is the second photo, whose own id is 2.
    fireEvent.press(screen.getByTestId('program-photo-1'));
    expect(screen.getByTestId('photo-backdrop')).toBeTruthy();
    // If this press reached the backdrop the photo would close, so the tap has to end at the
    // photo.
    fireEvent.press(screen.getByTestId('photo-view'));
    expect(screen.getByTestId('photo-backdrop')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo-close'));
    expect(screen.queryByTestId('photo-backdrop')).toBeNull();
    // Opened again after closing, which shows that the gallery can be reused and sets up the
    // second way out.
    fireEvent.press(screen.getByTestId('program-photo-0'));
    fireEvent.press(screen.getByTestId('photo-backdrop'));
    expect(screen.queryByTestId('photo-backdrop')).toBeNull();
  });
});
