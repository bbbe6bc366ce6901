/*
 * Turns the ticket and event handed over in the route params into a read-only page. The ticket
 * number feeds both the visible reference and the address of the QR image. The purchase timestamp
 * goes through purchaseDateText once, and the resulting text is used in the sentence under the
 * card and again in EventSummary. The screen itself requests no ticket data, and missing fields
 * fall back to defaults instead of throwing.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/params';
import { CachedImage } from '@/core/platform/image';
import { HeaderAvatar } from '@/features/accounts';
import { colors, Header, Text, width, TURKISH_MONTHS, TURKISH_WEEKDAYS } from '@/ui';

import { ticketNotice } from '../notice';
import { qrAddress } from '../qr';
import { EventSummary, ticketStyles } from './TicketDetail';

const MONTHS = TURKISH_MONTHS;
const WEEKDAYS = TURKISH_WEEKDAYS;

/** The purchase date in the full style of "tr-TR" (day, month, year, weekday); empty when unreadable. */
export function purchaseDateText(value: unknown): string {
  // Non-strings are stopped before parsing because new Date(null) is a valid date, 1 January 1970,
  // and would be shown as a purchase day.
  if (typeof value !== 'string' || value.trim() === '') return '';
  const date = new Date(value);
  // An unreadable string gives an invalid Date without throwing. Past this point Intl would throw
  // on it, and the fallback would print NaN and undefined.
  if (Number.isNaN(date.getTime())) return '';
  try {
    return new Intl.DateTimeFormat('tr-TR', { dateStyle: 'full' }).format(date);
  } catch {
    // Used when Intl throws. getMonth and getDay count from 0, and day 0 is Sunday, so MONTHS has
    // to start with January and WEEKDAYS with Sunday: 5 January 2024 has month 0 and day 5, which
    // gives "5 Ocak 2024 Cuma".
    return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()} ${WEEKDAYS[date.getDay()]}`;
  }
}

/** The e-ticket: reference number, attendee, type and price, and the QR code the door scans. */
export function TicketQR({ navigation, route }: ScreenProps<'TicketQR'>) {
  const event = route.params?.event ?? {};
  const ticket = route.params?.ticket;
  // A missing number must become an empty string, since that is what the card tests before drawing
  // the QR image. Without the fallback, String would return "undefined", which is truthy and would
  // get a code of its own.
  const number = String(ticket?.ticket_number ?? '');
  const name = ticket?.student?.fullName ?? '';
  const purchased = purchaseDateText(ticket?.purchased_at);
  return (
    <View style={styles.page} testID="ticket-qr">
      <Header
        style={styles.header}
        onBack={() => navigation.goBack()}
        onSearch={() => navigation.navigate('Search')}
        accessory={<HeaderAvatar />}
      />
      {/* Focusable, so that a keyboard can scroll the page through. */}
      <ScrollView contentContainerStyle={styles.content} focusable>
        <View style={styles.card}>
          <Text text={`Referans #${number}`} fontWeight="SemiBold" style={styles.reference} />
          <Text text="KATILIMCI ADI" style={ticketStyles.label} />
          <Text text={name} fontWeight="SemiBold" style={styles.name} />
          <View style={styles.boxes}>
            <View style={styles.box}>
              <Text text="BİLET TÜRÜ" style={ticketStyles.label} />
              <Text text={ticket?.ticket?.title ?? ''} style={ticketStyles.value} />
            </View>
            <View style={styles.box}>
              <Text text="ÜCRET" style={ticketStyles.label} />
              <Text
                text={`${ticket?.ticket?.price ?? 0} TL`}
                style={ticketStyles.value}
                testID="ticket-price"
              />
            </View>
          </View>
          {number ? (
            <CachedImage
              source={qrAddress(number)}
              style={styles.qr}
              fit="contain"
              testID="ticket-qr-image"
              accessibilityLabel={`Referans #${number} karekodu`}
            />
          ) : (
            <View style={styles.qr} />
          )}
        </View>
        <Text
          text={`Referans #${number}. Bu bilet ${name} tarafından ${purchased} tarihinde satın alınmıştır.`}
          style={styles.line}
        />
        <EventSummary event={event} purchased={purchased} />
        <Text text={ticketNotice()} style={styles.notice} testID="ticket-notice" />
      </ScrollView>
    </View>
  );
}

/**
 * The qr style also sizes the blank box drawn when there is no number, so the card keeps its
 * height either way.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { paddingHorizontal: '4%', paddingVertical: 8 },
  content: { alignItems: 'center', paddingBottom: 40 },
  card: {
    width: '90%',
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 16,
    marginTop: 12,
    alignItems: 'center',
  },
  reference: { fontSize: 14, color: colors.title },
  name: { fontSize: 18, color: colors.title },
  boxes: { width: '80%', flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  box: { alignItems: 'center' },
  qr: { width: width * 0.35, height: width * 0.35, marginTop: 16 },
  line: { width: '90%', fontSize: 11, color: 'black', marginTop: 10 },
  notice: { width: '90%', fontSize: 12, color: colors.lightText, lineHeight: 22, marginTop: 16 },
});
