import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The camera permission as the QR scanner groups it: held, refused ("denied" or "restricted"),
 * or not asked yet ("undetermined").
 */
export type ScanPermission = 'granted' | 'denied' | 'restricted' | 'undetermined';

/** One code found in a camera frame. */
export type ScannedCode = { value: string };

export type QrPreviewProps = {
  /** Off pauses the picture and the scanning while the preview stays laid out. */
  active: boolean;
  /** Called with the codes of a frame; only QR codes are looked for. */
  onCodesScanned: (codes: ScannedCode[]) => void;
  /** The camera has started (phones learn this way that the back camera is there). */
  onReady?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Whether the back camera can be used, and how the scanner learns it. */
export type BackCamera = {
  available: boolean;
  /**
   * True where only a mounted preview tells that the camera is there (phones): the screen then
   * keeps the preview mounted while it waits, and hands `markReady` to its `onReady`.
   */
  probeByPreview: boolean;
  markReady: () => void;
};

export type QrScannerAdapter = {
  /** The back camera's live picture, reading QR codes. */
  QrPreview: ComponentType<QrPreviewProps>;
  /** Looks for the back camera while `enabled`, again whenever `attempt` changes. */
  useBackCamera(enabled: boolean, attempt: number): BackCamera;
  scanPermission(): Promise<ScanPermission>;
  requestScanPermission(): Promise<ScanPermission>;
  /** Opens the app's page of the system settings; false where there is none (the web). */
  openAppSettings(): Promise<boolean>;
};
