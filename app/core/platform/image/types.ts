import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** What a picture is drawn from. */
export type CachedImageSource = NonNullable<CachedImageProps['source']>;

export type CachedImageProps = {
  /**
   * A picture address, a bundled picture (what `require` gives: a number on phones, an address
   * record on the web), or nothing (draws an empty box).
   */
  source?: string | number | { uri?: string } | null;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box: "fill" stretches, "cover" crops, "contain" fits. */
  fit?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  /** Loads ahead of normal pictures; for the pictures the user sees first. */
  priority?: 'low' | 'normal' | 'high';
  testID?: string;
  accessibilityLabel?: string;
};

/** The picture adapter, on every platform. */
export type ImageAdapter = { CachedImage: ComponentType<CachedImageProps> };
