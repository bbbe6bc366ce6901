import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { handleError } from '@/core/api';
import { useAppSelector } from '@/core/store';
import { HeaderAvatar } from '@/features/accounts';
import type { EventDetailRecord } from '@/features/events';
import { Button, colors, Header, height, Loading, Text } from '@/ui';
import { Input } from '@/ui/fields';

import { attendeeBody, attendeeWarnings, buildAttendees, validate } from '../attendees';
import { fetchCart, idOf, sendAttendees, TICKET_ERROR } from '../api';
import { isEmptyCart } from '../cart';
import { Card, CartSummary, EventBand, PlaceAndDetails, ReservationNotice } from '../components/EventBlocks';
import { expiryOf, roadKey, useReservationCountdown } from '../hooks/useReservationCountdown';
import type { AttendeeEntry, AttendeeField, CartRecord } from '../types';

type Props = { navigation: any; route: { params?: { event?: EventDetailRecord; expired?: string } } };

/** The second step: one attendee per reserved ticket, while the reservation counts down. */
export function EventParticipant({ navigation, route }: Props) {
  const user = useAppSelector((state) => state.user);
  const record = route.params?.event;
  const expired = route.params?.expired;
  const eventId = idOf(record?.event?.id);
  const expiry = useMemo(() => expiryOf(expired), [expired]);
  const [cart, setCart] = useState<CartRecord | null>(null);
  const [entries, setEntries] = useState<AttendeeEntry[] | null>(null);
  const [submitted, setSubmitted] = useState(false);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const mounted = useRef(true);
  const userRef = useRef(user);
  useEffect(() => {
    userRef.current = user;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const back = () => navigation.goBack();
    if (eventId === null || !expiry) {
      handleError(false, TICKET_ERROR.attendeeCart, back);
      return;
    }
    fetchCart(eventId).then(
      ({ cart: loaded }) => {
        if (!mounted.current) return;
        if (!loaded) {
          handleError(false, TICKET_ERROR.attendeeCart, back);
          return;
        }
        setEntries(buildAttendees(loaded, userRef.current));
        setCart(loaded);
      },
      (error) => {
        if (mounted.current) handleError(error, TICKET_ERROR.attendeeCart, back);
      },
    );
  }, [eventId, expiry, navigation]);

  const left = useReservationCountdown(expiry, roadKey(eventId, expired), cart !== null, () =>
    navigation.navigate('TicketTimeout', { eventId }),
  );

  const handleInput = (key: string, field: AttendeeField, text: string) =>
    setEntries((list) => list?.map((e) => (e.id === key ? { ...e, [field]: text } : e)) ?? list);

  const handleSubmit = async () => {
    setSubmitted(true);
    if (sendingRef.current || !entries || eventId === null || validate(entries)) return;
    sendingRef.current = true;
    setSending(true);
    try {
      await sendAttendees(eventId, attendeeBody(entries));
      if (mounted.current) navigation.navigate('EventInvoice', { expired, event: record, cart });
    } catch (error) {
      handleError(error, TICKET_ERROR.attendees);
    } finally {
      sendingRef.current = false;
      if (mounted.current) setSending(false);
    }
  };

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
