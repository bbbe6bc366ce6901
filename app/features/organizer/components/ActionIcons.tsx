/*
 * Draws small icons on one 24 by 24 grid, so size only scales them and the path coordinates stay
 * the same. Each takes its size and color from the props or from its own defaults. All of them are
 * hidden from screen readers, so the control around an icon has to carry the label.
 */
import Svg, { Path, Rect } from '@/core/platform/svg';

type IconProps = { size?: number; color?: string };

/**
 * The first prop works on iOS and the second on Android, so both are needed. `as const` keeps the
 * literal type that the second one expects.
 */
const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** A QR code's three corner squares and a few modules. */
export function QrIcon({ size = 20, color = 'white' }: IconProps) {
  // With the even-odd rule the inner square is a hole: 7 units outside and 3 inside leave a ring 2
  // units thick.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path
        d="M3 3h7v7H3z M5 5v3h3V5z M14 3h7v7h-7z M16 5v3h3V5z M3 14h7v7H3z M5 16v3h3v-3z"
        fill={color}
        fillRule="evenodd"
      />
      <Rect x={14} y={14} width={3} height={3} fill={color} />
      <Rect x={18} y={18} width={3} height={3} fill={color} />
      <Rect x={14} y={19} width={2} height={2} fill={color} />
      <Rect x={19} y={14} width={2} height={2} fill={color} />
    </Svg>
  );
}

/** The digits 1 2 3 as strokes. */
export function NumberIcon({ size = 20, color = 'white' }: IconProps) {
  // One path holds all three digits; each M lifts the pen to start the next.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path
        d="M3 8l2-1.5V17 M9 9a2 2 0 1 1 4 0c0 1.5-4 4-4 8h4 M16 7.5a2 2 0 1 1 2.5 3a2 2 0 1 1-2.5 3.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A cross. */
export function CrossIcon({ size = 20, color = 'white' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M6 6l12 12 M18 6L6 18" stroke={color} strokeWidth={2.4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** A tick. */
export function CheckIcon({ size = 40, color = '#21BF73' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A minus sign in a ring: the remove sign. */
export function RemoveIcon({ size = 40, color = '#E53935' }: IconProps) {
  // An arc that ends exactly where it starts draws nothing, so this one stops 0.01 short and z
  // closes the ring.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M12 3a9 9 0 1 0 0.01 0z" stroke={color} strokeWidth={2} fill="none" />
      <Path d="M7.5 12h9" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** An arrow pointing left. */
export function ArrowLeftIcon({ size = 22, color = 'white' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path
        d="M15 5l-7 7 7 7"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A circular arrow. */
export function RefreshIcon({ size = 20, color = 'white' }: IconProps) {
  // The arc runs clockwise from the right for 315 degrees, leaving a gap at the upper right where
  // the arrowhead sits.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path
        d="M19 12a7 7 0 1 1-2.05-4.95 M19 4v4h-4"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
