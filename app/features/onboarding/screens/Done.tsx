/*
 * Shows the closing step, 4/4, of the welcome flow: a picture, a title and a text inside the
 * shared WelcomeStep frame. Continuing leads to Home, and no onSkip is passed, since both would
 * end in the same place.
 */
import { Image, StyleSheet } from 'react-native';

import { icons } from '@/assets';
import { colors, height, Text, width } from '@/ui';

import { WelcomeStep } from '../components/WelcomeStep';

/**
 * The picture is decoration, so screen readers pass over it: accessibilityElementsHidden does that
 * on iOS, importantForAccessibility on Android.
 */
export function Done({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <WelcomeStep step="4/4" onContinue={() => navigation.navigate('Home')}>
      <Image
        source={icons.done}
        style={styles.picture}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <Text text="Artık Hazırsın!" fontWeight="Bold" style={styles.title} />
      <Text
        text="Takip ettiğin şirketler ile ilgili seni bilgilendirmeye başlayacağız. Bu sırada ilanlara başvuru yapabilmek için profilini geliştirmeye başlayalım."
        style={styles.text}
      />
    </WelcomeStep>
  );
}

const styles = StyleSheet.create({
  picture: { width: width * 0.8, height: height * 0.36, alignSelf: 'center', marginTop: height * 0.04 },
  title: { fontSize: 24, marginTop: 24, color: colors.textColor },
  text: { fontSize: 14, marginTop: 10, color: colors.contentText, lineHeight: 21 },
});
