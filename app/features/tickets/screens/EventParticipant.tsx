/*
 * Collects the details of one attendee per cart ticket, sends them, and moves on to the invoice
 * step. The route supplies the event record and the reservation's expiry; without a readable event
 * id and expiry no cart is requested. The first cart answer seeds the editable entries, and from
 * then on typing changes those entries alone. Submitting validates them, sends them under a lock
 * and passes the cart along with the route's record and expiry. Meanwhile a countdown on the same
 * expiry can move the user to the timeout screen.
 */
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { handleError, isAborted, useReportFailure, useSend } from '@/core/api';
import { routeId, type ScreenProps } from '@/core/navigation/params';
import { useAppSelector } from '@/core/store';
import { HeaderAvatar } from '@/features/accounts';
import { Button, colors, Header, height, Loading, Text } from '@/ui';
import { Input } from '@/ui/fields';

import { attendeeBody, attendeeWarnings, buildAttendees, validate } from '../attendees';
import { TICKET_ERROR, useCartQuery, useSendAttendeesMutation } from '../api';
import { isEmptyCart } from '../cart';
import { Card, CartSummary, EventBand, PlaceAndDetails, ReservationNotice } from '../components/EventBlocks';
import { expiryOf, roadKey, useReservationCountdown } from '../hooks/useReservationCountdown';
import type { AttendeeEntry, AttendeeField } from '../types';

/** The second step: one attendee per reserved ticket, while the reservation counts down. */
export function EventParticipant({ navigation, route }: ScreenProps<'EventParticipant'>) {
  const user = useAppSelector((state) => state.user);
  const record = route.params?.event;
  const expired = route.params?.expired;
  const eventId = routeId(record?.event?.id);
  // Memoised on the route value, so the countdown gets the same expiry result across renders while
  // the route's value is unchanged.
  const expiry = useMemo(() => expiryOf(expired), [expired]);
  const readable = eventId !== undefined && !!expiry;
  // The 0 only satisfies the argument's type: when the id is undefined, readable is false and the
  // query is skipped.
  const cartLoad = useCartQuery(eventId ?? 0, { skip: !readable });
  // The ticket screen below holds the same cart; only this screen's own read counts.
  const answer = cartLoad.isFetching ? undefined : cartLoad.currentData;
  // Hidden during a fetch like the answer, so an error left from an earlier read isn't reported
  // while a new one is running.
  const error = cartLoad.isFetching ? undefined : cartLoad.error;
  const cart = answer?.cart ?? null;
  // The attendee cards are built once, from the cart and the user of the first answer; then typed into.
  const [entries, setEntries] = useState<AttendeeEntry[] | null>(null);
  // Setting state during render makes React render again at once; the null check ends that after
  // one pass. It also keeps a later cart answer from overwriting what has been typed.
  if (cart && entries === null) setEntries(buildAttendees(cart, user));
  const [submitted, setSubmitted] = useState(false);
  const [sending, setSending] = useState(false);
  // The ref locks at once, while the sending state changes only with the next render. Two quick
  // taps could both read the state as false, but the second already finds the ref true.
  const sendingRef = useRef(false);
  const [trigger] = useSendAttendeesMutation();
  const send = useSend(trigger);

  // A road that can't be read, a failed cart or an answer without one: back to the ticket screen.
  useReportFailure(!readable || (answer && !answer.cart) ? false : error, TICKET_ERROR.attendeeCart, () =>
    navigation.goBack(),
  );

  // The third argument turns true only when a cart is there to show. The callback takes the event
  // id along to the timeout screen.
  const left = useReservationCountdown(expiry, roadKey(eventId, expired), cart !== null, () =>
    navigation.navigate('TicketTimeout', { eventId }),
  );

  // Replaces only the entry whose id matches and copies it, so React sees a new list. Before the
  // entries are built the list is null and stays null.
  const handleInput = (key: string, field: AttendeeField, text: string) =>
    setEntries((list) => list?.map((e) => (e.id === key ? { ...e, [field]: text } : e)) ?? list);

  // Marks the form as submitted before the checks, so a stopped submit still brings up the
  // warnings. A truthy result from validate stops the send.
  const handleSubmit = async () => {
    setSubmitted(true);
    if (sendingRef.current || !entries || eventId === undefined || validate(entries)) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const sent = await send({ eventId, body: attendeeBody(entries) });
      // A falsy result leaves the user here with the entries intact; only a truthy one opens the
      // invoice step.
      if (sent && record && expired && cart)
        navigation.navigate('EventInvoice', { expired, event: record, cart });
    } catch (failure) {
      // An aborted send is passed over in silence; other failures are shown with the attendee
      // code.
      if (!isAborted(failure)) handleError(failure, TICKET_ERROR.attendees);
    } finally {
      // Runs after success, failure and abort alike, so the button can be used again, also after
      // coming back from the invoice step.
      sendingRef.current = false;
      setSending(false);
    }
  };

  // A refetch makes the cart null for a while and brings this loader back. The entries live in
  // state, so typed text returns with the form.
  if (!record || !cart || !entries) return <Loading directRender />;

  return (
    <View style={styles.page} testID="event-participant">
      <Header
        style={styles.header}
        onBack={() => navigation.goBack()}
        onSearch={() => navigation.navigate('Search')}
        accessory={<HeaderAvatar />}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <EventBand record={record} />
        <ReservationNotice cart={cart} left={left} />
        {entries.map((entry, index) => {
          // Before the first submit no field is marked. Afterwards the warnings are worked out on
          // each render, so they follow the typing.
          const warnings = submitted ? attendeeWarnings(entry) : {};
          const field = (name: AttendeeField, label: string, extra: object = {}) => (
            <Input
              staticLabel={label}
              value={entry[name]}
              onChange={(text) => handleInput(entry.id, name, text)}
              warn={!!warnings[name]}
              warnText={warnings[name]}
              testID={`attendee-${index}-${name}`}
              style={styles.field}
              {...extra}
            />
          );
          return (
            <Card key={entry.id} testID={`attendee-${index}`}>
              <Text
                text={`${index + 1}. Katılımcı - ${entry.title}`}
                fontWeight="SemiBold"
                style={styles.cardTitle}
                accessibilityRole="header"
              />
              {field('name', 'İsim')}
              {field('surname', 'Soyisim')}
              {field('mail', 'E-posta', { email: true, autoCapitalize: 'none', uppercaseFirst: false })}
              {field('phone', 'Telefon', { phone: true })}
            </Card>
          );
        })}
        {!isEmptyCart(cart) ? <CartSummary cart={cart} title="Sepet Özeti" /> : null}
        <PlaceAndDetails record={record} />
        <View style={styles.clearance} />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          text="Ödemeye Devam Et"
          background={colors.themeGreen}
          loading={sending}
          onPress={handleSubmit}
          style={styles.submit}
          testID="participant-continue"
        />
      </View>
    </View>
  );
}

/**
 * The footer floats over the scroll content, and the clearance view keeps the last block from
 * ending beneath it. On a height of 800 the clearance is 112 and the footer sits 24 above the
 * bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { paddingHorizontal: '4%', paddingVertical: 8 },
  content: { paddingBottom: 0 },
  cardTitle: { fontSize: 15, color: colors.title, marginBottom: 4 },
  field: { marginTop: 8 },
  clearance: { height: height * 0.14 },
  footer: { position: 'absolute', bottom: height * 0.03, width: '100%', alignItems: 'center' },
  submit: { width: '90%' },
});
