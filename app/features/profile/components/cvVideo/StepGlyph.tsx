/*
 * Draws a single-colour vector picture chosen by `name`. The shapes use viewBox units, not screen
 * points, so `size` scales the whole drawing, stroke included: at a size of 48 one unit covers 2
 * points, and the 2.6 stroke of the undo arrow becomes 5.2.
 */
import Svg, { Circle, Path, Rect } from '@/core/platform/svg';

import type { GlyphName } from './onboarding';

/** The glyph of an intro step, drawn in a 24-unit box; decorative, so hidden from screen readers. */
export function StepGlyph({ name, size, color }: { name: GlyphName; size: number; color: string }) {
  // The branches are tested one by one, so a name that matches none gives an empty drawing of the
  // requested size, not an error. A new glyph needs a branch here as well as its name in
  // `GlyphName`.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={`step-glyph-${name}`}
    >
      {name === 'user' ? (
        <>
          <Circle cx={12} cy={7.5} r={4.5} fill={color} />
          <Path d="M3 22c0-5 4-8.5 9-8.5s9 3.5 9 8.5z" fill={color} />
        </>
      ) : null}
      {name === 'video-camera' ? (
        <>
          <Rect x={1.5} y={6} width={14} height={12} rx={2} fill={color} />
          <Path d="M16.5 10.5 22.5 7v10l-6-3.5z" fill={color} />
        </>
      ) : null}
      {name === 'undo' ? (
        <>
          <Path d="M9 5 3 10l6 5z" fill={color} />
          <Path
            d="M6 10h8a6 6 0 0 1 0 12h-4"
            fill="none"
            stroke={color}
            strokeWidth={2.6}
            strokeLinecap="round"
          />
        </>
      ) : null}
    </Svg>
  );
}
