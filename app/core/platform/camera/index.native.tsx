/*
 * Adapts expo-camera to the camera interface shared with the browser variant. The preview
 * component exposes recording controls through its ref, and the `camera` object adds permission
 * queries and clip helpers that work on the path a recording hands over. Pausing and resuming
 * share one native toggle, so a flag kept across renders decides whether a call reaches it.
 */
import { Camera, CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { Linking } from 'react-native';

import type { CameraAdapter, CameraHandle, CameraPreviewProps, PermissionStatus } from './types';

export { isAllowed } from './types';
export type { CameraHandle, CameraPreviewProps, PermissionStatus, Recording, ClipPart } from './types';

/** Expo's "undetermined" is the not-yet-asked state the screens call "notDetermined". */
function statusOf(answer: { status?: string } | null | undefined): PermissionStatus {
  const status = answer?.status;
  if (!status) return 'notDetermined';
  return status === 'undetermined' ? 'notDetermined' : status;
}

const RECORDING_BIT_RATE = 3_000_000;

const fileAddress = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

function CameraPreview({ active = true, style, onReady, audio = true, ref, testID }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  const paused = useRef(false);
  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async startRecording(onComplete, onError) {
        paused.current = false;
        // The promise stays pending until the recording ends, so `onComplete` runs after
        // `stopRecording`, not at the start. An unmounted view gives undefined and ends in
        // `onError`.
        try {
          // iOS needs the codec named for the bit rate to apply.
          const recorded = await camera.current?.recordAsync({ codec: 'avc1' });
          if (recorded?.uri) onComplete({ path: recorded.uri });
          else onError(new Error('the recording gave no file'));
        } catch (error) {
          onError(error);
        }
      },
      stopRecording() {
        paused.current = false;
        camera.current?.stopRecording();
      },
      // One toggle serves both ways, so the held state is tracked here.
      async pauseRecording() {
        // A repeated pause must not reach the toggle, which would resume the recording.
        if (paused.current) return;
        await toggle(camera.current);
        // Set only after the toggle succeeds; if it throws, the flag still says recording.
        paused.current = true;
      },
      async resumeRecording() {
        if (!paused.current) return;
        await toggle(camera.current);
        paused.current = false;
      },
    }),
    [],
  );
  return (
    <CameraView
      ref={camera}
      style={style}
      facing="front"
      mode="video"
      active={active}
      mute={!audio}
      flash="off"
      videoQuality="720p"
      videoBitrate={RECORDING_BIT_RATE}
      onCameraReady={onReady}
      testID={testID}
    />
  );
}

/** Pausing needs Android, or iOS 18 and later. */
async function toggle(view: CameraView | null) {
  // Throwing rejects the caller's pause or resume promise.
  if (!view || !view.getSupportedFeatures().toggleRecordingAsyncAvailable) {
    throw new Error('this device cannot pause a recording');
  }
  await view.toggleRecordingAsync();
}

export const camera = {
  CameraPreview,
  async hasFrontCamera() {
    try {
      return await CameraView.isAvailableAsync();
    } catch {
      // Phones without the query have a front camera.
      return true;
    }
  },
  cameraPermission: async () => statusOf(await Camera.getCameraPermissionsAsync()),
  requestCameraPermission: async () => statusOf(await Camera.requestCameraPermissionsAsync()),
  microphonePermission: async () => statusOf(await Camera.getMicrophonePermissionsAsync()),
  requestMicrophonePermission: async () => statusOf(await Camera.requestMicrophonePermissionsAsync()),
  openAppSettings: () => Linking.openSettings(),
  // React Native's form data takes a file as this uri, name and type record and reads the file
  // itself when sending.
  clipPart: (path, name, type) => ({ uri: fileAddress(path), name, type }),
  async clipSize(path) {
    const clip = await (await fetch(fileAddress(path))).blob();
    return clip.size;
  },
} satisfies CameraAdapter;
