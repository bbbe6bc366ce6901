/*
 * Looks up the picture for a tab's name and focus state and draws it.
 */
import { View, type ImageStyle, type StyleProp } from 'react-native';

import { CachedImage, type CachedImageSource } from '@/core/platform/image';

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
  // For example, a focused 'Home' gives `tab-icon-Home-active`.
  const testID = `tab-icon-${name}${focused ? '-active' : ''}`;
  // Without a picture, an empty view with the same style keeps the label in its place.
  if (source == null) return <View testID={testID} style={style as never} />;
  return <CachedImage testID={testID} source={source as CachedImageSource} style={style} fit="contain" />;
}
