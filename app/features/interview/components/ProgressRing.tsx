import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import Svg, { Circle, Path } from '@/core/platform/svg';

export type ProgressRingProps = {
  size: number;
  thickness: number;
  /** 0 to 1; each change is animated over `duration` ms. */
  progress: number;
  color: string;
  /** The disc behind the arc; none when absent. */
  background?: string;
  /** The track under the arc. */
  track?: string;
  trackWidth?: number;
  /** Runs counter-clockwise from the top. */
  counterClockwise?: boolean;
  duration?: number;
  children?: ReactNode;
  testID?: string;
};

/** The arc from the top of a circle covering `share` of it, clockwise. */
export function arcPath(size: number, thickness: number, share: number, counterClockwise = false): string {
  const s = Math.max(0, Math.min(1, share));
  const r = (size - thickness) / 2;
  const c = size / 2;
  if (s <= 0) return '';
  // A whole circle in one arc command draws nothing; two halves draw it.
  if (s >= 0.9999) {
    return `M ${c} ${c - r} A ${r} ${r} 0 1 1 ${c} ${c + r} A ${r} ${r} 0 1 1 ${c} ${c - r}`;
  }
  const angle = 2 * Math.PI * s * (counterClockwise ? -1 : 1);
  const x = c + r * Math.sin(angle);
  const y = c - r * Math.cos(angle);
  return `M ${c} ${c - r} A ${r} ${r} 0 ${s > 0.5 ? 1 : 0} ${counterClockwise ? 0 : 1} ${x} ${y}`;
}

/** A ring whose arc follows `progress`, stepping smoothly from one value to the next. */
export function ProgressRing({
  size,
  thickness,
  progress,
  color,
  background,
  track,
  trackWidth,
  counterClockwise = false,
  duration = 1000,
  children,
  testID,
}: ProgressRingProps) {
  const [shown, setShown] = useState(progress);
  const value = useState(() => new Animated.Value(progress))[0];

  useEffect(() => {
    const id = value.addListener(({ value: v }) => setShown(v));
    return () => value.removeListener(id);
  }, [value]);

  useEffect(() => {
    const step = Animated.timing(value, { toValue: progress, duration, useNativeDriver: false });
    step.start();
    return () => step.stop();
  }, [progress, duration, value]);

  const r = (size - thickness) / 2;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
          {background ? <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={background} /> : null}
          {track ? (
            <Circle
              cx={size / 2}
              cy={size / 2}
              r={r}
              stroke={track}
              strokeWidth={trackWidth ?? thickness}
              fill="none"
            />
          ) : null}
          <Path
            d={arcPath(size, thickness, shown, counterClockwise)}
            stroke={color}
            strokeWidth={thickness}
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
      </View>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
