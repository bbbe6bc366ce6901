/**
 * Pictures from the service, drawn through expo-image so that they are cached on the device
 * (memory and disk). Screens draw remote logos,
 * banners and icons with `CachedImage` and never import expo-image themselves.
 */
import { Image } from 'expo-image';

import type { CachedImageProps, CachedImageSource, ImageAdapter } from './types';

export type { CachedImageProps, CachedImageSource };

function toSource(source: CachedImageProps['source']) {
  if (typeof source === 'number') return source;
  if (typeof source === 'string' && source.trim()) return { uri: source };
  if (source && typeof source === 'object' && source.uri) return { uri: source.uri };
  return null;
}

export function CachedImage({
  source,
  style,
  fit = 'cover',
  priority = 'normal',
  testID,
  accessibilityLabel,
}: CachedImageProps) {
  return (
    <Image
      source={toSource(source)}
      style={style}
      contentFit={fit}
      priority={priority}
      cachePolicy="memory-disk"
      recyclingKey={typeof source === 'string' ? source : undefined}
      transition={0}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

({ CachedImage }) satisfies ImageAdapter;
