/*
 * Draws the page of one event and carries out its single action: login, ticket choice, outside
 * page or registration. The outer component settles the route's id, and the inner one loads the
 * event and its similar events side by side, deriving tags, program and button state from the
 * event record. While there is no record the page is only Loading, so a reload or a failed load
 * takes the content away, but the chosen program day lives on in the component. A registration
 * that the service answers with a demand leads through a prompt to the written form, which is
 * loaded and checked before its screen opens.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { icons } from '@/assets';
import { failureBody, failureStatus, handleError, isAborted, useReportFailure, useSend } from '@/core/api';
import { routeId, type AppNavigation, type ScreenProps } from '@/core/navigation/params';
import { HtmlView } from '@/core/platform/html';
import { CachedImage } from '@/core/platform/image';
import { openWebAddress } from '@/core/platform/linking/webAddress';
import { setDefaultModal, useAppDispatch, useAppSelector } from '@/core/store';
import { HeaderAvatar, loginPrompt } from '@/features/accounts';
import { AnimatedView, Button, colors, Header, height, Loading, Text, width } from '@/ui';

import { useAttendEventMutation, useEventFormMutation, useEventQuery, useSimilarEventsQuery } from '../api';
import { QuestionsList } from '../components/QuestionsList';
import { SimilarEvents } from '../components/SimilarEvents';
import { turkishUpperCase } from '../dates';
import {
  attendButtonState,
  attendStep,
  entriesOfDay,
  isProgramVersion,
  placeOf,
  programOf,
  shownDetails,
  tagsOf,
} from '../eventPage';
import { demandPrompt } from '../prompts';
import type { InterviewDemandRecord, ProgramEntry } from '../types';

/**
 * Shared by a failed event load, a failed load of the similar events and a version-2 program that
 * cannot be read.
 */
export const EVENT_LOAD_ERROR = 12950;
/**
 * Covers registration failures other than an aborted send and the 303 that demands answers first.
 */
export const ATTEND_ERROR = 12280;
/**
 * For a form request that succeeded but brought no form, or a form whose content is empty or not
 * text.
 */
export const FORM_MISSING_ERROR = 13050;
/**
 * For a form request that failed, and for content that is broken JSON or not a list.
 */
export const FORM_ERROR = 12730;
/**
 * Shown in the login prompt when a guest presses the action button.
 */
export const ATTEND_LOGIN_MESSAGE = 'Etkinliğe katılmanız için giriş yapmanız gerekmektedir.';
export const UNKNOWN_EVENT_TEXT = 'Etkinlik bulunamadı.';

/** The event page: everything about one event, and the one button that attends it. */
export function EventDetail({ navigation, route }: ScreenProps<'EventDetail'>) {
  // The route may carry a number, text or nothing. The check sits in a component of its own so
  // that the hooks below run only with a usable id; with 'abc' no request is sent.
  const id = routeId(route.params);
  if (id === undefined) {
    return (
      <View style={styles.page} testID="event-detail-unknown">
        <Header style={styles.header} onBack={() => navigation.goBack()} accessory={<HeaderAvatar />} />
        <Text text={UNKNOWN_EVENT_TEXT} style={styles.unknown} />
      </View>
    );
  }
  // A similar event opens in this very page: its state starts afresh with the new id.
  return <EventPage key={id} id={id} navigation={navigation} />;
}

/**
 * Holds the queries, the program day and the registration of one event. Its hooks all come before
 * the early return for Loading, so their order is the same whether or not a record is present.
 */
function EventPage({ id, navigation }: { id: number; navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  // Only whether a user exists matters here; a missing one makes the visitor a guest when the
  // button is pressed.
  const user = useAppSelector((state) => state.user);
  const focused = useIsFocused();
  // The two queries are independent. The page appears as soon as this one has answered, and the
  // similar events join in later.
  const eventQuery = useEventQuery(id);
  const similarQuery = useSimilarEventsQuery(id);
  useReportFailure(eventQuery.error, EVENT_LOAD_ERROR);
  useReportFailure(similarQuery.error, EVENT_LOAD_ERROR);
  // The two functions are taken out so that the focus effect can depend on them alone and not on
  // the whole query results.
  const { refetch: refetchEvent } = eventQuery;
  const { refetch: refetchSimilar } = similarQuery;

  // Every focus after the first asks again (the first is the mount's own load).
  const wasFocused = useRef(focused);
  // Traced through one visit: on mount the ref already equals the focus, so nothing is sent;
  // leaving sets it to false; coming back finds true against false and reloads both.
  useEffect(() => {
    if (focused && !wasFocused.current) {
      void refetchEvent();
      void refetchSimilar();
    }
    // Written after the comparison, and on losing focus too. Without the false stored then, the
    // return would look like no change and nothing would reload.
    wasFocused.current = focused;
  }, [focused, refetchEvent, refetchSimilar]);

  // The shown record is dropped while a newer one loads, and after a failed load.
  const record = eventQuery.isFetching || eventQuery.isError ? undefined : eventQuery.currentData;
  // Similar events stay as they were while they reload or when that fails.
  const similar = similarQuery.currentData ?? [];
  const tags = useMemo(() => tagsOf(record?.event), [record]);
  // The memo does more than save work. The effect below depends on this object, so a new one on
  // every render would report the same broken program again and again.
  const program = useMemo(() => programOf(record?.event), [record]);
  // Null means that no day has been pressed yet, and the day picked by programOf is shown. A
  // pressed day takes over from it and stays through a reload of the same event.
  const [chosenDay, setChosenDay] = useState<string | null>(null);
  const shownDay = chosenDay ?? program.chosen;

  // Reporting raises a modal, which is a side effect and must not happen during rendering. There
  // is no caught error to pass on, hence the false.
  useEffect(() => {
    if (program.invalid) handleError(false, EVENT_LOAD_ERROR);
  }, [program]);

  // The page uses the loading flag for the button's spinner, while the sending itself goes through
  // the wrapped trigger below.
  const [attendTrigger, { isLoading: attending }] = useAttendEventMutation();
  const attend = useSend(attendTrigger);
  const [formTrigger] = useEventFormMutation();
  const loadForm = useSend(formTrigger);

  // Loads the demanded form, checks it and opens its screen. Failures are reported inside and not
  // thrown, because the prompt's button starts this without waiting for it.
  const redirectToForm = async (demand: InterviewDemandRecord, eventId: number) => {
    // Only a written interview has a form to open here. Another entity, or a demand with no fields
    // at all, ends quietly.
    if (demand?.entity !== 'written_interview') return;
    let form;
    try {
      form = await loadForm(eventId);
    } catch (error) {
      handleError(error, FORM_ERROR);
      return;
    }
    // Undefined means that this call sent nothing because another was running, so there is nothing
    // to report. A null form is a real answer and must reach the next check, which is why the
    // comparison is strict.
    if (form === undefined) return;
    // The empty text is caught before parsing. JSON.parse('') would throw, and the student would
    // see the code for unreadable content in place of the one for a missing form.
    if (!form || typeof form.content !== 'string' || form.content === '') {
      handleError(false, FORM_MISSING_ERROR);
      return;
    }
    // Kept as unknown because valid JSON can still be an object, a number or null; the array check
    // further down settles it.
    let inputs: unknown;
    try {
      inputs = JSON.parse(form.content);
    } catch (error) {
      handleError(error, FORM_ERROR);
      return;
    }
    // The form screen draws a list of fields; anything else is as unreadable as broken JSON.
    if (!Array.isArray(inputs)) {
      handleError(false, FORM_ERROR);
      return;
    }
    // The event's id and the form's id travel separately, and eventForm tells the screen that the
    // answers belong to an event.
    navigation.navigate('WrittenApply', { id: eventId, formId: form.id, inputs, eventForm: true });
  };

  // Asks attendStep what a press means for this event and visitor, and acts on it. Login, ticket
  // and link each return early, so whatever is left goes on to the registration.
  const handleAttendEvent = async () => {
    if (!record) return;
    // The second argument says whether the visitor is a guest, so a missing user gives true.
    const step = attendStep(record.event, !user);
    if (step === 'login') {
      dispatch(setDefaultModal(loginPrompt(ATTEND_LOGIN_MESSAGE, navigation)));
      return;
    }
    if (step === 'ticket') {
      // The whole record is passed on, visual components included, and not just the event inside
      // it.
      navigation.navigate('EventTicket', record);
      return;
    }
    if (step === 'link') {
      // Not awaited, as nothing on the page depends on the outcome; an address that cannot be
      // opened shows no message.
      void openWebAddress(record.event.event_url, 'events');
      return;
    }
    const eventId = record.event.id;
    try {
      // One registration at a time: a second press while it runs gives undefined.
      const done = await attend(id);
      // Undefined is the ignored second press. Without this check it would open the success page
      // while the first registration is still running.
      if (done !== undefined) navigation.navigate('SuccessAttend');
    } catch (error) {
      // An aborted send is no answer from the service, so the student is shown nothing.
      if (isAborted(error)) return;
      // The demand for answers arrives as a failure with status 303, so it must be picked out
      // before the general error report.
      if (failureStatus(error) === 303) {
        // An absent body becomes an empty object. The prompt then has an empty message, and its
        // button stops at the entity check.
        const demand = (failureBody(error) ?? {}) as InterviewDemandRecord;
        // The form is requested only when the student agrees in the prompt, not when the demand
        // arrives.
        dispatch(setDefaultModal(demandPrompt(demand, () => void redirectToForm(demand, eventId))));
      } else {
        handleError(error, ATTEND_ERROR);
      }
    }
  };

  // Covers the first load, a reload on focus and a failed load alike. It has to stay below the
  // last hook.
  if (!record) return <Loading directRender />;

  const event = record.event;
  // The pictures may be missing from the answer; the two info rows are then drawn without a source
  // for their icons.
  const pictures = record.visual_components?.icons;
  const button = attendButtonState(event);
  // Guards against null and undefined only, so whatever else arrives here must already be a list.
  const details = event.details ?? [];
  const faq = event.faq ?? [];
  // All three conditions are needed. A version-2 program is text as well, and without the version
  // check its JSON would be drawn as if it were markup.
  const hasHtmlProgram =
    typeof event.program === 'string' && event.program !== '' && isProgramVersion(event, 1);
  // Uses the same day as the tabs, so the highlighted tab and the listed entries cannot drift
  // apart.
  const dayEntries = entriesOfDay(program.entries, shownDay);

  return (
    <AnimatedView style={styles.page} testID="event-detail">
      <Header
        style={styles.header}
        onBack={() => navigation.goBack()}
        onSearch={() => navigation.navigate('Search')}
        accessory={<HeaderAvatar />}
      />
      <ScrollView contentContainerStyle={styles.content} testID="event-detail-scroll">
        <View style={styles.band}>
          <Text text={event.company?.name ?? ''} style={styles.company} />
          <Text text={event.title ?? ''} fontWeight="Bold" style={styles.title} />
        </View>
        <CachedImage source={event.photo_url} style={styles.banner} fit="fill" priority="high" />

        {typeof event.content === 'string' && event.content !== '' ? (
          <View style={styles.block}>
            <Heading text="Etkinlik Detayları" />
            <HtmlView html={event.content} contentWidth={width} baseStyle={htmlBase} tagsStyles={htmlTags} />
          </View>
        ) : null}

        {hasHtmlProgram ? (
          <View style={styles.block} testID="event-program-html">
            <HtmlView
              html={String(event.program)}
              contentWidth={width}
              baseStyle={htmlBase}
              tagsStyles={htmlTags}
            />
          </View>
        ) : null}

        {program.entries.length > 0 && isProgramVersion(event, 2) ? (
          <View style={styles.block} testID="event-program">
            <Heading text="Program" />
            {program.tabs.length > 0 ? (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                style={styles.tabs}
                accessibilityRole="tablist"
              >
                {program.tabs.map((tab) => {
                  // Compared with the shown day and not the pressed one, so that the opening day
                  // is highlighted before any tab has been touched.
                  const chosen = tab.key === shownDay;
                  return (
                    <Pressable
                      key={tab.key}
                      accessibilityRole="tab"
                      aria-selected={chosen}
                      onPress={() => setChosenDay(tab.key)}
                      style={[styles.tab, chosen && styles.tabChosen]}
                      testID={`program-day-${tab.key}`}
                    >
                      <Text
                        text={tab.label}
                        fontWeight={chosen ? 'SemiBold' : 'Regular'}
                        style={chosen ? styles.tabTextChosen : styles.tabText}
                      />
                    </Pressable>
                  );
                })}
              </ScrollView>
            ) : null}
            {dayEntries.map((entry, index) => (
              <ProgramRow key={`${entry.id ?? ''}-${index}`} entry={entry} />
            ))}
          </View>
        ) : null}

        {tags.length > 0 ? (
          <View style={[styles.block, styles.tags]} testID="event-tags">
            {tags.map((tag, index) => (
              <View key={`${tag}-${index}`} style={styles.tag}>
                <Text text={`#${tag}`} style={styles.tagText} />
              </View>
            ))}
          </View>
        ) : null}

        <View style={styles.block}>
          <View style={styles.box}>
            <InfoRow
              picture={pictures?.organization}
              label="ORGANİZASYON"
              value={event.company?.name ?? ''}
            />
            <InfoRow picture={pictures?.location} label="LOKASYON" value={placeOf(event)} />
          </View>
        </View>

        {details.length > 0 ? (
          <View style={styles.block}>
            <Heading text="Detaylar" />
            <View style={styles.box} testID="event-details">
              {shownDetails(event).map((detail, index) => (
                <InfoRow
                  key={`${detail.key ?? ''}-${index}`}
                  picture={detail.icon}
                  label={turkishUpperCase(String(detail.title ?? ''))}
                  value={String(detail.value)}
                />
              ))}
            </View>
          </View>
        ) : null}

        {faq.length > 0 ? (
          <View style={styles.block}>
            <Heading text="Sıkça Sorulan Sorular" />
            {faq.map((entry, index) => (
              <QuestionsList key={`${entry?.id ?? ''}-${index}`} data={entry} />
            ))}
          </View>
        ) : null}

        {similar.length > 0 ? (
          <View style={styles.similar}>
            <View style={styles.similarHeading}>
              <Heading text="Benzer Etkinlikler" />
            </View>
            <SimilarEvents data={similar} />
          </View>
        ) : null}

        <View style={styles.clearance} />
      </ScrollView>
      <Button
        text={button.text}
        disabled={!button.enabled}
        loading={attending}
        leftIcon={button.successIcon ? icons.done : undefined}
        leftIconStyle={styles.actionIcon}
        onPress={handleAttendEvent}
        style={styles.action}
        testID="event-action"
      />
    </AnimatedView>
  );
}

/**
 * The header role lets screen readers move through the page from section to section.
 */
function Heading({ text }: { text: string }) {
  return <Text text={text} fontWeight="SemiBold" style={styles.heading} accessibilityRole="header" />;
}

/**
 * Shared by the organisation box and the details list. It draws the label as given, so
 * upper-casing is left to the caller, where the Turkish letters are handled.
 */
function InfoRow({ picture, label, value }: { picture?: string; label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <CachedImage source={picture} style={styles.infoIcon} fit="contain" />
      <View style={styles.infoText}>
        <Text text={label} fontWeight="Medium" style={styles.infoLabel} />
        <Text text={value} style={styles.infoValue} />
      </View>
    </View>
  );
}

/**
 * Draws one program entry; without an image a plain box of the same size keeps the texts lined up
 * with the other rows.
 */
function ProgramRow({ entry }: { entry: ProgramEntry }) {
  // The dash is kept when an hour is missing: a start of 10:00 without an end gives "10:00 - ",
  // and with neither only the dash is left.
  const hours = [entry.humanReadableStartHour ?? '', entry.humanReadableEndHour ?? ''].join(' - ');
  return (
    <View style={styles.entry}>
      {entry.image ? (
        <CachedImage source={entry.image} style={styles.entryImage} fit="cover" />
      ) : (
        <View style={[styles.entryImage, styles.entryNoImage]} />
      )}
      <View style={styles.entryText}>
        <Text text={hours} style={styles.entryHours} />
        <Text text={entry.fullName ?? ''} fontWeight="Bold" style={styles.entryName} />
        <Text text={entry.title ?? ''} style={styles.entryTitle} />
      </View>
    </View>
  );
}

/**
 * Created once outside the components, so HtmlView gets the same style objects on each render.
 */
const htmlBase = { lineHeight: 18, color: colors.contentText, fontSize: 13 };
/**
 * Removes the paragraphs' own margins, so the spacing between them comes from the line height and
 * the markup itself.
 */
const htmlTags = { p: { marginTop: 0, marginBottom: 0, fontFamily: 'Poppins-Regular' } };

/**
 * The action button floats over the scrolled content, and the clearance at the end keeps the last
 * section from staying beneath it. On a screen 800 high the clearance is 112 and the button sits
 * 24 above the bottom, which leaves 88 for the button and a gap. Changing either share means
 * checking the other.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: '4%', paddingVertical: 8 },
  page: { flex: 1, backgroundColor: colors.page },
  unknown: { textAlign: 'center', marginTop: 40, paddingHorizontal: '8%', color: colors.contentText },
  content: { paddingBottom: 0 },
  band: { paddingHorizontal: '4%', paddingVertical: 10 },
  company: { fontSize: 13, color: colors.lightText },
  title: { fontSize: 20, color: colors.title },
  banner: { width, height: width * 0.6, backgroundColor: colors.secondaryBackground },
  block: { paddingHorizontal: '4%', marginTop: 16 },
  heading: { fontSize: 17, color: colors.title, marginBottom: 8 },
  tabs: { flexGrow: 0, marginBottom: 10 },
  tab: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    marginRight: 8,
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  tabChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  tabText: { fontSize: 13, color: colors.title },
  tabTextChosen: { fontSize: 13, color: 'white' },
  entry: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 10,
    marginBottom: 8,
  },
  entryImage: { width: 56, height: 56, borderRadius: 8 },
  entryNoImage: { backgroundColor: colors.secondaryBackground },
  entryText: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  entryHours: { fontSize: 12, color: colors.primary },
  entryName: { fontSize: 15, color: colors.title },
  entryTitle: { fontSize: 12, color: colors.lightText },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    backgroundColor: colors.profileBackground,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  tagText: { fontSize: 12, color: colors.primary },
  box: { backgroundColor: 'white', borderRadius: 12, paddingVertical: 6, paddingHorizontal: 12 },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  infoIcon: { width: 28, height: 28 },
  infoText: { flex: 1, marginLeft: 12 },
  infoLabel: { fontSize: 11, color: colors.lightText },
  infoValue: { fontSize: 13, color: colors.title },
  similar: { marginTop: 16 },
  similarHeading: { paddingHorizontal: '4%' },
  clearance: { height: height * 0.14 },
  action: {
    position: 'absolute',
    bottom: height * 0.03,
    alignSelf: 'center',
    width: '90%',
    flexDirection: 'row',
  },
  actionIcon: { width: 18, height: 18, marginRight: 8, resizeMode: 'contain' },
});
