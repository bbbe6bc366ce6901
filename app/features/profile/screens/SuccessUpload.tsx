/*
 * Draws a static confirmation page: a picture, a title, a message and one button that navigates to
 * the profile. It keeps no state and sends nothing.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/core/navigation/params';
import { icons } from '@/assets';
import { Button, colors, height, Text, width } from '@/ui';

/**
 * Narrowed to the one method the page calls, so a plain object with navigate is enough to render
 * it.
 */
type Navigation = Pick<AppNavigation, 'navigate'>;

export const SUCCESS_MESSAGE =
  'Harika! Profilindeki “Hakkımda” bölümüne kendini tanıttığın video başarıyla eklendi. Artık şirketler, videonu izleyerek seni daha yakından tanıma fırsatı bulacaklar!';

/** Shown once the CV video is up. */
export function SuccessUpload({ navigation }: { navigation: Navigation }) {
  // The picture is decoration. accessibilityElementsHidden hides it from the screen reader on iOS
  // and importantForAccessibility does so on Android, which leaves the title as the first thing
  // read out.
  return (
    <View style={styles.page} testID="success-upload">
      <Image
        source={icons['succes-apply']}
        style={styles.picture}
        resizeMode="contain"
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text text="Yükleme Başarılı" fontWeight="Bold" style={styles.title} accessibilityRole="header" />
      <Text text={SUCCESS_MESSAGE} style={styles.message} />
      <Button
        text="< Profilime Geri Dön"
        background={colors.secondaryBackground}
        color={colors.textColor}
        onPress={() => navigation.navigate('Profile')}
        style={styles.button}
        testID="success-upload-profile"
      />
    </View>
  );
}

/**
 * The sizes follow the shared width and height: at 400 by 800 the picture box is 400 by 304 and
 * the button 360 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', gap: 16 },
  picture: { width, height: height * 0.38 },
  title: { color: colors.themeGreen, fontSize: 30, textAlign: 'center' },
  message: { textAlign: 'center', paddingHorizontal: '6%', color: colors.contentText },
  button: { width: width * 0.9 },
});
