/*
 * Takes a card payment for one course, using the record handed over in the route params instead of
 * loading it again. The country list loads with the page; picking a country asks for its cities,
 * picking a city asks for its towns, and the answers fill the invoice form's lists. A submit
 * checks both forms, builds one body from them, sends it and, once paid, shows a message and moves
 * to "MyEducations". State drives what is drawn, while one ref holds the locks and latest picks
 * for handlers that run before the next draw, so the two must change together.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { handleError, isAborted, useReportFailure, useScreenLife, useSend } from '@/core/api';
import { useCountriesQuery, usePlaceLoads } from '@/core/api/places';
import { routeId, type ScreenProps } from '@/core/navigation/params';
import { setDefaultModal, useAppDispatch } from '@/core/store';
import { HeaderAvatar } from '@/features/accounts';
import {
  CardBlock,
  EMPTY_CARD,
  EMPTY_INVOICE,
  expiryMonths,
  expiryYears,
  locationOptions,
  validateBilling,
  type CardValues,
  type InvoiceValues,
} from '@/ui/billing';
import { Button, colors, Header, Text } from '@/ui';
import type { SelectOption } from '@/ui/fields';

import { ACADEMY_ERROR, usePayCourseMutation } from '../api';
import { CoursePrice } from '../components/CoursePrice';
import { FactsCard } from '../components/FactsCard';
import { OrganiserBox } from '../components/OrganiserBox';
import { PersonalInvoice } from '../components/PersonalInvoice';
import { priceParts, shown } from '../courseText';
import { coursePaymentBody } from '../payment';
import type { CourseRecord } from '../types';
import { UNKNOWN_COURSE_TEXT } from './EducationDetail';

export const PAID_TITLE = 'Başarılı';
export const PAID_MESSAGE = 'Ödemen alındı. Eğitimine "Eğitimlerim" sayfasından ulaşabilirsin.';
export const COUNTRIES_RETRY = 'Tekrar Dene';

/**
 * One shared list keeps the same reference between renders, so the memos and pickers see no change
 * while nothing is loaded.
 */
const NO_OPTIONS: SelectOption[] = [];
/**
 * One to nine digits: "34" passes, while an empty key, "3a" or a ten-digit number is dropped
 * before any request goes out.
 */
const PLACE_KEY = /^\d{1,9}$/;

/**
 * `typeof` gives "object" for null and for lists as well, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The band's first line: the subtitle and the organising student's last name. */
function bandLine(course: CourseRecord): string {
  // A student that is not a plain object counts as none, so reading the last name cannot throw on
  // null or a list.
  const student = isObject(course.student) ? (course.student as { last_name?: unknown }) : null;
  // Empty parts go before the join, so a course without a subtitle gives "Demir" and not " Demir".
  return [shown(course.sub_title), shown(student?.last_name)].filter((part) => part !== '').join(' ');
}

/** Paying one course by card: the course, the order summary, the billing and the card form. */
export function BuyCourse({ navigation, route }: ScreenProps<'BuyCourse'>) {
  const dispatch = useAppDispatch();
  const life = useScreenLife();
  // Params of another shape become null and end on the unknown-course page instead of failing in
  // the middle of the form.
  const course = isObject(route.params) ? route.params : null;
  const id = routeId(course?.id);

  // Set by a submit and not reset afterwards, so the forms keep knowing that one was tried.
  const [submitted, setSubmitted] = useState(false);
  const [invoice, setInvoice] = useState<InvoiceValues>(EMPTY_INVOICE);
  const [card, setCard] = useState<CardValues>(EMPTY_CARD);
  const [cities, setCities] = useState<SelectOption[]>(NO_OPTIONS);
  const [towns, setTowns] = useState<SelectOption[]>(NO_OPTIONS);
  const [loadingCities, setLoadingCities] = useState(false);
  const [loadingTowns, setLoadingTowns] = useState(false);
  // The drawn side of the two locks in `flags`: these redraw the button and forms, the ref stops a
  // handler at once.
  const [paying, setPaying] = useState(false);
  const [paid, setPaid] = useState(false);

  const countryLoad = useCountriesQuery(undefined, { skip: id === undefined });
  useReportFailure(countryLoad.error, ACADEMY_ERROR.countries);
  // The retry button goes away while a new request runs, even if the earlier error is still held.
  const countriesFailed = !!countryLoad.error && !countryLoad.isFetching;
  const loaded = countryLoad.currentData !== undefined;
  const countries = useMemo(
    () => (countryLoad.currentData ? locationOptions(countryLoad.currentData) : NO_OPTIONS),
    [countryLoad.currentData],
  );
  // The expiry lists stay empty until the countries are in, then are built once and not again at
  // each typed character.
  const months = useMemo(() => (loaded ? expiryMonths() : NO_OPTIONS), [loaded]);
  const years = useMemo(() => (loaded ? expiryYears() : NO_OPTIONS), [loaded]);
  const { refetch: retryCountries } = countryLoad;

  const places = usePlaceLoads();
  const [payTrigger] = usePayCourseMutation();
  const payCourse = useSend(payTrigger);

  const scroll = useRef<ScrollView>(null);
  // Read by the handlers at once, before the next draw: the payment's guard and the latest picks.
  const flags = useRef({
    paying: false,
    paid: false,
    cities: 0,
    towns: 0,
    country: null as string | null,
    city: null as string | null,
  });

  // While the payment runs the pickers take no choice; what is typed is always kept.
  const changeInvoice = useCallback(<K extends keyof InvoiceValues>(field: K, value: InvoiceValues[K]) => {
    if (flags.current.paying && (field === 'country' || field === 'city' || field === 'town')) return;
    // Building on the held value keeps both edits when two fields change before the next draw.
    setInvoice((held) => ({ ...held, [field]: value }));
  }, []);

  const changeCard = useCallback(<K extends keyof CardValues>(field: K, value: CardValues[K]) => {
    // Same rule as for the invoice: the month and year pickers are locked, the typed card fields
    // are not.
    if (flags.current.paying && (field === 'month' || field === 'year')) return;
    setCard((held) => ({ ...held, [field]: value }));
  }, []);

  // Picking the same country again skips the reset but still asks for its cities, so a failed list
  // can be fetched again without losing the city already chosen.
  const handleCountrySelection = async (key: string) => {
    if (flags.current.paying || !PLACE_KEY.test(key)) return;
    if (key !== flags.current.country) {
      // Another country: the city and town of the one before no longer apply.
      flags.current.country = key;
      flags.current.city = null;
      // Form, lists and ref are cleared before the request, so the old country's cities cannot be
      // picked while the new ones load.
      setInvoice((held) => ({ ...held, country: key, city: null, town: null }));
      setCities(NO_OPTIONS);
      setTowns(NO_OPTIONS);
    }
    // A ticket for this request. Pick one country, then another, and they hold 1 and 2; when the
    // first answer arrives late, 1 no longer equals 2 and it is dropped.
    const asked = ++flags.current.cities;
    setLoadingCities(true);
    try {
      const list = await places.cities(key);
      if (asked === flags.current.cities) setCities(locationOptions(list));
    } catch (error) {
      // A failure of an overtaken request is not reported, since its list is no longer wanted.
      if (asked === flags.current.cities) handleError(error, ACADEMY_ERROR.places);
    } finally {
      // Just the latest request may end the loading state, or an older answer would unlock a
      // submit while the newer list is still out.
      if (!life.gone && asked === flags.current.cities) setLoadingCities(false);
    }
  };

  // Works like the country pick, one level down: the country stays, the town is cleared and the
  // town list is asked for again.
  const handleCitySelection = async (key: string) => {
    if (flags.current.paying || !PLACE_KEY.test(key)) return;
    if (key !== flags.current.city) {
      flags.current.city = key;
      setInvoice((held) => ({ ...held, city: key, town: null }));
      setTowns(NO_OPTIONS);
    }
    const asked = ++flags.current.towns;
    setLoadingTowns(true);
    try {
      const list = await places.towns(key);
      if (asked === flags.current.towns) setTowns(locationOptions(list));
    } catch (error) {
      if (asked === flags.current.towns) handleError(error, ACADEMY_ERROR.places);
    } finally {
      if (!life.gone && asked === flags.current.towns) setLoadingTowns(false);
    }
  };

  // The number of towns on offer goes along with the values, so the check can take into account
  // whether there is a list to pick from.
  const validate = () => validateBilling(invoice, card, towns.length);

  const handleSubmit = async () => {
    // The ref already holds `paid` before the disabled button is drawn, so a quick extra press
    // after success cannot pay twice.
    if (id === undefined || flags.current.paid) return;
    setSubmitted(true);
    // A list still loading blocks the payment as an invalid field does; scrolling up brings the
    // start of the form back into view.
    if (flags.current.paying || loadingCities || loadingTowns || !validate()) {
      scroll.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    // The body is fixed here. Text typed while the payment runs stays in the form but does not
    // change what is sent.
    const body = coursePaymentBody(invoice, card);
    // Set before the first await, so a second press in the same frame already finds the lock;
    // state alone would show it only after a redraw.
    flags.current.paying = true;
    setPaying(true);
    try {
      // A falsy answer ends the try with no message and no move, and the course does not count as
      // paid.
      if (!(await payCourse({ courseId: id, body }))) return;
      // Must come before the `finally` below opens the paying lock, so that there is no moment
      // with both locks open.
      flags.current.paid = true;
      setPaid(true);
      dispatch(setDefaultModal({ title: PAID_TITLE, message: PAID_MESSAGE, button: { text: 'Tamam' } }));
      navigation.navigate('MyEducations');
    } catch (error) {
      // Everything typed stays for another try.
      if (!isAborted(error)) handleError(error, ACADEMY_ERROR.payment);
    } finally {
      // Runs on success, failure and early return alike; without it a failed payment would leave
      // the pickers locked for good.
      flags.current.paying = false;
      setPaying(false);
    }
  };

  const header = (
    <Header
      style={styles.header}
      onBack={() => navigation.goBack()}
      onSearch={() => navigation.navigate('Search')}
      accessory={<HeaderAvatar />}
    />
  );

  // Stands below all the hooks, because React needs the same hooks in the same order at each
  // render.
  if (!course || id === undefined) {
    return (
      <View style={styles.page} testID="buy-course-unknown">
        {header}
        <Text text={UNKNOWN_COURSE_TEXT} style={styles.unknown} />
      </View>
    );
  }

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="buy-course"
    >
      {header}
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.band}>
          <Text text={bandLine(course)} style={styles.bandLine} testID="buy-course-band" />
          <Text text={shown(course.title)} fontWeight="Bold" style={styles.title} />
        </View>
        <OrganiserBox course={course} />
        <FactsCard course={course} />
        <View style={styles.summary} testID="order-summary">
          <Text
            text="Sipariş Özeti"
            fontWeight="SemiBold"
            style={styles.heading}
            accessibilityRole="header"
          />
          <View style={styles.summaryRow}>
            <Text text="Toplam Fiyat" style={styles.summaryLabel} />
            <CoursePrice parts={priceParts(course, 'none')} style={styles.total} testID="order-total" />
          </View>
        </View>
        {countriesFailed ? (
          <View style={styles.retry}>
            <Button
              text={COUNTRIES_RETRY}
              secondary
              onPress={() => void retryCountries()}
              testID="countries-retry"
            />
          </View>
        ) : null}
        <PersonalInvoice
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
      </ScrollView>
      <Button
        text="Satın Al"
        onPress={handleSubmit}
        loading={paying}
        disabled={paid}
        style={styles.button}
        testID="buy-course-submit"
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { paddingHorizontal: '4%', paddingVertical: 8 },
  unknown: { textAlign: 'center', marginTop: 40, paddingHorizontal: '8%', color: colors.contentText },
  content: { paddingBottom: 24 },
  band: { paddingHorizontal: '4%', paddingVertical: 10 },
  bandLine: { fontSize: 13, color: colors.lightContent },
  title: { fontSize: 20, color: colors.title },
  summary: { backgroundColor: 'white', borderRadius: 12, padding: 14, marginHorizontal: '4%', marginTop: 16 },
  heading: { fontSize: 17, color: colors.title },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  summaryLabel: { color: colors.contentText },
  total: { fontSize: 16, color: colors.title },
  retry: { marginHorizontal: '4%', marginTop: 16 },
  button: { width: '100%', height: 50, borderRadius: 0 },
});
