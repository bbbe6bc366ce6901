import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

/** A decorative picture of a card, kept out of what screen readers announce. */
export function Icon({
  source,
  style,
  testID,
}: {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  return (
    <Image
      source={source}
      style={style}
      testID={testID}
      resizeMode="contain"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
