import { pickAndSquare } from './square';
import type { ImagePickerAdapter } from './types';

export type { ImagePickerAdapter, PhotoSource, PickedPhoto, SquarePhotoOptions } from './types';

/** The browser asks for the camera itself when the file chooser opens it. */
export const imagePicker = {
  requestCameraPermission: async (): Promise<boolean> => true,
  pickSquarePhoto: pickAndSquare,
} satisfies ImagePickerAdapter;
