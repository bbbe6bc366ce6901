import type { ReactNode } from 'react';
import { View } from 'react-native';

import Svg, { Circle, Path, Rect } from '@/core/platform/svg';

import { colors } from '@/ui';

/** Decorative drawings: hidden from assistive technology, the text beside them says it all. */
function Hidden({ children }: { children: ReactNode }) {
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {children}
    </View>
  );
}

/** The warning sign of the profile-completeness box; decorative, the text beside it says it all. */
export function WarningIcon({ size = 22 }: { size?: number }) {
  return (
    <Hidden>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M12 2 1 21h22L12 2Z" fill="#F4A300" />
        <Rect x={11} y={9} width={2} height={6} rx={1} fill="white" />
        <Circle cx={12} cy={18} r={1.2} fill="white" />
      </Svg>
    </Hidden>
  );
}

/** The camera of the own-answers link; decorative. */
export function VideoIcon({ size = 20 }: { size?: number }) {
  return (
    <Hidden>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Rect x={2} y={6} width={14} height={12} rx={2} fill={colors.primary} />
        <Path d="m17 10 5-3v10l-5-3v-4Z" fill={colors.primary} />
      </Svg>
    </Hidden>
  );
}

/** The close cross of the consent dialog. */
export function CloseIcon({ size = 18 }: { size?: number }) {
  return (
    <Hidden>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M5 5l14 14M19 5 5 19" stroke={colors.title} strokeWidth={2.4} strokeLinecap="round" />
      </Svg>
    </Hidden>
  );
}
