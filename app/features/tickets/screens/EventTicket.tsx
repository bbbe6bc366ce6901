import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { handleError } from '@/core/api';
import { setDefaultModal, useAppDispatch } from '@/core/store';
import { HeaderAvatar } from '@/features/accounts';
import type { EventDetailRecord } from '@/features/events';
import { Button, colors, Header, height, Loading } from '@/ui';

import { fetchCart, fetchTicketTypes, idOf, reserveCart, TICKET_ERROR, ticketList } from '../api';
import { isEmptyCart, parseDate, withCartAmounts } from '../cart';
import { CartSummary, EventBand, PlaceAndDetails } from '../components/EventBlocks';
import { Ticket } from '../components/Ticket';
import type { CartRecord, TicketTypeRecord } from '../types';

type Props = { navigation: any; route: { params?: unknown } };

export const EMPTY_CART_NOTICE = {
  title: 'Devam Etmek İçin Bilet Seçin',
  message: 'Devam etmek için en az 1 bilet seçmelisiniz',
  button: { text: 'Tamam' },
};

function recordOf(param: unknown): EventDetailRecord | null {
  const record = param as EventDetailRecord | undefined;
  return record && typeof record === 'object' && record.event && idOf(record.event.id) !== null
    ? record
    : null;
}

/** The first step of the paid-ticket road: an amount per ticket type, kept in the service's cart. */
export function EventTicket({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const record = recordOf(route.params);
  const eventId = record ? (idOf(record.event.id) as number) : null;
  const [tickets, setTickets] = useState<TicketTypeRecord[] | null>(null);
  const [cart, setCart] = useState<CartRecord | null>(null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchTickets = useCallback(async () => {
    const back = () => navigation.goBack();
    if (eventId === null) {
      handleError(false, TICKET_ERROR.load, back);
      return;
    }
    let types: unknown;
    let loaded: CartRecord | null;
    try {
      types = (await fetchTicketTypes(eventId)).tickets;
      loaded = (await fetchCart(eventId)).cart;
    } catch (error) {
      if (mounted.current) handleError(error, TICKET_ERROR.load, back);
      return;
    }
    if (!mounted.current) return;
    const list = ticketList(types);
    if (!list) {
      handleError(false, TICKET_ERROR.noTickets);
      return;
    }
    setCart(loaded);
    setTickets(withCartAmounts(list, loaded));
  }, [eventId, navigation]);

  useEffect(() => {
    // Loads once, when the screen opens; the answers set the state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchTickets();
  }, [fetchTickets]);

  const updateCart = async (typeId: number, amount: number) => {
    setTickets((list) => list?.map((t) => (t.id === typeId ? { ...t, value: amount } : t)) ?? list);
    busyRef.current = true;
    setBusy(true);
    try {
      const answer = await fetchCart(eventId as number);
      if (mounted.current) setCart(answer.cart);
    } catch (error) {
      handleError(error, TICKET_ERROR.reRead);
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const handleNavigateParticipant = async () => {
    if (busyRef.current || eventId === null) return;
    if (isEmptyCart(cart)) {
      dispatch(setDefaultModal(EMPTY_CART_NOTICE));
      return;
    }
    try {
      const expired = await reserveCart(eventId);
      if (mounted.current) navigation.navigate('EventParticipant', { event: route.params, expired });
    } catch (error) {
      handleError(error, TICKET_ERROR.reserve);
    }
  };

  if (!record || !tickets) return <Loading />;

  return (
    <View style={styles.page} testID="event-ticket">
      <Header
        style={styles.header}
        onBack={() => navigation.goBack()}
        onSearch={() => navigation.navigate('Search')}
        accessory={<HeaderAvatar />}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <EventBand record={record} />
        {tickets.map((type) => {
          const opening = parseDate(type.start_purchase_date);
          const closing = parseDate(type.last_purchase_date);
          return (
            <Ticket
              key={type.id}
              data={type}
              opening={opening ? `${opening} tarihinde satışa açılacaktır` : undefined}
              closing={closing ? `${closing} tarihine kadar geçerlidir` : undefined}
              onSelect={updateCart}
            />
          );
        })}
        {cart ? <CartSummary cart={cart} title="Etkinlik Biletleri" /> : null}
        <PlaceAndDetails record={record} />
        <View style={styles.clearance} />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          text="Kaydet ve Devam Et"
          background={colors.themeGreen}
          loading={busy}
          onPress={handleNavigateParticipant}
          style={styles.submit}
          testID="ticket-continue"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { paddingHorizontal: '4%', paddingVertical: 8 },
  content: { paddingBottom: 0 },
  clearance: { height: height * 0.14 },
  footer: { position: 'absolute', bottom: height * 0.03, width: '100%', alignItems: 'center' },
  submit: { width: '90%' },
});
