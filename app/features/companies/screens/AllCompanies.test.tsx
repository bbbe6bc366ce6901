/*
 * Drives the company directory screen through a mounted navigation stack and a held HTTP service,
 * so each test decides when, and in what order, requests are answered. The setup helpers go in two
 * stages: one navigates and leaves the first requests pending, the other also answers the banner
 * and page 1. From there the tests call the list's own callbacks, press rows or dispatch filter
 * selections, then compare the payloads sent, the rows held and the modal in the store. Requests
 * are picked by their position in sending order, so a screen change that sends one more request
 * shifts the indexes used here.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { storeRef } from '@/core/store';
import { setUser } from '@/features/accounts';
import { addFilterSelection } from '@/features/filters';
import { envelope, holdService, mountStack, navigationRef, Probe, settle } from '@/test';

import { sent, sentData } from '../test/sent';
import { oddAnswers } from '../test/oddAnswers';
import { AllCompanies, COMPANIES_EMPTY_TEXT } from './AllCompanies';

// The message of the error modal on screen, '' when none is.
const errorShown = (): string =>
  (storeRef.current?.getState() as { modal: { defaultModal: { message?: string } | false } }).modal
    .defaultModal
    ? ((storeRef.current?.getState() as any).modal.defaultModal.message ?? '')
    : '';
/**
 * Even ids are verified, so 100 carries the badge and 101 does not. The extra fields are spread
 * last and therefore win over the defaults, as with is_following: true.
 */
const company = (id: number, extra: object = {}) => ({
  id,
  name: `Şirket ${id}`,
  photo: `https://cdn.test/${id}.png`,
  verified: id % 2 === 0,
  sector: { name: 'Bilişim' },
  is_following: false,
  ...extra,
});
/**
 * Ids run upwards from the first one: companies(100, 3) gives 100, 101 and 102. Tests start their
 * pages at 100, 300, 500 or 900 so that the ids tell which answer a row came from.
 */
const companies = (from: number, count: number) => Array.from({ length: count }, (_, i) => company(from + i));
/**
 * One group of each data type. The answer keys the groups by name, while the filters screen
 * receives them as a list with the key moved into each entry.
 */
const FILTERS = {
  sector: { name: 'Sektör', type: 'array', values: [{ key: 'Bilişim', value: 1 }] },
  city: { name: 'Şehir', type: 'string', values: [{ key: 'İstanbul', value: 34 }] },
};
/**
 * The total counts pages, not companies: with 4 the list may load up to page 4, and with the
 * default 1 nothing follows the first page.
 */
const page = (rows: object[], total = 1) =>
  envelope({ companies: rows, pagination: { total }, filters: FILTERS });

type Held = ReturnType<typeof holdService>;
const pages = (held: Held) => held.to('companies/all');
const sentPages = (held: Held) => pages(held).map(sentData);
// The list asks for page 2 by itself when page 1 does not fill it: page-1 loads are counted apart.
const firstPages = (held: Held) => pages(held).filter((c) => sentData(c).page === 1);
/**
 * Reads the data handed to the list rather than the rendered rows, so rows that are not drawn
 * count too.
 */
const ids = () => list().props.data.map((c: { id: unknown }) => c.id);
/**
 * Gives access to the list's props, so a test can call onEndReached or onRefresh without
 * simulating a scroll. It throws while the loading page is shown, because no list is mounted then.
 */
const list = () => screen.UNSAFE_getByType(FlashList);
const rows = () => within(screen.getByTestId('all-companies-list'));
const modal = (store: { getState: () => any }) => store.getState().modal.defaultModal;

/**
 * Returns with the banner request and page 1 both unanswered. The user is put in the store before
 * navigation, so the screen is already signed in on its first render.
 */
async function setup({ signedIn = false, params }: { signedIn?: boolean; params?: object } = {}) {
  const { store, http } = mountStack({
    screens: { AllCompanies, FiltersPage: Probe },
    stack: [{ name: 'Home' }],
  });
  // The service must be held before navigation, since the screen sends its first requests as it
  // mounts.
  const held = holdService(http);
  if (signedIn) await act(async () => store.dispatch(setUser({ id: 1, first_name: 'Elif' } as any)));
  await act(async () => navigationRef.navigate('AllCompanies', params as never));
  await settle();
  return { held, store };
}

/**
 * Goes on from setup to a drawn screen. The default first page holds ids 100 to 109 of 3 pages, so
 * there is more to load unless a test passes its own page.
 */
async function opened(options: Parameters<typeof setup>[0] = {}, first = page(companies(100, 10), 3)) {
  const context = await setup(options);
  await context.held
    .to('companies/home')[0]
    .answer(envelope({ featured_companies: [company(9, { photo: '' })] }));
  await pages(context.held)[0].answer(first);
  await settle();
  return context;
}

/**
 * Choosing a value that is already selected takes it out again, so two calls with 5 leave no 5
 * behind.
 */
const chooseSector = (store: any, value: number) =>
  act(async () =>
    store.dispatch(addFilterSelection({ type: 'company', key: 'sector', dataType: 'array', value })),
  );
/**
 * Puts another screen on top and goes back, which gives the directory focus again; the closing
 * settle lets the reload this causes get sent.
 */
const leaveAndReturn = async () => {
  await act(async () => navigationRef.navigate('Search'));
  await act(async () => navigationRef.goBack());
  await settle();
};

beforeEach(() => {});

describe('AllCompanies', () => {
  it('shows only the loading page until both the banner and page 1 are in', async () => {
    const { held } = await setup();
    expect(held.to('companies/home').map(sent)).toEqual([{ url: 'companies/home', public: true }]);
    expect(pages(held).map(sent)).toEqual([{ url: 'companies/all', public: true, data: { page: 1 } }]);
    // Page 1 is answered first on purpose: with rows in hand but no banner, the loading page has
    // to stay.
    await pages(held)[0].answer(page(companies(100, 2)));
    expect(screen.queryByTestId('all-companies-screen')).toBeNull();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await held.to('companies/home')[0].answer(envelope({ featured_companies: [company(9)] }));
    await settle();
    expect(screen.getByText('Tüm Şirketler')).toBeTruthy();
    expect(rows().getByTestId('company-row-100')).toHaveTextContent(/Şirket 100.*Bilişim.*Takip Et/);
    expect(rows().getByTestId('company-row-100-verified', { includeHiddenElements: true })).toBeTruthy();
  });

  // Each half lets one of the two requests succeed and the other fail, showing that neither is
  // enough alone. The second setup mounts a fresh stack with its own held service, hence the
  // separate variable.
  it('stays on the loading page when the banner fails (12291) or the first page fails (12290)', async () => {
    const { held } = await setup();
    await held.to('companies/home')[0].answer({}, 500);
    await pages(held)[0].answer(page(companies(100, 2)));
    expect(errorShown()).toContain('12291');
    expect(screen.queryByTestId('all-companies-screen')).toBeNull();

    const again = await setup();
    await again.held.to('companies/home')[0].answer(envelope({ featured_companies: [] }));
    await pages(again.held)[0].answer({}, 500);
    expect(errorShown()).toContain('12290');
    expect(screen.queryByTestId('all-companies-screen')).toBeNull();
  });

  // The query and paging rules: which selection goes along with which load.
  it.each([
    ['no "filter" param: a selection left from before is not sent', undefined, 'plain', { page: 1 }],
    [
      'with {filter: true}: every group in the list form, a single choice as a list of one',
      { filter: true },
      'plain',
      { page: 1, sector: [1, 3], city: [34] },
    ],
    ['a pull never sends the selection', { filter: true }, 'pull', { page: 1 }],
  ])('%s', async (_name, params, kind, expected) => {
    // The stack is built by hand instead of through setup because the selection has to be in the
    // store before the screen mounts.
    const { store, http } = mountStack({
      screens: { AllCompanies },
      stack: [{ name: 'Home' }, { name: 'Search' }],
    });
    const held = holdService(http);
    await chooseSector(store, 1);
    await chooseSector(store, 3);
    // Chosen twice, 5 is switched off again, which is why the expected sector list is [1, 3].
    await chooseSector(store, 5);
    await chooseSector(store, 5);
    await act(async () =>
      store.dispatch(addFilterSelection({ type: 'company', key: 'city', dataType: 'string', value: 34 })),
    );
    // Selecting 7 twice leaves this group without values, and a group like that must not appear in
    // the request.
    await act(async () =>
      store.dispatch(addFilterSelection({ type: 'company', key: 'empty', dataType: 'array', value: 7 })),
    );
    await act(async () =>
      store.dispatch(addFilterSelection({ type: 'company', key: 'empty', dataType: 'array', value: 7 })),
    );
    await act(async () => navigationRef.navigate('AllCompanies', params));
    await settle();
    await held.to('companies/home')[0].answer(envelope({ featured_companies: [] }));
    await pages(held)[0].answer(page(companies(100, 10), 2));
    await settle();
    if (kind === 'plain') {
      expect(sentPages(held)[0]).toEqual(expected);
    } else {
      // Index 1 among the page-1 loads is the pull itself. Filtering by page keeps a page-2 load,
      // which the list may start by itself, from shifting that index.
      await act(async () => list().props.onRefresh());
      expect(sentPages(held).filter((d) => d?.page === 1)[1]).toEqual(expected);
    }
  });

  it('pages on to the last page only, one load at a time, and a failed page moves on past it', async () => {
    const { held } = await opened({}, page(companies(100, 10), 4));
    await act(async () => list().props.onEndReached());
    // Page 2 is still on its way, so this second call must send nothing.
    await act(async () => list().props.onEndReached());
    expect(sentPages(held)).toEqual([{ page: 1 }, { page: 2 }]);
    expect(screen.getByTestId('list-footer-spinner')).toBeTruthy();
    // The failure is reported and the spinner goes, but the 10 rows already loaded stay.
    await pages(held)[1].answer({}, 500);
    expect(errorShown()).toContain('12290');
    expect(ids()).toHaveLength(10);
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();

    // The page counter has moved past the failed page: the next load asks for 3 and does not retry
    // 2.
    await act(async () => list().props.onEndReached());
    expect(sentPages(held)[2]).toEqual({ page: 3 });
    await pages(held)[2].answer(page(companies(300, 10), 4));
    await act(async () => list().props.onEndReached());
    await pages(held)[3].answer(page(companies(400, 1), 4));
    // Page 4 of 4 is in, so the request count stays at 4. The list ends with 10 + 10 + 1 = 21
    // rows, with page 2 missing between the 109 and 300 rows.
    await act(async () => list().props.onEndReached());
    expect(pages(held)).toHaveLength(4);
    expect(ids()).toEqual([...companies(100, 10), ...companies(300, 10), company(400)].map((c) => c.id));
  });

  // Each change of selection starts a new page 1 while older loads are pending, which leaves three
  // unanswered requests.
  it('overlapping loads: only the latest page 1 applies and a page of the old list is dropped', async () => {
    const { held, store } = await opened({ params: { filter: true } }, page(companies(100, 10), 3));
    await act(async () => list().props.onEndReached());
    // A new selection while page 2 is on its way, then another one before its answer.
    await chooseSector(store, 1);
    await chooseSector(store, 2);
    expect(sentPages(held)).toEqual([
      { page: 1 },
      { page: 2 },
      { page: 1, sector: [1] },
      { page: 1, sector: [1, 2] },
    ]);
    // The answers arrive newest first. Request 3 fills the list with 500 and 501; request 2, a
    // replaced page 1, and request 1, page 2 of the old list, must then change nothing.
    await pages(held)[3].answer(page(companies(500, 2), 1));
    await pages(held)[2].answer(page(companies(900, 3), 1));
    await pages(held)[1].answer(page(companies(200, 10), 3));
    expect(ids()).toEqual([500, 501]);
    // The applied answer had a total of 1. Had the old total of 3 survived, this call would send a
    // fifth request.
    await act(async () => list().props.onEndReached());
    expect(pages(held)).toHaveLength(4);
  });

  it('on return reloads page 1 with the server’s follow states, and shows placeholders while the list is empty', async () => {
    // Starts with an empty but successful page, so the empty text shows first and the reload has
    // no rows to keep on screen.
    const { held } = await opened({}, page([], 1));
    expect(screen.getByText(COMPANIES_EMPTY_TEXT)).toBeTruthy();
    await leaveAndReturn();
    expect(sentPages(held)).toEqual([{ page: 1 }, { page: 1 }]);
    // While the reload is pending with no rows, three placeholders take the place of the empty
    // text, which would otherwise claim a result not yet known.
    expect(rows().getAllByTestId('company-row-placeholder', { includeHiddenElements: true })).toHaveLength(3);
    expect(screen.queryByText(COMPANIES_EMPTY_TEXT)).toBeNull();
    await firstPages(held)[1].answer(page([company(100, { is_following: true })], 1));
    expect(rows().queryByTestId('company-row-placeholder', { includeHiddenElements: true })).toBeNull();
    expect(rows().getByTestId('follow-100')).toHaveTextContent('Takip Ediliyor');
  });

  // Four page-1 loads are expected in order: the opening one, the one for sector 1, the unfiltered
  // pull, and the one set off when clearing the selection changes it.
  it('a pull loads page 1 unfiltered, clears the selection, and loads page 1 once more', async () => {
    const { held, store } = await opened({ params: { filter: true } });
    await chooseSector(store, 1);
    await firstPages(held)[1].answer(page(companies(100, 1)));
    await act(async () => list().props.onRefresh());
    await settle();
    expect(store.getState().filters.company).toEqual({});
    expect(firstPages(held).map(sentData)).toEqual([
      { page: 1 },
      { page: 1, sector: [1] },
      { page: 1 },
      { page: 1 },
    ]);
    expect(list().props.refreshing).toBe(true);
    // The latest load is answered before the pull's own. Ids 100 to 109 must remain, so the late
    // 900 rows are ignored, and the refresh indicator has to be off at the end.
    await firstPages(held)[3].answer(page(companies(100, 10), 3));
    await firstPages(held)[2].answer(page(companies(900, 10), 3));
    expect(list().props.refreshing).toBe(false);
    expect(ids()).toEqual(companies(100, 10).map((c) => c.id));
  });

  it('the filter icon hands the last answer’s groups to the filters screen', async () => {
    await opened();
    fireEvent.press(screen.getByTestId('header-filter'));
    // The groups arrive as a list in the answer's order, each with its key inside, together with
    // the route to come back to.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      filters: [
        { key: 'sector', name: 'Sektör', type: 'array', values: [{ key: 'Bilişim', value: 1 }] },
        { key: 'city', name: 'Şehir', type: 'string', values: [{ key: 'İstanbul', value: 34 }] },
      ],
      type: 'company',
      title: 'Şirketleri Filtrele',
      navigateTo: 'AllCompanies',
    });
  });
});

describe('follow from a row', () => {
  it('a guest gets the login prompt, nothing is sent and the row does not open', async () => {
    const { held, store } = await opened();
    // The button sits inside a pressable row, so the route check proves that the press did not
    // also open the company.
    fireEvent.press(rows().getByTestId('follow-100'));
    expect(held.to(/companies\/follow/)).toHaveLength(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe('AllCompanies');
    expect(modal(store)).toMatchObject({
      title: 'Giriş Yap',
      message: 'Şirketleri takip etmeniz için giriş yapmanız gerekmektedir.',
      button: { text: 'Giriş Yap' },
      cancel: { text: 'Vazgeç' },
    });
    // Calls the prompt's button handler directly, which must lead to the login screen.
    await act(async () => modal(store).button.onPress());
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'LoginAndRegister',
      params: { option: 1 },
    });
  });

  it('flips only after success; a failure keeps the state and reports 12980', async () => {
    const { held } = await opened({ signedIn: true });
    fireEvent.press(rows().getByTestId('follow-100'));
    expect(sent(held.last(/companies\/follow/))).toEqual({ url: 'companies/follow/100', public: true });
    expect(rows().getByTestId('follow-100-spinner')).toBeTruthy();
    // The successful answer carries no follow state, so the new label comes from the screen
    // flipping its own row.
    await held.last(/companies\/follow/).answer(envelope(null));
    expect(rows().getByTestId('follow-100')).toHaveTextContent('Takip Ediliyor');

    // The company is followed by now. The failed request must leave that label alone, which shows
    // there is no early flip.
    fireEvent.press(rows().getByTestId('follow-100'));
    await held.last(/companies\/follow/).answer({}, 500);
    expect(errorShown()).toContain('12980');
    expect(rows().getByTestId('follow-100')).toHaveTextContent('Takip Ediliyor');
  });

  // Busy state is kept per company: the end of 101's request must not release 100, whose second
  // press would otherwise send a duplicate.
  it('a second press on a company in flight sends nothing, even after another row’s request ended', async () => {
    const { held } = await opened({ signedIn: true });
    fireEvent.press(rows().getByTestId('follow-100'));
    fireEvent.press(rows().getByTestId('follow-101'));
    await held.last('companies/follow/101').answer(envelope(null));
    fireEvent.press(rows().getByTestId('follow-100'));
    expect(held.to('companies/follow/100')).toHaveLength(1);
    await held.last('companies/follow/100').answer(envelope(null));
    expect(rows().getByTestId('follow-100')).toHaveTextContent('Takip Ediliyor');
    expect(rows().getByTestId('follow-101')).toHaveTextContent('Takip Ediliyor');
  });

  // The press happens on the first list, but the answer comes once a reload has replaced it. The
  // flip must land on 101 in the new rows without bringing the old ones back.
  it('a follow answer that comes after a reload flips the company in the list as it stands', async () => {
    const { held } = await opened({ signedIn: true });
    fireEvent.press(rows().getByTestId('follow-101'));
    await leaveAndReturn();
    await firstPages(held)[1].answer(page([company(101), company(102)], 1));
    await held.last('companies/follow/101').answer(envelope(null));
    expect(ids()).toEqual([101, 102]);
    expect(rows().getByTestId('follow-101')).toHaveTextContent('Takip Ediliyor');
  });
});

describe('AllCompanies on odd answers', () => {
  // The same odd body goes to both the banner and page 1. Either one treated as a failure would
  // hold the loading page or open the modal, so both must be read as empty. The record passed in
  // has a name but no id and must not become a row.
  it.each(oddAnswers('companies', { name: 'Kimliksiz' }))(
    'shows its empty text for %s',
    async (_name, body) => {
      const { held, store } = await setup();
      await held.to('companies/home')[0].answer(body);
      await pages(held)[0].answer(body);
      await settle();
      expect(screen.getByTestId('all-companies-screen')).toBeTruthy();
      expect(screen.getByText(COMPANIES_EMPTY_TEXT)).toBeTruthy();
      expect(modal(store)).toBeFalsy();
    },
  );
});
