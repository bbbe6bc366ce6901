/*
 * Draws the company directory from two sources: a banner query and a paged list whose state lives
 * in useDirectoryList. The list hook calls back into this screen to fetch a page, passing the page
 * number, whether to filter and an abort signal. The filter selection lives in the store, and a
 * pull clears it there. Follow buttons write their result into the same rows through the hook's
 * ref and setter. The content is drawn only once both sources have delivered.
 */
import { useCallback, useContext, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useReportFailure, whileLive } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { HeaderAvatar } from '@/features/accounts';
import { deleteFilterSelection } from '@/features/filters';
import { colors, Header, height, Loading, pagePadding, Text } from '@/ui';
import { FlashList } from '@/ui/list';
import {
  DIRECTORY_ERROR,
  directoryEndpoints,
  flipFollow,
  pageLoad,
  useDirectoryBannerQuery,
} from '@/features/companies/directories/api';
import type { CompanyRecord, DirectoryRow } from '@/features/companies/directories/types';
import { useDirectoryList } from '@/features/companies/directories/useDirectoryList';
import { useFollowToggle } from '@/features/companies/directories/useFollowToggle';
import { CompanyRow, PlaceholderCompanyRow } from '@/features/companies/components/directories/CompanyRow';
import { FeaturedCompanyCarousel } from '@/features/companies/components/directories/FeaturedCompanyCarousel';

export const COMPANIES_EMPTY_TEXT = 'Aradığın kritere uygun şirket bulunamadı.';

/**
 * The three entries share one id, so list keys for them are built from the index. The
 * isPlaceholder property is what tells them from real companies.
 */
const PLACEHOLDERS: DirectoryRow[] = [0, 1, 2].map(() => ({ id: 'placeholder', isPlaceholder: true }));

/** The directory of all companies: the featured banner, then the paged, filterable rows with follow buttons. */
export function AllCompanies({ navigation, route }: ScreenProps<'AllCompanies'>) {
  const dispatch = useAppDispatch();
  const selection = useAppSelector((state) => state.filters.company);
  // Without a safe area provider the context is null, and the inset falls back to 0.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const { currentData: banner, error: bannerError } = useDirectoryBannerQuery();
  useReportFailure(bannerError, DIRECTORY_ERROR.banner);
  // Lets getCompanies read the newest selection without depending on it, so the callback keeps its
  // identity when filters change.
  const selectionRef = useRef(selection);
  // Runs after every render. It must stay above useDirectoryList: effects run in the order they
  // are declared, so a load started by that hook's effects already reads the new selection.
  useEffect(() => {
    selectionRef.current = selection;
  });

  // An unfiltered load passes null and sends only the page number. forceRefetch asks the server
  // even for a page in the cache, and subscribe: false leaves no cache subscription behind for
  // these one-off loads.
  const getCompanies = useCallback(
    (page: number, filtered: boolean, signal: AbortSignal) =>
      whileLive(
        dispatch(
          directoryEndpoints.companiesPage.initiate(
            pageLoad({ page, selection: filtered ? selectionRef.current : null }),
            { subscribe: false, forceRefetch: true },
          ),
        ),
        signal,
      ),
    [dispatch],
  );
  // Only a literal true in the route turns filtering on; otherwise a selection left in the store
  // is not sent.
  const list = useDirectoryList<CompanyRecord, DirectoryRow>({
    fetchPage: getCompanies,
    selection,
    filterOn: route.params?.filter === true,
    errorCode: DIRECTORY_ERROR.list,
  });
  const { rows, rowsRef, setRows, mode, loading, firstPageLoaded, listRef, filterGroups } = list;

  // Reads the rows through the ref at the moment of the flip, so an answer arriving after a reload
  // changes the current list and not the one that was pressed.
  const follow = useFollowToggle((id) => setRows(flipFollow(rowsRef.current, id)));

  const openCompany = useCallback(
    (id: number | string) => navigation.navigate('CompanyDetail', id),
    [navigation],
  );

  // The refresh loads page 1 without the selection. Clearing a non-empty selection afterwards
  // counts as a change, so with the filter on a second page-1 load follows and replaces the first.
  const onRefresh = () => {
    list.refresh();
    dispatch(deleteFilterSelection('company'));
  };

  const openFilters = () =>
    navigation.navigate('FiltersPage', {
      filters: filterGroups,
      type: 'company',
      title: 'Şirketleri Filtrele',
      navigateTo: 'AllCompanies',
    });

  // Placeholders appear only when there is nothing else to show: a reload over existing rows keeps
  // them, and an empty list that is not loading gets the empty text.
  const data: DirectoryRow[] = loading && rows.length === 0 ? PLACEHOLDERS : rows;

  // With three entries, index 0 is first and index 2 is last; a single row is both.
  const renderItems = ({ item, index }: { item: DirectoryRow; index: number }) => {
    const place = { first: index === 0, last: index === data.length - 1 };
    if ('isPlaceholder' in item) return <PlaceholderCompanyRow {...place} />;
    return (
      <CompanyRow
        company={item}
        busy={follow.busy.has(item.id)}
        onOpen={openCompany}
        onFollow={follow.toggle}
        {...place}
      />
    );
  };

  const renderEmptyList = () => (
    <View style={styles.emptyBlock}>
      <Text text={COMPANIES_EMPTY_TEXT} style={styles.emptyText} />
    </View>
  );

  const renderFooterLoading = () =>
    mode === 'paging' ? (
      <ActivityIndicator size="large" style={styles.footer} testID="list-footer-spinner" />
    ) : null;

  // Only undefined holds the page back, so an empty banner list passes. After a failed first load
  // this stays on screen. Hooks must stay above this return to keep their order between renders.
  if (banner === undefined || !firstPageLoaded) return <Loading directRender />;

  // The busy set goes in as extraData because a change to it leaves the data array as it was, and
  // the rows would not redraw for their spinners.
  return (
    <View style={[styles.page, { paddingTop: topInset }]} testID="all-companies-screen">
      <Header
        title="Tüm Şirketler"
        onBack={() => navigation.goBack()}
        onFilter={openFilters}
        onSearch={() => navigation.navigate('Search')}
        accessory={<HeaderAvatar />}
        style={styles.header}
      />
      <FlashList
        ref={listRef}
        data={data}
        keyExtractor={(item, index) =>
          'isPlaceholder' in item ? `placeholder-${index}` : `company-${item.id}-${index}`
        }
        getItemType={(item) => ('isPlaceholder' in item ? 'placeholder' : 'row')}
        renderItem={renderItems}
        extraData={follow.busy}
        ListHeaderComponent={<FeaturedCompanyCarousel data={banner} />}
        ListEmptyComponent={renderEmptyList()}
        ListFooterComponent={renderFooterLoading()}
        onEndReached={() => {
          // The list can call this without a scroll when its rows do not fill the screen; loadNext
          // ignores calls while a page is loading or after the last one.
          list.loadNext();
        }}
        onEndReachedThreshold={0.5}
        refreshing={mode === 'refreshing'}
        onRefresh={onRefresh}
        contentContainerStyle={styles.content}
        testID="all-companies-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { paddingHorizontal: pagePadding },
  content: { paddingBottom: 40 },
  emptyBlock: {
    height: height * 0.4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '8%',
  },
  emptyText: { fontSize: 16, color: colors.emptyStateBorder, textAlign: 'center' },
  footer: { paddingVertical: 20 },
});
