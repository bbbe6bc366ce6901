import { View, type ImageStyle, type StyleProp } from 'react-native';

import { CachedImage, type CachedImageSource } from '@/core/platform/image';

import { headerIcon, type HeaderPicture } from './icons';

/** One of the header's bundled pictures; an empty box of the same size while it is missing. */
export function Picture({
  name,
  style,
  testID,
  fit = 'contain',
  label,
}: {
  name: HeaderPicture;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  fit?: 'contain' | 'cover' | 'stretch';
  /** What the picture says, for a picture that carries content; without it, it is decoration. */
  label?: string;
}) {
  const source = headerIcon(name);
  if (source == null) return <View testID={testID} style={style as never} />;
  return (
    <CachedImage
      testID={testID}
      source={source as CachedImageSource}
      style={style}
      fit={fit === 'stretch' ? 'fill' : fit}
      accessibilityLabel={label}
    />
  );
}
