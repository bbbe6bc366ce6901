/*
 * Draws three small vector icons as stateless components on the platform's Svg shapes. Each scales
 * one fixed 24 by 24 drawing to the requested size, so strokes grow and shrink with it. Size and
 * colour are optional, with defaults that differ per icon.
 */
import Svg, { Circle, Path } from '@/core/platform/svg';

/** The small tag before a school's city. */
export function TagIcon({ size = 14, color = '#9E9B9F' }: { size?: number; color?: string }) {
  // The outline stays hollow through the Svg's fill of none; the dot sets its own fill, so the
  // colour is passed twice.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 12.2V4a1 1 0 0 1 1-1h8.2a1 1 0 0 1 .7.3l7.8 7.8a1 1 0 0 1 0 1.4l-8.2 8.2a1 1 0 0 1-1.4 0L3.3 12.9a1 1 0 0 1-.3-.7z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={8} r={1.6} fill={color} />
    </Svg>
  );
}

/** The people of the student numbers card. */
export function PeopleIcon({ size = 22, color = '#004eff' }: { size?: number; color?: string }) {
  // Stroke widths are in grid units: at the default size, 1.8 comes out as 1.8 × 22 / 24 = 1.65.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={9} cy={8} r={3.2} stroke={color} strokeWidth={1.8} />
      <Path
        d="M3 19c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={17} cy={9} r={2.4} stroke={color} strokeWidth={1.6} />
      <Path d="M16.5 13.6c2.6.2 4.5 2 4.5 4.6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The outward arrow of a link that leaves the app. */
export function ExternalLinkIcon({ size = 14, color = 'white' }: { size?: number; color?: string }) {
  // One path holds the arrow head, its shaft and a box left open at the top right, where the arrow
  // passes through.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
