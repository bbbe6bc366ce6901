/*
 * Shows a student's free registrations and ticket purchases on two tabs, both taken from one
 * query, so switching tabs only changes which list is drawn. The body is picked in a fixed order:
 * failure, loading, empty list, then the rows of the chosen tab. The header and the tabs stay
 * around it in every state. Rows lead to the event or to its tickets by the event's id.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { icons } from '@/assets';
import type { ScreenProps } from '@/core/navigation/params';
import { CachedImage } from '@/core/platform/image';
import { Button, colors, EmptyState, Header, height, Text, width } from '@/ui';

import { useAttendancesQuery } from '../api';
import { fullTurkishDate, readDateTime } from '../dates';

/**
 * Used for both tabs, so the text doesn't say which kind of event is missing.
 */
export const PARTICIPATIONS_EMPTY_TEXT = 'Henüz herhangi bir etkinliğe katılmıyorsun.';
export const PARTICIPATIONS_ERROR_TEXT = 'Katılımların yüklenemedi. Lütfen tekrar dene.';

/** The start date in the full Turkish form, or nothing without a readable date. */
function startText(start: unknown): string {
  // Without a readable date the row gets an empty line in place of the date and is still listed.
  const date = readDateTime(start);
  return date ? fullTurkishDate(date) : '';
}

/** The student's registrations: free events on one tab, bought tickets on the other. */
export function EventParticipation({ navigation }: ScreenProps<'EventParticipation'>) {
  // 1 is the free tab and 2 the paid one. The choice lives as long as the screen stays mounted, so
  // returning from an event shows the same tab.
  const [tab, setTab] = useState<1 | 2>(1);
  // Asked when first shown; coming back keeps the lists as loaded.
  const { currentData: data, isError, isFetching, refetch } = useAttendancesQuery();
  // The fallbacks cover both a missing answer and an answer without one of the lists, so `length`
  // and `map` below work in every state.
  const lists = { free: data?.free_attendances ?? [], paid: data?.paid_attendances ?? [] };
  // During a retry `isFetching` is true, which turns this off and lets the spinner take the place
  // of the error.
  const failed = isError && !isFetching;
  // True for any request under way, also when earlier data exists, and before there is any data at
  // all.
  const loading = isFetching || !data;

  const openEvent = (id: number) => navigation.navigate('EventDetail', id);
  const shown = tab === 1 ? lists.free : lists.paid;

  let body;
  // This has to come before the loading branch. After a failed first load there is still no data,
  // so `loading` is true as well, and testing it first would show a spinner with no way to retry.
  if (failed) {
    // `void` drops the promise of `refetch` on purpose: the outcome reaches the screen through the
    // query's flags.
    body = (
      <View style={styles.failure} testID="participations-error">
        <Text text={PARTICIPATIONS_ERROR_TEXT} style={styles.failureText} />
        <Button
          text="Tekrar Dene"
          onPress={() => void refetch()}
          style={styles.retry}
          testID="participations-retry"
        />
      </View>
    );
  } else if (loading) {
    // Replaces the rows only, so a tab can already be chosen while the request runs.
    body = (
      <ActivityIndicator
        size="large"
        style={styles.spinner}
        testID="participations-loading"
        accessibilityLabel="Yükleniyor"
      />
    );
  } else if (shown.length === 0) {
    // Judged per tab: with one free registration and no purchases, the first tab lists a row and
    // the second shows this.
    body = (
      <EmptyState
        text={PARTICIPATIONS_EMPTY_TEXT}
        buttonText="Sana Uygun Etkinliklere Katıl"
        onPress={() => navigation.navigate('Events')}
      />
    );
  } else if (tab === 1) {
    // The whole row is one button here, as it has a single target. The index in the key keeps two
    // entries for the same event apart: event 4 at positions 0 and 2 gives `4-0` and `4-2`.
    body = lists.free.map((entry, index) => (
      <Pressable
        key={`${entry.event.id}-${index}`}
        accessibilityRole="button"
        onPress={() => openEvent(entry.event.id)}
        style={styles.row}
        testID={`participation-free-${entry.event.id}`}
      >
        <CachedImage source={entry.event.photo_url} style={styles.picture} fit="cover" />
        <View style={styles.rowText}>
          <Text text={entry.event.title ?? ''} numberOfLines={2} fontWeight="SemiBold" style={styles.title} />
          <Text text={startText(entry.event.start_date)} style={styles.small} />
          <Text text={entry.isOnline == null ? '' : String(entry.isOnline)} style={styles.small} />
        </View>
      </Pressable>
    ));
  } else {
    // The key prefers the purchase's own id, but navigation and test ids use the event's. Purchase
    // 90 of event 3 in first place has the key `90-0` and opens event 3. A missing ticket count is
    // shown as "0 Bilet".
    body = lists.paid.map((entry, index) => (
      // The event's text opens it and the ticket button stands beside it, not inside it: a button
      // within a button is one control to a screen reader, and the inner one cannot be reached.
      <View
        key={`${entry.id ?? entry.event.id}-${index}`}
        style={styles.row}
        testID={`participation-paid-${entry.event.id}`}
      >
        {/* A tap on the picture opens the event too; to a screen reader the title does. */}
        <Pressable
          accessibilityRole="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          focusable={false}
          tabIndex={-1}
          onPress={() => openEvent(entry.event.id)}
        >
          <CachedImage source={entry.photo} style={styles.picture} fit="cover" />
        </Pressable>
        <View style={styles.rowText}>
          <Pressable
            accessibilityRole="button"
            onPress={() => openEvent(entry.event.id)}
            testID={`participation-open-${entry.event.id}`}
          >
            <Text
              text={entry.event.title ?? ''}
              numberOfLines={2}
              fontWeight="SemiBold"
              style={styles.title}
            />
            <Text text={startText(entry.event.start_date)} style={styles.small} />
            <Text text={`${entry.bought_ticket_count ?? 0} Bilet`} style={styles.small} />
          </Pressable>
          <Button
            text="Bilet Detayları"
            background={colors.themeGreen}
            onPress={() => navigation.navigate('TicketDetail', entry.event.id)}
            style={styles.tickets}
            textStyle={styles.ticketsText}
            testID={`participation-tickets-${entry.event.id}`}
          />
        </View>
      </View>
    ));
  }

  // The background picture is positioned absolutely and comes before the header, so it takes no
  // room in the layout and is drawn behind what follows. It is hidden from screen readers as
  // decoration.
  return (
    <View style={styles.page} testID="event-participation">
      <StatusBar backgroundColor={colors.profileBackground} barStyle="dark-content" />
      <Image
        source={icons['profile-background']}
        style={styles.background}
        resizeMode="cover"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Header style={styles.header} title="Etkinlik Katılımları" onBack={() => navigation.goBack()} />
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton
          text="Ücretsiz Etkinlikler"
          chosen={tab === 1}
          onPress={() => setTab(1)}
          testID="participations-free"
        />
        <TabButton
          text="Ücretli Etkinlikler"
          chosen={tab === 2}
          onPress={() => setTab(2)}
          testID="participations-paid"
        />
      </View>
      <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
    </View>
  );
}

/**
 * Holds no state of its own. `chosen` sets the border, the font weight and the selected state that
 * screen readers announce, so these can't disagree.
 */
function TabButton({
  text,
  chosen,
  onPress,
  testID,
}: {
  text: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={chosen}
      onPress={onPress}
      style={[styles.tab, chosen && styles.tabChosen]}
      testID={testID}
    >
      <Text text={text} fontWeight={chosen ? 'SemiBold' : 'Regular'} style={styles.tabText} />
    </Pressable>
  );
}

/**
 * An unchosen tab has a white border of the same width as the chosen one, so choosing a tab
 * changes a colour and doesn't shift the layout. Pictures are squares of a quarter of the screen
 * width, and `rowText` takes up what remains of the row.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: '4%', paddingVertical: 8 },
  page: { flex: 1, backgroundColor: colors.page },
  background: { position: 'absolute', top: 0, left: 0, width, height: height * 0.25 },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: '4%', marginTop: 10 },
  tab: {
    width: '48%',
    paddingVertical: 12,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: 'white',
  },
  tabChosen: { borderColor: colors.primary },
  tabText: { fontSize: 13, color: colors.title },
  content: { padding: '4%', paddingBottom: 30 },
  row: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 10,
    marginBottom: 10,
  },
  picture: { width: width * 0.25, height: width * 0.25, borderRadius: 8, backgroundColor: colors.page },
  rowText: { flex: 1, marginLeft: 12 },
  title: { fontSize: 14, color: colors.title },
  small: { fontSize: 12, color: colors.contentText, marginTop: 2 },
  tickets: { width: 'auto', height: 30, alignSelf: 'flex-start', paddingHorizontal: 14, marginTop: 6 },
  ticketsText: { fontSize: 12, color: 'white' },
  failure: { alignItems: 'center', paddingVertical: 30 },
  failureText: { textAlign: 'center', color: colors.contentText, marginBottom: 16 },
  retry: { width: '50%' },
  spinner: { paddingVertical: 40 },
});
