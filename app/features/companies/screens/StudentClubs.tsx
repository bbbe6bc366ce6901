/*
 * Draws the student clubs as a paged list whose rows open a club's page or toggle following it.
 * useDirectoryList asks for pages through getCompanies and owns the rows; useFollowToggle tracks
 * which ids are busy and, through its callback, writes the flipped row back into that same list.
 * There is no waiting view: the header and an empty list show from the first render, and rows
 * appear when page 1 arrives.
 */
import { useCallback, useContext } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { whileLive } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import { useAppDispatch } from '@/core/store';
import { HeaderAvatar } from '@/features/accounts';
import { colors, Header, pagePadding } from '@/ui';
import { FlashList } from '@/ui/list';
import {
  DIRECTORY_ERROR,
  directoryEndpoints,
  flipFollow,
  pageLoad,
} from '@/features/companies/directories/api';
import type { CompanyRecord } from '@/features/companies/directories/types';
import { useDirectoryList } from '@/features/companies/directories/useDirectoryList';
import { useFollowToggle } from '@/features/companies/directories/useFollowToggle';
import { CompanyRow } from '@/features/companies/components/directories/CompanyRow';

/** The second line of a club whose record names no sector. */
export const CLUB_SECTOR_TEXT = 'Öğrenci Kulübü';

/** The student clubs: a paged list of club rows with follow buttons; no banner, no filters. */
export function StudentClubs({ navigation }: ScreenProps<'StudentClubs'>) {
  const dispatch = useAppDispatch();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // `_filtered` is unused, as this list has no filters, but it must keep its place so that
  // `signal` stays the third argument. Only the page number is sent.
  const getCompanies = useCallback(
    (page: number, _filtered: boolean, signal: AbortSignal) =>
      whileLive(
        dispatch(
          directoryEndpoints.clubsPage.initiate(pageLoad({ page }), { subscribe: false, forceRefetch: true }),
        ),
        signal,
      ),
    [dispatch],
  );
  const list = useDirectoryList<CompanyRecord>({ fetchPage: getCompanies, errorCode: DIRECTORY_ERROR.list });
  const { rows, rowsRef, setRows, mode, listRef } = list;

  // The rows are read from the ref when the flip happens. The `rows` of this render could be older
  // by then, and writing them back would drop a page that arrived in between.
  const follow = useFollowToggle((id) => setRows(flipFollow(rowsRef.current, id)));
  const openCompany = useCallback(
    (id: number | string) => navigation.navigate('CompanyDetail', id),
    [navigation],
  );

  // Busy is looked up by id, so pressing follow on one club leaves the other rows alone. That
  // state lives outside `data`, which is why the list also gets `follow.busy` as `extraData`;
  // without it, rows already drawn would not show the change. `last` moves as pages arrive: with
  // 10 rows it is index 9, with 20 it is index 19.
  const renderItems = ({ item, index }: { item: CompanyRecord; index: number }) => (
    <CompanyRow
      company={item}
      fallbackSector={CLUB_SECTOR_TEXT}
      busy={follow.busy.has(item.id)}
      onOpen={openCompany}
      onFollow={follow.toggle}
      first={index === 0}
      last={index === rows.length - 1}
    />
  );

  // Only loading a further page shows this spinner; a pull has the list's own indicator through
  // `refreshing`.
  const renderFooterLoading = () =>
    mode === 'paging' ? (
      <ActivityIndicator size="large" style={styles.footer} testID="list-footer-spinner" />
    ) : null;

  return (
    <View style={[styles.page, { paddingTop: topInset }]} testID="student-clubs-screen">
      <Header
        title="Öğrenci Kulüpleri"
        onBack={() => navigation.goBack()}
        accessory={<HeaderAvatar />}
        style={styles.header}
      />
      <FlashList
        ref={listRef}
        data={rows}
        keyExtractor={(item, index) => `club-${item.id}-${index}`}
        renderItem={renderItems}
        extraData={follow.busy}
        ListFooterComponent={renderFooterLoading()}
        onEndReached={() => {
          list.loadNext();
        }}
        onEndReachedThreshold={0.5}
        refreshing={mode === 'refreshing'}
        onRefresh={() => {
          list.refresh();
        }}
        contentContainerStyle={styles.content}
        testID="student-clubs-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { paddingHorizontal: pagePadding },
  content: { paddingTop: 10, paddingBottom: 40 },
  footer: { paddingVertical: 20 },
});
