/*
 * Opens the profile inside a navigation stack over mocked HTTP answers and checks what it draws,
 * requests and reports. The student is put into the user slice before the screen opens, so it
 * draws from the slice first and the answers fill in the rest. A flag in the store decides whether
 * a focus reads the point again, which is why some tests leave the screen and come back. The
 * closing table gives one malformed body to all the requests at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUser } from '@/features/accounts';
import { setRefreshPoint } from '@/core/store';
import { currentRoute, envelope, mountStack, open, Probe, resetRefs, settle } from '@/test';

import { Profile } from './Profile';

const BASE = 'https://www.quilmora.com/api';
const ENUMS = `${BASE}/public/v2.0/enums/all`;
const ME = `${BASE}/v2.0/student/me`;
const SETTINGS = `${BASE}/v2.0/student/settings`;

const student = {
  id: 1,
  first_name: 'Elif',
  last_name: 'Yılmaz',
  email: 'elif@example.com',
  point: 40,
  counts: { following: 2, applications: 1, attendances: 0, usedDeals: 3 },
  gender: 'female',
  education: [{ id: 1, university: { id: 1, name: 'Boğaziçi Üniversitesi' }, scholarship_type: 'merit' }],
};

/**
 * The student record holds keys and these lists hold their names: 'female' is drawn as 'Kadın' and
 * 'merit' as 'Başarı Bursu'.
 */
const enumsPayload = {
  gender_enum: [{ key: 'female', name: 'Kadın' }],
  scholarship_type_enum: [{ key: 'merit', name: 'Başarı Bursu' }],
};

/** The app with a student signed in; a test sets its answers, then opens the profile. */
function mount(stack = [{ name: 'Default' }]) {
  // The screens reached from the profile are probes, so leaving it and coming back does not run a
  // real editor or its requests.
  const mounted = mountStack({ screens: { Profile, SchoolPage: Probe, UserSettings: Probe }, stack });
  act(() => {
    mounted.store.dispatch(setUser(student));
  });
  return mounted;
}

/**
 * The point is read from the settings address, so the length of this list is the number of
 * refreshes so far.
 */
const settingsCalls = (http: ReturnType<typeof mount>['http']) =>
  http.history.get.filter((request) => request.url === SETTINGS).length;

afterEach(resetRefs);

describe('Profile', () => {
  it('loads the option lists and the profile block, then the cards show their names and marks', async () => {
    const { http } = mount();
    http.onGet(ENUMS).reply(200, envelope(enumsPayload));
    http
      .onGet(ME)
      .reply(
        200,
        envelope({ profile: { educationVerify: { status: 'approval', student: { sms_verify: true } } } }),
      );
    // Does nothing until the settings request is made; the handler then swaps in the function that
    // answers it. The test can so hold the point back while the other answers arrive.
    let answerPoint: () => void = () => undefined;
    http
      .onGet(SETTINGS)
      .reply(
        () =>
          new Promise(
            (resolve) => (answerPoint = () => resolve([200, envelope({ student: { point: 82 } })])),
          ),
      );
    await open('Profile');

    // Drawn at once from the user slice, before the answers.
    expect(screen.getByText('Elif Yılmaz')).toBeTruthy();
    // The point held in the slice; the 82 from the server replaces it only after `answerPoint`
    // runs.
    expect(screen.getByText('40%')).toBeTruthy();
    // Lets the option lists and the profile block arrive while the point is still pending.
    await settle();
    await act(async () => answerPoint());
    await settle();

    expect(screen.getByText('Kadın')).toBeTruthy();
    expect(screen.getByText('Başarı Bursu')).toBeTruthy();
    expect(screen.getByTestId('profile-verified')).toBeTruthy();
    expect(screen.getByText('82%')).toBeTruthy();
    // The option lists come from a public address, and the request must go out without the
    // session's header even though a student is signed in.
    expect(http.history.get.find((request) => request.url === ENUMS)?.headers?.Authorization).toBeUndefined();
  });

  it('shows one error modal with code 12370 when student/me fails, and keeps drawing from the slice', async () => {
    const { http, store } = mount();
    http.onGet(ENUMS).reply(200, envelope(enumsPayload));
    http.onGet(ME).reply(500, {});
    http.onGet(SETTINGS).reply(200, envelope({ student: { point: 40 } }));
    await open('Profile');
    await settle();

    const modal = store.getState().modal.defaultModal;
    expect(modal && modal.message).toContain('12370');
    // The option lists did arrive here, yet the gender shows as missing: the names are not used
    // without the profile block.
    expect(screen.getByText('Cinsiyet Bilgisi Yok')).toBeTruthy();
    expect(screen.queryByTestId('profile-verified')).toBeNull();
    expect(screen.getByText('Hakkımda Video Ekle')).toBeTruthy();
  });

  it('re-reads the point once per raised flag, clearing the flag before it asks', async () => {
    const { http, store } = mount();
    http.onGet(ENUMS).reply(200, envelope({}));
    http.onGet(ME).reply(200, envelope({ profile: {} }));
    // Filled in by the handler at the moment of the request. False shows that the flag was lowered
    // first, so one raised while the answer is on its way is not wiped by a late clearing.
    let flagWhenAsked: boolean | undefined;
    http.onGet(SETTINGS).reply(() => {
      flagWhenAsked = store.getState().tempData.refreshPoint;
      return [200, envelope({ student: { point: 55 } })];
    });
    await open('Profile');
    await settle();
    // The flag starts raised, so the first focus after a start reads the point.
    expect(settingsCalls(http)).toBe(1);
    expect(flagWhenAsked).toBe(false);

    // An editor that saved raises the flag; back on the profile, exactly one request.
    await open('SchoolPage');
    // Raises the flag by hand, as the editors do after a save.
    act(() => {
      store.dispatch(setRefreshPoint(true));
    });
    await open('Profile');
    await settle();
    expect(settingsCalls(http)).toBe(2);
    expect(store.getState().tempData.refreshPoint).toBe(false);

    // An editor closed without saving: none.
    await open('SchoolPage');
    await open('Profile');
    await settle();
    expect(settingsCalls(http)).toBe(2);

    // Raised while the profile stays in front: acted on only at the next focus.
    act(() => {
      store.dispatch(setRefreshPoint(true));
    });
    // No focus change has happened, so the raised flag alone must not cause a request.
    await settle();
    expect(settingsCalls(http)).toBe(2);
    await open('SchoolPage');
    await open('Profile');
    await settle();
    expect(settingsCalls(http)).toBe(3);
    // The refreshed point ends up in the user slice, over the 40 the student started with.
    const held = store.getState().user;
    expect(held && held.point).toBe(55);
  });

  it('keeps the last point when the refresh fails, without a message', async () => {
    const { http, store } = mount();
    http.onGet(ENUMS).reply(200, envelope({}));
    http.onGet(ME).reply(200, envelope({ profile: {} }));
    // Fails without any response, unlike the status 500 used for the profile block above.
    http.onGet(SETTINGS).networkError();
    await open('Profile');
    await settle();
    expect(screen.getByText('40%')).toBeTruthy();
    expect(store.getState().modal.defaultModal).toBeFalsy();
    // The flag stays lowered after a failure: the next focus does not try again until something
    // raises it.
    expect(store.getState().tempData.refreshPoint).toBe(false);
  });

  it('opens the Home tab from its back control and the settings from its icon', async () => {
    // Another screen lies under the profile, so ending up on Home shows that the back control does
    // not just return to the previous one.
    const { http } = mount([{ name: 'Default' }, { name: 'InternshipDetail' }]);
    http.onAny().reply(200, envelope({}));
    await open('Profile');
    await settle();
    fireEvent.press(screen.getByTestId('header-settings'));
    expect(currentRoute()?.name).toBe('UserSettings');
    // The settings opened on top, so the profile has to be in front again before its back control
    // can be pressed.
    await open('Profile');
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(currentRoute()?.name).toBe('Home');
  });

  it('draws every CV list from a signed-in record holding rows that are not records', async () => {
    const { http, store } = mount();
    http.onAny().reply(200, envelope({}));
    // Replaces the lists with rows of null, text, a number and an empty array; only the
    // certificates also hold one real record.
    act(() => {
      store.dispatch(
        setUser({
          education: [null],
          experiences: ['x'],
          clubs: [null],
          foreign_languages: [7],
          courses: [null, null],
          certificates: [null, { id: 4, name: 'AWS', place: 'Amazon', date: '2022' }],
          tests: [[]],
        }),
      );
    });
    await open('Profile');
    await settle();
    expect(screen.queryByText('Bir sorun oluştu')).toBeNull();
    expect(screen.getByText('AWS')).toBeTruthy();
    // Two rows went in and the null one was dropped, without costing the list its good row.
    expect(screen.getAllByTestId('profile-certificates-row')).toHaveLength(1);
    // A list whose rows are all dropped shows the same text as one that was empty from the start.
    expect(screen.getByText('Gönüllü çalışma deneyimi bilgisi eklenmemiş')).toBeTruthy();
    expect(screen.getByText('Henüz okul bilgisi eklenmemiş.')).toBeTruthy();
    expect(screen.getByText('Henüz sınav bilgisi eklenmemiş.')).toBeTruthy();
  });
});

// The same odd answer to each of the screen's three requests. The profile block is the one record
// the screen needs, so without it the screen reports 12370; everything else reads as empty.
const ODD_ANSWERS: [string, unknown, string | null][] = [
  ['no payload', { meta: { code: 200, errors: [] } }, '12370'],
  ['a null payload', envelope(null), '12370'],
  ['an empty payload', envelope({}), '12370'],
  ['lists as text', envelope({ profile: {}, gender_enum: 'Kadın', student: { point: 'çok' } }), null],
  ['rows of null', envelope({ profile: { smsVerify: null }, gender_enum: [null], student: null }), null],
  ['a row without its id', envelope({ profile: {}, gender_enum: [{ name: 'Kadın' }] }), null],
  ['no meta', { payload: { profile: {}, student: { point: 61 } } }, null],
  ['an array body', [envelope({ profile: {} })], '12370'],
];

describe('Profile with answers out of shape', () => {
  it.each(ODD_ANSWERS)('with %s it keeps drawing from the slice', async (_name, body, code) => {
    const { http, store } = mount();
    // One body answers the option lists, the profile block and the point alike, so a row of the
    // table can carry fields for all three.
    http.onAny().reply(200, body);
    await open('Profile');
    await settle();
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
    expect(screen.queryByText('Bir sorun oluştu')).toBeNull();
    expect(screen.getByText('Elif Yılmaz')).toBeTruthy();
    expect(screen.getByText('Boğaziçi Üniversitesi')).toBeTruthy();
    // None of the bodies gives a usable name for 'female': the list is absent, is text, holds null
    // or, in one case, has the name without the key to find it by.
    expect(screen.getByText('Cinsiyet Bilgisi Yok')).toBeTruthy();
    const modal = store.getState().modal.defaultModal;
    // A null code marks a body from which the profile block could be read, even an empty one; then
    // no modal may appear, however odd the other fields are.
    if (code === null) expect(modal).toBeFalsy();
    else expect(modal && modal.message).toContain(code);
  });
});
