import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { colors, Text } from '../kit';

export type FilterPictureName = 'arrow' | 'marked';

/** The filter screens' pictures under app/assets/icons/<name>/icon.png, once the app ships them. */
const pictures: Partial<Record<FilterPictureName, ImageSourcePropType>> = {};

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
