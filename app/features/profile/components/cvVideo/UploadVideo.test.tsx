/*
 * Exercises the upload dialog from first render to removal: the request it builds, the size limit,
 * the handing over of failures and the cancelling. The upload starts as soon as the component is
 * shown, so `mount` lets a test arrange the service's replies before it renders, then returns the
 * store, the service and the two callback mocks. The camera module is faked, which lets a test
 * choose the clip's size, and `settle` gives the pending work time to finish between steps.
 */
import { screen } from '@testing-library/react-native';

import { failureBody, failureStatus } from '@/core/api';

import {
  captureConsole,
  envelope,
  holdService,
  makeStore,
  mockService,
  renderWithProviders,
  resetRefs,
  settle,
} from '@/test';

import { CV_VIDEO_LIMIT_BYTES, TOO_LARGE_MESSAGE, UPLOAD_FAILED_MESSAGE, UploadVideo } from './UploadVideo';

// Jest hoists this call above the imports, so the component receives the fake; the factory
// therefore uses nothing declared in this module.
jest.mock('@/core/platform/camera', () => ({
  camera: {
    clipSize: jest.fn(),
    // Carrying the path in the uri lets the body check prove that `source` reached the file part.
    clipPart: (path: string, name: string, type: string) => ({ uri: `file-of:${path}`, name, type }),
  },
}));

const cameraMock = jest.requireMock('@/core/platform/camera').camera;
const UPLOAD = /\/api\/v2\.0\/student\/video\/update$/;
const URL_OF_VIDEO = 'http://stand-in/media/cv-video/1-1.video';

let quiet: ReturnType<typeof captureConsole>;
beforeEach(() => {
  resetRefs();
  quiet = captureConsole();
  jest.clearAllMocks();
  // Set again before each test because `clearAllMocks` forgets calls but keeps implementations; a
  // size from the limit cases would otherwise carry over.
  cameraMock.clipSize.mockResolvedValue(1000);
});
afterEach(() => quiet.restore());

function mount(arrange: (http: ReturnType<typeof mockService>) => void = () => undefined) {
  const store = makeStore({ user: { id: 1, first_name: 'Elif' } } as any);
  const http = mockService();
  arrange(http);
  const onSuccess = jest.fn();
  const onFail = jest.fn();
  renderWithProviders(<UploadVideo source="/data/video.mp4" onSuccess={onSuccess} onFail={onFail} />, {
    store,
  });
  return { store, http, onSuccess, onFail };
}

describe('UploadVideo', () => {
  it('sends the file part then the version, with progress, a long time limit, and stores the address', async () => {
    // The test runner's FormData turns a phone's file reference into text, so the parts are read as given.
    const append = jest.spyOn(FormData.prototype, 'append');
    // `sent` keeps the request's config and `answer` the resolver of its reply, so the request
    // stays open while progress is checked and ends when the test says so.
    let sent: any;
    let answer: (value: any) => void = () => undefined;
    const { store, onSuccess, onFail } = mount((http) =>
      http.onPost(UPLOAD).reply((config) => {
        sent = config;
        return new Promise((resolve) => (answer = resolve));
      }),
    );
    await settle();
    expect(screen.getByTestId('cv-video-upload-percent')).toHaveTextContent('%0');
    expect(append.mock.calls).toEqual([
      ['student_video[video]', { uri: 'file-of:/data/video.mp4', name: 'video.mp4', type: 'video/mp4' }],
      ['version', 'v2.0'],
    ]);
    append.mockRestore();
    expect(sent.headers['Content-Type']).toBe('multipart/form-data');
    // At least five minutes in milliseconds, 300,000.
    expect(sent.timeout).toBeGreaterThanOrEqual(5 * 60_000);

    await settle(0);
    // 449 of 1000 is 44.9%, which rounds to 45; cutting off the decimals would show 44.
    sent.onUploadProgress({ loaded: 449, total: 1000 });
    await settle(0);
    expect(screen.getByTestId('cv-video-upload-percent')).toHaveTextContent('%45');

    // The owner hears of the success before the user slice changes.
    onSuccess.mockImplementation(() => expect((store.getState() as any).user.video_file_url).toBeUndefined());
    answer([200, envelope({ video_file_url: URL_OF_VIDEO })]);
    await settle();
    expect(onSuccess).toHaveBeenCalledWith({ video_file_url: URL_OF_VIDEO });
    expect(onFail).not.toHaveBeenCalled();
    // Proves that the address is merged into the user, since the first name survives. It also
    // backs up the check inside `onSuccess`: a throw there would stop the component before its
    // dispatch, and the address would be missing here.
    expect((store.getState() as any).user).toMatchObject({
      first_name: 'Elif',
      video_file_url: URL_OF_VIDEO,
    });
  });

  // Pins the boundary: 104,857,600 bytes are sent, 104,857,601 are not.
  it.each([
    ['exactly the limit of', CV_VIDEO_LIMIT_BYTES, true],
    ['one byte over the limit of', CV_VIDEO_LIMIT_BYTES + 1, false],
  ])('a file of %s bytes (%i) is sent: %s', async (_, size, sends) => {
    cameraMock.clipSize.mockResolvedValue(size);
    const { http, onFail } = mount((mock) =>
      mock.onPost(UPLOAD).reply(200, envelope({ video_file_url: URL_OF_VIDEO })),
    );
    await settle();
    // The size is checked before the request is built, so an oversized clip leaves the history
    // empty.
    expect(http.history.post).toHaveLength(sends ? 1 : 0);
    if (!sends) expect(onFail.mock.calls[0][0].message).toBe(TOO_LARGE_MESSAGE);
  });

  it('hands every failure over unchanged and leaves the user slice alone', async () => {
    // The test compares this very object with `toBe`, so wrapping or copying the error on its way
    // to `onFail` would fail.
    const loading = new Error('the clip cannot be read');
    const rejected = { meta: { code: 422, errors: [{ message: 'Video okunamadı.' }] } };
    // [what fails, how, what the owner must get]
    const cases: [string, (http: ReturnType<typeof mockService>) => void, (error: any) => void][] = [
      [
        'an empty address',
        (http) => http.onPost(UPLOAD).reply(200, envelope({ video_file_url: '' })),
        (error) => expect(error.message).toBe(UPLOAD_FAILED_MESSAGE),
      ],
      [
        'no payload',
        (http) => http.onPost(UPLOAD).reply(200, { meta: { code: 200 } }),
        (error) => expect(error.message).toBe(UPLOAD_FAILED_MESSAGE),
      ],
      [
        'the envelope refusal',
        (http) => http.onPost(UPLOAD).reply(200, rejected),
        (error) => expect(failureBody(error)).toEqual(rejected),
      ],
      [
        'a transport error',
        (http) => http.onPost(UPLOAD).reply(500, { message: 'Sunucu hatası' }),
        (error) => {
          expect(failureStatus(error)).toBe(500);
          expect(failureBody(error)).toEqual({ message: 'Sunucu hatası' });
        },
      ],
      [
        'the file that cannot be loaded',
        () => cameraMock.clipSize.mockRejectedValueOnce(loading),
        (error) => expect(error).toBe(loading),
      ],
    ];
    for (const [, arrange, check] of cases) {
      const { store, http, onSuccess, onFail } = mount(arrange);
      await settle();
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onFail).toHaveBeenCalledTimes(1);
      check(onFail.mock.calls[0][0]);
      expect((store.getState() as any).user.video_file_url).toBeUndefined();
      // The cases share one test, so the screen and the mocked service are removed before the next
      // round mounts its own.
      screen.unmount();
      http.restore();
    }
  });

  it('is called off when it is taken away, and its late answer does nothing', async () => {
    const held = holdService();
    const store = makeStore({ user: { id: 1 } } as any);
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    renderWithProviders(<UploadVideo source="/data/video.mp4" onSuccess={onSuccess} onFail={onFail} />, {
      store,
    });
    await settle();
    const upload = held.last('student/video/update');
    // Shows that the request was open before the removal; without this the later check could not
    // tell what cancelled it.
    expect(upload?.aborted).toBe(false);
    screen.unmount();
    await settle();
    expect(upload?.aborted).toBe(true);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
    expect((store.getState() as any).user.video_file_url).toBeUndefined();
  });
});
