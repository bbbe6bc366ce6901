/*
 * Draws a filter picture by name: the image when the table holds a source for it, otherwise a text
 * glyph under the same `testID`.
 */
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { icons } from '@/assets';
import { colors, Text } from '@/ui';

export type FilterPictureName = 'arrow' | 'marked';

/** The filter screens' pictures, app/assets/icons/<name>/icon.png. */
const pictures: Partial<Record<FilterPictureName, ImageSourcePropType>> = {
  arrow: icons.arrow,
  marked: icons.marked,
};

/** Drawn in place of a picture the app does not ship. */
const glyphs: Record<FilterPictureName, string> = { arrow: '›', marked: '✓' };

export function FilterPicture({
  name,
  style,
  testID,
}: {
  name: FilterPictureName;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const source = pictures[name];
  // `style` reaches the image only. The glyph below keeps its own size of 20 and takes its colour
  // from the name: primary for "marked", light for "arrow".
  if (source) return <Image source={source} style={style} resizeMode="contain" testID={testID} />;
  return (
    <Text
      text={glyphs[name]}
      fontWeight="SemiBold"
      style={{ fontSize: 20, color: name === 'marked' ? colors.primary : colors.lightText }}
      testID={testID}
    />
  );
}
