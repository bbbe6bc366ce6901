/*
 * Shows the events of one section in a single list and reloads them when focus, the filter
 * selection or the route params change. The effect and the pull gesture both go through
 * `loadFirst` of the shared list hook, which runs `fetchPage`; that builds the query from refs,
 * sends it and returns the rows with the filter groups. `onPage` keeps the groups in local state,
 * from where the header's filter button passes them to the filters screen. Until a first answer is
 * applied only a spinner is drawn.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { handleError, whileLive } from '@/core/api';
import { usePagedList } from '@/core/lists/usePagedList';
import type { ScreenProps } from '@/core/navigation/params';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { HeaderAvatar } from '@/features/accounts';
import { deleteFilterSelection, type FilterGroup } from '@/features/filters';
import { AnimatedView, colors, Header, Text, width } from '@/ui';

import { eventSectionEndpoint } from '../api';
import { EventCard } from '../components/EventCard';
import { eventFilterQuery, reversedEvents, toEventFilterGroups } from '../lists';
import type { EventListParams, EventRecord } from '../types';

export type { EventListParams } from '../types';

/**
 * Handed to `handleError` with each failed load, so the message shown can be traced to this list.
 */
export const EVENT_LIST_ERROR = 12660;
export const EVENT_LIST_EMPTY_TEXT = 'Aradığın kritere uygun etkinlik bulunamadı.';

/** All events of one section of the events tab, optionally of one category or narrowed by filters. */
export function EventList({ navigation, route }: ScreenProps<'EventList'>) {
  const dispatch = useAppDispatch();
  const selection = useAppSelector((state) => state.filters.event);
  const focused = useIsFocused();
  const [filterGroups, setFilterGroups] = useState<FilterGroup[]>([]);

  // `fetchPage` reads these refs when it runs, so it doesn't depend on which render's closure the
  // list hook holds.
  const paramsRef = useRef<EventListParams | undefined>(route.params);
  const selectionRef = useRef(selection);
  // A load reads what is current when it starts; this runs before the loads below.
  useLayoutEffect(() => {
    // React runs layout effects before the ordinary effects of the same commit. When a changed
    // selection triggers the load below, the refs therefore already hold the new values.
    paramsRef.current = route.params;
    selectionRef.current = selection;
  }, [route.params, selection]);

  // Not paged: one answer holds every event; the shared list keeps only the latest answer.
  const list = usePagedList<EventRecord, FilterGroup[]>({
    fetchPage: async (_page, mode, signal) => {
      const params = paramsRef.current;
      // A pull must skip the selection explicitly: `onRefresh` starts it before clearing the
      // store, so the ref still holds the old choices.
      const pull = mode === 'refreshing';
      let data: Record<string, unknown[]> | undefined;
      // The category comes first and shuts out the filters. With `categoryId` 5 the data is `{
      // category: [5] }`; without an id nothing is sent, even if a selection exists.
      if (params?.categoryNavigation === true) {
        data = params.categoryId == null ? undefined : { category: [params.categoryId] };
      } else if (params?.filter === true && !pull) data = eventFilterQuery(selectionRef.current);
      // `forceRefetch` asks the server even when a cached answer exists, and `subscribe: false`
      // keeps this call from holding a cache subscription. Without an id the section `all` is
      // loaded.
      const answer = await whileLive(
        dispatch(
          eventSectionEndpoint.initiate(
            { id: params?.id ?? 'all', data },
            { subscribe: false, forceRefetch: true },
          ),
        ),
        signal,
      );
      // `lastPage: 1` tells the list hook that nothing follows this answer. Events sent as 1, 2, 3
      // are shown as 3, 2, 1.
      return {
        rows: reversedEvents(answer.events),
        lastPage: 1,
        extra: toEventFilterGroups(answer.filters),
      };
    },
    onPage: (answer) => setFilterGroups(answer.extra ?? []),
    onError: (error) => handleError(error, EVENT_LIST_ERROR),
  });
  const { rows, mode, firstPageLoaded, loadFirst } = list;

  // First showing, every focus and blur, and every change of the selection (also under the filters screen).
  useEffect(() => {
    // `focused` is listed only for its changes, not tested, so losing focus loads just as gaining
    // it does.
    loadFirst();
  }, [focused, selection, route.params, loadFirst]);

  // The pull starts first so that it runs in `refreshing` mode. If clearing then changes the
  // selection, the effect above starts one more load, and that later answer is the one applied.
  const onRefresh = () => {
    loadFirst('refreshing');
    dispatch(deleteFilterSelection('event'));
  };

  const openFilters = () =>
    navigation.navigate('FiltersPage', {
      filters: filterGroups,
      type: 'event',
      key: route.params?.id,
      pageTitle: 'Tüm Etkinlikler',
      title: 'Etkinlikleri Filtrele',
      navigateTo: 'EventList',
    });

  // A failed first load leaves this spinner in place; the next change of focus, selection or
  // params tries again.
  if (!firstPageLoaded) {
    return (
      <View style={styles.waiting} testID="event-list-waiting">
        <ActivityIndicator size="large" accessibilityLabel="Yükleniyor" />
      </View>
    );
  }

  // Only a pull sets this. Reloads from the effect run without the refresh indicator, and an empty
  // list keeps its text during them.
  const refreshing = mode === 'refreshing';
  return (
    <AnimatedView style={styles.page} testID="event-list-screen">
      <Header
        style={styles.header}
        onBack={() => navigation.goBack()}
        title={route.params?.title ?? ''}
        onFilter={openFilters}
        onSearch={() => navigation.navigate('Search')}
        accessory={<HeaderAvatar />}
      />
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${item?.id}-${index}`}
        renderItem={({ item }) => (
          <EventCard event={item} facts="details" onPress={(id) => navigation.navigate('EventDetail', id)} />
        )}
        ListEmptyComponent={
          refreshing ? (
            <ActivityIndicator size="large" style={styles.emptySpinner} accessibilityLabel="Yükleniyor" />
          ) : (
            <Text text={EVENT_LIST_EMPTY_TEXT} style={styles.empty} />
          )
        }
        refreshing={refreshing}
        onRefresh={onRefresh}
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="event-list"
      />
    </AnimatedView>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: '4%', paddingVertical: 8 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
  page: { flex: 1, backgroundColor: colors.page },
  list: { width },
  content: { paddingTop: 10, paddingBottom: 24 },
  emptySpinner: { paddingVertical: 40 },
  empty: { textAlign: 'center', paddingVertical: 40, paddingHorizontal: '8%', color: colors.contentText },
});
