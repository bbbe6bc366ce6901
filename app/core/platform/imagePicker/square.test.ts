/*
 * Runs pickAndSquare against a mocked picker and image manipulator, so no camera, gallery or file
 * is touched. Each test sets what the picker returns and, where a picture comes back, what the
 * manipulator saves. It then checks the crop arithmetic, the cleaned base64 and the two ways of
 * ending without a photo.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { pickAndSquare } from './square';

jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const manipulate = ImageManipulator.manipulate as jest.Mock;

/**
 * Stands in for the manipulation chain: crop and resize only record their arguments, and
 * renderAsync leads to a saveAsync that gives the saved object, whatever was asked for.
 */
function fakeContext(saved: object) {
  const context = {
    crop: jest.fn(),
    resize: jest.fn(),
    renderAsync: jest.fn(async () => ({ saveAsync: jest.fn(async () => saved) })),
  };
  manipulate.mockReturnValue(context);
  return context;
}

// Clears recorded calls between tests, so the check that manipulate was not called sees only its
// own test.
afterEach(() => jest.clearAllMocks());

describe('pickAndSquare', () => {
  it('cuts the middle square of a wide camera picture, scales it and hands over bare base64', async () => {
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///photo.jpg', width: 1200, height: 800 }],
    } as never);
    const context = fakeContext({
      uri: 'file:///square.jpg',
      width: 800,
      height: 800,
      base64: 'data:image/jpeg;base64,QUJD',
    });

    const photo = await pickAndSquare('camera', { size: 800, quality: 0.9, frontCamera: true });

    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], cameraType: 'front' }),
    );
    // The shorter side is 800, so the crop starts at (1200 - 800) / 2 = 200 across and 0 down.
    expect(context.crop).toHaveBeenCalledWith({ originX: 200, originY: 0, width: 800, height: 800 });
    expect(context.resize).toHaveBeenCalledWith({ width: 800, height: 800 });
    expect(photo).toEqual({ uri: 'file:///square.jpg', base64: 'QUJD', width: 800, height: 800 });
  });

  it('gives null when the gallery is closed without a picture, and fails when no data comes back', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(pickAndSquare('gallery', { size: 300, quality: 0.6 })).resolves.toBeNull();
    expect(manipulate).not.toHaveBeenCalled();

    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:x', width: 300, height: 500 }],
    } as never);
    // The saved picture has no base64, so pickAndSquare throws instead of returning a photo
    // without data.
    fakeContext({ uri: 'blob:y', width: 300, height: 300 });
    await expect(pickAndSquare('gallery', { size: 300, quality: 0.6 })).rejects.toThrow();
  });
});
