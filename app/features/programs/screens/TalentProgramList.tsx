/*
 * Shows the programs page by page and keeps the list in step with the shared filter selection. The
 * paging hook decides when a page is needed and calls fetchPage, which reads the current params
 * and selection from refs, dispatches the request and returns the rows with the last page number.
 * The filter groups that come with an answer are kept in state and passed on when the filters
 * screen is opened. Gaining focus, a changed selection and a pull each start again from page 1.
 */
import { useIsFocused } from '@react-navigation/native';
import { FlashList } from '@/ui/list';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { handleError, whileLive } from '@/core/api';
import { usePagedList } from '@/core/lists/usePagedList';
import type { ScreenProps } from '@/core/navigation/params';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { HeaderAvatar } from '@/features/accounts';
import { deleteFilterSelection, type FilterGroup } from '@/features/filters';
import { colors, Header, Text } from '@/ui';

import { PROGRAM_LIST_ERROR, loadProgramPage, type ProgramListRow } from '../api';
import { ProgramRow } from '../components/ProgramRow';

export const PROGRAM_LIST_EMPTY_TEXT = 'Aradığın kritere uygun program bulunamadı.';

/** Every talent program, page by page, narrowed by the shared filters screen once it has sent the user back. */
export function TalentProgramList({ navigation, route }: ScreenProps<'TalentProgramList'>) {
  const dispatch = useAppDispatch();
  const selection = useAppSelector((state) => state.filters.program);
  const focused = useIsFocused();
  // Undefined until the first answer arrives; openFilters passes an empty list in that case.
  const [filterGroups, setFilterGroups] = useState<FilterGroup[] | undefined>(undefined);

  // A load builds its query from what is current when it starts; this runs before the loads.
  const paramsRef = useRef(route.params);
  // Kept in a ref so that a page loaded later uses the selection of that moment, not the one
  // captured when fetchPage was created.
  const selectionRef = useRef(selection);
  // React runs layout effects before ordinary ones, so when the effect below starts a load after a
  // change, both refs already hold the new values.
  useLayoutEffect(() => {
    paramsRef.current = route.params;
    selectionRef.current = selection;
  }, [route.params, selection]);

  const { rows, mode, loadFirst, loadNext } = usePagedList<ProgramListRow, FilterGroup[]>({
    fetchPage: async (page, loadMode, signal) => {
      // The selection applies only after the filters screen has sent the user here, never to a pull.
      const filtered = paramsRef.current?.filter === true && loadMode !== 'refreshing';
      const args = { page, selection: filtered ? selectionRef.current : undefined };
      const answer = await whileLive(dispatch(loadProgramPage(args)), signal);
      return { rows: answer.programs, lastPage: answer.totalPages, extra: answer.filters };
    },
    onPage: (answer) => setFilterGroups(answer.extra),
    onError: (error) => handleError(error, PROGRAM_LIST_ERROR),
  });

  // On each focus, and on each change of the selection while focused.
  useEffect(() => {
    // A selection changed while another screen has the focus loads nothing; returning here then
    // starts the load with the final choice. loadFirst has to keep its identity between renders,
    // or this effect would fire after each of them.
    if (focused) loadFirst();
  }, [focused, selection, loadFirst]);

  // The load starts first, in its own mode, and emptying the selection comes second. If that
  // changes the selection, the effect above follows with another page 1, now without any filter to
  // apply.
  const onRefresh = () => {
    loadFirst('refreshing');
    dispatch(deleteFilterSelection('program'));
  };

  // navigateTo names this screen as the place to return to, and type selects the same 'program'
  // selection that is read and emptied here.
  const openFilters = () =>
    navigation.navigate('FiltersPage', {
      filters: filterGroups ?? [],
      type: 'program',
      title: 'Programları Filtrele',
      navigateTo: 'TalentProgramList',
    });

  return (
    <View style={styles.page} testID="program-list-screen">
      <Header
        title="Programlar"
        onBack={() => navigation.goBack()}
        onFilter={openFilters}
        onSearch={() => navigation.navigate('Search')}
        accessory={<HeaderAvatar />}
      />
      <FlashList
        data={rows}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item, index }) => (
          <ProgramRow
            program={item}
            first={index === 0}
            last={index === rows.length - 1}
            onPress={() => navigation.navigate('ProgramDetail', item.id)}
          />
        )}
        ListFooterComponent={
          mode === 'paging' ? <ActivityIndicator size="large" style={styles.footer} /> : null
        }
        ListEmptyComponent={
          mode === 'idle' ? <Text text={PROGRAM_LIST_EMPTY_TEXT} style={styles.empty} /> : null
        }
        onEndReached={() => void loadNext()}
        refreshing={mode === 'refreshing'}
        onRefresh={onRefresh}
        extraData={rows.length}
        contentContainerStyle={styles.content}
        testID="program-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingTop: 8, paddingBottom: 24 },
  footer: { paddingVertical: 20 },
  empty: { textAlign: 'center', paddingVertical: 40, paddingHorizontal: '8%', color: colors.contentText },
});
