import type { ImageStyle, StyleProp } from 'react-native';

import { icons } from '@/assets';
import { CachedImage, type CachedImageSource } from '@/core/platform/image';
import { colors, Text } from '@/ui';

export type AdvertsPictureName = 'logo' | 'bell';

/** The home header's pictures under app/assets/; the app ships no logo picture, so it is drawn as text. */
const pictures: Partial<Record<AdvertsPictureName, CachedImageSource>> = {
  bell: icons.notification as CachedImageSource,
};

/** A bundled picture, or its drawn stand-in. */
export function AdvertsPicture({ name, style }: { name: AdvertsPictureName; style?: StyleProp<ImageStyle> }) {
  const source = pictures[name];
  if (source) return <CachedImage source={source} style={style} fit="contain" />;
  if (name === 'logo')
    return <Text text="Quilmora" fontWeight="Bold" style={{ fontSize: 22, color: colors.primary }} />;
  return <Text text="🔔" style={{ fontSize: 18 }} />;
}
