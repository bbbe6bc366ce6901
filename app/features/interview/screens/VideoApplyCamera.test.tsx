/*
 * Runs the recording screen through its whole course with fake timers, a fake camera and a fake
 * player, from the countdown to the upload and the way back to the slides. The fakes keep the
 * callbacks the screen hands them, and the tests call these to say that the camera is up, a clip
 * is written or its length is known. Time moves only through the tick helper. One suite covers
 * normal questions, where the student may retake, the other questions with a thinking time, where
 * the clip is sent at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { genericErrorMessage } from '@/core/api';
import { setInternship, setInternshipQuestions } from '@/core/store';
import { captureConsole, envelope, makeStore, mockService, renderWithProviders, resetRefs } from '@/test';

import { VideoApplyCamera } from './VideoApplyCamera';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen is rendered without a navigator, so the real hook would find no navigation to read
  // the focus from.
  useIsFocused: () => true,
}));

jest.mock('@/core/platform/camera', () => {
  // Jest lifts the mock above the imports, so the factory has to fetch React for itself.
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const state: Record<string, any> = {};
  const handle = {
    startRecording: jest.fn(async (complete: any, error: any) => {
      state.complete = complete;
      state.error = error;
    }),
    stopRecording: jest.fn(),
  };
  function CameraPreview({ ref, onReady }: any) {
    // Hands the same handle to each mounted preview, so calls are counted across a retake.
    React.useImperativeHandle(ref, () => handle);
    state.onReady = onReady;
    return React.createElement(View, { testID: 'camera-preview' });
  }
  return {
    camera: {
      CameraPreview,
      hasFrontCamera: jest.fn(async () => true),
      // Passes the path through as the uri, so no real file is needed for an upload.
      clipPart: (path: string, name: string, type: string) => ({ uri: path, name, type }),
      releaseClip: jest.fn(),
    },
    __state: state,
    __handle: handle,
  };
});

jest.mock('@/core/platform/video', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const players: any[] = [];
  function VideoPlayer(props: any) {
    // Adds the props on every render, not once per player, so the newest entry carries the
    // callbacks in force.
    players.push(props);
    return React.createElement(View, { testID: 'video-player' });
  }
  return { video: { VideoPlayer }, __players: players };
});

jest.mock('@/core/platform/microphone', () => ({ levelMonitor: { start: jest.fn(), stop: jest.fn() } }));
jest.mock('@/core/platform/keepAwake', () => ({
  keepAwake: { activate: jest.fn(async () => undefined), deactivate: jest.fn(async () => undefined) },
}));

const cameraMock = jest.requireMock('@/core/platform/camera');
const players: any[] = jest.requireMock('@/core/platform/video').__players;
/**
 * Holds both ids the tests work with: internship 1004 from the store and question 11 from the
 * route.
 */
const ANSWER = /\/api\/v2\.0\/internship\/1004\/apply\/answer\/11$/;

let quiet: ReturnType<typeof captureConsole>;
beforeEach(() => {
  resetRefs();
  quiet = captureConsole();
  jest.useFakeTimers();
  // Empties the array in place, because the mocked player keeps pushing to this same one; a new
  // array would stay empty.
  players.length = 0;
  jest.clearAllMocks();
  // Clearing the mocks wipes their calls but not a resolved value set by a test, so the "no front
  // camera" answer would otherwise carry over.
  jest.mocked(cameraMock.camera.hasFrontCamera).mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  quiet.restore();
});

/** Lets time pass a second at a time, so each step's re-armed timer gets its turn. */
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

async function mount(question: object) {
  const store = makeStore();
  store.dispatch(setInternship({ id: 1004 }));
  // The store puts an entry of its own ahead of the list, so this question ends up at index 1.
  store.dispatch(setInternshipQuestions([question]));
  const http = mockService();
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const view = renderWithProviders(
    <VideoApplyCamera navigation={navigation as any} route={{ params: { data: question } } as any} />,
    { store },
  );
  // Lets the promise about the front camera resolve before a test looks at the screen.
  await tick(0);
  return { store, http, navigation, view };
}

/**
 * Calls the callback of the latest preview render; after a retake it has to be called again.
 */
const cameraReady = () => act(() => cameraMock.__state.onReady());
const seconds = () => screen.getByTestId('recording-seconds');
const finishClip = (path = '/data/answer.mp4') => act(() => cameraMock.__state.complete({ path }));
/** The hidden player of the upload dialog reports the clip's length. */
const clipMeasured = async (duration: number) => {
  // Players without onLoad are passed over, and the last match is taken because earlier entries
  // hold the props of past renders.
  const hidden = players.filter((p) => p.onLoad).at(-1);
  await act(async () => hidden.onLoad(duration));
};

const NORMAL = { id: 11, question: 'Kendini tanıt', countdown: 5, duration: 30 };
/**
 * The thinking time is what sets this mode apart. Its 20 seconds differ from the countdown of 5,
 * so a test can tell which of the two is counted.
 */
const THINKING = { id: 11, question: 'Zor bir soru', thinking_time: 20, countdown: 5, duration: 60 };

describe('VideoApplyCamera, normal mode', () => {
  it('counts down once the camera is up, records for the whole length and then offers the choices', async () => {
    await mount(NORMAL);
    expect(screen.getByTestId('question-band')).toHaveTextContent('Kendini tanıt');
    expect(screen.getByTestId('countdown-seconds')).toHaveTextContent('5');
    // Three seconds pass without the camera being ready, and the countdown must not lose any of
    // them.
    await tick(3000);
    expect(screen.getByTestId('countdown-seconds')).toHaveTextContent('5');

    cameraReady();
    await tick(4000);
    expect(screen.getByTestId('countdown-seconds')).toHaveTextContent('1');
    expect(cameraMock.__handle.startRecording).not.toHaveBeenCalled();
    await tick(1000);
    // The countdown ending and the recording starting are separate steps, so the second one gets a
    // turn of its own.
    await tick(0);
    expect(cameraMock.__handle.startRecording).toHaveBeenCalledTimes(1);
    expect(seconds()).toHaveTextContent('30sn / 30sn');

    // The display counts down: after 19 seconds 11 of 30 are left, after 10 more just 1, and the
    // stop comes with the last second and not before.
    await tick(19_000);
    expect(seconds()).toHaveTextContent('11sn / 30sn');
    expect(screen.getByTestId('recording-ring')).toBeTruthy();
    await tick(10_000);
    expect(seconds()).toHaveTextContent('1sn / 30sn');
    expect(cameraMock.__handle.stopRecording).not.toHaveBeenCalled();
    await tick(1000);
    await tick(0);
    expect(cameraMock.__handle.stopRecording).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Yeniden Çek')).toBeTruthy();
    expect(screen.getByText('Kaydet')).toBeTruthy();
    expect(screen.getByText('İptal Et')).toBeTruthy();
    // Nothing is sent before "Kaydet".
    finishClip();
    expect(screen.getByTestId('video-preview')).toBeTruthy();
    expect(screen.queryByTestId('video-upload-modal')).toBeNull();
  });

  it('sends the kept clip with its length after "Kaydet", stores the answer and returns to the slides', async () => {
    // With a countdown of 0 the recording starts as soon as the camera is ready, without any time
    // passing.
    const { http, store, navigation } = await mount({ ...NORMAL, countdown: 0 });
    http.onPost(ANSWER).reply((config) => {
      config.onUploadProgress?.({ loaded: 21, total: 50 } as any);
      return [200, envelope({ video: 'https://cdn/answer.mp4' })];
    });
    cameraReady();
    await tick(0);
    await tick(0);
    expect(cameraMock.__handle.startRecording).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('stop-recording'));
    finishClip('/data/a.mp4');
    fireEvent.press(screen.getByTestId('save-answer'));
    // The dialog opens at 0 percent and nothing has been posted yet; the upload waits for the
    // clip's length, which the next step supplies.
    expect(screen.getByTestId('upload-percent')).toHaveTextContent('%0');
    await clipMeasured(12.5);
    await tick(0);
    expect(http.history.post).toHaveLength(1);
    // Ten minutes, or 600,000 ms, so that a large clip on a slow connection is not cut off.
    expect(http.history.post[0].timeout).toBe(10 * 60_000);
    // The stored answer is the local path of the clip, not the address the server returned.
    expect(store.getState().tempData.video_questions?.[1]).toMatchObject({
      id: 11,
      answer: { video: '/data/a.mp4' },
    });
    expect(navigation.navigate).toHaveBeenCalledWith('VideoApply', { refresh: true });
  });

  it('starts a retake from the full countdown and length once the camera is up again', async () => {
    await mount(NORMAL);
    cameraReady();
    await tick(5000);
    await tick(0);
    fireEvent.press(screen.getByTestId('stop-recording'));
    finishClip('blob:first');
    // The clip is still a candidate for saving here, so it may be let go only once the student
    // asks for a retake.
    expect(cameraMock.camera.releaseClip).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('capture-again'));
    // The given-up clip is let go, so retakes do not pile up in memory.
    expect(cameraMock.camera.releaseClip).toHaveBeenCalledWith('blob:first');
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(screen.getByTestId('countdown-seconds')).toHaveTextContent('5');
    // The retake mounts the preview again, and its countdown waits for this second signal just
    // like the first.
    cameraReady();
    await tick(5000);
    await tick(0);
    expect(cameraMock.__handle.startRecording).toHaveBeenCalledTimes(2);
    expect(seconds()).toHaveTextContent('30sn / 30sn');
  });

  it('keeps the clip after a failed upload, reports it 600 ms later and can send it again', async () => {
    const { http, store, navigation } = await mount({ ...NORMAL, countdown: 0 });
    // Fails a single time, so the handler registered further down answers the second attempt.
    http.onPost(ANSWER).networkErrorOnce();
    cameraReady();
    await tick(0);
    await tick(0);
    fireEvent.press(screen.getByTestId('stop-recording'));
    finishClip();
    fireEvent.press(screen.getByTestId('save-answer'));
    await clipMeasured(3);
    await tick(0);
    expect(screen.queryByTestId('video-upload-modal')).toBeNull();
    // 500 ms are still too early and the next 100 reach the 600; by then the upload dialog is
    // already gone.
    await tick(500);
    expect(store.getState().modal.defaultModal).toBeFalsy();
    await tick(100);
    expect(store.getState().modal.defaultModal).toMatchObject({ message: genericErrorMessage(12790) });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('video-preview')).toBeTruthy();

    http.onPost(ANSWER).reply(200, envelope({ video: 'v' }));
    fireEvent.press(screen.getByTestId('save-answer'));
    // The second upload measures the clip anew, so the length has to be reported again.
    await clipMeasured(3);
    await tick(0);
    expect(navigation.navigate).toHaveBeenCalledWith('VideoApply', { refresh: true });
  });

  // The error stays in view until it is closed; leaving hangs on the modal's onClose, not on the
  // error itself.
  it('reports a recording error with 12580 and leaves when the modal closes', async () => {
    const { store, navigation } = await mount({ ...NORMAL, countdown: 0 });
    cameraReady();
    await tick(0);
    await tick(0);
    act(() => cameraMock.__state.error(new Error('camera busy')));
    const modal = store.getState().modal.defaultModal as any;
    expect(modal.message).toBe(genericErrorMessage(12580));
    act(() => modal.onClose());
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('shows its message and never records without a front camera', async () => {
    jest.mocked(cameraMock.camera.hasFrontCamera).mockResolvedValue(false);
    await mount({ ...NORMAL, countdown: 0 });
    expect(screen.getByText(/Kamera erişimi sağlanamadı/)).toBeTruthy();
    // Five seconds go by to show that no timer starts a recording later on.
    await tick(5000);
    expect(cameraMock.__handle.startRecording).not.toHaveBeenCalled();
  });
});

describe('VideoApplyCamera, thinking-time mode', () => {
  it('passes the rules and the test, shows the question with the thinking time and sends a stopped clip at once', async () => {
    const { http, navigation } = await mount(THINKING);
    http.onPost(ANSWER).reply(200, envelope({ video: 'v' }));
    expect(screen.getByTestId('warning-popup')).toBeTruthy();
    expect(screen.queryByTestId('question-band')).toBeNull();
    // The camera is ready while the rules are still shown, and that alone must start nothing.
    cameraReady();
    fireEvent.press(screen.getByTestId('warning-continue'));
    expect(screen.getByTestId('microphone-wave')).toBeTruthy();
    expect(screen.queryByTestId('question-band')).toBeNull();
    // As long as the question's countdown of 5, so a countdown wrongly running during the test
    // would show up as a recording.
    await tick(5000);
    expect(cameraMock.__handle.startRecording).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('test-start'));
    expect(screen.getByTestId('question-band')).toHaveTextContent('Zor bir soru');
    // Starts at 20, the thinking time, and not at the countdown of 5; the recording follows
    // directly after it.
    expect(screen.getByTestId('countdown-seconds')).toHaveTextContent('20');
    await tick(20_000);
    await tick(0);
    expect(seconds()).toHaveTextContent('60sn / 60sn');
    await tick(5000);
    fireEvent.press(screen.getByTestId('stop-recording'));
    // No retake in this mode: no choices, the clip goes as soon as it is written.
    expect(screen.queryByTestId('done-controls')).toBeNull();
    finishClip();
    expect(screen.getByTestId('video-upload-modal')).toBeTruthy();
    // The upload waits for the length in this mode too, though nobody pressed "Kaydet".
    await clipMeasured(5.2);
    await tick(0);
    expect(navigation.navigate).toHaveBeenCalledWith('VideoApply', { refresh: true });
  });

  it('leaves from the rules without recording', async () => {
    const { navigation } = await mount(THINKING);
    fireEvent.press(screen.getByTestId('warning-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
