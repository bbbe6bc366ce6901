/*
 * Tests the page of recorded answers against a mocked service, from the reply to the rows and the
 * player they open. The helper registers the reply, opens the page over a plain stack and waits
 * for it to settle. The first group covers normal use, an empty list and a failed load; the second
 * sends bodies of the wrong shape and checks that the page still draws what it can.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { captureConsole, envelope, mountStack, open, resetRefs, settle } from '@/test';

import { ApplicationVideos } from './ApplicationVideos';

jest.mock('@/core/platform/video', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    video: { VideoPlayer: (props: any) => React.createElement(View, { testID: `player-${props.source}` }) },
  };
});

/**
 * The 9001 is the id of `my_application` in the advert below. The page has to take it from there,
 * as the advert has no id of its own.
 */
const ANSWERS = /\/api\/v2\.0\/applications\/9001\/video-questions$/;
const advert = { title: 'Veri Analisti', my_application: { id: 9001 }, company: { id: 5, name: 'Anadolu' } };

let quiet: ReturnType<typeof captureConsole>;
beforeEach(() => {
  resetRefs();
  quiet = captureConsole();
});
afterEach(() => quiet.restore());

/**
 * The reply is registered before the page opens, because the page sends its request on mounting.
 */
async function mount(reply: (http: any) => void) {
  const mounted = mountStack({ screens: { ApplicationVideos }, stack: [{ name: 'Default' }] });
  reply(mounted.http);
  // The advert page's own list is not what the rows follow.
  await open('ApplicationVideos', { data: advert, videos: [{ video: 'old' }] });
  await settle();
  return mounted;
}

describe('ApplicationVideos', () => {
  it('draws the service’s answers numbered from 1 and plays one until the player is closed', async () => {
    await mount((http) =>
      http.onGet(ANSWERS).reply(
        200,
        envelope({
          answers: ['a', 'b', 'c'].map((k) => ({
            video: `${k}.mp4`,
            screenshot: `${k}.jpg`,
            question: { question: `Soru ${k}` },
          })),
        }),
      ),
    );
    expect(screen.getByText('Video Mülakat Cevaplarım')).toBeTruthy();
    expect(screen.getByTestId('answer-row-3')).toHaveTextContent(/SORU 3.*Soru c/);
    // No player exists until a row is pressed, and the clip passed in the route is not used.
    expect(screen.queryByTestId('player-old')).toBeNull();

    fireEvent.press(screen.getByTestId('answer-row-2'));
    expect(screen.getByTestId('player-b.mp4')).toBeTruthy();
    // The veil and the close button are two separate ways out, so each gets its own opening and
    // closing.
    fireEvent.press(screen.getByTestId('video-player-veil'));
    expect(screen.queryByTestId('video-player-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('answer-row-3'));
    fireEvent.press(screen.getByTestId('video-player-close'));
    expect(screen.queryByTestId('video-player-modal')).toBeNull();
  });

  it('shows the caption and no rows for no answers, and nothing for a failed load', async () => {
    const first = await mount((http) => http.onGet(ANSWERS).reply(200, envelope({ answers: [] })));
    expect(screen.getByText('Video Mülakat Cevaplarım')).toBeTruthy();
    expect(screen.queryByTestId('answer-row-1')).toBeNull();
    // The first page is taken down and the shared references reset, so that the second mount
    // cannot find its caption.
    first.view.unmount();
    resetRefs();
    await mount((http) => http.onGet(ANSWERS).reply(500, {}));
    expect(screen.queryByText('Video Mülakat Cevaplarım')).toBeNull();
  });
});

describe('ApplicationVideos with answers out of shape', () => {
  const answer = { video: 'a.mp4', question: { question: 'Soru a' } };
  // 'caption' draws the page with the rows that are answers; 'nothing' is the failed load's blank.
  it.each<[string, unknown, 'caption' | 'nothing', number]>([
    ['no payload', { meta: { code: 200, errors: [] } }, 'nothing', 0],
    ['a null payload', envelope(null), 'nothing', 0],
    ['an empty payload', envelope({}), 'caption', 0],
    ['the list as text', envelope({ answers: 'cevaplar' }), 'caption', 0],
    ['rows of null', envelope({ answers: [null, answer, null] }), 'caption', 1],
    ['a question that is not a record', envelope({ answers: [{ ...answer, question: 'x' }] }), 'caption', 1],
    ['no meta', { payload: { answers: [answer] } }, 'caption', 1],
    ['an array body', [answer], 'nothing', 0],
  ])('with %s', async (_shape, body, outcome, rows) => {
    const { store } = await mount((http) => http.onGet(ANSWERS).reply(200, body));
    expect(!!screen.queryByText('Video Mülakat Cevaplarım')).toBe(outcome === 'caption');
    expect(screen.queryAllByTestId(/^answer-row-/)).toHaveLength(rows);
    // Even the shapes that count as a failed load stay silent here: the global error modal is not
    // raised.
    expect(store.getState().modal.defaultModal).toBeFalsy();
  });
});
