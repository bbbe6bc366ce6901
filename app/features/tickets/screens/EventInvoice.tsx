/*
 * Turns an event, an expiry text and a cart from the route into a billing form that can be paid
 * until the reservation runs out. The country list loads first; its arrival replaces the loading
 * view and starts the countdown. A chosen country then loads its cities, and a chosen city its
 * towns. Handlers decide from flags in a ref, while matching state draws the spinners and locks.
 * The footer button applies the coupon when one is typed, which fetches a new cart, and otherwise
 * validates and pays; a payment ends the countdowns before the ticket page opens.
 */
import { useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { handleError, isAborted, useReportFailure, useScreenLife, useSend, whileLive } from '@/core/api';
import { useCountriesQuery, usePlaceLoads } from '@/core/api/places';
import { routeId, type ScreenProps } from '@/core/navigation/params';
import { useAppDispatch } from '@/core/store';
import { HeaderAvatar, systemAlert } from '@/features/accounts';
import { Button, colors, Header, height, Loading } from '@/ui';
import {
  CardBlock,
  EMPTY_CARD,
  EMPTY_INVOICE,
  expiryMonths,
  expiryYears,
  InvoiceBlock,
  locationOptions,
  validateBilling,
} from '@/ui/billing';
import type { SelectOption } from '@/ui/fields';

import { TICKET_ERROR, ticketsEndpoints, useApplyCouponMutation, usePayMutation } from '../api';
import { itemsOf } from '../cart';
import { CartSummary, EventBand, PlaceAndDetails, ReservationNotice } from '../components/EventBlocks';
import { couponCode, couponFailureMessage } from '../coupon';
import { endCountdowns, expiryOf, roadKey, useReservationCountdown } from '../hooks/useReservationCountdown';
import { invoiceBody } from '../invoice';
import type { CardValues, CartRecord, InvoiceValues } from '../types';

/**
 * One shared empty list keeps its identity, so resetting a list that is already empty changes no
 * state.
 */
const NO_OPTIONS: SelectOption[] = [];

/** The last step: invoice, card and coupon, paid in one request while the reservation counts down. */
export function EventInvoice({ navigation, route }: ScreenProps<'EventInvoice'>) {
  const dispatch = useAppDispatch();
  const life = useScreenLife();
  const record = route.params?.event;
  const expired = route.params?.expired;
  const eventId = routeId(record?.event?.id);
  // Memoised on the text, because parsing on each render would hand the countdown a new Date
  // object every time.
  const expiry = useMemo(() => expiryOf(expired), [expired]);
  // The countdown is registered and later ended under this key, so both uses need the same event
  // id and expiry text.
  const road = roadKey(eventId ?? null, expired);
  const readable = eventId !== undefined && !!expiry;

  // The route's cart is only the starting value; an accepted coupon replaces it here, and the
  // route keeps the old one.
  const [cart, setCart] = useState<CartRecord | null>(route.params?.cart ?? null);
  const [submitted, setSubmitted] = useState(false);
  const [invoice, setInvoice] = useState<InvoiceValues>(EMPTY_INVOICE);
  const [card, setCard] = useState<CardValues>(EMPTY_CARD);
  const [coupon, setCoupon] = useState('');
  const [cities, setCities] = useState<SelectOption[]>(NO_OPTIONS);
  const [towns, setTowns] = useState<SelectOption[]>(NO_OPTIONS);

  const countryLoad = useCountriesQuery(undefined, { skip: !readable });
  // Stays false when the countries fail, which leaves the screen on its loading view with no
  // countdown running.
  const started = countryLoad.currentData !== undefined;
  const countries = useMemo(
    () => (countryLoad.currentData ? locationOptions(countryLoad.currentData) : NO_OPTIONS),
    [countryLoad.currentData],
  );
  const months = useMemo(() => (started ? expiryMonths() : NO_OPTIONS), [started]);
  const years = useMemo(() => (started ? expiryYears() : NO_OPTIONS), [started]);
  // A road that can't be read has nothing to ask for: reported at once, and back.
  useReportFailure(readable ? undefined : false, TICKET_ERROR.countries, () => navigation.goBack());
  // No callback is given here, so a failed country list is reported but the user isn't sent back.
  useReportFailure(countryLoad.error, TICKET_ERROR.countries);

  const places = usePlaceLoads();
  const [payTrigger] = usePayMutation();
  const pay = useSend(payTrigger);
  const [couponTrigger] = useApplyCouponMutation();
  const applyCoupon = useSend(couponTrigger);

  // Each request kind has its own flag: a place list ending never frees a payment under way.
  const [paying, setPaying] = useState(false);
  const [couponBusy, setCouponBusy] = useState(false);
  const [loadingCities, setLoadingCities] = useState(false);
  const [loadingTowns, setLoadingTowns] = useState(false);
  // A ref changes at once, whereas state waits for the next render, so a second press before that
  // render still sees the first. For cities and towns the value is the number of the latest load,
  // and 0 means that none is running.
  const flags = useRef({ paying: false, coupon: false, cities: 0, towns: 0 });
  const shownCountry = useRef<string | null>(null);
  const shownCity = useRef<string | null>(null);
  const scroll = useRef<ScrollView>(null);

  const left = useReservationCountdown(expiry, road, started, () =>
    navigation.navigate('TicketTimeout', { eventId }),
  );

  // Updating from the previous value lets several changes before one render add up instead of
  // overwriting each other.
  const changeInvoice = <K extends keyof InvoiceValues>(field: K, value: InvoiceValues[K]) =>
    setInvoice((v) => ({ ...v, [field]: value }));
  const changeCard = <K extends keyof CardValues>(field: K, value: CardValues[K]) =>
    setCard((v) => ({ ...v, [field]: value }));

  const handleCountrySelection = async (key: string) => {
    // The values have already been sent, so a choice made during the payment would no longer match
    // it.
    if (flags.current.paying) return;
    if (key !== shownCountry.current) {
      setInvoice((v) => ({ ...v, country: key, city: null, town: null }));
      setCities(NO_OPTIONS);
      setTowns(NO_OPTIONS);
      // Without this, picking a city whose key equals the earlier one would skip the branch that
      // stores it, and the invoice's city would stay null.
      shownCity.current = null;
    }
    // The number is compared again after the wait. If a second pick raises it from 1 to 2, the
    // first answer finds 1 against 2 and leaves the list alone.
    const asked = ++flags.current.cities;
    setLoadingCities(true);
    try {
      const list = await places.cities(key);
      if (asked === flags.current.cities) {
        setCities(locationOptions(list));
        shownCountry.current = key;
      }
    } catch (error) {
      if (asked === flags.current.cities) handleError(error, TICKET_ERROR.places);
    } finally {
      // A load that was overtaken must not switch off the spinner of the newer one, and a screen
      // that is gone gets no state change.
      if (!life.gone && asked === flags.current.cities) {
        flags.current.cities = 0;
        setLoadingCities(false);
      }
    }
  };

  const handleCitySelection = async (key: string) => {
    if (flags.current.paying) return;
    // Picking the shown city again reloads its towns but keeps the town already chosen.
    if (key !== shownCity.current) {
      setInvoice((v) => ({ ...v, city: key, town: null }));
      setTowns(NO_OPTIONS);
    }
    const asked = ++flags.current.towns;
    setLoadingTowns(true);
    try {
      const list = await places.towns(key);
      if (asked === flags.current.towns) {
        setTowns(locationOptions(list));
        shownCity.current = key;
      }
    } catch (error) {
      if (asked === flags.current.towns) handleError(error, TICKET_ERROR.places);
    } finally {
      if (!life.gone && asked === flags.current.towns) {
        flags.current.towns = 0;
        setLoadingTowns(false);
      }
    }
  };

  const handleSubmit = async () => {
    // Set before any check, so that a refused press still makes the blocks show their warnings.
    setSubmitted(true);
    const f = flags.current;
    // An open town load has to block the payment: the list is emptied when a new city is picked,
    // and a length of 0 would pass validation as a city without towns.
    const busy = f.paying || f.coupon || f.cities > 0 || f.towns > 0;
    if (busy || eventId === undefined || !validateBilling(invoice, card, towns.length)) {
      scroll.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    // Raised before the first await, so a second press can't get past the check above and pay
    // twice.
    f.paying = true;
    setPaying(true);
    try {
      // A falsy result leaves without navigating; the finally block still runs and unlocks the
      // form.
      if (!(await pay({ eventId, invoice: invoiceBody(invoice, card) }))) return;
      // Has to happen on success only. A countdown still running here or on the attendee screen
      // below would later open the timeout page over a paid ticket.
      endCountdowns(road);
      navigation.navigate('TicketDetail', eventId);
    } catch (error) {
      if (!isAborted(error)) handleError(error, TICKET_ERROR.payment);
    } finally {
      f.paying = false;
      setPaying(false);
    }
  };

  const applyDiscountCode = async () => {
    const f = flags.current;
    // Only a payment or another coupon blocks this; loading places doesn't, because the coupon
    // touches neither list.
    if (f.paying || f.coupon || eventId === undefined) return;
    f.coupon = true;
    setCouponBusy(true);
    try {
      if (!(await applyCoupon({ eventId, code: couponCode(coupon) }))) return;
      const answer = await whileLive(
        dispatch(ticketsEndpoints.cart.initiate(eventId, { subscribe: false, forceRefetch: true })),
        life.signal,
      );
      // An accepted coupon with no cart to show it on fails like a refused one.
      if (!answer.cart) throw false;
      // The answer holds the discounted price beside the cart, while the summary is given only the
      // cart, so it is copied in.
      setCart({ ...answer.cart, ...(answer.extra ? { extra: answer.extra } : {}) });
      systemAlert('Bilgi', 'İndirim kodu başarıyla uygulandı.');
    } catch (error) {
      // After an abort or once the screen is gone, an alert would appear over another page.
      if (isAborted(error) || life.gone) return;
      systemAlert('Uyarı', couponFailureMessage(error));
      handleError(error, TICKET_ERROR.coupon);
    } finally {
      f.coupon = false;
      // Emptied after success and failure alike, which also turns the button back to paying.
      setCoupon('');
      setCouponBusy(false);
    }
  };

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on the renders before and after the countries arrive.
  if (!record || !started) return <Loading directRender />;

  const shownCart = cart ?? {};
  const withCoupon = coupon !== '';
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="event-invoice"
    >
      <Header
        style={styles.header}
        onBack={() => navigation.goBack()}
        onSearch={() => navigation.navigate('Search')}
        accessory={<HeaderAvatar />}
      />
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <EventBand record={record} />
        <ReservationNotice cart={shownCart} left={left} />
        <InvoiceBlock
          values={invoice}
          onChange={changeInvoice}
          countries={countries}
          cities={cities}
          towns={towns}
          onCountry={handleCountrySelection}
          onCity={handleCitySelection}
          loadingCities={loadingCities}
          loadingTowns={loadingTowns}
          locked={paying}
          submitted={submitted}
        />
        <CardBlock
          values={card}
          onChange={changeCard}
          months={months}
          years={years}
          locked={paying}
          submitted={submitted}
        />
        {itemsOf(shownCart).length > 0 ? <CartSummary cart={shownCart} title="Sepet Özeti" coupon /> : null}
        <PlaceAndDetails record={record} />
        <View style={styles.clearance} />
      </ScrollView>
      <View style={styles.footer}>
        <TextInput
          value={coupon}
          onChangeText={(typed) => setCoupon(couponCode(typed))}
          placeholder="İndirim Kodu"
          placeholderTextColor={colors.placeholder}
          autoCapitalize="characters"
          autoCorrect={false}
          editable={!paying}
          accessibilityLabel="İndirim Kodu"
          testID="coupon-code"
          style={styles.coupon}
        />
        <Button
          text={withCoupon ? 'İndirimi Uygula' : 'Ödeme Yap'}
          background={colors.themeGreen}
          loading={paying || couponBusy}
          onPress={withCoupon ? applyDiscountCode : handleSubmit}
          style={styles.submit}
          testID="invoice-submit"
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The footer floats over the scrolling content, so the clearance at the end of the list lets the
 * last block scroll out from under it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { paddingHorizontal: '4%', paddingVertical: 8 },
  content: { paddingBottom: 0 },
  clearance: { height: height * 0.14 },
  footer: {
    position: 'absolute',
    bottom: height * 0.03,
    left: '4%',
    right: '4%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  coupon: {
    width: '38%',
    height: 44,
    borderRadius: 22,
    backgroundColor: '#E2F0FF',
    textAlign: 'center',
    fontFamily: 'Poppins-Regular',
    fontSize: 14,
    color: colors.title,
  },
  submit: { width: '58%' },
});
