/*
 * Draws the outcome page of a payment that did not go through: a header above one OutcomeCard with
 * a picture, a title and a text. It keeps no state and reads no route params, so whatever happens
 * next comes from the navigation calls wired to the header and the card.
 */
import { StyleSheet, View } from 'react-native';

import { icons } from '@/assets';
import type { ScreenProps } from '@/core/navigation/params';
import { HeaderAvatar } from '@/features/accounts';
import { colors, Header, width } from '@/ui';

import { OutcomeCard } from '../components/OutcomeCard';

/** The card payment failed: to the events tab. No screen opens it; a failed payment stays on the invoice. */
export function TicketFailed({ navigation }: ScreenProps<'TicketFailed'>) {
  // The two ways out differ: the header's back returns to the previous screen, while the card's
  // press goes to Events.
  return (
    <View style={styles.page} testID="ticket-failed">
      <Header
        style={styles.header}
        onBack={() => navigation.goBack()}
        onSearch={() => navigation.navigate('Search')}
        accessory={<HeaderAvatar />}
      />
      <OutcomeCard
        picture={icons['ticket-failed']}
        pictureWidth={width}
        title="Bilet ödemeniz başarısız."
        text="Girdiğiniz kart bilgileri ile ödemeyi alamadık. Lütfen tekrar deneyiniz.  "
        onPress={() => navigation.navigate('Events')}
        testID="ticket-failed-card"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { paddingHorizontal: '4%', paddingVertical: 8 },
});
