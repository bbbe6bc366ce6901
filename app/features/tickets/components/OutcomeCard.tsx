/*
 * Draws a centred white card whose picture, title and text come from the caller, while the
 * button's label and look are fixed. It holds no state and does no navigation itself: a press only
 * runs the caller's `onPress`.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { icons } from '@/assets';
import { Button, colors, Text } from '@/ui';

type Props = {
  picture: ImageSourcePropType;
  /**
   * Also sets the height, at 0.6 of the width: 200 gives a box of 200 by 120, and "contain" fits
   * the picture inside it without cropping.
   */
  pictureWidth: number;
  title: string;
  text: string;
  onPress: () => void;
  /**
   * The button's id is built from this one with "-button" added; without it neither has an id.
   */
  testID?: string;
};

/** The card of the road's outcome pages: a picture, a title, a text and the way back. */
export function OutcomeCard({ picture, pictureWidth, title, text, onPress, testID }: Props) {
  return (
    <View style={styles.card} testID={testID}>
      <Image
        source={picture}
        style={{ width: pictureWidth, height: pictureWidth * 0.6 }}
        resizeMode="contain"
        accessible={false}
      />
      <Text text={title} fontWeight="Bold" style={styles.title} />
      <Text text={text} style={styles.text} />
      <Button
        text="Etkinlik Sayfasına Geri Dön"
        background="white"
        color="#666666"
        leftIcon={icons['go-back']}
        leftIconStyle={styles.icon}
        onPress={onPress}
        style={styles.button}
        testID={testID ? `${testID}-button` : undefined}
      />
    </View>
  );
}

/**
 * The shadow properties draw the shadow on iOS and `elevation` does so on Android, so a change of
 * depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 18,
    marginTop: 16,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  title: { fontSize: 17, color: colors.title, textAlign: 'center', marginTop: 12 },
  text: { fontSize: 13, color: colors.contentText, textAlign: 'center', marginTop: 8 },
  button: {
    width: '70%',
    marginTop: 18,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: '#666666',
  },
  icon: { width: 16, height: 16, marginRight: 8, resizeMode: 'contain' },
});
