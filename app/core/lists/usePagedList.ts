import { useCallback, useEffect, useRef, useState } from 'react';

/** What a list is doing: nothing, loading page 1 again by a pull, or loading a further page. */
export type LoadMode = 'idle' | 'refreshing' | 'paging';

/**
 * One page as the list's request read it: its rows, the last page when the answer says so, and
 * anything else of the answer the screen keeps (filters, counters), handed to `onPage`.
 */
export type PageAnswer<T, E = unknown> = { rows: T[]; lastPage?: number; extra?: E };

export type PagedListOptions<T, E> = {
  /** Loads one page; `mode` is how the load was started. */
  fetchPage: (page: number, mode: LoadMode) => Promise<PageAnswer<T, E>>;
  /** An answer that is being applied (never an outdated one). */
  onPage?: (answer: PageAnswer<T, E>, page: number) => void;
  /** A failed load of its latest request; older failures are dropped like older answers. */
  onError?: (error: unknown, page: number) => void;
};

/**
 * The paging every list shares: page 1 replaces the rows, a further page appends to them; each
 * page-1 load starts a new generation, so only the latest request's answer is applied (an older
 * page 1 or a page of the old list is dropped), and no further page is asked while page 1 loads
 * or past the last page.
 */
export function usePagedList<T, E = unknown>({ fetchPage, onPage, onError }: PagedListOptions<T, E>) {
  const [rows, setRowsState] = useState<T[]>([]);
  const [mode, setModeState] = useState<LoadMode>('idle');
  // False until the first page-1 answer (with rows or without) has been applied.
  const [firstPageLoaded, setFirstPageLoaded] = useState(false);

  const rowsRef = useRef<T[]>([]);
  const modeRef = useRef<LoadMode>('idle');
  const pageRef = useRef(1);
  const lastPageRef = useRef(1);
  const generation = useRef(0);
  const firstPagePending = useRef(false);
  const mounted = useRef(true);
  const fetchRef = useRef(fetchPage);
  const pageHandlerRef = useRef(onPage);
  const errorRef = useRef(onError);
  useEffect(() => {
    fetchRef.current = fetchPage;
    pageHandlerRef.current = onPage;
    errorRef.current = onError;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setRows = useCallback((next: T[]) => {
    rowsRef.current = next;
    setRowsState(next);
  }, []);
  const setMode = (next: LoadMode) => {
    modeRef.current = next;
    setModeState(next);
  };

  const load = useCallback(
    async (page: number, loadMode: LoadMode) => {
      if (loadMode !== 'idle') setMode(loadMode);
      pageRef.current = page;
      if (page === 1) {
        generation.current += 1;
        firstPagePending.current = true;
      }
      const mine = generation.current;
      const stale = () => !mounted.current || generation.current !== mine;
      try {
        const answer = await fetchRef.current(page, loadMode);
        if (stale()) return;
        const lastPage = Number(answer.lastPage);
        if (Number.isFinite(lastPage)) lastPageRef.current = lastPage;
        setRows(page === 1 ? answer.rows : [...rowsRef.current, ...answer.rows]);
        if (page === 1) setFirstPageLoaded(true);
        pageHandlerRef.current?.(answer, page);
      } catch (error) {
        if (stale()) return;
        errorRef.current?.(error, page);
      }
      if (page === 1) firstPagePending.current = false;
      setMode('idle');
    },
    [setRows],
  );

  /** Loads page 1 again: on focus or a new selection (`idle`), or by a pull (`refreshing`). */
  const loadFirst = useCallback((loadMode: 'idle' | 'refreshing' = 'idle') => load(1, loadMode), [load]);

  /** Loads the next page, unless a load is under way, page 1 is still coming or none is left. */
  const loadNext = useCallback(() => {
    if (modeRef.current !== 'idle' || firstPagePending.current) return;
    if (pageRef.current >= lastPageRef.current) return;
    return load(pageRef.current + 1, 'paging');
  }, [load]);

  return {
    rows,
    /** The rows as they are now, for handlers that run between renders. */
    rowsRef,
    mode,
    firstPageLoaded,
    loadFirst,
    loadNext,
    setRows,
  };
}
