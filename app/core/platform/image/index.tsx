/**
 * The web build draws pictures as the browser's own image element, which loads and caches them
 * itself. React Native's image for the web keeps a loading state of its own, which draws every
 * picture a second time while the first frame is being made; a screen full of icons paid for that.
 */
import { Asset } from 'expo-asset';
import { View } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { CachedImageProps, CachedImageSource, ImageAdapter } from './types';

export type { CachedImageProps, CachedImageSource };

const FIT: Record<NonNullable<CachedImageProps['fit']>, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  'scale-down': 'scale-down',
};

function addressOf(source: CachedImageProps['source']): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri || undefined;
  if (typeof source === 'string' && source.trim()) return source;
  // The web build may hand a bundled picture over as its address record.
  if (source && typeof source === 'object' && typeof source.uri === 'string' && source.uri) return source.uri;
  return undefined;
}

export function CachedImage({
  source,
  style,
  fit = 'cover',
  priority = 'normal',
  testID,
  accessibilityLabel,
}: CachedImageProps) {
  const src = addressOf(source);
  if (!src) return <View style={style as never} testID={testID} />;
  // The web build's element factory takes React Native styles and test ids as a View does.
  return createElement('img', {
    src,
    // A picture without a label is decoration: an empty text keeps it out of what is read out.
    alt: accessibilityLabel ?? '',
    draggable: false,
    decoding: 'async',
    fetchPriority: priority === 'high' ? 'high' : priority === 'low' ? 'low' : undefined,
    testID,
    style: [{ objectFit: FIT[fit] ?? 'cover' }, style],
  });
}

({ CachedImage }) satisfies ImageAdapter;
