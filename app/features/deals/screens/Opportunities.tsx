import { useIsFocused } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@/ui/list';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { handleError, useReportFailure, whileLive } from '@/core/api';
import { usePagedList } from '@/core/lists/usePagedList';
import type { ScreenProps } from '@/core/navigation/params';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { HeaderAvatar } from '@/features/accounts';
import { deleteFilterSelection, type FilterGroup } from '@/features/filters';
import { colors, Header, height, pagePadding, PageLoading, Text } from '@/ui';
import {
  DEAL_ERROR,
  dealsPageEndpoint,
  toDealFilterGroups,
  useFeaturedDealsQuery,
  useFirstDealsQuery,
} from '@/features/deals/api';
import { DealCard } from '@/features/deals/components/DealCard';
import { FeaturedDealsCarousel } from '@/features/deals/components/FeaturedDealsCarousel';
import { Slider } from '@/features/deals/components/Slider';
import { flipBookmark, useDealBookmark } from '@/features/deals/hooks/useDealBookmark';
import type { DealRecord } from '@/features/deals/types';

export const DEALS_EMPTY_TEXT = 'Aradığın kritere uygun ayrıcalık bulunamadı.';
/** The list goes back to where it was this long after the tab is shown again. */
export const OFFSET_RESTORE_MS = 100;

type TabNavigation = {
  addListener?: (type: 'tabPress', listener: () => void) => () => void;
  isFocused?: () => boolean;
};

/** The deals tab: the featured carousel, "Öne Çıkanlar" and the paged, filterable list of all deals. */
export function Opportunities({ navigation }: ScreenProps<'Opportunities'>) {
  const dispatch = useAppDispatch();
  const selection = useAppSelector((state) => state.filters.opportunity);
  const globalLoading = useAppSelector((state) => state.loading);
  const focused = useIsFocused();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;

  const featuredQuery = useFeaturedDealsQuery();
  const firstQuery = useFirstDealsQuery();
  useReportFailure(featuredQuery.error, DEAL_ERROR.featured);
  useReportFailure(firstQuery.error, DEAL_ERROR.firstThree);
  // undefined until the answer (or its failure) is in; after a failure the tab draws without them
  // and a pull asks again.
  const featuredAnswer = featuredQuery.currentData;
  const featuredFailed = featuredQuery.isError;
  const featured = useMemo(
    () => featuredAnswer ?? (featuredFailed ? [] : undefined),
    [featuredAnswer, featuredFailed],
  );
  // "Öne Çıkanlar" flips its bookmarks in place, until its next answer.
  const [firstEdited, setFirstEdited] = useState<{ of: DealRecord[] | undefined; list: DealRecord[] }>();
  const firstAnswer = firstQuery.currentData;
  const firstFailed = firstQuery.isError;
  const firstThree = useMemo(
    () =>
      firstEdited && firstEdited.of === firstAnswer
        ? firstEdited.list
        : (firstAnswer ?? (firstFailed ? [] : undefined)),
    [firstEdited, firstAnswer, firstFailed],
  );
  const setFirstThree = useCallback(
    (list: DealRecord[]) => setFirstEdited({ of: firstAnswer, list }),
    [firstAnswer],
  );
  const [filterGroups, setFilterGroups] = useState<FilterGroup[]>([]);
  // The first list load has ended, in success or failure: the tab may draw.
  const [listSettled, setListSettled] = useState(false);

  const listRef = useRef<FlashListRef<DealRecord>>(null);
  const offsetRef = useRef(0);
  const rowsLoaded = useRef(false);
  const selectionRef = useRef(selection);
  const shownSelection = useRef(selection);
  // The pull clears the selection itself; its own page-1 load already stands for that change.
  const clearedByRefresh = useRef(false);

  useEffect(() => {
    selectionRef.current = selection;
  }, [selection]);

  const list = usePagedList<DealRecord, FilterGroup[]>({
    fetchPage: async (page, mode, signal) => {
      const answer = await whileLive(
        dispatch(
          dealsPageEndpoint.initiate(
            { page, selection: mode === 'refreshing' ? null : selectionRef.current },
            { subscribe: false, forceRefetch: true },
          ),
        ),
        signal,
      );
      return {
        rows: answer.deals,
        lastPage: answer.pagination.total ?? undefined,
        extra: toDealFilterGroups(answer.filters),
      };
    },
    onPage: (answer, page) => {
      if (page === 1) rowsLoaded.current = true;
      setFilterGroups(answer.extra ?? []);
      setListSettled(true);
    },
    onError: (error) => {
      setListSettled(true);
      handleError(error, DEAL_ERROR.list);
    },
  });
  const { rows, rowsRef, setRows, mode, loadFirst, loadNext } = list;

  const scrollTo = (offset: number) => {
    try {
      listRef.current?.scrollToOffset({ offset, animated: false });
    } catch {
      // Not laid out yet.
    }
  };

  // Focus, and a new selection (set on the filters screen or cleared by a pull).
  useEffect(() => {
    if (!focused) return;
    const selectionChanged = shownSelection.current !== selection;
    shownSelection.current = selection;
    if (selectionChanged) {
      if (clearedByRefresh.current) {
        clearedByRefresh.current = false;
        return;
      }
      // A new selection starts a new list: page 1 from the top, never joined to the old pages.
      offsetRef.current = 0;
      scrollTo(0);
      loadFirst();
      return;
    }
    if (!rowsLoaded.current || offsetRef.current === 0) {
      loadFirst();
      return;
    }
    const offset = offsetRef.current;
    const timer = setTimeout(() => scrollTo(offset), OFFSET_RESTORE_MS);
    return () => clearTimeout(timer);
  }, [focused, selection, loadFirst]);

  useEffect(() => {
    // A tab screen: the tab navigator sends its presses through this navigation.
    const tabs = navigation as unknown as TabNavigation;
    if (!tabs?.addListener) return;
    return tabs.addListener('tabPress', () => {
      if (tabs.isFocused?.()) listRef.current?.scrollToOffset({ offset: 0, animated: true });
    });
  }, [navigation]);

  const bookmark = useDealBookmark(DEAL_ERROR.listBookmark, (id) =>
    setRows(flipBookmark(rowsRef.current, id)),
  );

  const getData = loadFirst;

  // The list is drawn again only when what it shows changes: each draw of it lays the page out
  // again, and the tab draws twice for every page it loads. The pull's handler reads the queries
  // as they are when it runs.
  const queries = useRef({ featuredQuery, firstQuery });
  useEffect(() => {
    queries.current = { featuredQuery, firstQuery };
  });
  const onRefresh = useCallback(() => {
    getData('refreshing');
    void queries.current.featuredQuery.refetch();
    void queries.current.firstQuery.refetch();
    // Clearing always makes a new selection, which the focus effect would load again.
    clearedByRefresh.current = true;
    dispatch(deleteFilterSelection('opportunity'));
  }, [getData, dispatch]);

  const onEndReached = useCallback(() => {
    // Leaving moves the list under the next screen, which can report its end as reached.
    if (!navigation.isFocused()) return;
    loadNext();
  }, [navigation, loadNext]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetRef.current = event.nativeEvent.contentOffset.y;
  }, []);

  const openDeal = useCallback((id: number) => navigation.navigate('OpportunityDetail', id), [navigation]);

  const openFilters = () =>
    navigation.navigate('FiltersPage', {
      filters: filterGroups,
      type: 'opportunity',
      title: 'Ayrıcalıkları Filtrele',
      navigateTo: 'Opportunities',
    });

  const listHeader = useMemo(
    () => (
      <View>
        <FeaturedDealsCarousel data={featured ?? []} navigation={navigation} />
        <Slider
          data={firstThree ?? []}
          title="Öne Çıkanlar"
          setData={setFirstThree}
          navigation={navigation}
        />
        <Text text="Tüm Ayrıcalıklar" fontWeight="Bold" style={styles.sectionTitle} />
      </View>
    ),
    [featured, firstThree, setFirstThree, navigation],
  );

  const busyId = bookmark.busyId;
  const toggleBookmark = bookmark.toggle;
  const renderItems = useCallback(
    ({ item }: { item: DealRecord }) => (
      <DealCard item={item} busy={busyId === item.id} onOpen={openDeal} onBookmark={toggleBookmark} />
    ),
    [busyId, openDeal, toggleBookmark],
  );

  const idle = mode === 'idle';
  const listEmpty = useMemo(
    () => (
      <View style={styles.emptyBlock}>
        {idle ? (
          <Text text={DEALS_EMPTY_TEXT} style={styles.emptyText} />
        ) : (
          <ActivityIndicator size="large" color={colors.primary} />
        )}
      </View>
    ),
    [idle],
  );
  const paging = mode === 'paging';
  const listFooter = useMemo(
    () => (paging ? <ActivityIndicator size="large" style={styles.footer} /> : null),
    [paging],
  );

  if (featured === undefined || firstThree === undefined || !listSettled) {
    return <PageLoading visible={globalLoading} />;
  }

  return (
    <View style={[styles.page, { paddingTop: topInset }]} testID="opportunities-screen">
      <Header
        title="Ayrıcalıklar"
        onFilter={openFilters}
        onSearch={() => navigation.navigate('Search')}
        accessory={<HeaderAvatar />}
        style={styles.header}
      />
      <FlashList
        ref={listRef}
        data={rows}
        keyExtractor={dealKey}
        renderItem={renderItems}
        extraData={bookmark.busyId}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={listEmpty}
        ListFooterComponent={listFooter}
        onEndReached={onEndReached}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshing={mode === 'refreshing'}
        onRefresh={onRefresh}
        contentContainerStyle={styles.content}
        testID="deals-list"
      />
    </View>
  );
}

const dealKey = (_item: DealRecord, index: number) => `deal-${index}`;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { paddingHorizontal: pagePadding },
  content: { paddingBottom: 40 },
  sectionTitle: {
    fontSize: 20,
    color: colors.title,
    paddingHorizontal: '5%',
    marginTop: 16,
    marginBottom: 10,
  },
  emptyBlock: {
    height: height * 0.4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '8%',
  },
  emptyText: { fontSize: 16, color: colors.emptyStateBorder, textAlign: 'center' },
  footer: { paddingVertical: 20 },
});
