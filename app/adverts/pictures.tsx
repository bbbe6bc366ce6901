import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { colors, Text } from '../frame/kit';

export type AdvertsPictureName = 'logo' | 'bell';

/** The home header's pictures, once the app ships them under app/assets/. */
const pictures: Partial<Record<AdvertsPictureName, ImageSourcePropType>> = {};

/** Drawn in place of a picture the app does not ship. */
export function AdvertsPicture({ name, style }: { name: AdvertsPictureName; style?: StyleProp<ImageStyle> }) {
  const source = pictures[name];
  if (source) return <Image source={source} style={style} resizeMode="contain" />;
  if (name === 'logo')
    return <Text text="Quilmora" fontWeight="Bold" style={{ fontSize: 22, color: colors.primary }} />;
  return <Text text="🔔" style={{ fontSize: 18 }} />;
}
