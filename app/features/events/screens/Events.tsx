/*
 * Draws the events tab from a single home query, whose payload `buildSections` turns into the
 * sections of one list. Until there are sections the tab shows either the loading view or a page
 * with a retry button. The retry and the pull call the same `refetch`, and failures of both are
 * reported through `useReportFailure`. Presses on cards, chips and section footers only navigate,
 * passing the ids and titles the next screen needs.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { useReportFailure } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import { useAppSelector } from '@/core/store';
import { HeaderAvatar } from '@/features/accounts';
import { AnimatedView, Button, colors, Header, PageLoading, Text, width } from '@/ui';

import { useEventsHomeQuery } from '../api';
import { Categories } from '../components/Categories';
import { EventCard } from '../components/EventCard';
import { buildSections, type EventSection } from '../lists';
import type { EventCategory, EventRecord } from '../types';

/**
 * Shown to the user inside the error message, as "(Hata Kodu: 12650)".
 */
export const EVENTS_HOME_ERROR = 12650;
export const EVENTS_FAILED_TEXT = 'Etkinlikler yüklenemedi.';

/**
 * Both members are optional, so a navigation object without them simply gets no scroll to top.
 */
type TabNavigation = {
  addListener?: (type: 'tabPress', listener: () => void) => () => void;
  isFocused?: () => boolean;
};

/** The events tab: the catalogue, the service's sections and the past events, with category chips. */
export function Events({ navigation }: ScreenProps<'Events'>) {
  const globalLoading = useAppSelector((state) => state.loading);
  // A failed reload leaves `home` in place, so the drawn sections stay while `error` is reported.
  const { currentData: home, error, isFetching, refetch } = useEventsHomeQuery();
  useReportFailure(error, EVENTS_HOME_ERROR);
  // Null means that nothing has loaded yet; a payload with no lists still gives the two fixed
  // sections. The time passed in comes from the answer itself, so the result changes only with a
  // new `home`.
  const sections = useMemo(() => (home ? buildSections(home, home.receivedAt) : null), [home]);
  const categories = home?.categories ?? [];
  // A pull shows its spinner while its load is out; nothing else reloads a drawn list.
  const [pulled, setPulled] = useState(false);
  // `pulled` is not set back to false; the spinner ends when `isFetching` falls, whether the load
  // succeeded or failed.
  const refreshing = pulled && isFetching;
  // The first load failed: with no list drawn yet there is nothing to pull, so a retry is offered.
  const failed = !sections && error !== undefined && !isFetching;
  const listRef = useRef<SectionList<EventRecord, EventSection>>(null);

  useEffect(() => {
    // A tab screen: the tab navigator sends its presses through this navigation.
    const tabs = navigation as unknown as TabNavigation;
    if (!tabs?.addListener) return;
    // The returned function removes the listener, so a changed navigation object does not leave an
    // old one behind.
    return tabs.addListener('tabPress', () => {
      // A press that comes from another tab just opens this one at its old position; only a press
      // on the tab already in view scrolls.
      if (!tabs.isFocused?.()) return;
      // The list is not mounted on the loading and failed pages, hence the optional steps.
      listRef.current?.getScrollResponder?.()?.scrollTo?.({ x: 0, y: 0, animated: true });
    });
  }, [navigation]);

  const openEvent = (id: number) => navigation.navigate('EventDetail', id);

  // `listTitle` wins where a section has one: the past section is headed "Geçmiş Etkinlikler" but
  // its list opens as "Geçmiş".
  const onPressMore = (section: EventSection) =>
    navigation.navigate('EventList', { id: section.id, title: section.listTitle ?? section.title });

  // A category opens the list with id `all` and names itself in `categoryId`. The chip "Finans"
  // with id 6 gives title "Finans", id `all`, `categoryId` 6 and `categoryNavigation` true.
  const openCategory = (category: Pick<EventCategory, 'id' | 'name'>) =>
    navigation.navigate('EventList', {
      title: category.name,
      id: 'all',
      categoryId: category.id,
      categoryNavigation: true,
    });

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!sections) {
    // The overlay follows the store's global flag, not this query, so a first load can leave the
    // page blank.
    if (!failed) return <PageLoading visible={globalLoading} />;
    return (
      <View style={styles.page} testID="events-failed">
        <Header
          style={styles.header}
          title="Etkinlikler"
          onSearch={() => navigation.navigate('Search')}
          accessory={<HeaderAvatar />}
        />
        <View style={styles.failed}>
          <Text text={EVENTS_FAILED_TEXT} style={styles.failedText} />
          <Button
            text="Tekrar Dene"
            onPress={() => void refetch()}
            style={styles.retry}
            testID="events-retry"
          />
        </View>
      </View>
    );
  }

  // Item keys join the id with the index, so an event listed twice within one section still gets
  // two distinct keys.
  return (
    <AnimatedView style={styles.page} testID="events-screen">
      <Header
        style={styles.header}
        title="Etkinlikler"
        onSearch={() => navigation.navigate('Search')}
        accessory={<HeaderAvatar />}
      />
      <SectionList
        ref={listRef}
        sections={sections}
        keyExtractor={(item, index) => `${item?.id}-${index}`}
        stickySectionHeadersEnabled
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={5}
        removeClippedSubviews
        ListHeaderComponent={<Categories data={categories} onChoose={openCategory} />}
        renderSectionHeader={({ section }) => (
          <View style={styles.sectionHeader}>
            <Text text={section.title} fontWeight="SemiBold" style={styles.sectionTitle} />
          </View>
        )}
        renderItem={({ item }) => <EventCard event={item} onPress={openEvent} />}
        renderSectionFooter={({ section }) => (
          <View style={styles.sectionFooter}>
            <Button
              text="Daha Fazlası"
              background="transparent"
              color={colors.primary}
              onPress={() => onPressMore(section)}
              style={styles.more}
              testID={`events-more-${section.key}`}
            />
          </View>
        )}
        refreshing={refreshing}
        onRefresh={() => {
          setPulled(true);
          // The promise is dropped on purpose; the outcome reaches the screen through the query's
          // `error` and `isFetching`.
          void refetch();
        }}
        contentContainerStyle={styles.content}
        style={styles.list}
        testID="events-list"
      />
    </AnimatedView>
  );
}

/**
 * `width` is read when the module loads, so the list and the footer button keep that size
 * afterwards.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: '4%', paddingVertical: 8 },
  page: { flex: 1, backgroundColor: colors.page },
  list: { width },
  content: { paddingBottom: 24 },
  sectionHeader: { backgroundColor: colors.page, paddingHorizontal: '5%', paddingVertical: 10 },
  sectionTitle: { fontSize: 18, color: colors.title },
  sectionFooter: { alignItems: 'center', marginBottom: 20 },
  failed: { alignItems: 'center', paddingTop: 40, paddingHorizontal: '8%' },
  failedText: { textAlign: 'center', color: colors.contentText, marginBottom: 16 },
  retry: { width: '50%' },
  more: { width: width / 2, borderWidth: 1, borderColor: colors.primary },
});
