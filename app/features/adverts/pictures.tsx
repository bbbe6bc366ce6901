import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { icons } from '@/assets';
import { colors, Text } from '@/ui';

export type AdvertsPictureName = 'logo' | 'bell';

/** The home header's pictures under app/assets/; the app ships no logo picture, so it is drawn as text. */
const pictures: Partial<Record<AdvertsPictureName, ImageSourcePropType>> = { bell: icons.notification };

/** A bundled picture, or its drawn stand-in. */
export function AdvertsPicture({ name, style }: { name: AdvertsPictureName; style?: StyleProp<ImageStyle> }) {
  const source = pictures[name];
  if (source) return <Image source={source} style={style} resizeMode="contain" />;
  if (name === 'logo')
    return <Text text="Quilmora" fontWeight="Bold" style={{ fontSize: 22, color: colors.primary }} />;
  return <Text text="🔔" style={{ fontSize: 18 }} />;
}
