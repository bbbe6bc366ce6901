/**
 * The browser draws SVG itself: the web build renders the app's few vector pictures as plain
 * <svg> elements instead of loading the native SVG library.
 */
import { createElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * These names are passed on unchanged to React, which writes them as SVG attributes, strokeWidth
 * becoming stroke-width.
 */
type Paint = {
  fill?: string;
  stroke?: string;
  strokeWidth?: number | string;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  fillRule?: 'nonzero' | 'evenodd';
  opacity?: number | string;
};

export type SvgProps = Paint & {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  children?: ReactNode;
};

export default function Svg({
  style,
  testID,
  accessibilityLabel,
  accessibilityElementsHidden,
  importantForAccessibility,
  children,
  ...rest
}: SvgProps) {
  // A picture without a label is treated as decoration and hidden from screen readers, even if
  // nothing asked for that. A labelled one is exposed as an image unless either hiding prop is
  // set.
  const hidden =
    !accessibilityLabel || accessibilityElementsHidden || importantForAccessibility === 'no-hide-descendants';
  // The React Native props are translated here, while the size, viewBox and paint in rest go
  // through as they are. The style is flattened because a DOM element takes one plain object, not
  // a nested list.
  return createElement(
    'svg',
    {
      ...rest,
      style: StyleSheet.flatten(style) as object,
      'data-testid': testID,
      role: hidden ? undefined : 'img',
      'aria-label': hidden ? undefined : accessibilityLabel,
      'aria-hidden': hidden ? true : undefined,
      focusable: false,
    },
    children,
  );
}

export function Path(props: Paint & { d: string }) {
  return createElement('path', props);
}

export function Rect(props: Paint & { x?: number; y?: number; width: number; height: number; rx?: number }) {
  return createElement('rect', props);
}

export function Circle(props: Paint & { cx: number; cy: number; r: number }) {
  return createElement('circle', props);
}
