/*
 * Draws an on/off switch whose position follows the value prop alone. A press reports the opposite
 * value and moves nothing; once the owner passes the new value, the track changes colour at once
 * and an effect slides the knob across.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { hitSlopFor, width } from '@/ui/visuals';

export type SwitchProps = {
  value?: boolean;
  onChange?: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

const TRACK_LENGTH = 0.12 * width;
const TRACK_HEIGHT = 0.07 * width;
const INSET = 0.05 * TRACK_HEIGHT;
const KNOB = 0.9 * TRACK_HEIGHT;
const KNOB_OFF = INSET;
/**
 * For a width of 400 the track is 48 by 28 with an inset of 1.4 and a knob of 25.2. The knob then
 * travels from 1.4 to 21.4, which leaves the same 1.4 at the right end.
 */
const KNOB_ON = TRACK_LENGTH - TRACK_HEIGHT + INSET;
const SLIDE_MS = 500;

export const SWITCH_ON_COLOR = '#4CD964';
export const SWITCH_OFF_COLOR = '#5E5E5E';

export function Switch({
  value = false,
  onChange,
  disabled = false,
  testID,
  accessibilityLabel,
}: SwitchProps) {
  const on = !!value;
  // Placed without movement at creation; slides on every later change.
  const [knobLeft] = useState(() => new Animated.Value(on ? KNOB_ON : KNOB_OFF));
  const firstRender = useRef(true);
  useEffect(() => {
    // The knob already stands at its place on mount, so the first run of the effect starts no
    // slide.
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    const slide = Animated.timing(knobLeft, {
      toValue: on ? KNOB_ON : KNOB_OFF,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    slide.start();
    // Stops a slide still running when the value flips again or the switch unmounts.
    return () => slide.stop();
  }, [on, knobLeft]);

  return (
    <Pressable
      onPress={() => {
        if (!disabled) onChange?.(!on);
      }}
      disabled={disabled}
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: on, disabled }}
      aria-checked={on}
      aria-disabled={disabled}
      hitSlop={hitSlopFor(TRACK_LENGTH, TRACK_HEIGHT)}
      style={[styles.track, { backgroundColor: on ? SWITCH_ON_COLOR : SWITCH_OFF_COLOR }]}
    >
      <Animated.View style={[styles.knob, { transform: [{ translateX: knobLeft }] }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_LENGTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
  },
  knob: {
    position: 'absolute',
    left: 0,
    top: INSET,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: 'white',
  },
});
