/*
 * Drives the profile photo flow from the badge to the stored user with a mocked picker and
 * service. A press on the badge puts a chooser into the store's modal, a chosen button leads after
 * a short wait to the picker, and the picked image is posted and the answer merged into the user.
 * Fake timers carry the tests over that wait. The last block checks the verified mark as a plain
 * function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { imagePicker } from '@/core/platform/imagePicker';
import { envelope, holdService, makeStore, mockService, renderWithProviders, resetRefs } from '@/test';

import { isVerifiedAccount, UserPanel } from './UserPanel';

// Jest lifts this call above the imports, so `UserPanel` already gets the mocked picker when it
// loads.
jest.mock('@/core/platform/imagePicker', () => ({
  imagePicker: { requestCameraPermission: jest.fn(), pickSquarePhoto: jest.fn() },
}));

const picker = imagePicker as jest.Mocked<typeof imagePicker>;
const UPLOAD = 'https://www.quilmora.com/api/v2.0/student/personal/information/update/profile/image';
/**
 * The two forms of one picture have separate uses: `uri` is shown as the preview during the
 * upload, and `base64` is what the service receives.
 */
const PHOTO = { uri: 'file:///tmp/crop.jpg', base64: 'QUJD', width: 800, height: 800 };

const user = {
  id: 1,
  first_name: 'Elif',
  last_name: 'Yılmaz',
  email: 'elif@example.com',
  photo: 'https://x.test/old.jpg',
};

/**
 * The panel and the store start from the same `user` object. The view's own results, such as
 * `store` and `unmount`, are spread into the answer for the tests to use.
 */
function setup() {
  const store = makeStore({ user });
  const http = mockService();
  const navigation = { navigate: jest.fn() };
  const view = renderWithProviders(<UserPanel user={user} navigation={navigation} newUserData={{}} />, {
    store,
  });
  return { http, navigation, ...view };
}

/** Presses one of the global modal's buttons the way the modal does: its action, then it closes. */
function pressModal(store: ReturnType<typeof makeStore>, which: 'button' | 'secondary' | 'cancel') {
  // The modal is not looked up on screen; its button is taken from the store and its action run
  // directly. Throwing here makes a missing modal fail at its cause.
  const modal = store.getState().modal.defaultModal;
  if (!modal) throw new Error('no modal');
  act(() => {
    modal[which]?.onPress?.();
  });
}

// Fake timers must be in place before a test renders or presses. The default is a granted
// permission and a picked photo; tests of other outcomes override it.
beforeEach(() => {
  jest.useFakeTimers();
  picker.requestCameraPermission.mockResolvedValue(true);
  picker.pickSquarePhoto.mockResolvedValue(PHOTO);
});
afterEach(() => {
  jest.useRealTimers();
  // Clears the recorded calls but leaves the mocked results in place; setting them again before
  // each test is what undoes a refused permission or an empty choice.
  jest.clearAllMocks();
  resetRefs();
});

async function afterChooserWait() {
  // The async form lets promise callbacks run between timers, so the permission, the picker and
  // the upload can follow one another within this one step.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
}

describe('UserPanel photo', () => {
  it('offers the camera, the gallery and "Vazgeç"; the chooser alone sends nothing', () => {
    const { store, http } = setup();
    fireEvent.press(screen.getByTestId('profile-photo-badge'));
    const modal = store.getState().modal.defaultModal;
    expect(modal && [modal.button?.text, modal.secondary?.text, modal.cancel?.text]).toEqual([
      'Kamerayı Aç',
      'Galeriyi Aç',
      'Vazgeç',
    ]);
    // The chooser consists of buttons alone, so neither a title nor a message may be set.
    expect(modal && (modal.title || modal.message)).toBeFalsy();
    pressModal(store, 'cancel');
    expect(picker.pickSquarePhoto).not.toHaveBeenCalled();
    expect(http.history.post).toHaveLength(0);
  });

  it('uploads the camera photo as base64 with its own time limit, and lays the answer over the user', async () => {
    const { store, http } = setup();
    http.onPost(UPLOAD).reply((config) => {
      // Reports progress from inside the handler, so the progress display has been fed before the
      // answer arrives and must be gone at the end.
      config.onUploadProgress?.({ loaded: 5, total: 10 } as never);
      return [200, envelope({ student: { id: 1, photo: 'https://x.test/new.jpg' } })];
    });
    fireEvent.press(screen.getByTestId('profile-photo-badge'));
    pressModal(store, 'button');
    // Checked before the timers move: the press by itself does not yet ask for the permission.
    expect(picker.requestCameraPermission).not.toHaveBeenCalled();
    await afterChooserWait();

    expect(picker.pickSquarePhoto).toHaveBeenCalledWith('camera', {
      size: 800,
      quality: 0.9,
      frontCamera: true,
    });
    const sent = http.history.post[0];
    expect(JSON.parse(sent.data)).toEqual({ student_personal: { profile_image: 'QUJD' } });
    expect(sent.timeout).toBeGreaterThanOrEqual(60_000);
    // The answer holds just an id and a photo, so a kept `first_name` shows that it was merged and
    // did not replace the user.
    const state = store.getState().user;
    expect(state && state.photo).toBe('https://x.test/new.jpg');
    expect(state && state.first_name).toBe('Elif');
    expect(screen.queryByTestId('profile-photo-progress')).toBeNull();
  });

  it('ends the camera attempt quietly when the permission is refused, and the gallery when nothing is chosen', async () => {
    const { store, http } = setup();
    picker.requestCameraPermission.mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('profile-photo-badge'));
    pressModal(store, 'button');
    await afterChooserWait();
    // Has to be checked here, before the gallery part below calls the same mock.
    expect(picker.pickSquarePhoto).not.toHaveBeenCalled();

    // Null stands for a picker closed without a choice; the gallery then opens with its own size
    // and quality, but nothing is posted.
    picker.pickSquarePhoto.mockResolvedValue(null);
    fireEvent.press(screen.getByTestId('profile-photo-badge'));
    pressModal(store, 'secondary');
    await afterChooserWait();
    expect(picker.pickSquarePhoto).toHaveBeenCalledWith('gallery', { size: 300, quality: 0.6 });
    expect(http.history.post).toHaveLength(0);
  });

  it('stops the upload when the profile goes, and shows nothing of it afterwards', async () => {
    const { store, http, unmount } = setup();
    // Holds the request unanswered so that it is still running when the panel is unmounted.
    const held = holdService(http);
    fireEvent.press(screen.getByTestId('profile-photo-badge'));
    pressModal(store, 'button');
    await afterChooserWait();
    const upload = held.last('student/personal/information/update/profile/image');
    // Without this check the later `true` would not prove that unmounting caused the abort.
    expect(upload?.aborted).toBe(false);
    unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(upload?.aborted).toBe(true);
    const state = store.getState();
    expect(state.user && state.user.photo).toBe('https://x.test/old.jpg');
    expect(state.modal.defaultModal && state.modal.defaultModal.title).not.toBe('Fotoğraf Yüklenemedi');
  });

  it('shows the progress while the upload runs', async () => {
    const { store, http } = setup();
    // Set when the request reaches the handler, which keeps the upload open until the test answers
    // it.
    let finish: (value: [number, unknown]) => void = () => undefined;
    http.onPost(UPLOAD).reply(
      (config) =>
        new Promise((resolve) => {
          config.onUploadProgress?.({ loaded: 3, total: 4 } as never);
          finish = resolve;
        }),
    );
    fireEvent.press(screen.getByTestId('profile-photo-badge'));
    pressModal(store, 'secondary');
    await afterChooserWait();
    expect(screen.getByTestId('profile-photo-progress')).toBeTruthy();
    // 3 of 4 bytes give 75 percent, written with the sign in front.
    expect(screen.getByText('%75')).toBeTruthy();
    // While the upload runs, the picture is the local file and not yet an address from the
    // service.
    expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: PHOTO.uri });
    await act(async () => {
      finish([200, envelope({ student: { photo: 'https://x.test/new.jpg' } })]);
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.queryByTestId('profile-photo-progress')).toBeNull();
  });

  // A row sets up one way to fail and names the text expected for it. A cut line and a timeout
  // share one text, while a refusal shows the message sent by the service.
  it.each([
    [
      'a cut line',
      (h: ReturnType<typeof mockService>) => h.onPost(UPLOAD).networkError(),
      'bağlantı kesildi',
    ],
    ['a timeout', (h: ReturnType<typeof mockService>) => h.onPost(UPLOAD).timeout(), 'bağlantı kesildi'],
    [
      'a refusal',
      (h: ReturnType<typeof mockService>) =>
        h
          .onPost(UPLOAD)
          .reply(422, { meta: { code: 422, errors: [{ title: '', message: 'Fotoğraf okunamadı.' }] } }),
      'Fotoğraf okunamadı.',
    ],
  ])(
    'after %s says so, keeps the old photo and sends the same picture again on "Tekrar Dene"',
    async (_case, fail, text) => {
      const { store, http } = setup();
      fail(http);
      fireEvent.press(screen.getByTestId('profile-photo-badge'));
      pressModal(store, 'secondary');
      await afterChooserWait();

      const modal = store.getState().modal.defaultModal;
      expect(modal && modal.message).toContain(text);
      expect(modal && modal.button?.text).toBe('Tekrar Dene');
      const state = store.getState().user;
      expect(state && state.photo).toBe(user.photo);

      // Drops the failing handler but keeps the request history, which is why two posts are
      // counted below.
      http.resetHandlers();
      http.onPost(UPLOAD).reply(200, envelope({ student: { photo: 'https://x.test/new.jpg' } }));
      pressModal(store, 'button');
      await afterChooserWait();
      // One call in total: the retry sends the picture already in hand without opening the picker
      // again.
      expect(picker.pickSquarePhoto).toHaveBeenCalledTimes(1);
      expect(
        http.history.post.map((request) => JSON.parse(request.data).student_personal.profile_image),
      ).toEqual(['QUJD', 'QUJD']);
      const after = store.getState().user;
      expect(after && after.photo).toBe('https://x.test/new.jpg');
    },
  );
});

describe('verified mark', () => {
  // Both conditions must hold: the status is exactly "approval" and `sms_verify` is the boolean
  // `true`. The string 'true' is not enough, and an empty profile gives false without throwing.
  it.each([
    [{ educationVerify: { status: 'approval', student: { sms_verify: true } } }, true],
    [{ educationVerify: { status: 'approval', student: { sms_verify: false } } }, false],
    [{ educationVerify: { status: 'pending_approval', student: { sms_verify: true } } }, false],
    [{ educationVerify: { status: 'approval', student: { sms_verify: 'true' } } }, false],
    [{}, false],
  ])('%j gives %p', (profile, expected) => {
    expect(isVerifiedAccount(profile)).toBe(expected);
  });
});
