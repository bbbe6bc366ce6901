/*
 * Tests the answer upload from the measured clip to the callbacks, with the video player and the
 * service replaced. The fake player records its props, so a test can report a loaded or unreadable
 * clip by calling them, and the mocked service then decides how the request ends. Between them the
 * tests cover the request body, the progress shown, malformed answers, an unmount during the
 * upload and a clip that fails to open.
 */
import { act, screen } from '@testing-library/react-native';

import { isServiceFailure } from '@/core/api';
import { captureConsole, envelope, holdService, mockService, renderWithProviders, resetRefs } from '@/test';

import { answerBody, VideoUploadModal } from './VideoUploadModal';

// Jest lifts this call above the imports, so the factory has to fetch React and View itself
// instead of using names imported in the file.
jest.mock('@/core/platform/video', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const players: any[] = [];
  function VideoPlayer(props: any) {
    players.push(props);
    return React.createElement(View, { testID: 'video-player' });
  }
  return { video: { VideoPlayer }, __players: players };
});

/**
 * The same array the fake player pushes to, one entry per render.
 */
const players: any[] = jest.requireMock('@/core/platform/video').__players;
const ANSWER = /\/api\/v2\.0\/internship\/7\/apply\/answer\/71$/;

let quiet: ReturnType<typeof captureConsole>;
beforeEach(() => {
  resetRefs();
  quiet = captureConsole();
  // Emptied in place, because the mock holds this very array and a new one would never be filled.
  players.length = 0;
});
afterEach(() => {
  quiet.restore();
  jest.restoreAllMocks();
});

function mount(http = mockService()) {
  const onSuccess = jest.fn();
  const onFail = jest.fn();
  const view = renderWithProviders(
    <VideoUploadModal
      source="/data/clip.mp4"
      internshipId={7}
      questionId={71}
      onSuccess={onSuccess}
      onFail={onFail}
    />,
  );
  // The upload is left running: the test answers it when it wants.
  const measured = (duration: number) =>
    act(async () => {
      // The last entry has the handlers of the latest render. The result is not awaited, since it
      // may not settle before the test has answered the request; the short wait below gives the
      // request time to go out.
      void players.at(-1).onLoad(duration);
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  return { http, onSuccess, onFail, measured, view };
}

describe('VideoUploadModal', () => {
  it('builds the body as the file with its address, then the length as decimal text', () => {
    const append = jest.spyOn(FormData.prototype, 'append');
    answerBody('/data/clip.mp4', 12.75);
    answerBody('file:///data/clip.mp4', 3);
    expect(append.mock.calls).toEqual([
      ['file', { uri: 'file:///data/clip.mp4', name: 'answer.mp4', type: 'video/mp4' }],
      ['duration', '12.75'],
      ['file', { uri: 'file:///data/clip.mp4', name: 'answer.mp4', type: 'video/mp4' }],
      ['duration', '3'],
    ]);
  });

  it('shows the share sent in whole percent and hands over the stored clip', async () => {
    const { http, onSuccess, measured } = mount();
    expect(screen.getByTestId('upload-percent')).toHaveTextContent('%0');
    let report: ((sent: number, total: number) => void) | undefined;
    let answer: (() => void) | undefined;
    // The handler hands its progress and answer functions to the test, which sets the pace. Both
    // stay undefined until the request arrives, so measured() has to run before they are called.
    http.onPost(ANSWER).reply(
      (config) =>
        new Promise((resolve) => {
          report = (loaded, total) => config.onUploadProgress?.({ loaded, total } as any);
          answer = () => resolve([200, envelope({ video: 'https://cdn/a.mp4' })]);
        }),
    );
    await measured(4);
    // 209 of 500 is 41.8 percent, so the expected %42 shows rounding; cutting off the fraction
    // would give %41.
    await act(async () => report!(209, 500));
    expect(screen.getByTestId('upload-percent')).toHaveTextContent('%42');
    await act(async () => report!(500, 500));
    expect(screen.getByTestId('upload-percent')).toHaveTextContent('%100');
    await act(async () => answer!());
    expect(onSuccess).toHaveBeenCalledWith('https://cdn/a.mp4');
    expect(http.history.post[0].headers?.['Content-Type']).toBe('multipart/form-data');
  });

  it.each([
    ['no payload', { meta: { code: 200 } }],
    ['a null payload', envelope(null)],
    ['a payload as text', envelope('ok')],
    ['an array body', [{ video: 'x' }]],
  ])('counts an answer with %s as a failed upload (12790)', async (_shape, body) => {
    // Each body comes with status 200, so the failure must come from the check of its shape and
    // not from the transport.
    const { http, onFail, onSuccess, measured } = mount();
    http.onPost(ANSWER).reply(200, body);
    await measured(4);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(isServiceFailure(onFail.mock.calls[0][0])).toBe(true);
    expect(onFail.mock.calls[0][1]).toBe(12790);
  });

  it('calls the upload off when the dialog goes, and reports nothing for it', async () => {
    const held = holdService();
    const { onFail, onSuccess, measured, view } = mount(held.http);
    await measured(4);
    const upload = held.last('internship/7/apply/answer/71', 'post');
    expect(upload.aborted).toBe(false);
    view.unmount();
    // Lets pending promise callbacks run first, so that a late onFail or onSuccess would be caught
    // by the checks below.
    await act(async () => undefined);
    expect(upload.aborted).toBe(true);
    expect(onFail).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('sends nothing when the clip cannot be opened (12791)', async () => {
    const { http, onFail } = mount();
    const failure = new Error('unreadable');
    await act(async () => players.at(-1).onError(failure));
    // The player's own error is handed on unchanged, with a code different from that of a failed
    // upload.
    expect(onFail).toHaveBeenCalledWith(failure, 12791);
    expect(http.history.post).toHaveLength(0);
  });
});
