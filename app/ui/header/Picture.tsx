import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { headerIcon, type HeaderPicture } from './icons';

/** One of the header's bundled pictures; an empty box of the same size while it is missing. */
export function Picture({
  name,
  style,
  testID,
  fit = 'contain',
}: {
  name: HeaderPicture;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  fit?: 'contain' | 'cover' | 'stretch';
}) {
  const source = headerIcon(name);
  if (source == null) return <View testID={testID} style={style as never} />;
  return <Image testID={testID} source={source} style={style} resizeMode={fit} />;
}
