import { Image, StyleSheet, View } from 'react-native';

import { icons } from '@/assets';
import { HeaderAvatar } from '@/features/accounts';
import { Button, colors, Header, height, Text, width } from '@/ui';

type Props = { navigation: any };

/** After a free registration: where to go next. */
export function SuccessAttend({ navigation }: Props) {
  return (
    <View style={styles.page} testID="success-attend">
      <Header style={styles.header} onBack={() => navigation.goBack()} accessory={<HeaderAvatar />} />
      <Image
        source={icons['succes-apply']}
        style={styles.picture}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text
        text="Etkinlik Kaydı Başarılı"
        fontWeight="SemiBold"
        style={styles.title}
        accessibilityRole="header"
      />
      <Text
        text="Etkinlik kaydını başarıyla gerçekleştirdin. Bu sırada istersen kayıt yaptırdığın etkinlikleri gözden geçirebilir yada yeni etkinliklere göz atabilirsin."
        style={styles.message}
      />
      <View style={styles.buttons}>
        <Button
          text="Katılımlarım"
          secondary
          onPress={() => navigation.navigate('EventParticipation')}
          style={styles.button}
          testID="success-attend-participations"
        />
        <Button
          text="Tüm Etkinlikler"
          onPress={() => navigation.navigate('Events')}
          style={styles.button}
          testID="success-attend-events"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: '4%', paddingVertical: 8 },
  page: { flex: 1, backgroundColor: colors.page },
  picture: { width, height: height * 0.38 },
  title: { fontSize: 22, textAlign: 'center', color: colors.themeGreen, marginTop: 10 },
  message: {
    textAlign: 'center',
    color: colors.contentText,
    paddingHorizontal: '8%',
    marginTop: 10,
    lineHeight: 22,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: '4%', marginTop: 30 },
  button: { width: '40%' },
});
