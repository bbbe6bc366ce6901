/*
 * Draws a bookmark outline in the caller's colour, scaled from a 24-unit box: at size 18 the
 * 2-unit stroke is 1.5 wide.
 */
import Svg, { Path } from '@/core/platform/svg';

/** The outlined bookmark of the deal cards. */
export function BookmarkIcon({ size = 18, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="bookmark-icon">
      <Path
        d="M6 3.5h12a1 1 0 0 1 1 1v16l-7-4.2-7 4.2v-16a1 1 0 0 1 1-1z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
