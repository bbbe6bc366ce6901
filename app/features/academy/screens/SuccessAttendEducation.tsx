/*
 * Fills the shared success page with fixed texts and gives it three ways out: back, the user's own
 * courses and the whole catalogue.
 */
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/core/navigation/params';
import { HeaderAvatar } from '@/features/accounts';
import { Header, SuccessPage } from '@/ui';

/** After a free enrolment: where to go next. */
export function SuccessAttendEducation({ navigation }: ScreenProps<'SuccessAttendEducation'>) {
  // Nothing here checks the enrolment: the page reads no params and sends no request, so whatever
  // navigates here must have completed it first.
  return (
    <SuccessPage
      testID="success-attend-education"
      header={
        <Header style={styles.header} onBack={() => navigation.goBack()} accessory={<HeaderAvatar />} />
      }
      title="Kurs Kaydı Başarılı"
      titleSize={30}
      message="Kurs kaydını başarıyla gerçekleştirdin. Bu sırada istersen kayıt yaptırdığın kursları gözden geçirebilir yada yeni kurslara göz atabilirsin."
      secondary={{
        text: 'Eğitimlerim',
        // The list loads its own data, so nothing about the new course is passed along.
        onPress: () => navigation.navigate('MyEducations'),
        testID: 'success-attend-education-mine',
      }}
      primary={{
        text: 'Tüm Eğitimler',
        onPress: () => navigation.navigate('Educations'),
        testID: 'success-attend-education-all',
      }}
    />
  );
}

const styles = StyleSheet.create({ header: { paddingHorizontal: '4%', paddingVertical: 8 } });
