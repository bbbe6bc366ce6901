/**
 * The browser's QR scanner: the camera library's preview on the back camera. Chromium on Linux
 * has no barcode detector of its own, so the library falls back to a WebAssembly reader; its
 * binary is served by the app itself (public/zxing_reader.wasm) instead of a CDN, which
 * `prepareReader` arranges before any preview mounts. The reader is loaded on demand, through the
 * same import the camera library uses, so it stays out of the app's first bundle.
 */
import { CameraView } from 'expo-camera';
import { useEffect, useState } from 'react';

import type { BackCamera, QrPreviewProps, QrScannerAdapter, ScanPermission } from './scanner.types';

export type { BackCamera, QrPreviewProps, ScanPermission, ScannedCode } from './scanner.types';

export const WASM_FILE = 'zxing_reader.wasm';

/** Where the reader's files are fetched from: the app's own origin for the binary. */
export function locateReaderFile(path: string, prefix: string): string {
  if (!path.endsWith('.wasm')) return prefix + path;
  const origin = typeof window !== 'undefined' && window.location ? window.location.origin : '';
  return `${origin}/${WASM_FILE}`;
}

let prepared: Promise<void> | null = null;
let readerReady = false;

/** Points the reader at the app's own binary; resolves also when that fails (scans then fail). */
export function prepareReader(): Promise<void> {
  prepared ??= import('barcode-detector')
    .then(({ setZXingModuleOverrides }) => {
      setZXingModuleOverrides({ locateFile: locateReaderFile });
    })
    .catch(() => undefined)
    .then(() => {
      readerReady = true;
    });
  return prepared;
}

function QrPreview(props: QrPreviewProps) {
  const [ready, setReady] = useState(readerReady);
  useEffect(() => {
    if (ready) return undefined;
    let gone = false;
    prepareReader().then(() => {
      if (!gone) setReady(true);
    });
    return () => {
      gone = true;
    };
  }, [ready]);
  return ready ? <BackCameraView {...props} /> : null;
}

function BackCameraView({ active, onCodesScanned, onReady, style, testID }: QrPreviewProps) {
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

function media(): MediaDevices | undefined {
  return typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
}

async function hasVideoInput(): Promise<boolean> {
  const devices = media();
  if (!devices?.enumerateDevices) return false;
  try {
    return (await devices.enumerateDevices()).some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}

/** In a browser the back camera counts as there when any video input is, and one may plug in later. */
function useBackCamera(enabled: boolean, attempt: number): BackCamera {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    if (!enabled) return undefined;
    let gone = false;
    const look = () => {
      hasVideoInput().then((found) => {
        if (!gone) setAvailable(found);
      });
    };
    look();
    const devices = media();
    devices?.addEventListener?.('devicechange', look);
    return () => {
      gone = true;
      devices?.removeEventListener?.('devicechange', look);
    };
  }, [enabled, attempt]);
  return { available: enabled && available, probeByPreview: false, markReady: () => undefined };
}

async function scanPermission(): Promise<ScanPermission> {
  try {
    const { state } = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'denied';
    return 'undetermined';
  } catch {
    // Browsers that cannot be asked about the camera ask the user when it is requested.
    return 'undetermined';
  }
}

async function requestScanPermission(): Promise<ScanPermission> {
  const devices = media();
  if (!devices?.getUserMedia) return 'denied';
  try {
    const stream = await devices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch {
    return (await scanPermission()) === 'granted' ? 'granted' : 'denied';
  }
}

export const qrScanner = {
  QrPreview,
  useBackCamera,
  scanPermission,
  requestScanPermission,
  // A browser has no settings page an app may open.
  openAppSettings: async () => false,
} satisfies QrScannerAdapter;
