import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { handleError, useScreenLife } from '@/core/api';
import { usePagedList, type LoadMode } from '@/core/lists/usePagedList';
import type { FilterGroup, FilterSelection } from '@/features/filters';
import type { FlashListRef } from '@/ui/list';

import type { ListPage } from './api';

type Options<T> = {
  /** Loads one page; `filtered` says whether the selection goes along; `signal` ends with the screen. */
  fetchPage: (page: number, filtered: boolean, signal: AbortSignal) => Promise<ListPage<T>>;
  /** The list's selection in the filters slice, watched while the screen has focus; none for lists without filters. */
  selection?: FilterSelection;
  /** The route said "Filtrele" was pressed: the selection applies to every load but a pull's. */
  filterOn?: boolean;
  errorCode: number;
};

/**
 * The paging of a directory: every focus, and every new selection while focused, loads page 1
 * and puts the list back at its top; a pull loads page 1 without filters; the end of the list asks
 * for the next page. Only the latest page-1 load applies, and a page of the list it replaced is
 * dropped. `loading` is true while any load runs, `mode` says whether a pull or a next page does.
 */
/** `Row` is what the screen's list draws: the records, or stand-ins beside them. */
export function useDirectoryList<T, Row = T>({
  fetchPage,
  selection,
  filterOn = false,
  errorCode,
}: Options<T>) {
  const focused = useIsFocused();
  const listRef = useRef<FlashListRef<Row>>(null);
  const [filterGroups, setFilterGroups] = useState<FilterGroup[]>([]);
  const [running, setRunning] = useState(0);
  const runningRef = useRef(0);
  const life = useScreenLife();
  const filterRef = useRef(filterOn);
  const fetchRef = useRef(fetchPage);
  useEffect(() => {
    filterRef.current = filterOn;
    fetchRef.current = fetchPage;
  });
  const count = (step: number) => {
    runningRef.current += step;
    if (!life.gone) setRunning(runningRef.current);
  };

  const list = usePagedList<T, FilterGroup[]>({
    fetchPage: async (page: number, mode: LoadMode, signal: AbortSignal) => {
      count(1);
      try {
        return await fetchRef.current(page, filterRef.current && mode !== 'refreshing', signal);
      } finally {
        count(-1);
      }
    },
    onPage: (answer) => setFilterGroups(answer.extra ?? []),
    onError: (error) => handleError(error, errorCode),
  });
  const { loadFirst } = list;

  const scrollToTop = useCallback(() => {
    try {
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    } catch {
      // Not laid out yet.
    }
  }, []);

  useEffect(() => {
    if (!focused) return;
    scrollToTop();
    loadFirst();
  }, [focused, selection, loadFirst, scrollToTop]);

  const refresh = useCallback(() => loadFirst('refreshing'), [loadFirst]);

  return { ...list, listRef, filterGroups, loading: running > 0, refresh };
}
