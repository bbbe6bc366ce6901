/*
 * Runs the video recorder screen on fake timers with the camera, the player and the service
 * replaced. The camera mock keeps the callbacks it is given, so a test decides when a clip is
 * finished or fails, and `tick` decides how much time passes. The usual path is `mount`,
 * `startRecording` with its three second countdown, `finish`, and then `finishClip` to reach the
 * preview and upload. A table at the end checks the failure texts on their own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureConsole, envelope, makeStore, mockService, renderWithProviders, resetRefs } from '@/test';

import { GATE_TEXT, RECORDING_FAILED_MESSAGE, RecordVideo, uploadFailureMessage } from './RecordVideo';

// Focus is pinned to true because the screen gets a plain mock as its navigation object; the rest
// of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

// Jest lifts this call above the imports, so the factory fetches React itself. It exposes
// `__state` and `__handle` so that tests can reach the callbacks and the camera methods.
jest.mock('@/core/platform/camera', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const state: Record<string, any> = {};
  // Starting only stores the two callbacks, and stopping delivers no file. That keeps the stage
  // between stop and finished clip open for as long as a test needs it.
  const handle = {
    startRecording: jest.fn(async (complete: any, error: any) => {
      state.complete = complete;
      state.error = error;
    }),
    stopRecording: jest.fn(),
    pauseRecording: jest.fn(async () => undefined),
    resumeRecording: jest.fn(async () => undefined),
  };
  // Every mounted preview hands out the same handle, so call counts add up across mounts within
  // one test.
  function CameraPreview({ ref }: any) {
    React.useImperativeHandle(ref, () => handle);
    return React.createElement(View, { testID: 'camera-preview' });
  }
  return {
    // Both words count as permission. The defaults below use one for the camera and the other for
    // the microphone, so both are exercised.
    isAllowed: (status: string) => status === 'granted' || status === 'authorized',
    camera: {
      CameraPreview,
      hasFrontCamera: jest.fn(),
      requestCameraPermission: jest.fn(),
      requestMicrophonePermission: jest.fn(),
      clipSize: jest.fn(async () => 1000),
      clipPart: (path: string, name: string, type: string) => ({ uri: path, name, type }),
    },
    __state: state,
    __handle: handle,
  };
});

jest.mock('@/core/platform/video', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { video: { VideoPlayer: (props: any) => React.createElement(View, { testID: props.testID }) } };
});
jest.mock('@/core/platform/keepAwake', () => ({
  keepAwake: { activate: jest.fn(async () => undefined), deactivate: jest.fn(async () => undefined) },
}));

const cameraMock = jest.requireMock('@/core/platform/camera');
const handle = cameraMock.__handle;
const UPLOAD = /\/api\/v2\.0\/student\/video\/update$/;

let quiet: ReturnType<typeof captureConsole>;
beforeEach(() => {
  resetRefs();
  quiet = captureConsole();
  jest.useFakeTimers();
  // Clears recorded calls but not implementations. The three answers below are therefore set again
  // each time, or a 'denied' from one test would carry over into the next.
  jest.clearAllMocks();
  cameraMock.camera.hasFrontCamera.mockResolvedValue(true);
  cameraMock.camera.requestCameraPermission.mockResolvedValue('granted');
  cameraMock.camera.requestMicrophonePermission.mockResolvedValue('authorized');
});
afterEach(() => {
  jest.useRealTimers();
  quiet.restore();
});

/**
 * Advances in steps of at most one second, each in its own `act`, so the screen renders and runs
 * its effects between seconds. 2500 ms becomes 1000, 1000 and 500. The loop body runs at least
 * once, so `tick(0)` still lets settled promises through.
 */
const tick = async (ms: number) => {
  let left = ms;
  do {
    const step = Math.min(1000, left);
    await act(async () => {
      jest.advanceTimersByTime(step);
    });
    left -= step;
  } while (left > 0);
};

/**
 * The closing `tick(0)` lets the camera and permission answers arrive, so tests start from the
 * gate or the ready state.
 */
async function mount() {
  const store = makeStore();
  const http = mockService();
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const view = renderWithProviders(<RecordVideo navigation={navigation} />, { store });
  await tick(0);
  return { store, http, navigation, view };
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(`record-video-${id}`));
  await tick(0);
};
const time = () => screen.getByTestId('record-video-time');
/**
 * Returns the ids of the buttons shown, in the order of this list and not of the screen;
 * expectations have to follow it.
 */
const buttons = () =>
  ['resume', 'stop', 'pause', 'finish', 'counting', 'continue', 'restart', 'start'].filter(
    (id) => screen.queryByTestId(`record-video-${id}`) !== null,
  );
/**
 * Flattens nested style arrays and merges them from left to right, so a later style wins, as it
 * does in React Native.
 */
const styleOf = (id: string) =>
  Object.assign({}, ...[screen.getByTestId(id).props.style].flat(9).filter(Boolean));
const finishClip = (path = '/data/cv.mp4') => act(() => cameraMock.__state.complete({ path }));
const modalMessage = (store: any) => store.getState().modal.defaultModal?.message;

/** From ready to recording: the countdown shows 3, 2 and 1, and the recording starts 3 s after the press. */
async function startRecording() {
  await press('start');
  expect(screen.getByTestId('record-video-countdown')).toHaveTextContent('3');
  expect(buttons()).toEqual(['counting']);
  await tick(2000);
  expect(screen.getByTestId('record-video-countdown')).toHaveTextContent('1');
  // Two of the three seconds have passed, so the camera must not have been started yet.
  expect(handle.startRecording).not.toHaveBeenCalled();
  await tick(1000);
  expect(handle.startRecording).toHaveBeenCalledTimes(1);
}

describe('RecordVideo', () => {
  it.each([
    ['granted', 'denied', true],
    ['denied', 'granted', true],
    ['granted', 'granted', false],
  ])(
    'shows only the gate text with camera %s and microphone %s with a front camera: %s',
    async (cam, mic) => {
      cameraMock.camera.requestCameraPermission.mockResolvedValue(cam);
      cameraMock.camera.requestMicrophonePermission.mockResolvedValue(mic);
      await mount();
      const gated = cam !== 'granted' || mic !== 'granted';
      expect(screen.queryByText(GATE_TEXT) !== null).toBe(gated);
      expect(screen.queryByText('Kaydet') !== null).toBe(!gated);
      // `invocationCallOrder` is a counter shared by all mocks, so the smaller number shows that
      // the camera was asked for before the microphone.
      expect(cameraMock.camera.requestCameraPermission.mock.invocationCallOrder[0]).toBeLessThan(
        cameraMock.camera.requestMicrophonePermission.mock.invocationCallOrder[0],
      );
    },
  );

  it('shows the gate without a front camera', async () => {
    cameraMock.camera.hasFrontCamera.mockResolvedValue(false);
    await mount();
    expect(screen.getByText(GATE_TEXT)).toBeTruthy();
  });

  it('records, pauses without losing time, resumes, stops and previews the clip', async () => {
    await mount();
    expect(time()).toHaveTextContent('3:00/03:00');
    expect(buttons()).toEqual(['start']);
    await startRecording();
    expect(buttons()).toEqual(['pause', 'finish']);
    // Five seconds off 3:00 leave 2:55. The four paused seconds further down take nothing away,
    // and two more after resuming give 2:53.
    await tick(5000);
    expect(time()).toHaveTextContent('2:55/03:00');

    await press('pause');
    expect(handle.pauseRecording).toHaveBeenCalled();
    expect(buttons()).toEqual(['resume', 'stop']);
    await tick(4000);
    expect(time()).toHaveTextContent('2:55/03:00');

    await press('resume');
    await tick(2000);
    expect(time()).toHaveTextContent('2:53/03:00');

    await press('finish');
    expect(handle.stopRecording).toHaveBeenCalledTimes(1);
    // Stopping: the file has not arrived yet, the time is carried on.
    expect(buttons()).toEqual(['continue', 'restart']);
    await tick(3000);
    expect(time()).toHaveTextContent('2:53/03:00');

    await finishClip();
    expect(screen.getByText('Videonuzu Gözden Geçirin')).toBeTruthy();
    expect(screen.getByTestId('record-video-player')).toBeTruthy();
    fireEvent.press(screen.getByText('Yeniden Başla'));
    await tick(0);
    expect(time()).toHaveTextContent('3:00/03:00');
    expect(buttons()).toEqual(['start']);
  });

  it('turns red and blinks from 20 seconds and stops by itself at 0:00', async () => {
    await mount();
    await startRecording();
    // 180 less 159 seconds leaves 21, the last second in white; the next one reaches 20 and turns
    // red.
    await tick(159_000);
    expect(time()).toHaveTextContent('0:21/03:00');
    expect(styleOf('record-video-time').color).toBe('white');
    await tick(1000);
    expect(time()).toHaveTextContent('0:20/03:00');
    expect(styleOf('record-video-time').color).toBe('red');
    expect(handle.stopRecording).not.toHaveBeenCalled();
    await tick(20_000);
    expect(handle.stopRecording).toHaveBeenCalledTimes(1);
    expect(time()).toHaveTextContent('0:00/03:00');
    expect(buttons()).toEqual(['start']);
    // Three more seconds show that the clock stays at 0:00 and does not go negative.
    await tick(3000);
    expect(time()).toHaveTextContent('0:00/03:00');
  });

  it('a recording that fails to start stops the time, returns to ready and says so', async () => {
    const { store } = await mount();
    // Reports the failure through the error callback as soon as the recording is started, for this
    // one call only.
    handle.startRecording.mockImplementationOnce(async (_: unknown, onError: (e: unknown) => void) =>
      onError(new Error('camera busy')),
    );
    await startRecording();
    expect(modalMessage(store)).toBe(RECORDING_FAILED_MESSAGE);
    expect(buttons()).toEqual(['start']);
    await tick(3000);
    expect(time()).toHaveTextContent('3:00/03:00');
  });

  it('leaves no timer and starts no recording once closed', async () => {
    // The recorder's timers are its intervals; every one it starts must be cleared by then.
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    // Counts the intervals whose returned id was never passed to `clearInterval`. The spies must
    // be in place before mounting, or the recorder's intervals would be missed.
    const running = () => {
      const gone = new Set(cleared.mock.calls.map(([id]) => id));
      return started.mock.results.filter((result) => !gone.has(result.value)).length;
    };

    const during = await mount();
    await press('start');
    expect(running()).toBe(1);
    during.view.unmount();
    expect(running()).toBe(0);
    // Five seconds is longer than the countdown, so one that survived the unmount would have
    // started the camera by now.
    await tick(5000);
    expect(handle.startRecording).not.toHaveBeenCalled();

    const recording = await mount();
    // This helper expects exactly one start in the whole test, which holds only because the first
    // mount was closed during its countdown.
    await startRecording();
    expect(running()).toBe(1);
    recording.view.unmount();
    expect(running()).toBe(0);
    started.mockRestore();
    cleared.mockRestore();
  });

  it('after a failed upload keeps the preview and sends the same file again; success opens SuccessUpload', async () => {
    const { store, http, navigation } = await mount();
    await startRecording();
    await tick(2000);
    await press('finish');
    await finishClip('/data/first.mp4');

    // Each answer serves a single request, so the second confirm meets the success registered
    // later.
    http.onPost(UPLOAD).replyOnce(500, { message: 'Sunucu hatası' });
    await press('confirm');
    // Runs the timers waiting at this point and the promises between them, without chasing timers
    // that those set in turn.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.queryByTestId('cv-video-upload')).toBeNull();
    expect(modalMessage(store)).toBe('Sunucu hatası');
    expect(screen.getByText('Videonuzu Gözden Geçirin')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();

    http.onPost(UPLOAD).replyOnce(200, envelope({ video_file_url: 'http://x/v.video' }));
    await press('confirm');
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(http.history.post).toHaveLength(2);
    expect(navigation.navigate).toHaveBeenCalledWith('SuccessUpload');
    expect((store.getState() as any).user.video_file_url).toBe('http://x/v.video');
  });
});

describe('what a failed upload says', () => {
  // A plain error shows its own message, and a service refusal shows the text from its `meta`
  // errors or response data, ahead of the general 'Request failed'. A timeout or an HTML body has
  // no text fit for the student, so the fixed sentence is used.
  it.each([
    [new Error("Video boyutu 100MB'dan küçük olmalıdır."), "Video boyutu 100MB'dan küçük olmalıdır."],
    [new Error('Video yükleme başarısız'), 'Video yükleme başarısız'],
    [{ meta: { code: 422, errors: [{ title: '', message: 'Video okunamadı.' }] } }, 'Video okunamadı.'],
    [
      { response: { status: 500, data: { message: 'Sunucu hatası' } }, message: 'Request failed' },
      'Sunucu hatası',
    ],
    [
      Object.assign(new Error('timeout of 900000ms exceeded'), { code: 'ECONNABORTED' }),
      'Video yükleme başarısız',
    ],
    [{ response: { status: 502, data: '<html>' } }, 'Video yükleme başarısız'],
  ])('%p', (error, message) => {
    expect(uploadFailureMessage(error)).toBe(message);
  });
});
