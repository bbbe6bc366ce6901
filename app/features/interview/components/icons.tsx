import type { ReactNode } from 'react';
import { View } from 'react-native';

import Svg, { Circle, Path, Rect } from '@/core/platform/svg';

/** Decorative drawings: hidden from assistive technology, the control around them names the action. */
function Hidden({ children }: { children: ReactNode }) {
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {children}
    </View>
  );
}

/** The white outline of a play triangle, drawn at 36 by 36. */
export function PlayIcon() {
  return (
    <Hidden>
      <Svg width={36} height={36} viewBox="0 0 36 36" testID="play-icon">
        <Path
          d="M11 6.5v23a1 1 0 0 0 1.5.86l19-11.5a1 1 0 0 0 0-1.72l-19-11.5A1 1 0 0 0 11 6.5Z"
          stroke="white"
          strokeWidth={2}
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Hidden>
  );
}

/** Two white bars, shown while a clip plays. */
export function PauseIcon() {
  return (
    <Hidden>
      <Svg width={36} height={36} viewBox="0 0 36 36" testID="pause-icon">
        <Rect x={9} y={6} width={6} height={24} rx={1.5} fill="white" />
        <Rect x={21} y={6} width={6} height={24} rx={1.5} fill="white" />
      </Svg>
    </Hidden>
  );
}

/** The grey arrow of the swipe hint, 18 by 10. */
export function RightArrow() {
  return (
    <Hidden>
      <Svg width={18} height={10} viewBox="0 0 18 10">
        <Path
          d="M1 5h15M12 1l4 4-4 4"
          stroke="#5E5E5E"
          strokeWidth={1.5}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Hidden>
  );
}

/** The dark grey video camera of the answer button, 34 by 34. */
export function Recorder() {
  return (
    <Hidden>
      <Svg width={34} height={34} viewBox="0 0 34 34">
        <Rect x={3} y={9} width={19} height={16} rx={3} stroke="#606060" strokeWidth={2} fill="none" />
        <Path
          d="m22 14 8-5v16l-8-5v-6Z"
          stroke="#606060"
          strokeWidth={2}
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Hidden>
  );
}

/** A person on a video call, the picture of the first slide. */
export function VideoCallPicture({ size }: { size: number }) {
  return (
    <Hidden>
      <Svg width={size} height={size * 0.75} viewBox="0 0 160 120">
        <Rect x={8} y={10} width={144} height={92} rx={10} fill="#E8F3FA" stroke="#004eff" strokeWidth={3} />
        <Circle cx={80} cy={46} r={16} fill="#7BC9ED" />
        <Path d="M50 92c4-18 16-26 30-26s26 8 30 26Z" fill="#7BC9ED" />
        <Rect x={112} y={18} width={32} height={24} rx={4} fill="#21BF73" />
        <Rect x={56} y={106} width={48} height={6} rx={3} fill="#CECECE" />
      </Svg>
    </Hidden>
  );
}

/** An arrow turning back, for the withdrawal. */
export function UndoIcon({ color }: { color: string }) {
  return (
    <Hidden>
      <Svg width={16} height={16} viewBox="0 0 24 24">
        <Path
          d="M9 14 4 9l5-5M4 9h10.5a5.5 5.5 0 0 1 0 11H11"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Hidden>
  );
}

/** A circular arrow, for recording again. */
export function RefreshIcon() {
  return (
    <Hidden>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d="M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7"
          stroke="white"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Hidden>
  );
}

/** A white cross. */
export function CloseWhite({ size = 22 }: { size?: number }) {
  return (
    <Hidden>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M5 5l14 14M19 5 5 19" stroke="white" strokeWidth={2.4} strokeLinecap="round" fill="none" />
      </Svg>
    </Hidden>
  );
}
