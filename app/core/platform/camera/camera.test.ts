/*
 * Checks the phone adapter with expo-camera replaced by mocks, so no device or permission prompt
 * is involved. Paths go through `clipPart`, while each mocked Expo answer goes through
 * `cameraPermission` and its result on to `isAllowed`.
 */
import { Camera } from 'expo-camera';

import { camera, isAllowed } from '@/core/platform/camera';

jest.mock('expo-camera', () => ({
  CameraView: { isAvailableAsync: jest.fn(async () => true) },
  Camera: {
    getCameraPermissionsAsync: jest.fn(),
    requestCameraPermissionsAsync: jest.fn(),
    getMicrophonePermissionsAsync: jest.fn(),
    requestMicrophonePermissionsAsync: jest.fn(),
  },
}));

describe('phone camera adapter', () => {
  it('sends a clip as a file address, adding "file://" only where it is missing', () => {
    expect(camera.clipPart('/data/a.mp4', 'answer.mp4', 'video/mp4')).toEqual({
      uri: 'file:///data/a.mp4',
      name: 'answer.mp4',
      type: 'video/mp4',
    });
    expect(camera.clipPart('file:///data/a.mp4', 'answer.mp4', 'video/mp4')).toMatchObject({
      uri: 'file:///data/a.mp4',
    });
  });

  it.each([
    ['granted', 'granted', true],
    ['denied', 'denied', false],
    ['undetermined', 'notDetermined', false],
    [undefined, 'notDetermined', false],
  ])('reports Expo’s %p as %p', async (expo, status, allowed) => {
    // The cast lets a case answer with no status at all, which must read as not yet asked.
    jest.mocked(Camera.getCameraPermissionsAsync).mockResolvedValue({ status: expo } as any);
    const read = await camera.cameraPermission();
    expect(read).toBe(status);
    expect(isAllowed(read)).toBe(allowed);
  });

  it('counts "authorized" as allowed too', () => {
    expect(isAllowed('authorized')).toBe(true);
  });
});
