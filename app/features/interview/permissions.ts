/*
 * Checks and asks for camera and microphone permission in two ways. The combined check answers
 * with a boolean and turns a failure into false. The single requests share one routine, which
 * resolves to true or shows an alert leading to the settings and then throws, so their callers
 * have to catch.
 */
import { camera, isAllowed } from '@/core/platform/camera';
import { logger } from '@/core/logger';
import { systemAlert } from '@/features/accounts';

/**
 * Asks for the camera, then the microphone (the system asks only about a permission not yet
 * decided), and is true only when both end up allowed.
 */
export async function checkCameraAndMicPermissions(): Promise<boolean> {
  try {
    logger.info('interview', 'permissions before asking', {
      camera: await camera.cameraPermission(),
      microphone: await camera.microphonePermission(),
    });
    // The answer is not looked at here, so the microphone is asked for even after the camera was
    // refused.
    await camera.requestCameraPermission();
    await camera.requestMicrophonePermission();
    // The result rests on statuses read anew after both requests, not on what the requests
    // returned.
    const [cameraStatus, microphoneStatus] = [
      await camera.cameraPermission(),
      await camera.microphonePermission(),
    ];
    return isAllowed(cameraStatus) && isAllowed(microphoneStatus);
  } catch {
    return false;
  }
}

type Kind = {
  title: string;
  message: string;
  error: string;
  read: () => Promise<string>;
  ask: () => Promise<string>;
};

/**
 * An allowed status returns without a prompt, and one already denied goes straight to the alert.
 * Any other status makes the system ask first.
 */
async function requestAccess(kind: Kind): Promise<true> {
  const refuse = () => {
    systemAlert(kind.title, kind.message, [
      { text: 'Vazgeç', style: 'cancel' },
      { text: 'Ayarlara Git', onPress: () => void camera.openAppSettings() },
    ]);
    // Thrown as soon as the alert is requested, without waiting for the student to choose a
    // button.
    throw new Error(kind.error);
  };
  const status = await kind.read();
  if (isAllowed(status)) return true;
  if (status === 'denied') refuse();
  if ((await kind.ask()) === 'denied') refuse();
  return true;
}

/**
 * The two functions are passed unbound and called on the record, so they must not need `this` to
 * be `camera`.
 */
export const requestCameraAccess = () =>
  requestAccess({
    title: 'Kamera izni gerekli',
    message: 'Kamera iznini reddetmişsiniz. Lütfen Ayarlar > Uygulamalar kısmından el ile açın.',
    error: 'Camera permission denied',
    read: camera.cameraPermission,
    ask: camera.requestCameraPermission,
  });

export const requestMicrophoneAccess = () =>
  requestAccess({
    title: 'Mikrofon izni gerekli',
    message: 'Mikrofon iznini reddetmişsiniz. Lütfen Ayarlar > Uygulamalar kısmından el ile açın.',
    error: 'Microphone permission denied',
    read: camera.microphonePermission,
    ask: camera.requestMicrophonePermission,
  });
