import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A permission as the platform reports it. "notDetermined" means the user has not been asked;
 * "authorized" is an older platform's word for "granted".
 */
export type PermissionStatus = 'granted' | 'authorized' | 'denied' | 'notDetermined' | (string & {});

/** A permission counts as allowed when the platform reports it as "granted" or "authorized". */
export function isAllowed(status: unknown): boolean {
  return status === 'granted' || status === 'authorized';
}

/** A finished recording: `path` is where the clip lies (a file path on phones, a blob address on the web). */
export type Recording = { path: string };

/** What a screen can do with a live camera. */
export type CameraHandle = {
  /**
   * Starts a recording; the finished clip goes to `onComplete` once its file is written, after
   * `stopRecording`. A failure to start or to record goes to `onError`.
   */
  startRecording(
    onComplete: (recording: Recording) => void,
    onError: (error: unknown) => void,
  ): Promise<void>;
  stopRecording(): void;
  /** Holds the running recording; rejects where the device cannot pause one. */
  pauseRecording(): Promise<void>;
  /** Goes on with a held recording in the same file. */
  resumeRecording(): Promise<void>;
};

export type CameraPreviewProps = {
  /** Off releases the camera while the preview stays laid out. */
  active?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The camera has initialised and can record. */
  onReady?: () => void;
  /** Records sound with the picture; on for interview answers. */
  audio?: boolean;
  ref?: Ref<CameraHandle>;
  testID?: string;
};

/** A file part of a multipart body: a phone's file reference, or the web's file itself. */
export type ClipPart = Blob | { uri: string; name: string; type: string };

export type CameraAdapter = {
  /** The front camera's live picture, able to record 720 by 1280 video at 3,000,000 bit/s. */
  CameraPreview: ComponentType<CameraPreviewProps>;
  /** Whether the device has a camera facing the user. */
  hasFrontCamera(): Promise<boolean>;
  cameraPermission(): Promise<PermissionStatus>;
  requestCameraPermission(): Promise<PermissionStatus>;
  microphonePermission(): Promise<PermissionStatus>;
  requestMicrophonePermission(): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings. */
  openAppSettings(): Promise<void>;
  /** A recorded clip as the value of a multipart part with the given file name and type. */
  clipPart(path: string, name: string, type: string): ClipPart;
  /** The recorded clip's size in bytes, learnt by loading the whole clip. */
  clipSize(path: string): Promise<number>;
  /**
   * Lets a discarded clip go (a retake): the web holds each recording in memory under its blob
   * address until then. Phones keep clips as files in the cache and have nothing to do.
   */
  releaseClip?(path: string): void;
};
