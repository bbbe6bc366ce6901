/*
 * Joins Android's camera permission request to the shared pickAndSquare. That function never calls
 * requestCameraPermission, so a caller that needs the answer awaits it before picking from the
 * camera.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { pickAndSquare } from './square';
import type { ImagePickerAdapter } from './types';

export type { ImagePickerAdapter, PhotoSource, PickedPhoto, SquarePhotoOptions } from './types';

/** Android asks with the app's own explanation; iOS asks when the camera first opens. */
async function requestCameraPermission(): Promise<boolean> {
  // True here means only that the camera may be tried, not that access was granted.
  if (Platform.OS !== 'android') return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
    title: 'Kamera İzni',
    message: 'Uygulama kamera erişimine ihtiyaç duyuyor.',
    buttonNeutral: 'Daha Sonra Sor',
    buttonNegative: 'İptal',
    buttonPositive: 'Tamam',
  });
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

export const imagePicker = {
  requestCameraPermission,
  pickSquarePhoto: pickAndSquare,
} satisfies ImagePickerAdapter;
