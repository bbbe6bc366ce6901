import Svg, { Circle, Path, Rect } from '@/core/platform/svg';

export type OrganizerIconProps = { width?: number; height?: number };

/** The points of a five-pointed star around (cx, cy), as an SVG path. */
function starPath(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)} ${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  return `M${points.join(' L')} Z`;
}

const STAR = starPath(256, 262, 62, 26);

/** The organiser badge: an orange disc with a name badge that carries a yellow star. */
export function OrganizerIcon({ width = 24, height = 24 }: OrganizerIconProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 512 512"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="organizer-icon"
    >
      <Circle cx={256} cy={256} r={256} fill="#FD5E53" />
      <Rect x={140} y={140} width={232} height={272} rx={28} fill="#FFFFFF" />
      <Rect x={214} y={110} width={84} height={58} rx={14} fill="#343434" />
      <Path d={STAR} fill="#FFC928" />
      <Rect x={182} y={344} width={148} height={18} rx={9} fill="#CECECE" />
      <Rect x={212} y={374} width={88} height={14} rx={7} fill="#E2E2E2" />
    </Svg>
  );
}
