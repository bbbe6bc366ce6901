/*
 * Drives `usePagedList` with page requests that stay open until the test settles them, so answers
 * can arrive in any chosen order. `setup` renders the hook and collects the open requests in
 * `held`, in the order they were asked. A test starts loads through the hook, settles entries of
 * `held`, and reads the rows and flags from `hook.result.current`, which has to be read afresh
 * after each step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList, type PageAnswer } from './usePagedList';

type Held = {
  page: number;
  /**
   * Await these: the promise ends once `act` has flushed the state updates that the answer or
   * failure causes.
   */
  resolve: (answer: PageAnswer<string>) => Promise<void>;
  reject: (e: unknown) => Promise<void>;
};

function setup(initialPage?: PageAnswer<string>) {
  const held: Held[] = [];
  const onError = jest.fn();
  const onPage = jest.fn();
  const fetchPage = jest.fn(
    (page: number) =>
      new Promise<PageAnswer<string>>((resolve, reject) => {
        // The promise body runs at once, and `load` calls `fetchPage` before its first await, so
        // the entry is there as soon as the `act` around the load returns.
        held.push({
          page,
          resolve: (answer) => act(async () => resolve(answer)),
          reject: (error) => act(async () => reject(error)),
        });
      }),
  );
  const hook = renderHook(() => usePagedList<string>({ fetchPage, onError, onPage, initialPage }));
  return { held, fetchPage, onError, onPage, hook };
}

it('replaces the rows with page 1 and appends further pages up to the last one', async () => {
  const { held, hook, fetchPage } = setup();
  act(() => void hook.result.current.loadFirst());
  expect(hook.result.current.firstPageLoaded).toBe(false);
  await held[0].resolve({ rows: ['a', 'b'], lastPage: 2 });
  expect(hook.result.current.rows).toEqual(['a', 'b']);
  expect(hook.result.current.firstPageLoaded).toBe(true);

  act(() => void hook.result.current.loadNext());
  expect(hook.result.current.mode).toBe('paging');
  await held[1].resolve({ rows: ['c'], lastPage: 2 });
  expect(hook.result.current.rows).toEqual(['a', 'b', 'c']);

  // Page 2 is the last page (2 >= 2), so `loadNext` returns before it asks for anything and the
  // mode stays idle.
  act(() => void hook.result.current.loadNext());
  expect(fetchPage).toHaveBeenCalledTimes(2);
  expect(hook.result.current.mode).toBe('idle');
});

it('applies only the latest page-1 answer, and drops a page of the list it replaced', async () => {
  const { held, hook, onPage, onError } = setup();
  act(() => void hook.result.current.loadFirst());
  await held[0].resolve({ rows: ['a'], lastPage: 3 });
  act(() => void hook.result.current.loadNext());
  act(() => void hook.result.current.loadFirst('refreshing'));
  act(() => void hook.result.current.loadFirst());
  // By now `held` has page 1 (generation 1), page 2 (still generation 1), the refresh (generation
  // 2) and the latest page 1 (generation 3). Just this last one matches the current generation;
  // the late failure and the old page 2 are dropped without a callback.
  await held[3].resolve({ rows: ['new'], lastPage: 3 });
  await held[2].reject(new Error('late'));
  await held[1].resolve({ rows: ['page-2-of-old'] });
  expect(hook.result.current.rows).toEqual(['new']);
  // Once for the rows ['a'] and once for ['new'].
  expect(onPage).toHaveBeenCalledTimes(2);
  expect(onError).not.toHaveBeenCalled();
});

it('asks no further page while page 1 is on its way, and reports a failure of the latest load', async () => {
  const { held, hook, fetchPage, onError } = setup();
  act(() => void hook.result.current.loadFirst());
  // A plain `loadFirst()` leaves the mode at idle, so it is the pending first page, not the mode,
  // that holds this call back.
  act(() => void hook.result.current.loadNext());
  expect(fetchPage).toHaveBeenCalledTimes(1);
  const failure = new Error('offline');
  await held[0].reject(failure);
  expect(onError).toHaveBeenCalledWith(failure, 1);
  expect(hook.result.current.firstPageLoaded).toBe(false);
  expect(hook.result.current.mode).toBe('idle');
});

it('tells whether the latest page-1 load ended with an answer', async () => {
  const { held, hook } = setup();
  act(() => void hook.result.current.loadFirst());
  expect(hook.result.current.firstPageAnswered).toBe(false);
  // An empty page is still an answer, so it sets the flag just as rows would.
  await held[0].resolve({ rows: [] });
  expect(hook.result.current.firstPageAnswered).toBe(true);
  act(() => void hook.result.current.loadFirst('refreshing'));
  expect(hook.result.current.firstPageAnswered).toBe(false);
  await held[1].reject(new Error('offline'));
  expect(hook.result.current.firstPageAnswered).toBe(false);
  // A failed refresh takes back `firstPageAnswered` but not `firstPageLoaded`, which stays true
  // once a first page has been applied.
  expect(hook.result.current.firstPageLoaded).toBe(true);
});

it('starts from a page in hand: shown as loaded, its last page and end kept, the next page asked after it', async () => {
  const { held, hook, fetchPage } = setup({ rows: ['a', 'b'], lastPage: 2 });
  expect(hook.result.current.rows).toEqual(['a', 'b']);
  expect(hook.result.current.firstPageLoaded).toBe(true);
  expect(hook.result.current.firstPageAnswered).toBe(true);
  act(() => void hook.result.current.loadNext());
  // No page-1 request was made, so the first held request is already page 2: the page in hand
  // counts as page 1.
  expect(held[0].page).toBe(2);
  await held[0].resolve({ rows: ['c'], lastPage: 2 });
  expect(hook.result.current.rows).toEqual(['a', 'b', 'c']);
  act(() => void hook.result.current.loadNext());
  expect(fetchPage).toHaveBeenCalledTimes(1);

  // A second hook with its own requests, whose page in hand says it is the end; `loadNext` then
  // stops at the ended flag.
  const ended = setup({ rows: ['x'], end: true });
  expect(ended.hook.result.current.ended).toBe(true);
  act(() => void ended.hook.result.current.loadNext());
  expect(ended.fetchPage).not.toHaveBeenCalled();
});
