/*
 * Lets the user pick an amount per ticket type, then reserves the cart and hands the event record
 * and expiry to the attendee step. Types load first and the cart second, and the two are merged
 * into rows. After a row reports a selection the cart is read again for the summary, and
 * continuing is locked until that read ends. An empty cart stops at a notice before anything is
 * reserved.
 */
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { handleError, isAborted, useReportFailure, useScreenLife, useSend } from '@/core/api';
import { routeId, type ScreenProps } from '@/core/navigation/params';
import { setDefaultModal, useAppDispatch } from '@/core/store';
import { HeaderAvatar } from '@/features/accounts';
import type { EventDetailRecord } from '@/features/events';
import { Button, colors, Header, height, Loading } from '@/ui';

import { TICKET_ERROR, useCartQuery, useReserveMutation, useTicketTypesQuery } from '../api';
import { isEmptyCart, parseDate, withCartAmounts } from '../cart';
import { CartSummary, EventBand, PlaceAndDetails } from '../components/EventBlocks';
import { Ticket } from '../components/Ticket';

export const EMPTY_CART_NOTICE = {
  title: 'Devam Etmek İçin Bilet Seçin',
  message: 'Devam etmek için en az 1 bilet seçmelisiniz',
  button: { text: 'Tamam' },
};

/**
 * Accepts the route param only if it is an object whose event has a readable id; otherwise it
 * gives null. So a non-null record guarantees that eventId is defined.
 */
function recordOf(param: unknown): EventDetailRecord | null {
  const record = param as EventDetailRecord | undefined;
  return record && typeof record === 'object' && record.event && routeId(record.event.id) !== undefined
    ? record
    : null;
}

/** The first step of the paid-ticket road: an amount per ticket type, kept in the service's cart. */
export function EventTicket({ navigation, route }: ScreenProps<'EventTicket'>) {
  const dispatch = useAppDispatch();
  const record = recordOf(route.params);
  const eventId = routeId(record?.event.id);
  // The 0 is only a filler for the type, since the query is skipped when there is no id.
  const types = useTicketTypesQuery(eventId ?? 0, { skip: eventId === undefined });
  // The cart is asked for only once the types have come.
  const cartLoad = useCartQuery(eventId ?? 0, { skip: eventId === undefined || !types.currentData });
  const [busy, setBusy] = useState(false);
  // The ref blocks the continue handler at once, while the busy state drives the button's spinner
  // from the next render.
  const busyRef = useRef(false);
  const [reserveTrigger] = useReserveMutation();
  const reserveCart = useSend(reserveTrigger);

  const life = useScreenLife();
  // Undefined means the types haven't come; null means they came without a usable list. The two
  // are told apart in the report below.
  const list = types.currentData?.tickets;
  // RTK Query keeps currentData during a refetch with the same argument, so a re-read leaves the
  // rows on screen instead of bringing the loader back.
  const cartRead = cartLoad.currentData;
  // Each row keeps its own amount once drawn; later cart reads only change the summary.
  const tickets = useMemo(
    () => (list && cartRead ? withCartAmounts(list, cartRead.cart) : null),
    [list, cartRead],
  );
  const cart = cartRead?.cart ?? null;

  const back = () => navigation.goBack();
  // A failed re-read after a pick has its own code; only the opening loads report this one.
  // No event id means there is nothing to ask for: reported like a failed load, with no request.
  useReportFailure(
    eventId === undefined ? false : (types.error ?? (cartRead ? undefined : cartLoad.error)),
    TICKET_ERROR.load,
    back,
  );
  // Waits for the cart too, so a missing list is reported once both answers are in. Here false
  // reports a failure that has no error object, and undefined reports nothing.
  useReportFailure(cartRead && list === null ? false : undefined, TICKET_ERROR.noTickets);

  // Runs when a row calls onSelect. Locking until the re-read ends keeps the continue handler from
  // judging an outdated cart as empty or full.
  const updateCart = async () => {
    busyRef.current = true;
    setBusy(true);
    try {
      await cartLoad.refetch().unwrap();
    } catch (error) {
      // Once the screen is gone, the failed re-read is dropped instead of showing a message over
      // another screen.
      if (!life.gone) handleError(error, TICKET_ERROR.reRead);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const handleNavigateParticipant = async () => {
    // Without a record there is no event to reserve, and during a re-read the cart may be about to
    // change.
    if (busyRef.current || !record) return;
    if (isEmptyCart(cart)) {
      dispatch(setDefaultModal(EMPTY_CART_NOTICE));
      return;
    }
    try {
      // The cast holds because the record check above implies a defined id. A falsy result opens
      // nothing.
      const expired = await reserveCart(eventId as number);
      if (expired) navigation.navigate('EventParticipant', { event: record, expired });
    } catch (error) {
      if (!isAborted(error)) handleError(error, TICKET_ERROR.reserve);
    }
  };

  // Also covers a missing record and a failed opening load, so the page below can rely on both
  // values.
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
          // A date that yields nothing becomes undefined, not a sentence with a gap in it, and the
          // row decides what to show instead.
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

/**
 * The footer lies over the scroll area, so the clearance must stay larger than the footer's offset
 * from the bottom: on a height of 1000, 140 against 30.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { paddingHorizontal: '4%', paddingVertical: 8 },
  content: { paddingBottom: 0 },
  clearance: { height: height * 0.14 },
  footer: { position: 'absolute', bottom: height * 0.03, width: '100%', alignItems: 'center' },
  submit: { width: '90%' },
});
