/** Where a picture comes from. */
export type PhotoSource = 'camera' | 'gallery';

export type SquarePhotoOptions = {
  /** The side of the square the picture is cut and scaled to, in pixels. */
  size: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** The camera faces the user (camera only). */
  frontCamera?: boolean;
};

/** A picked picture, cut to a square. `base64` holds the JPEG data without a "data:" prefix. */
export type PickedPhoto = { uri: string; base64: string; width: number; height: number };

export type ImagePickerAdapter = {
  /** Asks for the camera where the platform wants the app to ask first; true when it may be used. */
  requestCameraPermission(): Promise<boolean>;
  /** Lets the user take or choose a picture; null when they closed the picker without one. */
  pickSquarePhoto(source: PhotoSource, options: SquarePhotoOptions): Promise<PickedPhoto | null>;
};
