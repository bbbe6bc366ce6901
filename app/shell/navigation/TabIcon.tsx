import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { footerIcon } from './icons';

/** A tab's picture, plain or in its focused form. */
export function TabIcon({
  name,
  focused,
  style,
}: {
  name: string;
  focused: boolean;
  style?: StyleProp<ImageStyle>;
}) {
  const source = footerIcon(name, focused);
  const testID = `tab-icon-${name}${focused ? '-active' : ''}`;
  if (source == null) return <View testID={testID} style={style as never} />;
  return <Image testID={testID} source={source} style={style} resizeMode="contain" />;
}
