/*
 * Draws the controls at the bottom of the camera page for the current status and holds no state of
 * its own. While recording it shows the time left as a ring and as text, with a stop button inside
 * the ring. Once done it offers retake, save and cancel, less the retake when that is disabled.
 * Presses go straight to the caller's callbacks, and the caller moves the status on.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button, colors, Text, width } from '@/ui';

import { recordingRingColor } from '../timing';
import { CloseWhite, RefreshIcon } from './icons';
import { ProgressRing } from './ProgressRing';

/**
 * The camera view reads the same stages. Here "warning", "testing" and "countdown" draw nothing.
 */
export type CameraStatus = 'warning' | 'testing' | 'countdown' | 'recording' | 'done';

export type BottomControlsProps = {
  status: CameraStatus;
  /**
   * Seconds left, not seconds elapsed: the ring starts full and empties. With 45 left of 60 it is
   * drawn at 0.75, and from 10 left its colour turns red.
   */
  videoCountdown: number;
  duration: number;
  stopRecording: () => void;
  captureAgain: () => void;
  /**
   * The same button serves the first save and the new try after a failed upload, so this is called
   * in both cases.
   */
  handleSave: () => void;
  onCancel: () => void;
  /** No retake: a thinking-time answer is sent as it was recorded. */
  disableCancel: boolean;
  /** The last upload failed: the clip is kept and can be sent again. */
  retry: boolean;
};

/**
 * Both sizes are shares of `width`: at 400 the ring is 98 across and the stop square 36, which
 * fits inside the ring's line of 6.
 */
const RING = width * 0.245;
const STOP = width * 0.09;

/** The recording ring with its stop square, or the choices after a recording. */
export function BottomControls({
  status,
  videoCountdown,
  duration,
  stopRecording,
  captureAgain,
  handleSave,
  onCancel,
  disableCancel,
  retry,
}: BottomControlsProps) {
  if (status === 'recording') {
    // A `duration` of 0 gives a progress of 0, as the division would otherwise yield NaN or
    // Infinity.
    return (
      <View style={styles.bottom} testID="recording-controls">
        <ProgressRing
          size={RING}
          thickness={6}
          progress={duration > 0 ? videoCountdown / duration : 0}
          color={recordingRingColor(videoCountdown, colors.themeGreen)}
          counterClockwise
          testID="recording-ring"
        >
          <TouchableOpacity
            onPress={stopRecording}
            style={styles.stop}
            accessibilityRole="button"
            accessibilityLabel="Kaydı durdur"
            testID="stop-recording"
          />
        </ProgressRing>
        <Text
          text={`${videoCountdown}sn / ${duration}sn`}
          style={styles.seconds}
          testID="recording-seconds"
        />
      </View>
    );
  }
  // With the retake disabled, a finished recording shows no controls until an upload fails.
  // `retry` then brings the row back, with an empty disc in the retake's place so that the row
  // still spreads three items evenly.
  if (status !== 'done' || (disableCancel && !retry)) return null;
  return (
    <View style={[styles.bottom, styles.row]} testID="done-controls">
      {disableCancel ? (
        <View style={styles.round} />
      ) : (
        <View style={styles.labelled}>
          <TouchableOpacity
            onPress={captureAgain}
            style={styles.round}
            accessibilityRole="button"
            accessibilityLabel="Yeniden Çek"
            testID="capture-again"
          >
            <RefreshIcon />
          </TouchableOpacity>
          <Text text="Yeniden Çek" style={styles.label} />
        </View>
      )}
      <Button
        text="Kaydet"
        background={colors.themeGreen}
        onPress={handleSave}
        style={styles.save}
        testID="save-answer"
      />
      <View style={styles.labelled}>
        <TouchableOpacity
          onPress={onCancel}
          style={styles.round}
          accessibilityRole="button"
          accessibilityLabel="İptal Et"
          testID="cancel-answer"
        >
          <CloseWhite />
        </TouchableOpacity>
        <Text text="İptal Et" style={styles.label} />
      </View>
    </View>
  );
}

/**
 * `bottom` is absolute, so the controls lie over the page without taking room in its layout.
 * `round` is a circle because its radius of 26 is half its side of 52.
 */
const styles = StyleSheet.create({
  bottom: { position: 'absolute', bottom: 28, left: 0, right: 0, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  stop: { width: STOP, height: STOP, borderRadius: 10, backgroundColor: 'white' },
  seconds: { color: 'white', marginTop: 8, fontSize: 15 },
  labelled: { alignItems: 'center', gap: 4 },
  round: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: 'rgba(30,30,30,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: 'white', fontSize: 12 },
  save: { width: '35%' },
});
