/*
 * Tests the program list against held requests: a call waits until the test answers it, so order,
 * lateness and failure can be played out step by step. The setup helper builds the store,
 * optionally fills the filter selection, and renders the list, which asks for page 1 at once. From
 * there the tests mainly read the query strings sent and the rows handed to the list component.
 * Scrolling and pulling are replaced by calling the callbacks directly.
 */
import { FlashList } from '@shopify/flash-list';
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { RefreshControl } from 'react-native';

import { genericErrorMessage } from '@/core/api';
import { addFilterSelection } from '@/features/filters';
import {
  envelope,
  holdService,
  makeStore,
  Probe,
  renderNavigator,
  resetRefs,
  settle,
  type HeldService,
  type TestStore,
} from '@/test';

import { PROGRAM_LIST_EMPTY_TEXT, TalentProgramList } from './TalentProgramList';

/**
 * The extra fields are spread last, so they can override a default or blank it, as review_count:
 * undefined does.
 */
const program = (id: number, extra: object = {}) => ({
  id,
  title: `Program ${id}`,
  company_name: `Şirket ${id}`,
  company: { photo: '' },
  average_rating: 4.2,
  review_count: 12,
  ...extra,
});
/**
 * Ids count up from the first argument: programs(7, 6) gives 7 to 12, so consecutive pages never
 * share an id.
 */
const programs = (from: number, count: number) => Array.from({ length: count }, (_, i) => program(from + i));
/**
 * Leaving totalPages at 1 makes the first page the last one, so tests about paging have to pass a
 * higher number.
 */
const answer = (rows: object[], totalPages = 1) =>
  envelope({
    talentPrograms: rows,
    totalPages,
    filters: { sector: { name: 'Sektör', type: 'array', values: [{ key: 1, value: 'Bilişim' }] } },
  });

/**
 * Puts one value into the program selection through the store, without going through the filters
 * screen.
 */
function choose(store: TestStore, key: string, dataType: string, value: unknown) {
  store.dispatch(addFilterSelection({ type: 'program', key, dataType, value }));
}

/**
 * The prepare callback runs before rendering, because the first load reads the selection as it
 * starts. The requests are held before rendering too, so that page 1 is already caught.
 */
async function setup(params?: { filter: boolean }, prepare?: (store: TestStore) => void) {
  const store = makeStore();
  prepare?.(store);
  const held = holdService();
  renderNavigator(store, {
    stack: { TalentProgramList, FiltersPage: Probe },
    initialRoute: 'TalentProgramList',
    initialParams: params,
  });
  await settle();
  return { store, held };
}

/** The queries of the list's requests, in the order sent. */
const sent = (held: HeldService) => held.to('talent_programs').map((c) => c.url.split('?')[1] ?? '');
/**
 * Looked up again on each call, so the props are those of the latest render.
 */
const list = () => screen.UNSAFE_getByType(FlashList);
/**
 * No real scrolling happens in the test renderer, so the callback is called directly, inside act
 * so that the updates it causes are applied.
 */
const endReached = () => act(async () => list().props.onEndReached());
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

afterEach(resetRefs);

describe('the filter query', () => {
  const selection = (store: TestStore) => {
    choose(store, 'program_type', 'string', 3);
    choose(store, 'sector', 'array', 1);
    choose(store, 'sector', 'array', 2);
  };

  it('comes back from the filters screen as one "[]=" part per value, in the selection order', async () => {
    const { held } = await setup({ filter: true }, selection);
    expect(held.to('talent_programs')[0].public).toBe(true);
    // The sequence %5B%5D is "[]" in encoded form. The two sectors stay separate parts rather than
    // one joined value.
    expect(sent(held)[0]).toBe('page=1&program_type%5B%5D=3&sector%5B%5D=1&sector%5B%5D=2');
  });

  it('is left out without the filter param, whatever the selection holds', async () => {
    const { held } = await setup(undefined, selection);
    expect(sent(held)).toEqual(['page=1']);
  });

  it('a pull loads page 1 without it, empties the selection, and the reload after it carries none', async () => {
    const { held, store } = await setup({ filter: true }, selection);
    // Three answers fill the list with 6 + 6 + 2 = 14 rows, so the pull has several pages to throw
    // away.
    await held.to('talent_programs')[0].answer(answer(programs(1, 6), 3));
    await endReached();
    await held.last('talent_programs').answer(answer(programs(7, 6), 3));
    await endReached();
    await held.last('talent_programs').answer(answer(programs(13, 2), 3));
    expect(list().props.data).toHaveLength(14);

    await pull();
    await settle();
    expect(store.getState().filters.program).toEqual({});
    const calls = sent(held);
    // Calls 0 to 2 were the three pages. The pull sends one page 1, and emptying the selection
    // sends another through the screen's effect, hence two equal queries.
    expect(calls.slice(3)).toEqual(['page=1', 'page=1']);
    await held.to('talent_programs')[3].answer(answer(programs(1, 6), 3));
    await held.to('talent_programs')[4].answer(answer(programs(1, 6), 3));
    expect(list().props.data).toHaveLength(6);
    // Paging starts again from page 2.
    await endReached();
    // Index 5 is the sixth call: three pages, two loads of page 1, then this one. Had the pull not
    // reset the paging, page 3 of 3 would still count as reached and nothing would be sent.
    expect(sent(held)[5]).toBe('page=2');
  });
});

describe('TalentProgramList', () => {
  // The same text covers both moments, so it is checked once before the answer and once after it.
  it('shows the empty text while the first page is on its way and after an empty answer', async () => {
    const { held } = await setup();
    expect(screen.getByText(PROGRAM_LIST_EMPTY_TEXT)).toBeTruthy();
    await held.to('talent_programs')[0].answer(answer([]));
    expect(screen.getByText(PROGRAM_LIST_EMPTY_TEXT)).toBeTruthy();
  });

  it('draws a row with the rating line, a missing count as nothing, and opens the program by its id', async () => {
    const { held } = await setup();
    await held
      .to('talent_programs')[0]
      .answer(answer([program(4001), program(4002, { review_count: undefined })]));
    await settle();
    // Only the first row has a count; the second keeps the brackets without a number. Both have
    // the rating 4.2, so that text is found twice.
    expect(screen.getByText('(12 Değerlendirme)')).toBeTruthy();
    expect(screen.getByText('( Değerlendirme)')).toBeTruthy();
    expect(screen.getAllByText('4.2')).toHaveLength(2);
    fireEvent.press(screen.getByText('Program 4002'));
    await settle();
    // The probe shows the route name with its params, which proves that the bare id is passed.
    expect(screen.getByTestId('probe')).toHaveTextContent('ProgramDetail:4002');
  });

  it('pages by totalPages: nothing past the last page; a failed page goes to the error modal and is skipped', async () => {
    const { held, store } = await setup();
    await held.to('talent_programs')[0].answer(answer(programs(1, 6), 3));
    await endReached();
    await held.last('talent_programs').answer({}, 500);
    await settle();
    expect(store.getState().modal.defaultModal).toMatchObject({ message: genericErrorMessage(12610) });
    // The rows already loaded survive the failed page.
    expect(list().props.data).toHaveLength(6);
    await endReached();
    await held.last('talent_programs').answer(answer(programs(13, 2), 3));
    await endReached();
    // Page 2 is not asked for again after its failure, and the last scroll adds no call because
    // page 3 of 3 has arrived. That leaves 6 + 2 = 8 rows.
    expect(sent(held)).toEqual(['page=1', 'page=2', 'page=3']);
    expect(list().props.data).toHaveLength(8);
  });

  it('a list of one page asks for nothing more', async () => {
    const { held } = await setup();
    await held.to('talent_programs')[0].answer(answer(programs(1, 3), 1));
    await endReached();
    expect(sent(held)).toHaveLength(1);
  });

  it('keeps the latest page 1: an older answer arriving late is dropped', async () => {
    const { held, store } = await setup({ filter: true });
    // Changing the selection while the screen is focused starts a second page 1 with the first
    // still unanswered.
    act(() => choose(store, 'sector', 'array', 1));
    await settle();
    const [older, newer] = held.to('talent_programs');
    // Answered in reverse order: the newer request brings id 9, and the older one with ids 1 to 6
    // must not replace it.
    await newer.answer(answer([program(9)]));
    await older.answer(answer(programs(1, 6)));
    expect(list().props.data.map((p: any) => p.id)).toEqual([9]);
  });

  it('hands the filters screen the groups of the latest answer, and none before the first', async () => {
    const { held } = await setup();
    // Pressed before any answer has come, so the groups passed on are the empty fallback.
    fireEvent.press(screen.getByTestId('header-filter'));
    await settle();
    expect(screen.getByTestId('probe')).toHaveTextContent(
      'FiltersPage:{"filters":[],"type":"program","title":"Programları Filtrele","navigateTo":"TalentProgramList"}',
    );
    expect(held.to('talent_programs')).toHaveLength(1);
  });
});

describe('answers out of shape', () => {
  const META = { code: 200, errors: [] };
  const row = program(4001);
  // The last column is the number of rows expected. Unreadable rows are dropped one by one, so
  // [null, row, null] leaves 1, while a value that is no list at all leaves 0.
  it.each([
    ['no payload', { meta: META }, 0],
    ['a null payload', envelope(null), 0],
    ['an empty payload', envelope({}), 0],
    ['lists as text', envelope({ talentPrograms: 'program', totalPages: 'iki', filters: 'sektör' }), 0],
    ['rows of null', envelope({ talentPrograms: [null, row, null], totalPages: 1 }), 1],
    ['a row without its id', envelope({ talentPrograms: [{ title: 'Kimliksiz' }, row] }), 1],
    ['no meta', { payload: { talentPrograms: [row] } }, 1],
    ['an array body', [row], 0],
  ])('with %s draws the rows it can read, or the empty text', async (_name, body, count) => {
    // Silences console warnings while the odd bodies are read; the spy is restored at the end of
    // the test.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { held, store } = await setup();
    await held.to('talent_programs')[0].answer(body);
    await settle();
    expect(list().props.data).toHaveLength(count);
    if (count === 0) expect(screen.getByText(PROGRAM_LIST_EMPTY_TEXT)).toBeTruthy();
    else expect(screen.getByText('Program 4001')).toBeTruthy();
    // An answer out of shape counts as a shorter or empty list, not as a failed request, so no
    // error modal opens.
    expect(store.getState().modal.defaultModal).toBeFalsy();
    // Nothing readable past the first page: the end of the list asks for nothing more.
    await endReached();
    expect(held.to('talent_programs')).toHaveLength(1);
    warn.mockRestore();
  });
});
