/*
 * Shows the tickets bought for one event, each with a button for its PDF and one for its e-ticket.
 * The event id comes from the route and drives a single query, whose answer holds both the event
 * and its tickets. The event goes to the summary block and each ticket to a block of its own;
 * showing an e-ticket passes both objects on as route params, so that page gets them without going
 * through the query here. The summary and its styles are exported for use outside this page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useReportFailure } from '@/core/api';
import { routeId, type ScreenProps } from '@/core/navigation/params';
import { HtmlView } from '@/core/platform/html';
import { CachedImage } from '@/core/platform/image';
import { openWebAddress } from '@/core/platform/linking/webAddress';
import { HeaderAvatar } from '@/features/accounts';
import { Button, colors, Header, PageLoading, Text, width } from '@/ui';

import { TICKET_ERROR, useRegistrarDetailsQuery } from '../api';
import type { RegistrarDetailsRecord, TicketRecord } from '../types';

/** The tickets bought for one event, each with its PDF and its e-ticket. */
export function TicketDetail({ navigation, route }: ScreenProps<'TicketDetail'>) {
  // The route param is the id itself, and it may be a number or numeric text; something like abc
  // gives undefined.
  const eventId = routeId(route.params);
  // With no id the query is skipped, so the filler 0 isn't requested. currentData belongs to the
  // present id only, so another event's tickets wouldn't appear while a new id loads.
  const { currentData: details, error } = useRegistrarDetailsQuery(eventId ?? 0, {
    skip: eventId === undefined,
  });
  // Without an event id there is nothing to ask for: reported as the failed load.
  useReportFailure(eventId === undefined ? false : error, TICKET_ERROR.registrar);

  // Stays up in three cases: while loading, after a failed load and without an event id. In the
  // last two the failure report above tells the user why.
  if (!details) return <PageLoading />;
  const { event, tickets } = details;

  // Back goes to Home by name, not one step back, so the user ends up there whatever route led
  // here. The organizer note is drawn only for text that isn't blank: a note of three spaces trims
  // to nothing and leaves no empty box. A list key is the ticket's id, or its number when the id
  // is null or undefined.
  return (
    <View style={styles.page} testID="ticket-detail">
      <Header
        style={styles.header}
        onBack={() => navigation.navigate('Home')}
        onSearch={() => navigation.navigate('Search')}
        accessory={<HeaderAvatar />}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <EventSummary event={event} />
        <CachedImage source={event.company?.cover} style={styles.banner} fit="cover" />
        {typeof event.organizer_message === 'string' && event.organizer_message.trim() !== '' ? (
          <View style={styles.note} testID="organizer-note">
            <Text text="ORGANİZATÖR NOTU" fontWeight="SemiBold" style={styles.label} />
            <HtmlView
              html={event.organizer_message}
              contentWidth={width * 0.92}
              baseStyle={{ color: colors.contentText, lineHeight: 22, fontSize: 13 }}
            />
          </View>
        ) : null}
        <Text
          text="BİLET DETAYLARI"
          fontWeight="SemiBold"
          style={styles.heading}
          accessibilityRole="header"
        />
        {tickets.map((ticket) => (
          <TicketBlock
            key={ticket.id ?? ticket.ticket_number}
            ticket={ticket}
            onShow={() => navigation.navigate('TicketQR', { event, ticket })}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Keeps no state and does no navigation; the parent passes onShow already bound to this ticket and
 * its event.
 */
function TicketBlock({ ticket, onShow }: { ticket: TicketRecord; onShow: () => void }) {
  const pdf = ticket.download_pdf_url;
  // The ticket number goes into each testID, so blocks of one list can be told apart. A missing
  // student leaves both sides of the dash empty instead of failing.
  return (
    <View style={styles.ticket} testID={`ticket-block-${ticket.ticket_number}`}>
      <View style={styles.ticketBand}>
        <Text
          text={`${ticket.student?.fullName ?? ''} - ${ticket.student?.email ?? ''}`}
          fontWeight="Medium"
          style={styles.ticketName}
        />
      </View>
      <Text
        text="Etkinlik biletiniz kullanıma hazır. Aşağıdan biletinizi takvime ekleyebilir, indirebilir ve e-biletinizi görebilirsiniz."
        style={styles.ticketText}
      />
      <View style={styles.buttons}>
        <Button
          text="Bilet İndir (pdf)"
          background={colors.themeGreen}
          onPress={() => {
            // The address is handed over as it came from the service; the page does no check of
            // its own. void drops the result, so the press doesn't wait for the opening to finish.
            void openWebAddress(pdf, 'ticket pdf');
          }}
          style={styles.button}
          testID={`ticket-pdf-${ticket.ticket_number}`}
        />
        <Button
          text="E Bileti Gör"
          background={colors.themeGreen}
          onPress={onShow}
          style={styles.button}
          testID={`ticket-qr-${ticket.ticket_number}`}
        />
      </View>
    </View>
  );
}

/** The event's company, place, dates and location: the first block of both ticket pages. */
export function EventSummary({
  event,
  purchased,
}: {
  event: RegistrarDetailsRecord['event'];
  /**
   * Optional: leaving it out removes the purchase date together with its heading.
   */
  purchased?: string;
}) {
  // Missing texts become empty strings, so their lines stay blank. Only a literal true counts as
  // online; with false or no value the location repeats the place title. The purchase section
  // depends on undefined alone, so an empty string would still draw its heading.
  return (
    <View style={styles.summary} testID="ticket-event">
      <Text text={event.company?.name ?? ''} style={styles.company} />
      <Text text={event.place_title ?? ''} fontWeight="Bold" style={styles.place} />
      <Text text="TARİH" fontWeight="SemiBold" style={styles.label} />
      <Text text={event.formatted_start_date ?? ''} style={styles.value} />
      <Text text={event.formatted_end_date ?? ''} style={styles.value} />
      <Text text="LOKASYON" fontWeight="SemiBold" style={styles.label} />
      <Text text={event.isOnline === true ? 'Online' : (event.place_title ?? '')} style={styles.value} />
      {purchased !== undefined ? (
        <>
          <Text text="SATIN ALMA TARİHİ" fontWeight="SemiBold" style={styles.label} />
          <Text text={purchased} style={styles.value} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Kept apart from the page's own styles so that the summary's look can be reused. A change here
 * affects every place that uses these entries.
 */
export const ticketStyles = StyleSheet.create({
  summary: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
    marginTop: 12,
  },
  company: { fontSize: 13, color: colors.lightText },
  place: { fontSize: 18, color: colors.title, marginBottom: 6 },
  label: { fontSize: 11, color: colors.lightText, marginTop: 10 },
  value: { fontSize: 13, color: colors.title },
});

/**
 * The shared entries are spread first, so an entry of the same name added below would replace the
 * shared one for this page and for the summary, which reads its styles from here. The banner spans
 * the screen at three tenths of its width: 120 high on a width of 400.
 */
const styles = StyleSheet.create({
  ...ticketStyles,
  page: { flex: 1, backgroundColor: colors.page },
  header: { paddingHorizontal: '4%', paddingVertical: 8 },
  content: { alignItems: 'stretch', paddingBottom: 40 },
  banner: { width, height: width * 0.3, backgroundColor: colors.secondaryBackground },
  note: {
    width: '90%',
    alignSelf: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    borderRadius: 10,
    padding: 12,
    marginTop: 16,
  },
  heading: { width: '90%', alignSelf: 'center', fontSize: 15, color: colors.title, marginTop: 20 },
  ticket: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    marginTop: 12,
    overflow: 'hidden',
  },
  ticketBand: { backgroundColor: colors.profileBackground, paddingHorizontal: 12, paddingVertical: 10 },
  ticketName: { fontSize: 13, color: colors.title },
  ticketText: { fontSize: 12, color: colors.contentText, padding: 12 },
  buttons: { alignItems: 'center', gap: 8, paddingBottom: 14 },
  button: { width: '50%' },
});
