import { useCallback, useEffect, useRef, useState } from 'react';

import { useScreenLife } from '@/core/api/hooks';

/** What a list is doing: nothing, loading page 1 again by a pull, or loading a further page. */
export type LoadMode = 'idle' | 'refreshing' | 'paging';

/**
 * One page as the list's request read it: its rows, the last page when the answer says so, and
 * anything else of the answer the screen keeps (filters, counters), handed to `onPage`.
 */
export type PageAnswer<T, E = unknown> = {
  rows: T[];
  lastPage?: number;
  /** No page comes after this one. */
  end?: boolean;
  /** The rows replace the list, whatever page this was. */
  replace?: boolean;
  extra?: E;
};

export type PagedListOptions<T, E> = {
  /**
   * Loads one page; `mode` is how the load was started. `signal` is aborted when the list's
   * screen goes: pass it on to the request (see `whileLive` of the request layer).
   */
  fetchPage: (page: number, mode: LoadMode, signal: AbortSignal) => Promise<PageAnswer<T, E>>;
  /** An answer that is being applied (never an outdated one). */
  onPage?: (answer: PageAnswer<T, E>, page: number) => void;
  /** A failed load of its latest request; older failures are dropped like older answers. */
  onError?: (error: unknown, page: number) => void;
  /**
   * For lists that end when they run dry rather than at a known last page: a further page keeps
   * only rows of unknown keys, and one with none left ends the list.
   */
  keyOf?: (row: T) => unknown;
  /** A first page already in hand when the list is created: shown at once, as if loaded. */
  initialPage?: PageAnswer<T, E>;
};

/**
 * The paging every list shares: page 1 replaces the rows, a further page appends to them; each
 * page-1 load starts a new generation, so only the latest request's answer is applied (an older
 * page 1 or a page of the old list is dropped), and no further page is asked while page 1 loads
 * or past the last page.
 */
export function usePagedList<T, E = unknown>({
  fetchPage,
  onPage,
  onError,
  keyOf,
  initialPage,
}: PagedListOptions<T, E>) {
  const [initial] = useState(() => {
    const lastPage = Number(initialPage?.lastPage);
    return {
      rows: initialPage?.rows ?? [],
      known: initialPage !== undefined,
      ended: initialPage?.end === true,
      lastPage: initialPage?.lastPage !== undefined && Number.isFinite(lastPage) ? lastPage : undefined,
    };
  });
  const [rows, setRowsState] = useState<T[]>(initial.rows);
  const [mode, setModeState] = useState<LoadMode>('idle');
  // False until the first page-1 answer (with rows or without) has been applied.
  const [firstPageLoaded, setFirstPageLoaded] = useState(initial.known);
  const [ended, setEndedState] = useState(initial.ended);
  // Whether the latest page-1 load has ended with an answer: false while one is under way and
  // after one failed, so an empty text never stands for rows that are still coming or lost.
  const [firstPageAnswered, setFirstPageAnswered] = useState(initial.known);

  const rowsRef = useRef<T[]>(initial.rows);
  const modeRef = useRef<LoadMode>('idle');
  const pageRef = useRef(1);
  const lastPageRef = useRef(initial.lastPage ?? (keyOf ? Infinity : 1));
  const endedRef = useRef(initial.ended);
  const keyRef = useRef(keyOf);
  const generation = useRef(0);
  const firstPagePending = useRef(false);
  const life = useScreenLife();
  const fetchRef = useRef(fetchPage);
  const pageHandlerRef = useRef(onPage);
  const errorRef = useRef(onError);
  useEffect(() => {
    fetchRef.current = fetchPage;
    pageHandlerRef.current = onPage;
    errorRef.current = onError;
    keyRef.current = keyOf;
  });

  const setRows = useCallback((next: T[]) => {
    rowsRef.current = next;
    setRowsState(next);
  }, []);
  const setMode = (next: LoadMode) => {
    modeRef.current = next;
    setModeState(next);
  };
  const setEnded = (next: boolean) => {
    endedRef.current = next;
    setEndedState(next);
  };

  const load = useCallback(
    async (page: number, loadMode: LoadMode) => {
      if (loadMode !== 'idle') setMode(loadMode);
      pageRef.current = page;
      if (page === 1) {
        generation.current += 1;
        firstPagePending.current = true;
        setFirstPageAnswered(false);
        setEnded(false);
      }
      const mine = generation.current;
      const stale = () => life.gone || generation.current !== mine;
      try {
        const answer = await fetchRef.current(page, loadMode, life.signal);
        if (stale()) return;
        const lastPage = Number(answer.lastPage);
        if (answer.lastPage !== undefined && Number.isFinite(lastPage)) lastPageRef.current = lastPage;
        if (page === 1 || answer.replace) {
          setRows(answer.rows);
        } else {
          const key = keyRef.current;
          const known = key ? new Set(rowsRef.current.map(key)) : null;
          const fresh = known ? answer.rows.filter((row) => !known.has(key!(row))) : answer.rows;
          if (known && fresh.length === 0) setEnded(true);
          else setRows([...rowsRef.current, ...fresh]);
        }
        if (answer.end) setEnded(true);
        if (page === 1) {
          setFirstPageLoaded(true);
          setFirstPageAnswered(true);
        }
        pageHandlerRef.current?.(answer, page);
      } catch (error) {
        if (stale()) return;
        errorRef.current?.(error, page);
      }
      if (page === 1) firstPagePending.current = false;
      setMode('idle');
    },
    [setRows, life],
  );

  /** Loads page 1 again: on focus or a new selection (`idle`), or by a pull (`refreshing`). */
  const loadFirst = useCallback((loadMode: 'idle' | 'refreshing' = 'idle') => load(1, loadMode), [load]);

  /** Loads the next page, unless a load is under way, page 1 is still coming or none is left. */
  const loadNext = useCallback(() => {
    if (modeRef.current !== 'idle' || firstPagePending.current || endedRef.current) return;
    if (pageRef.current >= lastPageRef.current) return;
    return load(pageRef.current + 1, 'paging');
  }, [load]);

  return {
    rows,
    /** The rows as they are now, for handlers that run between renders. */
    rowsRef,
    mode,
    firstPageLoaded,
    /** The list said it has no further page. */
    ended,
    /** The latest page-1 load has ended with an answer; a list shows its empty text only then. */
    firstPageAnswered,
    loadFirst,
    loadNext,
    setRows,
  };
}
