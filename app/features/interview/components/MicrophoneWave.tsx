import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { levelMonitor } from '@/core/platform/microphone';
import { colors, height, width } from '@/ui';

export const FRAME_MS = 250;
export const SAMPLE_RATE = 22_050;
export const START_HEIGHT = 10;

/** The height of the picture at full level: a fifth of the window width, cut to whole points. */
export const referenceHeight = () => Math.trunc(width * 0.19);

/**
 * The height a level draws: 0 dB is the full reference height, -50 dB and quieter nothing.
 * A level above 0 is drawn at full height.
 */
export function targetHeight(value: number, reference = referenceHeight()): number {
  const factor = Math.round(((50 + value) / 50) * 100) / 100;
  return Math.max(0, Math.min(1, factor)) * reference;
}

/** The bars of the sound-wave picture, as shares of its height. */
const BARS = [0.3, 0.55, 0.8, 0.45, 1, 0.7, 0.4, 0.85, 0.6, 0.95, 0.5, 0.75, 0.35, 0.65, 0.9, 0.45, 0.7, 0.3];

/** The microphone level bar. The level monitor runs from its first display until it is removed. */
export function MicrophoneWave() {
  const level = useState(() => new Animated.Value(START_HEIGHT))[0];

  useEffect(() => {
    const reference = referenceHeight();
    let step: Animated.CompositeAnimation | null = null;
    levelMonitor.start({ intervalMs: FRAME_MS, sampleRate: SAMPLE_RATE }, (value) => {
      step?.stop();
      step = Animated.timing(level, {
        toValue: targetHeight(value, reference),
        duration: 200,
        useNativeDriver: false,
      });
      step.start();
    });
    return () => {
      step?.stop();
      levelMonitor.stop();
    };
  }, [level]);

  return (
    <View style={styles.box} testID="microphone-wave">
      <Animated.View
        style={[styles.picture, { height: level }]}
        testID="microphone-wave-picture"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {BARS.map((share, i) => (
          <View key={i} style={[styles.bar, { height: `${share * 100}%` }]} />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '99%',
    height: height * 0.12,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  picture: {
    width: width * 0.8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  bar: { width: 6, borderRadius: 3, backgroundColor: colors.primary },
});
