/*
 * Checks the camera permission, waits for the back camera, then reads one code, drawing a
 * different view for each stage. The permission enables the camera hook; while no camera is
 * reported, a chain of timed retries runs until one appears or the limit is reached. The first
 * code read disarms the page and, after a short delay, goes to the callback in the route params;
 * the page then leads back. State decides what is drawn, while two refs mirror it to stop repeated
 * frames at once, so both must be changed together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import { qrScanner, type ScannedCode } from '@/core/platform/camera/scanner';
import { systemAlert } from '@/features/accounts';
import { colors, Text } from '@/ui';

import { ArrowLeftIcon, RefreshIcon } from '../components/ActionIcons';
import type { QRScannerParams } from '../types';
import { SCANNER_TEXTS as T } from '../texts';

export const MAX_CAMERA_WAITS = 5;
/**
 * A read code shows the processing view for this long before it is handed over; `RETURN_MS` then
 * runs on top, so a normal visit ends 1500 ms after the read.
 */
export const HAND_OVER_MS = 500;
export const RETURN_MS = 1000;
export const FRAME_SIZE = 250;

/** The n-th wait for the back camera, counting from 0: 1000, 1500, ... 3000 ms. */
export const cameraWaitMs = (n: number) => 1000 + 500 * n;

export type { QRScannerParams } from '../types';

type ScannerNavigation = {
  navigate: (name: string) => void;
  isFocused?: () => boolean;
};

export type QRScannerScreenProps = {
  route: { params?: QRScannerParams };
  navigation: ScannerNavigation;
};

/**
 * The permission step: granted, refused before ("denied", also for restricted), refused when
 * asked now ("refused"), or the check itself failed ("failed").
 */
export async function checkPermission(): Promise<'granted' | 'denied' | 'refused' | 'failed'> {
  try {
    // Both calls are awaited inside the `try`, so a rejection of the check or of the request gives
    // 'failed' instead of escaping.
    const status = await qrScanner.scanPermission();
    if (status === 'granted') return 'granted';
    if (status === 'denied' || status === 'restricted') return 'denied';
    return (await qrScanner.requestScanPermission()) === 'granted' ? 'granted' : 'refused';
  } catch {
    return 'failed';
  }
}

/** The back camera reading one QR code per visit for the organiser screen beneath it. */
export function QRScannerScreen({ route, navigation }: QRScannerScreenProps) {
  const [checking, setChecking] = useState(true);
  const [hasPermission, setHasPermission] = useState(false);
  const [armed, setArmed] = useState(true);
  // Feeds both the camera hook and the wait effect: raising it calls the hook with a new value and
  // starts the next, longer wait.
  const [retryCount, setRetryCount] = useState(0);
  const [processing, setProcessing] = useState(false);
  // The guards of the code handler: a burst of frames comes before any redraw.
  const armedRef = useRef(true);
  const processingRef = useRef(false);
  const taken = useRef<string | null>(null);

  const backCamera = qrScanner.useBackCamera(hasPermission, retryCount);
  const hasBackCamera = backCamera.available;

  const goBack = useCallback(() => navigation.navigate('OrganizerEntry'), [navigation]);
  // The timers of a hand-over outlive the page; they lead back only while it is in front.
  const goBackIfShown = useCallback(() => {
    // An undefined result, from a navigation object without `isFocused`, counts as being in front;
    // a plain `false` stops the return.
    if (navigation.isFocused?.() !== false) goBack();
  }, [navigation, goBack]);

  const permissionAlert = useCallback(
    (title: string, message: string) =>
      systemAlert(title, message, [
        {
          text: T.openSettings,
          onPress: () => {
            // Going back does not wait for the settings, and a failure to open them is swallowed
            // so that it does not become an unhandled rejection.
            qrScanner.openAppSettings().catch(() => false);
            goBack();
          },
        },
        { text: T.cancel, style: 'cancel', onPress: goBack },
      ]),
    [goBack],
  );

  // Once, when the page opens (`checking` is set from the start).
  useEffect(() => {
    checkPermission().then((outcome) => {
      // Cleared for every outcome; otherwise the page would stay in its checking view beneath an
      // alert. Without 'granted', `hasPermission` stays false and the starting view is drawn.
      setChecking(false);
      if (outcome === 'granted') setHasPermission(true);
      else if (outcome === 'denied') permissionAlert(T.deniedTitle, T.deniedMessage);
      else if (outcome === 'refused') permissionAlert(T.refusedTitle, T.refusedMessage);
      else systemAlert(T.error, T.permissionError, [{ text: T.ok, onPress: goBack }]);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Waiting for the back camera: up to five waits, each a little longer; a camera found ends them.
  useEffect(() => {
    // The effect reruns with each new `retryCount`, so one wait starts the next: 0 waits 1000 ms
    // and gives 1, and 4 waits 3000 ms and gives 5, where it stops after 10,000 ms in all. The
    // cleanup drops a running wait once the camera appears or the page closes.
    if (!hasPermission || hasBackCamera || retryCount >= MAX_CAMERA_WAITS) return undefined;
    const timer = setTimeout(() => setRetryCount((n) => n + 1), cameraWaitMs(retryCount));
    return () => clearTimeout(timer);
  }, [hasBackCamera, hasPermission, retryCount]);

  const onCodeScanned = (codes: ScannedCode[]) => {
    // The refs are read because several frames may call the same closure before a redraw, when
    // `armed` there would still be true. An empty list returns without changing them, so it does
    // not use up the visit.
    if (!codes || codes.length === 0 || !armedRef.current || processingRef.current) return;
    armedRef.current = false;
    processingRef.current = true;
    setArmed(false);
    setProcessing(true);
    // With several codes in one frame the first is taken, and its text is passed on untrimmed.
    const value = codes[0].value;
    taken.current = value;
    setTimeout(() => {
      const handOver = route.params?.onQRCodeScanned;
      if (typeof handOver !== 'function') {
        goBackIfShown();
        return;
      }
      try {
        // The call is not awaited: the `catch` handles an exception thrown during the call itself,
        // and a handler that starts a request must deal with its later errors.
        handOver(value, navigation);
      } catch {
        // `armed` is left false, so the preview stays inactive under the alert; with `processing`
        // lifted, the rescan button appears.
        processingRef.current = false;
        setProcessing(false);
        systemAlert(T.error, T.handOverError, [{ text: T.ok, onPress: goBack }]);
        return;
      }
      setTimeout(goBackIfShown, RETURN_MS);
    }, HAND_OVER_MS);
  };

  const resetScanner = () => {
    // Refs and states are reset together: with the states alone, the preview would run but its
    // codes would still be dropped.
    armedRef.current = true;
    processingRef.current = false;
    taken.current = null;
    setArmed(true);
    setProcessing(false);
  };

  const retry = async () => {
    // Going from 5 to 0 lets the wait effect start again. The permission is read anew, without
    // asking, as it may have changed since the page opened.
    setRetryCount(0);
    try {
      setHasPermission((await qrScanner.scanPermission()) === 'granted');
    } catch {
      setHasPermission(false);
    }
  };

  const previewActive = armed && !processing;

  if (checking) {
    return (
      <View style={[styles.page, styles.centred]} testID="qr-scanner">
        <StatusBar backgroundColor="black" barStyle="light-content" />
        <Text text={T.checking} style={styles.whiteText} />
      </View>
    );
  }

  // The preview stays mounted while a code is processed or the page is disarmed; `active` is what
  // changes, so a rescan needs no new camera start-up wait.
  if (hasBackCamera && hasPermission) {
    return (
      <View style={styles.page} testID="qr-scanner">
        <StatusBar backgroundColor="black" barStyle="light-content" />
        <qrScanner.QrPreview
          style={StyleSheet.absoluteFill}
          active={previewActive}
          onCodesScanned={onCodeScanned}
          onReady={backCamera.markReady}
          testID="qr-preview"
        />
        {processing ? (
          <View style={[StyleSheet.absoluteFill, styles.processing]} testID="qr-processing">
            <ActivityIndicator size="large" color="white" accessibilityLabel="Yükleniyor" />
            <Text text={T.processing} style={[styles.whiteText, styles.gap]} />
          </View>
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="box-none">
            <View style={styles.frame} />
            <View style={styles.band}>
              <Text text={T.aim} style={styles.whiteText} />
            </View>
            {!armed ? (
              <TouchableOpacity
                testID="qr-rescan"
                accessibilityRole="button"
                onPress={resetScanner}
                style={styles.rescan}
              >
                <RefreshIcon />
                <Text text={T.rescan} fontWeight="Medium" style={[styles.whiteText, styles.iconGap]} />
              </TouchableOpacity>
            ) : null}
          </View>
        )}
        <TouchableOpacity
          testID="qr-back"
          accessibilityRole="button"
          accessibilityLabel={T.back}
          accessibilityState={{ disabled: processing }}
          disabled={processing}
          onPress={goBack}
          style={[styles.backButton, processing && styles.greyed]}
        >
          <ArrowLeftIcon />
        </TouchableOpacity>
      </View>
    );
  }

  // Still starting: without the permission the page waits behind its alert; with it, until the
  // five waits are over.
  const waiting = !hasPermission || retryCount < MAX_CAMERA_WAITS;
  // The counter joins the text after the first wait: nothing at 0, "(2/5)" at 2. At 5 the given-up
  // view with its retry button takes over; the go-back button is there in both.
  return (
    <View style={styles.page} testID="qr-scanner">
      <StatusBar backgroundColor="black" barStyle="light-content" />
      {hasPermission && backCamera.probeByPreview ? (
        // Phones learn that the back camera is there only from a mounted preview.
        <qrScanner.QrPreview
          style={[StyleSheet.absoluteFill, styles.probe]}
          active
          onCodesScanned={() => undefined}
          onReady={backCamera.markReady}
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.centred]}>
        {waiting ? (
          <View style={styles.centred} testID="qr-starting">
            <ActivityIndicator size="large" color="white" accessibilityLabel="Yükleniyor" />
            <Text
              text={T.starting + (retryCount > 0 ? `(${retryCount}/${MAX_CAMERA_WAITS})` : '')}
              style={[styles.whiteText, styles.gap]}
            />
            <Text text={T.mayTakeTime} style={[styles.softText, styles.smallGap]} />
          </View>
        ) : (
          <View style={styles.centred} testID="qr-given-up">
            <Text text={T.noCamera} style={styles.whiteText} />
            <Text text={T.permissionState + T.granted} style={[styles.softText, styles.smallGap]} />
            <TouchableOpacity
              testID="qr-retry"
              accessibilityRole="button"
              onPress={() => void retry()}
              style={[styles.pill, styles.green]}
            >
              <Text text={T.retry} fontWeight="Medium" style={styles.whiteText} />
            </TouchableOpacity>
          </View>
        )}
        <TouchableOpacity
          testID="qr-go-back"
          accessibilityRole="button"
          onPress={goBack}
          style={[styles.pill, styles.outline]}
        >
          <Text text={T.goBack} fontWeight="Medium" style={styles.whiteText} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `probe` makes the waiting preview invisible yet keeps it mounted, so its `onReady` can still
 * report. `processing` is a translucent cover, so the preview shows dimly behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  centred: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  whiteText: { color: 'white', fontSize: 15, textAlign: 'center' },
  softText: { color: '#BDBDBD', fontSize: 13, textAlign: 'center' },
  gap: { marginTop: 16 },
  smallGap: { marginTop: 6 },
  iconGap: { marginLeft: 8 },
  probe: { opacity: 0 },
  processing: { backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: FRAME_SIZE,
    height: FRAME_SIZE,
    borderWidth: 3,
    borderColor: 'white',
    borderRadius: 20,
  },
  band: {
    marginTop: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  rescan: {
    position: 'absolute',
    bottom: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 22,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: colors.primary,
  },
  backButton: {
    position: 'absolute',
    top: 48,
    left: 20,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  greyed: { opacity: 0.4 },
  pill: {
    marginTop: 20,
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 24,
    minWidth: 160,
    alignItems: 'center',
  },
  green: { backgroundColor: colors.themeGreen },
  outline: { borderWidth: 1, borderColor: 'white' },
});
