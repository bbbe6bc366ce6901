/*
 * Runs the camera test screen with the camera and microphone modules mocked, so that each case can
 * choose the device and permission answers. A case sets its answers before calling mount, because
 * the screen asks for them as it mounts. Outcomes are read from the rendered tree, the calls on
 * the mock and the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { camera } from '@/core/platform/camera';
import { mountStack, navigationRef, open, Probe, resetRefs, settle } from '@/test';

import { NO_DEVICE, VideoRecord } from './VideoRecord';

// Jest lifts this call above the imports, so the factory fetches React and View itself instead of
// using names from outside.
jest.mock('@/core/platform/camera', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    isAllowed: (s: unknown) => s === 'granted' || s === 'authorized',
    camera: {
      CameraPreview: () => React.createElement(View, { testID: 'live-camera' }),
      hasFrontCamera: jest.fn(async () => true),
      cameraPermission: jest.fn(async () => 'granted'),
      requestCameraPermission: jest.fn(async () => 'granted'),
      openAppSettings: jest.fn(async () => undefined),
    },
  };
});
jest.mock('@/core/platform/microphone', () => ({ levelMonitor: { start: jest.fn(), stop: jest.fn() } }));

beforeEach(() => {
  resetRefs();
  // Clears recorded calls but keeps the answers set by earlier cases, so a case that relies on a
  // certain answer must set it itself.
  jest.clearAllMocks();
});

async function mount() {
  mountStack({ screens: { VideoRecord, Profile: Probe, RecordVideo: Probe }, stack: [{ name: 'Default' }] });
  await open('VideoRecord');
  await settle();
}

const ready = () => screen.getByTestId('ready-button');

describe('VideoRecord', () => {
  it.each(['granted', 'authorized'])('shows the live picture at once for "%s"', async (status) => {
    jest.mocked(camera.cameraPermission).mockResolvedValue(status);
    await mount();
    expect(screen.getByTestId('live-camera')).toBeTruthy();
    expect(camera.requestCameraPermission).not.toHaveBeenCalled();
    fireEvent.press(ready());
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('RecordVideo');
  });

  it('asks a user not yet asked, and opens the notice on a refusal; "İptal" leads to the profile', async () => {
    jest.mocked(camera.cameraPermission).mockResolvedValue('notDetermined');
    jest.mocked(camera.requestCameraPermission).mockResolvedValue('denied');
    await mount();
    expect(screen.getByText('Kamera izni gerekli')).toBeTruthy();
    expect(ready()).toBeDisabled();
    expect(screen.getByTestId('camera-permission-modal')).toBeTruthy();
    fireEvent.press(screen.getByText('İptal'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
  });

  it('opens the settings from the notice and does not read the permission again', async () => {
    jest.mocked(camera.cameraPermission).mockResolvedValue('denied');
    await mount();
    fireEvent.press(screen.getByText('Ayarlara Git'));
    expect(camera.openAppSettings).toHaveBeenCalled();
    // Lets waiting promises finish first, so that a second permission read would show up in the
    // count.
    await act(async () => undefined);
    expect(camera.cameraPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Kamera izni gerekli')).toBeTruthy();
  });

  it('shows only its notice without a front camera', async () => {
    jest.mocked(camera.hasFrontCamera).mockResolvedValue(false);
    await mount();
    expect(screen.getByText(NO_DEVICE)).toBeTruthy();
    // The header's title must be gone as well: the notice replaces the whole page.
    expect(screen.queryByText('Test Et')).toBeNull();
  });
});
