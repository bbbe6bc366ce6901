/*
 * Confirms a free event registration with a fixed message and two ways onward, handing all the
 * layout to `SuccessPage`.
 */
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/core/navigation/params';
import { HeaderAvatar } from '@/features/accounts';
import { Header, SuccessPage } from '@/ui';

/** After a free registration: where to go next. */
export function SuccessAttend({ navigation }: ScreenProps<'SuccessAttend'>) {
  // The header returns to whichever screen lies beneath this one, while the two buttons go to a
  // named screen regardless of how the user got here.
  return (
    <SuccessPage
      testID="success-attend"
      header={
        <Header style={styles.header} onBack={() => navigation.goBack()} accessory={<HeaderAvatar />} />
      }
      title="Etkinlik Kaydı Başarılı"
      titleSize={22}
      message="Etkinlik kaydını başarıyla gerçekleştirdin. Bu sırada istersen kayıt yaptırdığın etkinlikleri gözden geçirebilir yada yeni etkinliklere göz atabilirsin."
      secondary={{
        text: 'Katılımlarım',
        onPress: () => navigation.navigate('EventParticipation'),
        testID: 'success-attend-participations',
      }}
      primary={{
        text: 'Tüm Etkinlikler',
        // `Events` is the tab with the whole catalogue, not the `EventList` of a single section.
        onPress: () => navigation.navigate('Events'),
        testID: 'success-attend-events',
      }}
    />
  );
}

const styles = StyleSheet.create({ header: { paddingHorizontal: '4%', paddingVertical: 8 } });
