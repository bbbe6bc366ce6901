/*
 * Drives the scanner page with a fake camera module, fake timers and a spied `Alert.alert`, so no
 * device is needed and delays can be tested to the millisecond. The tests steer the camera through
 * the fields of one shared object, and the fake preview stores its props there, which lets a test
 * deliver codes by calling the page's own callback. `beforeEach` restores those fields. Permission
 * and availability must be set before the page is mounted, because it reads them as it starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { qrScanner } from '@/core/platform/camera/scanner';

import { SCANNER_TEXTS as T } from '../texts';
import { QRScannerScreen } from './QRScannerScreen';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the imports and lets its factory refer
 * to outer variables with such names. An `Error` in `permission` makes the check reject with it.
 */
const mockCamera = {
  permission: 'granted' as string | Error,
  requested: 'granted',
  available: false,
  setAvailable: (_available: boolean) => undefined as void,
  preview: null as null | { active: boolean; onCodesScanned: (codes: { value: string }[]) => void },
};

jest.mock('@/core/platform/camera/scanner', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    qrScanner: {
      // The props are stored on each drawing, so `preview.active` shows the current state and
      // `onCodesScanned` is the newest handler.
      QrPreview(props: any) {
        mockCamera.preview = props;
        return React.createElement(View, { testID: props.testID ?? 'hidden-preview' });
      },
      // Real React state stands behind the flag, so calling `mockCamera.setAvailable` redraws the
      // page as a camera turning up would. With `probeByPreview` false, the page mounts no preview
      // while waiting.
      useBackCamera(enabled: boolean) {
        const [available, setAvailable] = React.useState(mockCamera.available);
        mockCamera.setAvailable = setAvailable;
        return { available: enabled && available, probeByPreview: false, markReady: () => undefined };
      },
      scanPermission: jest.fn(async () => {
        if (mockCamera.permission instanceof Error) throw mockCamera.permission;
        return mockCamera.permission;
      }),
      requestScanPermission: jest.fn(async () => mockCamera.requested),
      openAppSettings: jest.fn(async () => true),
    },
  };
});

/**
 * `isFocused` reads this variable at call time, so a test can take the page out of front after
 * mounting.
 */
let focused = true;
const navigation = { navigate: jest.fn(), isFocused: () => focused };

/**
 * The async form also lets promises settle between timers, and `act` applies the state updates
 * they cause.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Advancing by 0 lets the permission promises settle, so the tests begin after the checking view.
 */
async function mount(params: object = {}) {
  render(<QRScannerScreen route={{ params }} navigation={navigation} />);
  await advance(0);
}

const alerts = () => jest.mocked(Alert.alert).mock.calls;
const press = (button: AlertButton | undefined) => act(async () => button?.onPress?.());
const startingText = () => screen.getByTestId('qr-starting');

beforeEach(() => {
  jest.useFakeTimers();
  focused = true;
  navigation.navigate.mockClear();
  Object.assign(mockCamera, { permission: 'granted', requested: 'granted', available: true, preview: null });
  jest.mocked(qrScanner.openAppSettings).mockClear();
  jest.mocked(qrScanner.requestScanPermission).mockClear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the permission', () => {
  it.each([
    ['refused before', 'denied', 'granted', T.deniedTitle, T.deniedMessage],
    ['restricted', 'restricted', 'granted', T.deniedTitle, T.deniedMessage],
    ['refused when asked', 'undetermined', 'denied', T.refusedTitle, T.refusedMessage],
  ])(
    '%s: an alert whose both buttons lead back, one by the settings',
    async (_case, status, asked, title, message) => {
      mockCamera.permission = status;
      mockCamera.requested = asked;
      await mount();
      // An undecided status alone leads to asking; a refusal given earlier goes straight to the
      // alert.
      expect(qrScanner.requestScanPermission).toHaveBeenCalledTimes(status === 'undetermined' ? 1 : 0);
      const [shownTitle, shownMessage, buttons] = alerts()[0];
      expect([shownTitle, shownMessage]).toEqual([title, message]);
      expect(buttons?.map((b) => b.text)).toEqual([T.openSettings, T.cancel]);
      // Behind the alert the page waits in its starting view.
      expect(startingText()).toBeTruthy();
      // Both buttons of one alert are pressed in turn: the settings one leads back too, so the
      // cancel press brings the count to 2.
      await press(buttons?.[0]);
      expect(qrScanner.openAppSettings).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).toHaveBeenLastCalledWith('OrganizerEntry');
      await press(buttons?.[1]);
      expect(navigation.navigate).toHaveBeenCalledTimes(2);
    },
  );

  it('a check that throws shows the error alert, whose "Tamam" leads back', async () => {
    mockCamera.permission = new Error('no camera service');
    await mount();
    const [title, message, buttons] = alerts()[0];
    expect([title, message]).toEqual([T.error, T.permissionError]);
    await press(buttons?.[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('OrganizerEntry');
  });

  it('asks when not decided yet and shows the preview once granted', async () => {
    mockCamera.permission = 'undetermined';
    await mount();
    expect(alerts()).toHaveLength(0);
    expect(screen.getByTestId('qr-preview')).toBeTruthy();
    expect(mockCamera.preview?.active).toBe(true);
  });
});

describe('waiting for the back camera', () => {
  it('waits 1000 + 500·n ms five times, then gives up; "Yeniden Dene" starts the waits again', async () => {
    mockCamera.available = false;
    await mount();
    expect(screen.getByText(T.starting)).toBeTruthy();
    // Together 10,000 ms. Stopping one millisecond before each end shows that the counter has not
    // moved early; at the fifth end the given-up view comes in place of a "(5/5)".
    const waits = [1000, 1500, 2000, 2500, 3000];
    for (const [n, ms] of waits.entries()) {
      await advance(ms - 1);
      expect(screen.queryByText(`${T.starting}(${n + 1}/5)`)).toBeNull();
      await advance(1);
      if (n < 4) expect(screen.getByText(`${T.starting}(${n + 1}/5)`)).toBeTruthy();
    }
    expect(screen.getByTestId('qr-given-up')).toBeTruthy();
    expect(screen.getByText(T.noCamera)).toBeTruthy();
    expect(screen.getByText(T.permissionState + T.granted)).toBeTruthy();

    // The retry reads the permission asynchronously, hence the advance by 0. The text without a
    // counter shows that counting is back at 0.
    fireEvent.press(screen.getByTestId('qr-retry'));
    await advance(0);
    expect(screen.getByText(T.starting)).toBeTruthy();
    await advance(1000);
    expect(screen.getByText(`${T.starting}(1/5)`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('qr-go-back'));
    expect(navigation.navigate).toHaveBeenCalledWith('OrganizerEntry');
  });

  it('brings the preview up as soon as the camera appears, without waiting out the timer', async () => {
    mockCamera.available = false;
    await mount();
    // At 1200 ms the page is 200 ms into its second wait, with 1300 of 1500 ms left, when the
    // camera appears.
    await advance(1200);
    await act(async () => mockCamera.setAvailable(true));
    expect(screen.getByTestId('qr-preview')).toBeTruthy();
  });
});

describe('a code', () => {
  it('is handed over once, as read, 500 ms after the first frame, and the page returns 1000 ms later', async () => {
    const onQRCodeScanned = jest.fn();
    await mount({ onQRCodeScanned, returnScreen: 'OrganizerEntry' });
    // Kept from before the first frame, this handler belongs to an old drawing once the page
    // redraws, so the page's refs, not its state, must stop the repeats.
    const scanned = mockCamera.preview!.onCodesScanned;
    await act(async () => {
      // The empty list is ignored and does not disarm the page. The first value of the next list
      // is taken; 'ikinci' and the repeat are dropped, all within one `act`, before a redraw.
      scanned([]);
      scanned([{ value: ' 100200302 ' }, { value: 'ikinci' }]);
      scanned([{ value: ' 100200302 ' }]);
    });
    expect(mockCamera.preview?.active).toBe(false);
    expect(screen.getByTestId('qr-processing')).toBeTruthy();
    // The back arrow does nothing meanwhile.
    fireEvent.press(screen.getByTestId('qr-back'));
    await advance(499);
    expect(onQRCodeScanned).not.toHaveBeenCalled();
    await advance(1);
    expect(onQRCodeScanned).toHaveBeenCalledTimes(1);
    expect(onQRCodeScanned).toHaveBeenCalledWith(' 100200302 ', navigation);
    await act(async () => scanned([{ value: '100200302' }]));
    await advance(999);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await advance(1);
    expect(navigation.navigate).toHaveBeenCalledWith('OrganizerEntry');
    expect(onQRCodeScanned).toHaveBeenCalledTimes(1);
  });

  it('is still handed over after the page was left, but then leads nowhere', async () => {
    const onQRCodeScanned = jest.fn();
    await mount({ onQRCodeScanned });
    await act(async () => mockCamera.preview!.onCodesScanned([{ value: '7' }]));
    focused = false;
    // 1500 ms covers the 500 before the hand-over and the 1000 before the return.
    await advance(1500);
    expect(onQRCodeScanned).toHaveBeenCalledWith('7', navigation);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('returns 500 ms after the read when there is no handler', async () => {
    await mount();
    await act(async () => mockCamera.preview!.onCodesScanned([{ value: '7' }]));
    await advance(500);
    expect(navigation.navigate).toHaveBeenCalledWith('OrganizerEntry');
  });

  it('a handler that throws leaves the page disarmed under an alert; "Yeniden Tara" arms it again', async () => {
    const onQRCodeScanned = jest.fn(() => {
      throw new Error('boom');
    });
    await mount({ onQRCodeScanned });
    await act(async () => mockCamera.preview!.onCodesScanned([{ value: '7' }]));
    await advance(500);
    const [title, message, buttons] = alerts()[0];
    expect([title, message]).toEqual([T.error, T.handOverError]);
    expect(screen.queryByTestId('qr-processing')).toBeNull();
    expect(mockCamera.preview?.active).toBe(false);
    // Well past the 1000 ms return delay: a failed hand-over sets no return timer.
    await advance(2000);
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('qr-rescan'));
    expect(mockCamera.preview?.active).toBe(true);
    await act(async () => mockCamera.preview!.onCodesScanned([{ value: '8' }]));
    await advance(500);
    expect(onQRCodeScanned).toHaveBeenLastCalledWith('8', navigation);
    await press(buttons?.[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('OrganizerEntry');
  });
});
