/*
 * Draws the camera page in one of three forms, chosen by `device`: a plain black page, a message
 * that there is no camera access, or the live preview. Over the preview lies a layer with the
 * question band and the countdown ring, each shown by `status`. The parent owns the status and the
 * numbers, and reaches the camera through the ref it passes in.
 */
import type { Ref } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { camera as cameraAdapter, type CameraHandle } from '@/core/platform/camera';
import { LinearGradient } from '@/core/platform/gradient';
import { height, Text, width } from '@/ui';

import type { CameraStatus } from './BottomControls';
import { ProgressRing } from './ProgressRing';

export const NO_CAMERA =
  'Kamera erişimi sağlanamadı. Lütfen kamera izinlerini kontrol edin ve tekrar deneyin.';

export type CameraViewProps = {
  /**
   * Handed to the preview, which is mounted only when `device` is true; before that there is no
   * camera behind it.
   */
  camera: Ref<CameraHandle>;
  /** Whether the device has a front camera; null while that is being learnt. */
  device: boolean | null;
  status: CameraStatus;
  /**
   * Shown as the number inside the ring and, divided by `countdownLimit`, as the ring's fill: 5 of
   * 20 draws a quarter. A limit of 0 gives an empty ring instead of a division by zero.
   */
  countdownProgress: number;
  countdownLimit: number;
  question?: string;
  onLoad: () => void;
};

/** The full-page front camera with the question band and, during the countdown, its ring. */
export function CameraView({
  camera,
  device,
  status,
  countdownProgress,
  countdownLimit,
  question,
  onLoad,
}: CameraViewProps) {
  // This test must come before `!device`, because null is falsy too and the no-camera message
  // would show while the answer is still awaited.
  if (device === null) return <View style={styles.page} />;
  if (!device) {
    return (
      <View style={[styles.page, styles.centre]}>
        <Text text={NO_CAMERA} style={styles.noCamera} />
      </View>
    );
  }
  // The question stays hidden during the warning and the test, and is shown from the countdown to
  // the end. `!!` makes an empty question a plain false.
  const showQuestion = !!question && status !== 'testing' && status !== 'warning';
  // The overlay comes after the preview so that it is drawn on top, and its `pointerEvents` of
  // "none" lets touches through to what lies beneath.
  return (
    <View style={styles.page}>
      <cameraAdapter.CameraPreview
        ref={camera}
        style={StyleSheet.absoluteFill}
        onReady={onLoad}
        audio
        testID="camera-preview"
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {showQuestion ? (
          <LinearGradient colors={['rgba(0,0,0,0.4)', 'rgba(0,0,0,0)']} style={styles.band}>
            <Text text={question} style={styles.question} testID="question-band" />
          </LinearGradient>
        ) : null}
        {status === 'countdown' ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <ProgressRing
              size={width * 0.41}
              thickness={4}
              progress={countdownLimit > 0 ? countdownProgress / countdownLimit : 0}
              color="white"
              background="rgba(0,0,0,0.45)"
              testID="countdown-ring"
            >
              <Text text={String(countdownProgress)} style={styles.countdown} testID="countdown-seconds" />
            </ProgressRing>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `StatusBar.currentHeight` has a value only on Android, hence the 0 elsewhere. The band's sizes
 * are worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  noCamera: { color: 'white', fontSize: 18, textAlign: 'center', paddingHorizontal: 24 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: height * 0.2,
    alignItems: 'center',
    paddingTop: (StatusBar.currentHeight ?? 0) + height * 0.03,
  },
  question: { color: 'white', fontSize: 18, width: '80%', textAlign: 'center' },
  countdown: { color: 'white', fontSize: 35 },
});
