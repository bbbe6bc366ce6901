/*
 * Tests the school list: its cards, pictures, filters, refresh, paging and error reporting. Each
 * test mounts the list in a stack with its searches held, answers them with pages built by small
 * helpers, and then checks the screen, the store or the data of the next search. Other screens are
 * replaced by a probe, so that navigation can be checked by route and parameters alone. The list's
 * refresh and end-reached handlers are called directly through its props.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { storeRef } from '@/core/store';
import { images } from '@/assets';
import { addFilterSelection } from '@/features/filters';
import { envelope, holdService, mountStack, navigationRef, Probe, settle } from '@/test';

import { sentData } from '../test/sent';
import { oddAnswers } from '../test/oddAnswers';
import { Schools, SCHOOLS_EMPTY_TEXT } from './Schools';

// The message of the error modal on screen, '' when none is.
const errorShown = (): string => (storeRef.current?.getState() as any).modal.defaultModal?.message ?? '';
/**
 * The texts are in lower case so that capitalising them is visible. Extra fields come last and
 * override the defaults, which is how the picture tests blank an address.
 */
const school = (id: number, extra: object = {}) => ({
  id,
  name: `Okul ${id}`,
  cover: `https://cdn.test/cover-${id}.png`,
  photo: `https://cdn.test/logo-${id}.png`,
  description_raw: 'köklü bir üniversite',
  city: { name: 'istanbul' },
  ...extra,
});
/**
 * Groups are keyed by name as the service sends them. The filter icon test below expects a list
 * instead, with the key moved inside each group.
 */
const FILTERS = { city: { name: 'Şehir', type: 'array', values: [{ key: 'Ankara', value: 6 }] } };
const page = (rows: object[], total = 1) =>
  envelope({ companies: rows, pagination: { total }, filters: FILTERS });
/**
 * Finds the list by its component type to reach its handlers, since no real scrolling or pulling
 * happens in a test. It throws when there is not exactly one FlashList.
 */
const list = () => screen.UNSAFE_getByType(FlashList);
const cards = () => within(screen.getByTestId('schools-list'));
/**
 * Read again after each step: a list taken earlier might lack the newest request that the tests
 * pick with at(-1).
 */
const searches = (held: ReturnType<typeof holdService>) => held.to('schools/search');
/**
 * A source may be an object with a uri, an array of them, or a bundled picture. The first two give
 * the address, and a picture without a uri comes back as it is, ready to compare with an entry of
 * images.
 */
const sourceOf = (testID: string) => {
  const given = screen.getByTestId(testID).props.source;
  return given?.uri ?? given?.[0]?.uri ?? given;
};

/**
 * The probes make the two destinations navigable without their own requests, which would mix with
 * the held searches. The service is held before the list opens, so that page 1 is caught.
 */
async function setup(params?: object) {
  const { store, http } = mountStack({
    screens: { Schools, SchoolDetail: Probe, FiltersPage: Probe },
    stack: [{ name: 'Home' }],
  });
  const held = holdService(http);
  await act(async () => navigationRef.navigate('Schools', params as never));
  await settle();
  return { held, store };
}

beforeEach(() => {});

describe('Schools', () => {
  it('shows a small spinner until page 1, then cards with capitalised texts, and no back button', async () => {
    const { held } = await setup();
    expect(screen.getByTestId('schools-waiting')).toBeTruthy();
    await searches(held)[0].answer(page([school(1)]));
    await settle();
    expect(screen.getByText('Okullar')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    const card = cards().getByTestId('school-card-1');
    // Name, description and city follow each other without a separator. The city also checks the
    // Turkish capital: 'istanbul' must become 'İstanbul' with a dotted İ.
    expect(card).toHaveTextContent(/Okul 1Köklü Bir Üniversiteİstanbul/);
    fireEvent.press(card);
    // The parameter is the bare id, the form the school page accepts; it refuses an object.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'SchoolDetail', params: 1 });
  });

  // Each row overrides the pictures of one school and names what must be drawn. The last row shows
  // that a filled address is not enough: one without "http" in front gets the bundled picture too.
  it.each([
    ['web addresses are drawn', {}, 'https://cdn.test/cover-7.png', 'https://cdn.test/logo-7.png'],
    [
      'empty ones get the app’s own pictures',
      { cover: '', photo: '' },
      images.school['cover-photo'],
      images.school.company,
    ],
    [
      'addresses not starting with "http" too',
      { cover: '/kapak.jpg', photo: 'logo.png' },
      images.school['cover-photo'],
      images.school.company,
    ],
  ])('%s', async (_name, extra, cover, logo) => {
    const { held } = await setup();
    await searches(held)[0].answer(page([school(7, extra)]));
    await settle();
    expect(sourceOf('school-card-7-cover')).toEqual(cover);
    expect(sourceOf('school-card-7-logo')).toEqual(logo);
  });

  it('sends the selection only after "Filtrele"; a pull goes unfiltered and clears it', async () => {
    const { held, store } = await setup();
    await act(async () =>
      store.dispatch(addFilterSelection({ type: 'schools', key: 'city', dataType: 'array', value: 6 })),
    );
    await act(async () =>
      store.dispatch(
        addFilterSelection({ type: 'schools', key: 'type', dataType: 'string', value: 'state' }),
      ),
    );
    // One search from opening and one after each of the two selections. The selection changes the
    // store and starts a search, yet none of the three carries a filter.
    expect(searches(held).map(sentData)).toEqual([{ page: 1 }, { page: 1 }, { page: 1 }]);
    // Back from the filters screen by "Filtrele".
    await act(async () => navigationRef.navigate('FiltersPage'));
    await act(async () => navigationRef.navigate('Schools', { filter: true }));
    await settle();
    // The filter parameter releases the selection. Both values go out as arrays, even 'state',
    // which was added with the data type 'string'.
    expect(sentData(searches(held).at(-1)!)).toEqual({ page: 1, city: [6], type: ['state'] });
    await searches(held)
      .at(-1)!
      .answer(page([school(1)], 1));
    await settle();
    // The pull must empty the stored selection as well as send without it; otherwise a later
    // search could bring the old filters back.
    await act(async () => list().props.onRefresh());
    await settle();
    expect(store.getState().filters.schools).toEqual({});
    // The newest search before the pull carried the filters, so finding it among the last two
    // would fail the test.
    expect(searches(held).slice(-2).map(sentData)).toEqual([{ page: 1 }, { page: 1 }]);
  });

  it('an empty list keeps its text during a plain load; a spinner only during a pull', async () => {
    const { held, store } = await setup();
    await searches(held)[0].answer(page([]));
    await settle();
    expect(screen.getByText(SCHOOLS_EMPTY_TEXT)).toBeTruthy();
    // Changing a filter starts a second search that stays unanswered, which makes this a plain
    // load in progress over an empty list.
    await act(async () =>
      store.dispatch(addFilterSelection({ type: 'schools', key: 'city', dataType: 'array', value: 6 })),
    );
    expect(searches(held)).toHaveLength(2);
    expect(screen.getByText(SCHOOLS_EMPTY_TEXT)).toBeTruthy();
    // Also left unanswered: the empty text must go while the pull is running, unlike in the plain
    // load just before.
    await act(async () => list().props.onRefresh());
    expect(screen.queryByText(SCHOOLS_EMPTY_TEXT)).toBeNull();
  });

  it('a failed page reports 12690 and keeps the cards; the filter icon hands on the groups', async () => {
    const { held } = await setup();
    // Two rows with a total of 3 leave more to ask for, so reaching the end sends another search.
    await searches(held)[0].answer(page([school(1), school(2)], 3));
    await settle();
    await act(async () => list().props.onEndReached());
    // Fails that newest search. The two rows of page 1 must survive it, so an error on a later
    // page does not empty the list.
    await searches(held).at(-1)!.answer({}, 500);
    expect(errorShown()).toContain('12690');
    expect(list().props.data).toHaveLength(2);
    fireEvent.press(screen.getByTestId('header-filter'));
    // The group arrives with its key inside, and navigateTo names the route to come back to, the
    // same one the filter test returns to.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      filters: [{ key: 'city', name: 'Şehir', type: 'array', values: [{ key: 'Ankara', value: 6 }] }],
      type: 'schools',
      title: 'Okulları Filtrele',
      navigateTo: 'Schools',
    });
  });
});

// Unlike the school page, which reports an error for an odd answer, the list treats one as having
// nothing to show. The record passed in has a name but no id.
describe('Schools on odd answers', () => {
  it.each(oddAnswers('companies', { name: 'Kimliksiz' }))(
    'shows its empty text for %s',
    async (_name, body) => {
      const { held, store } = await setup();
      await searches(held)[0].answer(body);
      await settle();
      expect(screen.getByText(SCHOOLS_EMPTY_TEXT)).toBeTruthy();
      // The empty text alone could hide a modal opened over it, so the store is checked too.
      expect(store.getState().modal.defaultModal).toBeFalsy();
    },
  );
});
