/*
 * Runs QR scanning on a phone's back camera through expo-camera. The permission check and the
 * permission request both go through one mapping, which reduces the platform's answer to four
 * states. Availability starts out false and turns true only when a mounted preview fires its ready
 * callback, so the preview has to be rendered before the camera counts as there.
 */
import { Camera, CameraView } from 'expo-camera';
import { useCallback, useState } from 'react';
import { Linking } from 'react-native';

import type { BackCamera, QrPreviewProps, QrScannerAdapter, ScanPermission } from './scanner.types';

export type { BackCamera, QrPreviewProps, ScanPermission, ScannedCode } from './scanner.types';

type Answer = { status?: string; granted?: boolean; ios?: { status?: number } } | null | undefined;

// iOS reports a restricted camera (parental controls, device policy) as status 1 of its own scale.
const IOS_RESTRICTED = 1;

export function permissionOf(answer: Answer): ScanPermission {
  if (answer?.granted || answer?.status === 'granted') return 'granted';
  // Has to come before the "denied" test: an answer with status "denied" and iOS status 1 would
  // otherwise read as a plain refusal.
  if (answer?.ios?.status === IOS_RESTRICTED) return 'restricted';
  if (answer?.status === 'denied') return 'denied';
  return 'undetermined';
}

function QrPreview({ active, onCodesScanned, onReady, style, testID }: QrPreviewProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      active={active}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={
        active ? (result) => onCodesScanned([{ value: String(result?.data ?? '') }]) : undefined
      }
      onCameraReady={onReady}
      testID={testID}
    />
  );
}

/** A phone's back camera is there once the mounted preview reports it ready. */
function useBackCamera(enabled: boolean): BackCamera {
  const [ready, setReady] = useState(false);
  const markReady = useCallback(() => setReady(true), []);
  // `ready` is not reset, so switching `enabled` off and on again reports the camera at once.
  return { available: enabled && ready, probeByPreview: true, markReady };
}

export const qrScanner = {
  QrPreview,
  useBackCamera,
  scanPermission: async () => permissionOf(await Camera.getCameraPermissionsAsync()),
  requestScanPermission: async () => permissionOf(await Camera.requestCameraPermissionsAsync()),
  async openAppSettings() {
    await Linking.openSettings();
    return true;
  },
} satisfies QrScannerAdapter;
