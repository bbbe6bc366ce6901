/**
 * The web build draws service pictures with the browser's own image element, which the browser
 * caches itself; that spares the page the native image library at start.
 */
import { Image, type ImageResizeMode } from 'react-native';

import type { CachedImageProps, ImageAdapter } from './types';

export type { CachedImageProps };

const RESIZE: Record<NonNullable<CachedImageProps['fit']>, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

function toSource(source: CachedImageProps['source']) {
  if (typeof source === 'number') return source;
  if (typeof source === 'string' && source.trim()) return { uri: source };
  return undefined;
}

export function CachedImage({ source, style, fit = 'cover', testID, accessibilityLabel }: CachedImageProps) {
  return (
    <Image
      source={toSource(source)}
      style={style as any}
      resizeMode={RESIZE[fit] ?? 'cover'}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel ? true : undefined}
    />
  );
}

({ CachedImage }) satisfies ImageAdapter;
