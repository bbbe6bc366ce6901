/*
 * Draws the paged school directory and turns its taps into navigation. The chosen filters come
 * from the store, and useDirectoryList, given the page request built here, hands back the rows,
 * the load mode and the filter groups that the list, its empty block and its footer are drawn
 * from. Until the hook reports a first page, a waiting view stands in for the whole screen.
 * Filters are chosen on another screen, which is handed the groups and this screen's route name,
 * while the selection read here sits in the store under 'schools'.
 */
import { useCallback, useContext, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/core/store';
import { whileLive } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import { HeaderAvatar } from '@/features/accounts';
import { deleteFilterSelection } from '@/features/filters';
import { colors, Header, height, pagePadding, Text } from '@/ui';
import { FlashList } from '@/ui/list';
import { DIRECTORY_ERROR, directoryEndpoints, pageLoad } from '@/features/companies/directories/api';
import type { SchoolRecord } from '@/features/companies/directories/types';
import { useDirectoryList } from '@/features/companies/directories/useDirectoryList';
import { SchoolCard } from '@/features/companies/components/school/SchoolCard';

export const SCHOOLS_EMPTY_TEXT = 'Aradığın kritere uygun okul bulunamadı.';

/** The school directory: paged, filterable school cards, each opening its school page. */
export function Schools({ navigation, route }: ScreenProps<'Schools'>) {
  const dispatch = useAppDispatch();
  const selection = useAppSelector((state) => state.filters.schools);
  // The context is null when no provider stands above, and the inset then falls back to 0.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Lets getData read the newest selection without listing it as a dependency, so choosing a
  // filter does not give getData a new identity.
  const selectionRef = useRef(selection);
  // Without a dependency array the copy is made after every commit. Effects run in the order they
  // are declared, so this one, standing above useDirectoryList, has run before any useEffect of
  // that hook in the same commit.
  useEffect(() => {
    selectionRef.current = selection;
  });

  // With `filtered` false the page is asked with a null selection, even when the store still holds
  // one. `forceRefetch` goes to the service although a cached answer exists, and `subscribe:
  // false` leaves no cache subscription behind that would need releasing.
  const getData = useCallback(
    (page: number, filtered: boolean, signal: AbortSignal) =>
      whileLive(
        dispatch(
          directoryEndpoints.schoolsPage.initiate(
            pageLoad({ page, selection: filtered ? selectionRef.current : null }),
            { subscribe: false, forceRefetch: true },
          ),
        ),
        signal,
      ),
    [dispatch],
  );
  // `filterOn` compares with true itself, so a route opened without params, or with any other
  // value, counts as unfiltered.
  const list = useDirectoryList<SchoolRecord>({
    fetchPage: getData,
    selection,
    filterOn: route.params?.filter === true,
    errorCode: DIRECTORY_ERROR.schools,
  });
  const { rows, mode, firstPageLoaded, listRef, filterGroups } = list;

  // The id is passed as the route's params directly, not wrapped in an object.
  const openSchool = useCallback(
    (id: number | string) => navigation.navigate('SchoolDetail', id),
    [navigation],
  );

  // A pull also drops the stored selection, so the filters do not outlive it.
  const onRefresh = () => {
    list.refresh();
    dispatch(deleteFilterSelection('schools'));
  };

  const openFilters = () =>
    navigation.navigate('FiltersPage', {
      filters: filterGroups,
      type: 'schools',
      title: 'Okulları Filtrele',
      navigateTo: 'Schools',
    });

  // The "nothing found" text waits for the idle mode. While a load runs over an empty list the
  // spinner shows instead, so the screen does not claim an empty result too early.
  const renderEmptyList = () => (
    <View style={styles.emptyBlock}>
      {mode === 'idle' ? (
        <Text text={SCHOOLS_EMPTY_TEXT} style={styles.emptyText} />
      ) : (
        <ActivityIndicator size="large" color={colors.primary} />
      )}
    </View>
  );

  const renderFooterLoading = () =>
    mode === 'paging' ? (
      <ActivityIndicator size="large" style={styles.footer} testID="list-footer-spinner" />
    ) : null;

  // This return has to stay below all the hooks above: React needs the same hooks in the same
  // order on the waiting render and on the full one.
  if (!firstPageLoaded) {
    return (
      <View style={styles.waiting} testID="schools-waiting">
        <ActivityIndicator />
      </View>
    );
  }

  return (
    <View style={[styles.page, { paddingTop: topInset }]} testID="schools-screen">
      <Header
        title="Okullar"
        onFilter={openFilters}
        onSearch={() => navigation.navigate('Search')}
        accessory={<HeaderAvatar />}
        style={styles.header}
      />
      <FlashList
        ref={listRef}
        data={rows}
        keyExtractor={(item, index) => `school-${item.id}-${index}`}
        renderItem={({ item }) => <SchoolCard school={item} onOpen={openSchool} />}
        ListEmptyComponent={renderEmptyList()}
        ListFooterComponent={renderFooterLoading()}
        onEndReached={() => {
          list.loadNext();
        }}
        onEndReachedThreshold={0.5}
        refreshing={mode === 'refreshing'}
        onRefresh={onRefresh}
        contentContainerStyle={styles.content}
        testID="schools-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
  header: { paddingHorizontal: pagePadding },
  content: { paddingTop: 10, paddingBottom: 40 },
  emptyBlock: {
    height: height * 0.4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '8%',
  },
  emptyText: { fontSize: 16, color: colors.emptyStateBorder, textAlign: 'center' },
  footer: { paddingVertical: 20 },
});
