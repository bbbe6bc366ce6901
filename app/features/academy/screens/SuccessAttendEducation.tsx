import { Image, StyleSheet, View } from 'react-native';

import { icons } from '@/assets';
import { HeaderAvatar } from '@/features/accounts';
import { Button, colors, Header, height, Text, width } from '@/ui';

type Props = { navigation: any };

/** After a free enrolment: where to go next. */
export function SuccessAttendEducation({ navigation }: Props) {
  return (
    <View style={styles.page} testID="success-attend-education">
      <Header style={styles.header} onBack={() => navigation.goBack()} accessory={<HeaderAvatar />} />
      <Image
        source={icons['succes-apply']}
        style={styles.picture}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text
        text="Kurs Kaydı Başarılı"
        fontWeight="SemiBold"
        style={styles.title}
        accessibilityRole="header"
      />
      <Text
        text="Kurs kaydını başarıyla gerçekleştirdin. Bu sırada istersen kayıt yaptırdığın kursları gözden geçirebilir yada yeni kurslara göz atabilirsin."
        style={styles.message}
      />
      <View style={styles.buttons}>
        <Button
          text="Eğitimlerim"
          secondary
          onPress={() => navigation.navigate('MyEducations')}
          style={styles.button}
          testID="success-attend-education-mine"
        />
        <Button
          text="Tüm Eğitimler"
          onPress={() => navigation.navigate('Educations')}
          style={styles.button}
          testID="success-attend-education-all"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: '4%', paddingVertical: 8 },
  page: { flex: 1, backgroundColor: colors.page },
  picture: { width, height: height * 0.38 },
  title: { fontSize: 30, textAlign: 'center', color: colors.themeGreen, marginTop: 10 },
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
