/*
 * Draws one of a fixed set of stroked SVG glyphs, picked by name from a path table. The table's
 * keys also form the name type, so a new entry becomes a valid name at once.
 */
import Svg, { Path } from '@/core/platform/svg';

/**
 * Coordinates assume the 24 by 24 viewBox set below. Tiny segments such as "h.01" show as dots
 * because the round line caps extend them.
 */
const PATHS = {
  list: 'M8 6h12M8 12h12M8 18h12M4 6h.01M4 12h.01M4 18h.01',
  clock: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3 2',
  bookmark: 'M6 3.5h12a1 1 0 0 1 1 1v16l-7-4.2-7 4.2v-16a1 1 0 0 1 1-1z',
  calendar: 'M5 5h14a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zM4 10h16M8 3v4M16 3v4',
  money: 'M3 7h18v10H3zM12 9.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5zM6 10v4M18 10v4',
  book: 'M4 5a2 2 0 0 1 2-2h13v16H6a2 2 0 0 0-2 2zM4 21V5M19 19v2H6',
  arrow: 'M5 12h14M13 6l6 6-6 6',
} as const;

export type FactIconName = keyof typeof PATHS;

/** A small line icon; decorative, so hidden from assistive technology. */
export function FactIcon({
  name,
  size = 18,
  color = '#9E9B9F',
}: {
  name: FactIconName;
  size?: number;
  color?: string;
}) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={PATHS[name]} stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
