/*
 * Draws a fixed page with a header, a picture, a short text and two buttons, and holds no state of
 * its own. Both buttons open the same `LoginAndRegister` route and differ in the `option` param
 * alone, so that number carries the choice between signing in and registering. The header leads
 * back or to Search.
 */
import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { icons } from '@/assets';
import type { ScreenProps } from '@/core/navigation/params';
import { Button, colors, Header, height, Text, width } from '@/ui';

import { HeaderAvatar } from '../components/HeaderAvatar';

/**
 * Looked up once when the module loads, so each render passes the same source to `Image`.
 */
const picture = icons['advert-login'];

/** The invitation page that explains why an account is needed and leads to the login screen. */
export function AdvertLogin({ navigation }: ScreenProps<'AdvertLogin'>) {
  // `option: 1` belongs to "Giriş Yap" and `option: 2` to "Kayıt Ol"; swapping the two would open
  // the other tab.
  return (
    <View style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <Header
        onBack={() => navigation.goBack()}
        onSearch={() => navigation.navigate('Search')}
        accessory={<HeaderAvatar />}
        style={styles.header}
      />
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <View style={styles.body}>
        <Text text="Hemen Giriş Yap" fontWeight="Bold" style={styles.title} />
        <Text
          text="Çalışmak istediğin şirketleri takip etmek, yayınladıkları ilanları kaçırmamak ve yayındaki ilanlara başvurabilmek için giriş yapman gerekmekte. Eğer kayıtlı değilsen hemen kayıt ol."
          style={styles.text}
        />
        <View style={styles.buttons}>
          <Button
            text="Giriş Yap"
            color={colors.textColor}
            background={colors.secondaryBackground}
            style={styles.button}
            onPress={() => navigation.navigate('LoginAndRegister', { option: 1 })}
            testID="advert-login-login"
          />
          <Button
            text="Kayıt Ol"
            secondary
            color="white"
            background={colors.themeGreen}
            style={[styles.button, styles.gap]}
            onPress={() => navigation.navigate('LoginAndRegister', { option: 2 })}
            testID="advert-login-register"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The two buttons and their gap take 40 + 3 + 40 = 83 % of the row, and the rest is split evenly
 * at the sides by the centring.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { paddingHorizontal: '4%', paddingVertical: 8 },
  picture: { width, height: height * 0.38 },
  body: { paddingHorizontal: '6%', alignItems: 'center' },
  title: { fontSize: 22, textAlign: 'center', marginTop: 10 },
  text: { textAlign: 'center', marginTop: 10, color: colors.contentText },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 25, width: '100%' },
  button: { width: '40%' },
  gap: { marginLeft: '3%' },
});
