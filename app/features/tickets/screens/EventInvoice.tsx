import { useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { handleError } from '@/core/api';
import { HeaderAvatar, systemAlert } from '@/features/accounts';
import type { EventDetailRecord } from '@/features/events';
import { Button, colors, Header, height, Loading } from '@/ui';
import type { SelectOption } from '@/ui/fields';

import {
  applyCoupon,
  fetchCart,
  fetchCities,
  fetchCountries,
  fetchTowns,
  idOf,
  pay,
  TICKET_ERROR,
} from '../api';
import { itemsOf } from '../cart';
import { CardBlock } from '../components/CardBlock';
import { CartSummary, EventBand, PlaceAndDetails, ReservationNotice } from '../components/EventBlocks';
import { InvoiceBlock } from '../components/InvoiceBlock';
import { couponCode, couponFailureMessage } from '../coupon';
import { endCountdowns, expiryOf, roadKey, useReservationCountdown } from '../hooks/useReservationCountdown';
import {
  EMPTY_CARD,
  EMPTY_INVOICE,
  expiryMonths,
  expiryYears,
  invoiceBody,
  locationOptions,
  validate,
} from '../invoice';
import type { CardValues, CartRecord, InvoiceValues } from '../types';

type Props = {
  navigation: any;
  route: { params?: { event?: EventDetailRecord; expired?: string; cart?: CartRecord } };
};

const NO_OPTIONS: SelectOption[] = [];

/** The last step: invoice, card and coupon, paid in one request while the reservation counts down. */
export function EventInvoice({ navigation, route }: Props) {
  const record = route.params?.event;
  const expired = route.params?.expired;
  const eventId = idOf(record?.event?.id);
  const expiry = useMemo(() => expiryOf(expired), [expired]);
  const road = roadKey(eventId, expired);

  const [cart, setCart] = useState<CartRecord | null>(route.params?.cart ?? null);
  const [started, setStarted] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [invoice, setInvoice] = useState<InvoiceValues>(EMPTY_INVOICE);
  const [card, setCard] = useState<CardValues>(EMPTY_CARD);
  const [coupon, setCoupon] = useState('');
  const [countries, setCountries] = useState<SelectOption[]>(NO_OPTIONS);
  const [cities, setCities] = useState<SelectOption[]>(NO_OPTIONS);
  const [towns, setTowns] = useState<SelectOption[]>(NO_OPTIONS);
  const [months, setMonths] = useState<SelectOption[]>(NO_OPTIONS);
  const [years, setYears] = useState<SelectOption[]>(NO_OPTIONS);

  // Each request kind has its own flag: a place list ending never frees a payment under way.
  const [paying, setPaying] = useState(false);
  const [couponBusy, setCouponBusy] = useState(false);
  const [loadingCities, setLoadingCities] = useState(false);
  const [loadingTowns, setLoadingTowns] = useState(false);
  const flags = useRef({ paying: false, coupon: false, cities: 0, towns: 0 });
  const shownCountry = useRef<string | null>(null);
  const shownCity = useRef<string | null>(null);
  const scroll = useRef<ScrollView>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (eventId === null || !expiry) {
      handleError(false, TICKET_ERROR.countries, () => navigation.goBack());
      return;
    }
    fetchCountries().then(
      (list) => {
        if (!mounted.current) return;
        setCountries(locationOptions(list));
        setYears(expiryYears());
        setMonths(expiryMonths());
        setStarted(true);
      },
      (error) => {
        if (mounted.current) handleError(error, TICKET_ERROR.countries);
      },
    );
  }, [eventId, expiry, navigation]);

  const left = useReservationCountdown(expiry, road, started, () =>
    navigation.navigate('TicketTimeout', { eventId }),
  );

  const changeInvoice = <K extends keyof InvoiceValues>(field: K, value: InvoiceValues[K]) =>
    setInvoice((v) => ({ ...v, [field]: value }));
  const changeCard = <K extends keyof CardValues>(field: K, value: CardValues[K]) =>
    setCard((v) => ({ ...v, [field]: value }));

  const handleCountrySelection = async (key: string) => {
    if (flags.current.paying) return;
    if (key !== shownCountry.current) {
      setInvoice((v) => ({ ...v, country: key, city: null, town: null }));
      setCities(NO_OPTIONS);
      setTowns(NO_OPTIONS);
      shownCity.current = null;
    }
    const asked = ++flags.current.cities;
    setLoadingCities(true);
    try {
      const list = await fetchCities(key);
      if (mounted.current && asked === flags.current.cities) {
        setCities(locationOptions(list));
        shownCountry.current = key;
      }
    } catch (error) {
      if (asked === flags.current.cities) handleError(error, TICKET_ERROR.places);
    } finally {
      if (mounted.current && asked === flags.current.cities) {
        flags.current.cities = 0;
        setLoadingCities(false);
      }
    }
  };

  const handleCitySelection = async (key: string) => {
    if (flags.current.paying) return;
    if (key !== shownCity.current) {
      setInvoice((v) => ({ ...v, city: key, town: null }));
      setTowns(NO_OPTIONS);
    }
    const asked = ++flags.current.towns;
    setLoadingTowns(true);
    try {
      const list = await fetchTowns(key);
      if (mounted.current && asked === flags.current.towns) {
        setTowns(locationOptions(list));
        shownCity.current = key;
      }
    } catch (error) {
      if (asked === flags.current.towns) handleError(error, TICKET_ERROR.places);
    } finally {
      if (mounted.current && asked === flags.current.towns) {
        flags.current.towns = 0;
        setLoadingTowns(false);
      }
    }
  };

  const handleSubmit = async () => {
    setSubmitted(true);
    const f = flags.current;
    const busy = f.paying || f.coupon || f.cities > 0 || f.towns > 0;
    if (busy || eventId === null || !validate(invoice, card, towns.length)) {
      scroll.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    f.paying = true;
    setPaying(true);
    try {
      await pay(eventId, invoiceBody(invoice, card));
      endCountdowns(road);
      if (mounted.current) navigation.navigate('TicketDetail', eventId);
    } catch (error) {
      handleError(error, TICKET_ERROR.payment);
    } finally {
      f.paying = false;
      if (mounted.current) setPaying(false);
    }
  };

  const applyDiscountCode = async () => {
    const f = flags.current;
    if (f.paying || f.coupon || eventId === null) return;
    f.coupon = true;
    setCouponBusy(true);
    try {
      await applyCoupon(eventId, couponCode(coupon));
      const answer = await fetchCart(eventId);
      if (!answer.cart) throw false;
      if (mounted.current) setCart({ ...answer.cart, ...(answer.extra ? { extra: answer.extra } : {}) });
      systemAlert('Bilgi', 'İndirim kodu başarıyla uygulandı.');
    } catch (error) {
      systemAlert('Uyarı', couponFailureMessage(error));
      handleError(error, TICKET_ERROR.coupon);
    } finally {
      f.coupon = false;
      if (mounted.current) {
        setCoupon('');
        setCouponBusy(false);
      }
    }
  };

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
