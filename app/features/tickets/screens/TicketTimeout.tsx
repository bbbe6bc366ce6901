/*
 * Draws the page for an expired reservation: a header above one OutcomeCard. Both the header's
 * back and the card's press run the same function, so neither returns to the screen the user came
 * from by going back.
 */
import { StyleSheet, View } from 'react-native';

import { icons } from '@/assets';
import type { ScreenProps } from '@/core/navigation/params';
import { HeaderAvatar } from '@/features/accounts';
import { colors, Header, width } from '@/ui';

import { OutcomeCard } from '../components/OutcomeCard';

/** The reservation ran out: back to the event page, by the header as by the button. */
export function TicketTimeout({ navigation, route }: ScreenProps<'TicketTimeout'>) {
  // The event id is passed as the whole params value of EventDetail, not wrapped in an object; it
  // is undefined when this route was opened without params.
  const toEvent = () => navigation.navigate('EventDetail', route.params?.eventId);
  return (
    <View style={styles.page} testID="ticket-timeout">
      <Header
        style={styles.header}
        onBack={toEvent}
        onSearch={() => navigation.navigate('Search')}
        accessory={<HeaderAvatar />}
      />
      <OutcomeCard
        picture={icons['ticket-timeout']}
        pictureWidth={width * 0.9}
        title="Bileti satın almak için süreniz doldu."
        text="Size ayrılan süre içerisinde ödeme işleminizi tamamlamış olmalısınız."
        onPress={toEvent}
        testID="ticket-timeout-card"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { paddingHorizontal: '4%', paddingVertical: 8 },
});
