/**
 * Pictures from the service, drawn through expo-image so that they are cached on the device
 * (memory and disk on native, the browser cache on the web). Screens draw remote logos,
 * banners and icons with `CachedImage` and never import expo-image themselves.
 */
import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

export type CachedImageProps = {
  /** A picture address, a bundled picture (require), or nothing (draws an empty box). */
  source?: string | number | null;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box: "fill" stretches, "cover" crops, "contain" fits. */
  fit?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  /** Loads ahead of normal pictures; for the pictures the user sees first. */
  priority?: 'low' | 'normal' | 'high';
  testID?: string;
  accessibilityLabel?: string;
};

function toSource(source: CachedImageProps['source']) {
  if (typeof source === 'number') return source;
  if (typeof source === 'string' && source.trim()) return { uri: source };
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
