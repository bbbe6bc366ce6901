/*
 * Draws a tab screen from two independent loads: the featured adverts, which hold back the whole
 * screen until they answer or fail, and the paged list, whose rows and loading mode are kept by
 * usePagedList. The screen supplies that hook with the request for a page and with what to do on
 * an answer or an error. The filter selection comes from the store and the filter switch from the
 * route params; both reach a request through refs that are brought up to date before the loads
 * start. Gaining focus, or a changed selection or param while focused, starts again at page 1. A
 * pull does so too, and clears the selection.
 */
import { useIsFocused } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@/ui/list';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { FilterGroup } from '@/features/filters';
import { AnimatedView, Button, colors, Header, PageLoading, Text, width } from '@/ui';
import { HeaderAvatar } from '@/features/accounts';
import { CachedImage } from '@/core/platform/image';
import { handleError, isAborted, useScreenLife, whileLive } from '@/core/api';
import { usePagedList, type LoadMode } from '@/core/lists/usePagedList';
import type { ScreenProps } from '@/core/navigation/params';
import { deleteFilterSelection } from '@/features/filters';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { loadFeatured as featuredLoad, loadInternships } from '@/features/adverts/api';
import { FeaturedAdvertStrip } from '@/features/adverts/components/FeaturedAdvertStrip';
import type { AdvertRecord } from '@/features/adverts/types';

/**
 * These two numbers go to handleError with the failure, so the message tells which of the two
 * loads failed.
 */
export const LIST_FEATURED_ERROR = 12591;
export const LIST_PAGE_ERROR = 12592;
export const LIST_EMPTY_TEXT = 'Aradığın kriterlere uygun ilan bulunamadı.';

export type { LoadMode };

/** The adverts tab: the featured strip above the paged, filterable list of all adverts. */
export function InternshipList({ navigation, route }: ScreenProps<'InternshipList'>) {
  const dispatch = useAppDispatch();
  const selection = useAppSelector((state) => state.filters.internship);
  const focused = useIsFocused();

  // undefined: still loading; null: the request failed.
  const [featured, setFeatured] = useState<AdvertRecord[] | null | undefined>(undefined);
  const [filterGroups, setFilterGroups] = useState<FilterGroup[] | undefined>(undefined);

  // Null while the loading view is drawn, as the list does not exist yet; hence the optional calls
  // on it.
  const listRef = useRef<FlashListRef<AdvertRecord>>(null);
  // Ends with the screen: its signal calls off the featured load, and its gone flag keeps a late
  // answer from setting state.
  const life = useScreenLife();
  const paramsRef = useRef(route.params);
  const selectionRef = useRef(selection);

  // A load builds its query from what is current when it starts; this runs before the loads.
  useLayoutEffect(() => {
    // Layout effects run before the ordinary effects of the same draw. If the refs were set in an
    // ordinary effect below the load, adding city 35 would send the request with the selection as
    // it was before.
    paramsRef.current = route.params;
    selectionRef.current = selection;
  }, [route.params, selection]);

  const list = usePagedList<AdvertRecord, FilterGroup[] | undefined>({
    fetchPage: async (page, loadMode, signal) => {
      // A refresh goes out unfiltered even when the param is on, because onRefresh starts it while
      // the ref still holds the old selection.
      const filtered = paramsRef.current?.filter === true && loadMode !== 'refreshing';
      const args = { page, selection: filtered ? selectionRef.current : undefined };
      // This signal comes from the paged list, not from the screen's life, so the list can call
      // off a single load.
      const read = await whileLive(dispatch(loadInternships(args)), signal);
      return { rows: read.rows, lastPage: read.lastPage, extra: read.filters };
    },
    // The groups follow the latest page answer. One without filters sets undefined, which
    // openFilters turns into an empty list.
    onPage: (answer) => setFilterGroups(answer.extra),
    onError: (error) => handleError(error, LIST_PAGE_ERROR),
  });
  const { rows, rowsRef, mode, firstPageAnswered, loadFirst, loadNext } = list;

  const loadFeatured = useCallback(async () => {
    try {
      const rows = await whileLive(dispatch(featuredLoad()), life.signal);
      if (life.gone) return;
      setFeatured(rows);
    } catch (error) {
      // A load called off is no failure: it must neither open a dialog nor touch the state of a
      // screen that has gone.
      if (life.gone || isAborted(error)) return;
      // Null rather than undefined, since undefined would keep the loading view up for good. With
      // null the list is drawn without the strip.
      setFeatured(null);
      handleError(error, LIST_FEATURED_ERROR);
    }
  }, [dispatch, life]);

  useEffect(() => {
    // Sets state only when its answer comes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadFeatured();
  }, [loadFeatured]);

  // On each focus, and on each change of the selection or the params while focused.
  useEffect(() => {
    // Changes made while another screen is in front start no load here. Gaining focus runs this
    // effect again, and one load then picks them all up.
    if (!focused) return;
    try {
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    } catch {
      // Not laid out yet: it is at its top anyway.
    }
    // The page number is taken at once, before the request goes out.

    loadFirst();
  }, [focused, selection, route.params, loadFirst]);

  useEffect(() => {
    // A tab's navigation hears its tab's presses; the stack's type does not name that event.
    const tab = navigation as unknown as {
      addListener?: (event: 'tabPress', listener: () => void) => () => void;
    };
    // Without addListener there is nothing to hear. Otherwise the returned function removes the
    // listener when the effect is cleaned up.
    if (!tab.addListener) return;
    return tab.addListener('tabPress', () => {
      // The press is reported before the tab changes, so one that merely switches to this tab
      // finds it unfocused and leaves the scrolling to the focus effect.
      if (navigation.isFocused()) listRef.current?.scrollToOffset({ offset: 0, animated: true });
    });
  }, [navigation]);

  // The list and its rows are drawn again only when what they show changes: a draw of the list
  // lays the page out again, and this screen draws on every page it loads.
  const onRefresh = useCallback(() => {
    // Clearing the selection makes the focus effect load page 1 a second time, and that load
    // supersedes this one. This first call is what puts the list into its refreshing mode.
    loadFirst('refreshing');
    dispatch(deleteFilterSelection('internship'));
  }, [loadFirst, dispatch]);

  const openFilters = () =>
    navigation.navigate('FiltersPage', {
      filters: filterGroups ?? [],
      type: 'internship',
      title: 'İlanları Filtrele',
      navigateTo: 'InternshipList',
    });

  // On a failed featured load the strip gets null, while the section title and the programmes
  // button are still drawn.
  const listHeader = useMemo(
    () => (
      <View>
        <FeaturedAdvertStrip data={featured} navigation={navigation} />
        <View style={styles.sectionRow}>
          <Text
            text="Tüm İlanlar"
            fontWeight="SemiBold"
            style={styles.sectionTitle}
            accessibilityRole="header"
          />
          <Button
            textButton
            text="Yetenek Programları"
            style={styles.programs}
            onPress={() => navigation.navigate('TalentProgramList')}
          />
        </View>
      </View>
    ),
    [featured, navigation],
  );

  // Reads the rows from the ref at the moment of the press, so the callback stays the same as
  // pages arrive and the rows need no new draw for it. currentId is a position: the fourth of 20
  // rows sends 20 ids and 3.
  const openRow = useCallback(
    (index: number) =>
      navigation.navigate('InternshipDetail', {
        idList: rowsRef.current.map((row) => row.id),
        currentId: index,
      }),
    [navigation, rowsRef],
  );

  // With ten rows this is 9. Once a second page makes it 19, renderRow changes and row 9 trades
  // its rounded bottom for a rule.
  const lastIndex = rows.length - 1;
  const renderRow = useCallback(
    ({ item, index }: { item: AdvertRecord; index: number }) => (
      <AdvertRow item={item} index={index} last={index === lastIndex} onOpen={openRow} />
    ),
    [lastIndex, openRow],
  );

  const paging = mode === 'paging';
  const listFooter = useMemo(
    () => (paging ? <ActivityIndicator size="large" style={styles.footer} /> : null),
    [paging],
  );
  // Both parts are needed: no row may be reported missing while a load runs, nor after a failed
  // page 1 that said nothing about the adverts.
  const showEmpty = mode === 'idle' && firstPageAnswered;
  const listEmpty = useMemo(
    () => (showEmpty ? <Text text={LIST_EMPTY_TEXT} style={styles.empty} /> : null),
    [showEmpty],
  );

  // Has to stay below the hooks, which must run in the same order on every draw. The effects run
  // behind the loading view too, so page 1 is requested without waiting for the featured adverts.
  if (featured === undefined) return <PageLoading directRender />;

  // A pull shows the list's own refresh spinner, whereas a further page shows the footer's.
  return (
    <View style={styles.page} testID="internship-list-screen">
      <Header
        title="İlanlar"
        onFilter={openFilters}
        onSearch={() => navigation.navigate('Search')}
        accessory={<HeaderAvatar />}
      />
      <AnimatedView style={styles.body}>
        <FlashList
          ref={listRef}
          data={rows}
          keyExtractor={advertKey}
          getItemType={advertRowType}
          renderItem={renderRow}
          ListHeaderComponent={listHeader}
          ListFooterComponent={listFooter}
          ListEmptyComponent={listEmpty}
          onEndReached={loadNext}
          refreshing={mode === 'refreshing'}
          onRefresh={onRefresh}
          extraData={rows.length}
          contentContainerStyle={styles.content}
          testID="internship-list"
        />
      </AnimatedView>
    </View>
  );
}

/**
 * The position keeps keys apart when an advert comes twice: id 7 at 3 and at 14 gives "7-3" and
 * "7-14".
 */
const advertKey = (item: AdvertRecord, index: number) => `${item.id}-${index}`;
/**
 * Shared by the row type and the row itself, so the two cannot disagree; null or missing details
 * count as no tags.
 */
const hasTags = (item: AdvertRecord) => Array.isArray(item.details) && item.details.length > 0;
// A row is recycled into one of the same build, so scrolling never builds or drops a tag block.
const advertRowType = (item: AdvertRecord) => (hasTags(item) ? 'tagged' : 'plain');

/**
 * onOpen takes the index, so one function serves all rows; a closure made per row would defeat the
 * memo.
 */
type AdvertRowProps = {
  item: AdvertRecord;
  index: number;
  last: boolean;
  onOpen: (index: number) => void;
};

/** One advert of the list; drawn again only when its record or its place changes. */
const AdvertRow = memo(function AdvertRow({ item, index, last, onOpen }: AdvertRowProps) {
  // A list of one row is both first and last and gets all four corners rounded. A missing company
  // or title is drawn as empty text, and a tag value of 0 is drawn as "0", since only null and
  // undefined count as no value.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`advert-row-${item.id}`}
      onPress={() => onOpen(index)}
      style={[styles.row, index === 0 && styles.firstRow, last ? styles.lastRow : styles.ruled]}
    >
      <CachedImage source={item.company?.photo} style={styles.logo} fit="contain" />
      <View style={styles.rowText}>
        <Text text={item.company?.name ?? ''} numberOfLines={1} style={styles.company} />
        <Text text={item.title ?? ''} numberOfLines={1} fontWeight="Medium" style={styles.title} />
        {hasTags(item) ? (
          <View style={styles.tags}>
            {item.details.map((detail, at) => (
              <View key={at} style={styles.tag}>
                {detail?.icon ? (
                  <CachedImage source={detail.icon} style={styles.tagIcon} fit="contain" />
                ) : null}
                <Text text={detail?.value == null ? '' : String(detail.value)} style={styles.tagText} />
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Row margin and logo size scale with width: at 400 they are 16 and 60.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  content: { paddingBottom: 24 },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '4%',
    marginTop: 16,
    marginBottom: 8,
  },
  sectionTitle: { fontSize: 18, color: colors.title },
  programs: { width: 'auto', paddingHorizontal: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginHorizontal: width * 0.04,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  firstRow: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  lastRow: { borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  logo: { width: width * 0.15, height: width * 0.15, borderRadius: 10, backgroundColor: colors.page },
  rowText: { flex: 1, marginLeft: 12 },
  company: { fontSize: 12, color: colors.lightText },
  title: { fontSize: 14, color: colors.title },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  tag: { flexDirection: 'row', alignItems: 'center', marginRight: 10, marginTop: 2 },
  tagIcon: { width: 14, height: 14, marginRight: 4 },
  tagText: { fontSize: 11, color: colors.contentText },
  footer: { paddingVertical: 20 },
  empty: { textAlign: 'center', paddingVertical: 40, paddingHorizontal: '8%', color: colors.contentText },
});
