/*
 * Drives the video pages of the CV with a fake navigation object and a stub player: the intro, the
 * page that plays the current video and the one shown after an upload. The stub records its props
 * at each render in one array shared by the whole file, so a test reads the player's state from
 * the last entry. The clock is faked around each test, and delays and animations move only when a
 * test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureConsole, renderWithProviders, resetRefs } from '@/test';

import { SuccessUpload } from './SuccessUpload';
import { CHANGE_DELAY_MS, WatchVideo } from './WatchVideo';
import { WelcomeVideo } from './WelcomeVideo';

// Jest hoists this call above the imports, so the factory cannot use them: it requires React and
// View itself and hands its array out as `__players`.
jest.mock('@/core/platform/video', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const players: any[] = [];
  function VideoPlayer(props: any) {
    // One entry per render: `players.at(-1)` holds the props last drawn, and an empty array means
    // the player was not drawn at all.
    players.push(props);
    return React.createElement(View, { testID: props.testID });
  }
  return { video: { VideoPlayer }, __players: players };
});

/**
 * The very array the stub pushes to, not a copy, so clearing it here clears it there.
 */
const players: any[] = jest.requireMock('@/core/platform/video').__players;

let quiet: ReturnType<typeof captureConsole>;
beforeEach(() => {
  resetRefs();
  quiet = captureConsole();
  // Faked before a test mounts its page, so that timers the page starts are already under the
  // test's control.
  jest.useFakeTimers();
  // Emptied in place: the stub keeps its reference to this array and would go on filling the old
  // one if it were replaced.
  players.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  quiet.restore();
});

/**
 * The async form of `act` also lets pending promises and the updates they cause finish after the
 * clock has jumped 2000 ms.
 */
const settleAnimations = () =>
  act(async () => {
    jest.advanceTimersByTime(2000);
  });

describe('WelcomeVideo', () => {
  const mount = async () => {
    const navigation = { navigate: jest.fn() };
    renderWithProviders(<WelcomeVideo navigation={navigation} />);
    await settleAnimations();
    return navigation;
  };
  const title = () => screen.getByRole('header');
  // Flattens the nested style arrays, drops the falsy entries and merges the rest from left to
  // right, so a later width wins over an earlier one, as in React Native.
  const barWidth = (index: number) =>
    Object.assign({}, ...[screen.getByTestId(`welcome-bar-${index}`).props.style].flat(9).filter(Boolean))
      .width;
  // A swipe of `dx` across and only 5 down: -150 goes from x 200 to 50, 150 from 200 to 350.
  const fling = async (dx: number) => {
    const content = screen.getByTestId('welcome-content');
    fireEvent(content, 'touchStart', { nativeEvent: { pageX: 200, pageY: 300 } });
    fireEvent(content, 'touchEnd', { nativeEvent: { pageX: 200 + dx, pageY: 305 } });
    await settleAnimations();
  };

  it('walks the three steps with "Devam Et" and opens the camera test after the last', async () => {
    const navigation = await mount();
    expect(title()).toHaveTextContent('Quilmora Özgeçmişinize Video Ekleyin');
    expect([0, 1, 2].map(barWidth)).toEqual(['100%', '0%', '0%']);
    fireEvent.press(screen.getByText('Devam Et'));
    await settleAnimations();
    expect(title()).toHaveTextContent('Kendinizi Tanıtın');
    expect([0, 1, 2].map(barWidth)).toEqual(['100%', '100%', '0%']);
    fireEvent.press(screen.getByText('Devam Et'));
    await settleAnimations();
    expect(title()).toHaveTextContent('Dilediğinizde Değiştirin');
    // Two presses only move between the steps; the third one navigates.
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Devam Et'));
    await settleAnimations();
    expect(navigation.navigate).toHaveBeenCalledWith('VideoRecord');
    // Back on this screen, it starts over with only the first bar full.
    expect(title()).toHaveTextContent('Quilmora Özgeçmişinize Video Ekleyin');
    expect([0, 1, 2].map(barWidth)).toEqual(['100%', '0%', '0%']);
  });

  it('flings left to go on and right to go back; right on the first step ends the intro', async () => {
    const navigation = await mount();
    await fling(-150);
    expect(title()).toHaveTextContent('Kendinizi Tanıtın');
    await fling(150);
    expect(title()).toHaveTextContent('Quilmora Özgeçmişinize Video Ekleyin');
    expect([0, 1, 2].map(barWidth)).toEqual(['100%', '0%', '0%']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The first step has none before it, so the same swipe that went back a moment ago now leaves
    // the intro.
    await fling(150);
    expect(navigation.navigate).toHaveBeenCalledWith('VideoRecord');
  });

  it('"Atla" ends the intro from any step', async () => {
    const navigation = await mount();
    fireEvent.press(screen.getByText('Devam Et'));
    await settleAnimations();
    fireEvent.press(screen.getByText('Atla'));
    expect(navigation.navigate).toHaveBeenCalledWith('VideoRecord');
  });
});

describe('WatchVideo', () => {
  // Without data the route gets no params at all, not an object with an empty field.
  const mount = (newUserData?: object) => {
    const navigation = { navigate: jest.fn() };
    renderWithProviders(
      <WatchVideo navigation={navigation} route={{ params: newUserData && { newUserData } }} />,
    );
    return navigation;
  };

  it('plays the current video at once, and "Değiştir" pauses it before opening the recorder', async () => {
    const navigation = mount({ student_video_url: 'https://cdn/v.mp4' });
    expect(players.at(-1)).toMatchObject({
      source: 'https://cdn/v.mp4',
      paused: false,
      controls: true,
      contentFit: 'contain',
    });
    fireEvent.press(screen.getByText('Değiştir'));
    // The pause is checked before the clock moves: it must not wait for the delay.
    expect(players.at(-1).paused).toBe(true);
    // One millisecond short of the delay nothing opens, and the next one opens the recorder, which
    // pins the delay to its exact length.
    act(() => jest.advanceTimersByTime(CHANGE_DELAY_MS - 1));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledWith('RecordVideo');
  });

  // No params, a record without the address and an empty address all count as having no video.
  it.each([[undefined], [{}], [{ student_video_url: '' }]])(
    'without a video (%p) says so and still offers "Değiştir"',
    (data) => {
      mount(data);
      expect(screen.getByText('Video bulunamadı')).toBeTruthy();
      expect(players).toHaveLength(0);
      expect(screen.getByText('Değiştir')).toBeTruthy();
    },
  );

  it('goes to the profile with the back arrow and does not open the recorder once closed', () => {
    const navigation = { navigate: jest.fn() };
    const view = renderWithProviders(
      <WatchVideo navigation={navigation} route={{ params: { newUserData: { student_video_url: 'x' } } }} />,
    );
    // The fake navigation only records the call, so the page stays mounted and its other button
    // can still be pressed.
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(navigation.navigate).toHaveBeenCalledWith('Profile');
    fireEvent.press(screen.getByText('Değiştir'));
    // The clock has not moved since the press, so the delay is still pending here; closing the
    // page has to cancel it, or the recorder would open over another screen.
    view.unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(navigation.navigate).not.toHaveBeenCalledWith('RecordVideo');
  });
});

describe('SuccessUpload', () => {
  it('leads back to the profile', () => {
    const navigation = { navigate: jest.fn() };
    renderWithProviders(<SuccessUpload navigation={navigation} />);
    expect(screen.getByText('Yükleme Başarılı')).toBeTruthy();
    fireEvent.press(screen.getByText('< Profilime Geri Dön'));
    expect(navigation.navigate).toHaveBeenCalledWith('Profile');
  });
});
