/*
 * Runs the student clubs screen in a real navigation stack against a service whose requests are
 * held until a test answers them. Each test starts from setup, which signs a user in, opens the
 * screen and returns with the first page still unanswered, so the state before, during and after
 * an answer can be checked. Answers are built by the small club and page builders, and the odd
 * ones come from a shared table. Errors are read from the store's modal state, not from the
 * screen.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { storeRef } from '@/core/store';
import { setUser } from '@/features/accounts';
import { envelope, holdService, mountStack, navigationRef, Probe, settle } from '@/test';

import { sent, sentData } from '../test/sent';
import { oddAnswers } from '../test/oddAnswers';
import { StudentClubs } from './StudentClubs';

// The message of the error modal on screen, '' when none is.
const errorShown = (): string => (storeRef.current?.getState() as any).modal.defaultModal?.message ?? '';
/**
 * `extra` is spread last, so a case can add a sector or override any default.
 */
const club = (id: number, extra: object = {}) => ({
  id,
  name: `Kulüp ${id}`,
  photo: '',
  is_following: false,
  ...extra,
});
/**
 * Ids run on from `from`: clubs(600, 10) gives 600 to 609.
 */
const clubs = (from: number, count: number) => Array.from({ length: count }, (_, i) => club(from + i));
/**
 * The paging test passes a total of 2 and then expects a request for page 2.
 */
const page = (rows: object[], total = 1) => envelope({ companies: rows, pagination: { total } });
/**
 * Gives the list element itself, so tests can read `refreshing` and call `onEndReached` without
 * scrolling.
 */
const list = () => screen.UNSAFE_getByType(FlashList);
const rows = () => within(screen.getByTestId('student-clubs-list'));

/**
 * The user is set before the screen opens, so its first render already has one. The service is
 * held before that too, which makes calls[0] the page 1 request.
 */
async function setup() {
  const { store, http } = mountStack({
    screens: { StudentClubs, CompanyDetail: Probe },
    stack: [{ name: 'Home' }],
  });
  const held = holdService(http);
  await act(async () => store.dispatch(setUser({ id: 1, first_name: 'Elif' } as any)));
  await act(async () => navigationRef.navigate('StudentClubs'));
  await settle();
  return held;
}

beforeEach(() => {});

describe('StudentClubs', () => {
  it('opens at once on an empty list and asks page 1 without filters', async () => {
    const held = await setup();
    expect(screen.getByText('Öğrenci Kulüpleri')).toBeTruthy();
    expect(screen.queryByTestId('header-filter')).toBeNull();
    expect(screen.queryByTestId('header-search')).toBeNull();
    expect(held.calls.map(sent)).toEqual([
      { url: 'companies/collegeclub/all', public: true, data: { page: 1 } },
    ]);
    // A plain load sets no load state: no pull indicator, no footer spinner.
    expect(list().props.refreshing).toBe(false);
    // The page 1 request is still open here, so this checks the state during the load, not after
    // it.
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
  });

  it.each([
    ['no sector', {}, 'Öğrenci Kulübü'],
    ['a sector without a name', { sector: {} }, 'Öğrenci Kulübü'],
    ['a sector of null', { sector: null }, 'Öğrenci Kulübü'],
    ['a named sector', { sector: { name: 'Teknoloji' } }, 'Teknoloji'],
  ])('second line with %s', async (_name, extra, expected) => {
    const held = await setup();
    await held.calls[0].answer(page([club(601, extra)]));
    // A row's texts are joined with nothing between them, so the named sector case reads "Kulüp
    // 601Teknoloji".
    expect(rows().getByTestId('company-row-601')).toHaveTextContent(new RegExp(`Kulüp 601${expected}`));
  });

  it('pages, follows a club, and a row opens its page', async () => {
    const held = await setup();
    await held.calls[0].answer(page(clubs(600, 10), 2));
    await act(async () => list().props.onEndReached());
    expect(held.to('companies/collegeclub/all').map(sentData)).toEqual([{ page: 1 }, { page: 2 }]);
    // Page 2 fails on purpose. The modal must carry the code, and the rows of page 1 must stay,
    // since the next steps press 601 and 602.
    await held.last('companies/collegeclub/all').answer({}, 500);
    expect(errorShown()).toContain('12290');

    fireEvent.press(rows().getByTestId('follow-601'));
    await held.last('companies/follow/601').answer(envelope(null));
    expect(rows().getByTestId('follow-601')).toHaveTextContent('Takip Ediliyor');
    fireEvent.press(within(rows().getByTestId('company-row-602')).getByText('Kulüp 602'));
    // The params are the bare id, not an object holding it.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'CompanyDetail', params: 602 });
  });
});

describe('StudentClubs on odd answers', () => {
  it.each(oddAnswers('companies', { name: 'Kimliksiz' }))(
    'stays on its empty list for %s',
    async (_name, body) => {
      const held = await setup();
      await held.calls[0].answer(body);
      await settle();
      expect(screen.getByTestId('student-clubs-screen')).toBeTruthy();
      expect(screen.queryAllByTestId(/^company-row-/)).toHaveLength(0);
      // An answer out of shape is read as an empty list, so no modal may open either.
      expect(errorShown()).toBe('');
    },
  );
});
