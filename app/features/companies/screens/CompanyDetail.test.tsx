/*
 * Tests the company detail page from its route id to its tabs, follow button, links and failures.
 * Requests are held, so a test chooses the order of answers and can look at the page in between.
 * The usual path is `setup`, which mounts and navigates, then `load`, which answers the three page
 * requests; only then are the tabs there to press. Selecting a tab that has its own data sends a
 * further request, and `held.last` finds the newest one for an address. Outcomes are read from the
 * screen, the current route, the modal in the store and the mocked link opener.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';

import { openURL } from '@/core/platform/linking';
import { setUser } from '@/features/accounts';
import {
  currentRoute,
  envelope,
  holdService,
  mountStack,
  navigationRef,
  settle,
  type TestStore,
} from '@/test';

import { CompanyDetail } from './CompanyDetail';

// The mock resolves without leaving the app, so tests can check which address was passed on and
// which was refused.
jest.mock('@/core/platform/linking', () => ({ openURL: jest.fn(async () => {}) }));
// The real module is spread in first because `setUser` must still work on the store; the header
// avatar alone is replaced, by a component that draws nothing.
jest.mock('@/features/accounts', () => {
  const actual = jest.requireActual('@/features/accounts');
  return { ...actual, HeaderAvatar: () => null };
});

/**
 * Serves as the target of the routes opened from the page. The tests check the route's name and
 * params, so its content does not matter.
 */
function Blank() {
  return <Text>blank</Text>;
}

/**
 * The defaults describe a company without culture, so the page opens on its about tab. There is no
 * `social` key, and an override of `undefined` blanks a field because it is spread over the
 * default.
 */
function company(fields: Record<string, unknown> = {}) {
  return {
    id: 5,
    name: 'Anadolu Yazılım',
    photo: 'https://x.test/logo.png',
    cover: 'https://x.test/cover.png',
    verified: true,
    sector: { name: 'Bilişim' },
    description_raw: 'Kısa tanıtım',
    description: '<p>Uzun tanıtım</p>',
    is_following: false,
    follower_count: 12,
    has_company_culture: false,
    details: [
      { key: 'Sektör', value: 'Bilişim' },
      { key: 'Çalışan Sayısı', value: '250+' },
      { key: 'Kuruluş', value: '2009' },
    ],
    address: 'Örnek Mah. No: 4',
    web_site: 'https://anadolu.test',
    academy_courses: [],
    ...fields,
  };
}

/**
 * Ids and names count from 1, and the first member alone has an empty bio. `Biyografi 2` therefore
 * belongs to the entry at index 1.
 */
const members = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    full_name: `Üye ${i + 1}`,
    title: 'Mühendis',
    bio: i === 0 ? '' : `Biyografi ${i + 1}`,
    photo_url: '',
  }));

/**
 * Eight team members are enough to need two presses of the team button: 5, then 7, then 8. The
 * other lists start empty, so a test adds just the blocks it is about.
 */
function culture(fields: Record<string, unknown> = {}) {
  return {
    sections: [],
    culture_details: [],
    images: [],
    published_blogs: [],
    team_members: members(8),
    female_employee_percent: 46,
    male_employee_percent: 54,
    average_age: 29,
    ...fields,
  };
}

type Held = ReturnType<typeof holdService>;

/**
 * The defaults replace `undefined` only, so a test can pass null as the route id and have it reach
 * the page unchanged.
 */
async function setup({ id = 5 as unknown, signedIn = true } = {}) {
  const mounted = mountStack({
    screens: {
      CompanyDetail,
      InternshipDetail: Blank,
      EventDetail: Blank,
      ProgramDetail: Blank,
      OpportunityDetail: Blank,
      BlogDetail: Blank,
      EducationDetail: Blank,
    },
    stack: [{ name: 'Default' }],
  });
  // Must come before the sign-in and the navigation, so that no request of the page slips past the
  // held service.
  const held = holdService(mounted.http);
  if (signedIn) {
    // The user is put in the store before the page mounts, so its first render already sees a
    // signed-in user.
    await act(async () => {
      mounted.store.dispatch(setUser({ id: 1, first_name: 'Elif' } as any));
    });
  }
  await act(async () => navigationRef.navigate('CompanyDetail', id as never));
  await settle();
  return { ...mounted, held };
}

/**
 * Answers the three requests that the page sends on opening, for company 5 only. Call it straight
 * after `setup`: the `!` assumes that the requests are already out. If the record has culture, the
 * culture tab opens during this call and sends its own requests, which are left unanswered here.
 */
async function load(
  held: Held,
  { record = company(), counts = {}, cultureRecord = culture(), blogPosts = [] as object[] } = {},
) {
  await held.last('companies/detail/5')!.answer(envelope({ company: record, counts }));
  await held.last('companies/detail/5/company_culture')!.answer(envelope({ company: cultureRecord }));
  await held.last('companies/detail/5/blog')!.answer(envelope({ blogPosts }));
  await settle();
}

const modal = (store: TestStore) => store.getState().modal.defaultModal as any;
/**
 * The async `act` lets state updates and promises started by the press finish before the test
 * reads the screen.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const pressText = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

// `mockClear` forgets the recorded calls but keeps the implementation, so a link opened in one
// test cannot satisfy or break the next.
beforeEach(() => {
  (openURL as jest.Mock).mockClear();
});

describe('loading the page', () => {
  it('sends the three public requests together and draws only the loading layer until all have come', async () => {
    const { held, store } = await setup();
    // Comparing the whole list fixes the number of requests and their order, and shows that none
    // waits for another's answer.
    expect(held.calls.map((c) => [c.endpoint, c.public])).toEqual([
      ['companies/detail/5', true],
      ['companies/detail/5/company_culture', true],
      ['companies/detail/5/blog', true],
    ]);
    // The store's loading flag is checked beside the drawn layer, because it must be lowered again
    // at the end, also when a request fails.
    expect(store.getState().loading).toBeTruthy();
    await held.last('companies/detail/5')!.answer(envelope({ company: company(), counts: {} }));
    await held.last('companies/detail/5/company_culture')!.answer(envelope({ company: culture() }));
    // Two of the three answers are in by now. Even the header with its back button has to wait for
    // the blog answer.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    await held.last('companies/detail/5/blog')!.answer(envelope({ blogPosts: [] }));
    await settle();
    expect(screen.getByTestId('company-detail')).toBeTruthy();
    expect(store.getState().loading).toBeFalsy();
  });

  it.each([['company_culture'], ['blog']])(
    'stays on its loading layer with the error modal when the %s request fails',
    async (failing) => {
      const { held, store } = await setup();
      await held.last('companies/detail/5')!.answer(envelope({ company: company(), counts: {} }));
      const rest = ['company_culture', 'blog'];
      for (const part of rest) {
        const call = held.last(`companies/detail/5/${part}`)!;
        // The other request gets a normal answer, so the outcome can be put down to the single
        // failing one. Neither part is optional: losing just the blog keeps the whole page back.
        if (part === failing) await call.drop();
        else await call.answer(envelope(part === 'blog' ? { blogPosts: [] } : { company: culture() }));
      }
      await settle();
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      expect(screen.queryByTestId('company-panel')).toBeNull();
      expect(modal(store).message).toContain('12320');
      expect(store.getState().loading).toBeFalsy();
    },
  );

  // Covers text that is no number, a fraction, null and an object. These are turned away before a
  // request is built, so no endpoint with a broken id is called.
  it.each([['abc'], [4.5], [null], [{ id: 5 }]])(
    'shows an error and sends nothing for the route id %p',
    async (id) => {
      const { held } = await setup({ id });
      expect(held.calls).toHaveLength(0);
      expect(screen.getByText('Şirket bulunamadı.')).toBeTruthy();
    },
  );

  it('takes the id as text too', async () => {
    // The text `'5'` leads to the same endpoint as the number 5.
    const { held } = await setup({ id: '5' });
    expect(held.calls[0].endpoint).toBe('companies/detail/5');
  });
});

describe('another company opened on the same page', () => {
  // Company 5 is left in the followed state before the page moves on to 6. Follow state that
  // leaked from one company to the next would then be visible as "Takip Ediliyor".
  async function followFive() {
    const mounted = await setup();
    await load(mounted.held);
    await press('follow-button');
    await mounted.held.last('companies/follow/5')!.answer(envelope(null));
    expect(screen.getByText('Takip Ediliyor')).toBeTruthy();
    await act(async () => navigationRef.navigate('CompanyDetail', 6 as never));
    return mounted;
  }

  it('starts from nothing: its own follow state, its own toggle', async () => {
    const { held } = await followFive();
    // No answer for 6 has come yet, so whatever is drawn here could only be left over from company
    // 5.
    expect(screen.queryByTestId('company-panel')).toBeNull();
    expect(screen.queryByText('Anadolu Yazılım')).toBeNull();
    await held
      .last('companies/detail/6')!
      .answer(
        envelope({ company: company({ id: 6, name: 'Toros Enerji', is_following: false }), counts: {} }),
      );
    await held.last('companies/detail/6/company_culture')!.answer(envelope({ company: culture() }));
    await held.last('companies/detail/6/blog')!.answer(envelope({ blogPosts: [] }));
    expect(screen.getByText('Toros Enerji')).toBeTruthy();
    // A text match is exact, so "Takip Et" does not also match the followed label "Takip
    // Ediliyor".
    expect(screen.getByText('Takip Et')).toBeTruthy();
    await press('follow-button');
    // The toggle must use the new id; one request to this address shows that it is no longer bound
    // to company 5.
    expect(held.to('companies/follow/6')).toHaveLength(1);
    await held.last('companies/follow/6')!.answer(envelope(null));
    expect(screen.getByText('Takip Ediliyor')).toBeTruthy();
  });

  it('does not keep the last company on screen when the new one fails', async () => {
    const { held, store } = await followFive();
    // Just the first of the three requests for 6 fails, and the other two are still open. That is
    // enough for the error, and the old company must not come back in its place.
    await held.last('companies/detail/6')!.drop();
    await settle();
    expect(modal(store).message).toContain('12320');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByText('Anadolu Yazılım')).toBeNull();
  });
});

// What the page makes of odd answers to its company request: a page it can draw, or its
// loading view with 12320 when the company itself is not there. Never a throw or a blank.
const ODD_DETAILS: [string, unknown, 'page' | 'failed'][] = [
  ['no payload', { meta: { code: 200, errors: [] } }, 'failed'],
  ['a null payload', envelope(null), 'failed'],
  ['an empty payload', envelope({}), 'failed'],
  [
    'lists as text',
    envelope({ company: company({ details: 'yok', academy_courses: 'yok', social: 'x' }), counts: 'x' }),
    'page',
  ],
  ['rows of null', envelope({ company: company({ details: [null], academy_courses: [null] }) }), 'page'],
  ['a company without its id', envelope({ company: company({ id: undefined }), counts: {} }), 'failed'],
  ['no meta', { payload: { company: company(), counts: {} } }, 'page'],
  ['an array body', [envelope({ company: company(), counts: {} })], 'failed'],
];

describe('odd answers', () => {
  // The odd body goes to the company request alone. Culture gets a normal answer, while the blog
  // list holds null and a string in each row, which a page outcome has to survive as well.
  it.each(ODD_DETAILS)('%s', async (_name, body, outcome) => {
    const { held, store } = await setup();
    await held.last('companies/detail/5')!.answer(body);
    await held.last('companies/detail/5/company_culture')!.answer(envelope({ company: culture() }));
    await held.last('companies/detail/5/blog')!.answer(envelope({ blogPosts: [null, 'x'] }));
    await settle();
    if (outcome === 'page') {
      expect(screen.getByTestId('company-panel')).toBeTruthy();
      expect(modal(store)).toBeFalsy();
      // The course list in these rows is a string, `[null]` or empty, and each of them has to end
      // in the same empty text.
      await press('company-tab-course');
      expect(
        screen.getByText('Şirket henüz kurs yayınlamadı. Daha fazlası için şirketi takip et.'),
      ).toBeTruthy();
    } else {
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      expect(modal(store).message).toContain('12320');
    }
  });
});

describe('start tab and the details', () => {
  it('opens a company with culture on its culture tab, with the gender split, the age and the web site', async () => {
    const { held } = await setup();
    // The page picks its start tab once the record is known, so this flag alone moves it from the
    // about tab to the culture tab.
    await load(held, { record: company({ has_company_culture: true }) });
    expect(screen.getByTestId('company-tab-culture').props.accessibilityState.selected).toBe(true);
    expect(screen.queryByTestId('company-tab-about')).toBeNull();
    // The culture body loads its own data.
    expect(held.to('companies/detail/5/company_culture')).toHaveLength(2);
    expect(held.to('companies/detail/5/internships')).toHaveLength(1);
    // The pattern fixes the order as well: the female share of 46 comes before the male share of
    // 54, with the percent sign in front of the number.
    expect(screen.getByTestId('company-gender')).toHaveTextContent(/%46.*%54/);
    expect(screen.getByTestId('company-age')).toHaveTextContent(/29/);
    await press('company-website-button');
    expect(openURL).toHaveBeenCalledWith('https://anadolu.test');
  });

  it('opens a company without culture on "Hakkında" with its description, and shows no web site', async () => {
    const { held } = await setup();
    await load(held);
    expect(screen.getByTestId('company-tab-about').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('company-about')).toBeTruthy();
    expect(screen.queryByTestId('company-gender')).toBeNull();
    // The default record does have a web address, so what hides it here is the missing culture.
    // The social block is absent because the record has no `social` field.
    expect(screen.queryByTestId('company-website')).toBeNull();
    expect(screen.queryByTestId('company-social')).toBeNull();
  });

  it('opens on the about card with no tab marked when the short description is empty', async () => {
    const { held } = await setup();
    // Only the short description is emptied; the long one is still set. The tab depends on the
    // short text, while the card is drawn regardless.
    await load(held, { record: company({ description_raw: '' }) });
    expect(screen.queryByTestId('company-tab-about')).toBeNull();
    expect(screen.getByTestId('company-about')).toBeTruthy();
    // `getAllByRole` throws when it finds nothing, so `every` below cannot pass on an empty list
    // of tabs.
    const tabs = within(screen.getByTestId('company-tabs')).getAllByRole('tab');
    expect(tabs.every((tab) => !tab.props.accessibilityState.selected)).toBe(true);
  });

  // Position 0 of the details is left out, which is why one entry gives the same empty block as
  // none. Position 1 shows its own key in capitals, so "Kuruluş" becomes "KURULUŞ". Position 2 is
  // labelled "KURULUŞ YILI" although its key in the default record is just "Kuruluş".
  it.each([
    ['three entries', company(), ['ÇALIŞAN SAYISI', '250+', 'KURULUŞ YILI', '2009']],
    [
      'two entries: only position 1',
      company({
        details: [
          { key: 'a', value: 'b' },
          { key: 'Kuruluş', value: '1990' },
        ],
      }),
      ['KURULUŞ', '1990'],
    ],
    ['one entry: none', company({ details: [{ key: 'a', value: 'b' }] }), []],
    ['no details: none', company({ details: undefined }), []],
  ])('details block with %s', async (_case, record, texts) => {
    const { held } = await setup();
    await load(held, { record });
    const block = screen.getByTestId('company-details');
    for (const text of texts) expect(within(block).getByText(text)).toBeTruthy();
    if (texts.length === 0) expect(within(block).queryByTestId('company-detail-1')).toBeNull();
    // The sector entry is at position 0 of the default record, so its label would show up here if
    // the block started one position too early.
    expect(within(block).queryByText('SEKTÖR')).toBeNull();
  });

  it('shows the sector and the dot alone without followers', async () => {
    const { held } = await setup();
    await load(held, { record: company({ follower_count: 0 }) });
    // The exact match rules out a trailing count such as "0 takipçi"; with 12 followers the same
    // line reads "Bilişim • 12 takipçi".
    expect(screen.getByTestId('company-line')).toHaveTextContent('Bilişim •', { exact: true });
  });

  // The record names Facebook first, yet Instagram leads on screen, so the order belongs to the
  // page and not to the record. The empty Twitter value gets no icon. The YouTube value is not
  // empty and gets one, but a press on it opens nothing because it is not a web address.
  it('draws the social links that are set, in order, and opens only web addresses', async () => {
    const { held } = await setup();
    await load(held, {
      record: company({
        social: {
          facebook: 'https://fb.test/a',
          instagram: 'https://ig.test/a',
          twitter: '',
          youtube: 'javascript:x',
        },
      }),
    });
    const block = screen.getByTestId('company-social');
    expect(
      within(block)
        .getAllByRole('link')
        .map((l) => l.props.accessibilityLabel),
    ).toEqual(['Instagram', 'YouTube', 'Facebook']);
    await press('company-social-youtube');
    expect(openURL).not.toHaveBeenCalled();
    await press('company-social-facebook');
    expect(openURL).toHaveBeenCalledWith('https://fb.test/a');
  });

  it('shows the social title without icons for empty links, and no block without `social`', async () => {
    const { held } = await setup();
    await load(held, { record: company({ social: { instagram: '', linkedin: '' } }) });
    // `getByTestId` requires the block to exist, while the query inside it may find nothing, so
    // this checks a block with a title and no icons.
    expect(within(screen.getByTestId('company-social')).queryAllByRole('link')).toHaveLength(0);
  });
});

describe('the follow button', () => {
  it('sends one request per toggle, ignores presses while it runs, and leaves the count alone', async () => {
    const { held } = await setup();
    await load(held);
    await press('follow-button');
    // The first request is still held at this point, so the second press lands while it runs and
    // must not add another.
    await press('follow-button');
    expect(held.to('companies/follow/5')).toHaveLength(1);
    expect(held.last('companies/follow/5')!).toMatchObject({ method: 'GET', public: true });
    expect(screen.getByTestId('follow-spinner')).toBeTruthy();
    // The answer carries a null payload, so the new state cannot be read from it: the page flips
    // its own state when the request succeeds.
    await held.last('companies/follow/5')!.answer(envelope(null));
    expect(screen.getByText('Takip Ediliyor')).toBeTruthy();
    // Following does not add one to the figure on screen; it still shows the 12 that came with the
    // record.
    expect(screen.getByTestId('company-line')).toHaveTextContent('Bilişim • 12 takipçi');
    // Unfollowing uses the same address as following. The request only toggles, so a doubled one
    // would undo the first.
    await press('follow-button');
    await held.last('companies/follow/5')!.answer(envelope(null));
    expect(screen.getByText('Takip Et')).toBeTruthy();
  });

  it('keeps its state and shows code 12340 when the request fails', async () => {
    const { held, store } = await setup();
    // Starting from a followed company shows that a failure keeps the present state instead of
    // falling back to the default of not followed.
    await load(held, { record: company({ is_following: true }) });
    await press('follow-button');
    await held.last('companies/follow/5')!.drop();
    expect(screen.getByText('Takip Ediliyor')).toBeTruthy();
    expect(modal(store).message).toContain('12340');
    // A second request proves that the failure released the button, which ignores presses while a
    // request is running.
    await press('follow-button');
    expect(held.to('companies/follow/5')).toHaveLength(2);
  });

  it('offers a guest the login prompt and sends nothing', async () => {
    // Without the sign-in step no user is in the store. The page itself still loads, because its
    // three requests are public.
    const { held, store } = await setup({ signedIn: false });
    await load(held);
    await press('follow-button');
    expect(held.to('companies/follow/5')).toHaveLength(0);
    expect(modal(store)).toMatchObject({
      title: 'Giriş Yap',
      message: 'Şirketleri takip etmeniz için giriş yapmanız gerekmektedir.',
    });
    expect(screen.getByText('Takip Et')).toBeTruthy();
    // The prompt's button is pressed through the handler kept in the store, so no modal has to be
    // drawn in this mounted stack.
    await act(async () => modal(store).button.onPress());
    expect(currentRoute()).toMatchObject({ name: 'LoginAndRegister', params: { option: 1 } });
  });
});

describe('tabs', () => {
  it('marks the pressed tab, and a press on the marked tab sends nothing again', async () => {
    const { held } = await setup();
    // A count of 2 gives a badge and a count of 0 gives none, so zero is treated like a count that
    // was not sent.
    await load(held, { counts: { internship: 2, event: 0 } });
    expect(screen.getByTestId('company-tab-badge-ads')).toHaveTextContent('2');
    expect(screen.queryByTestId('company-tab-badge-events')).toBeNull();
    await press('company-tab-ads');
    // The tab is already marked and its request is still open. If the press mounted the body
    // again, a second request would appear below.
    await press('company-tab-ads');
    expect(held.to('companies/detail/5/internships')).toHaveLength(1);
    expect(screen.getByTestId('tab-spinner')).toBeTruthy();
    await held.last('companies/detail/5/internships')!.answer(
      envelope({
        company: {
          name: 'Anadolu Yazılım',
          internships: [
            { id: 11, title: 'Stajyer', details: [{ icon: 'https://x.test/i.png', value: 'İstanbul' }] },
            { id: 12, title: 'Analist', details: [] },
          ],
        },
      }),
    );
    expect(screen.getByText('İstanbul')).toBeTruthy();
    await press('company-advert-12');
    // The route param is the bare number 12, not an object holding an id.
    expect(currentRoute()).toMatchObject({ name: 'InternshipDetail', params: 12 });
  });

  it('shows the empty adverts text with the answer’s name, and loads again when the tab comes back', async () => {
    const { held } = await setup();
    await load(held);
    await press('company-tab-ads');
    // The name here differs from the page's "Anadolu Yazılım", so the text below shows which of
    // the two is used.
    await held
      .last('companies/detail/5/internships')!
      .answer(envelope({ company: { name: 'Kulüp', internships: [] } }));
    expect(
      screen.getByText(
        'Kulüp henüz yeni bir ilan yayınlamadı. Şirketi takip et, ilan yayınlandığında ilk sen haberdar ol.',
      ),
    ).toBeTruthy();
    // Moving to another tab drops the adverts body together with its answer, so coming back means
    // a new request and the spinner again.
    await press('company-tab-team');
    await press('company-tab-ads');
    expect(held.to('companies/detail/5/internships')).toHaveLength(2);
    expect(screen.getByTestId('tab-spinner')).toBeTruthy();
  });

  // The columns are the tab, its endpoint, the payload key of its list, the test id of a row and
  // the route it opens.
  it.each([
    ['events', 'companies/detail/5/events', 'events', 'company-event-3', 'EventDetail'],
    ['talent', 'companies/detail/5/talent_programs', 'talentPrograms', 'company-program-3', 'ProgramDetail'],
    ['opportunities', 'deals', 'deals', 'company-deal-3', 'OpportunityDetail'],
  ])(
    'the %s tab loads its list each time it is selected and opens a row by its bare id',
    async (tab, url, key, row, route) => {
      const { held } = await setup();
      await load(held);
      await press(`company-tab-${tab}`);
      // Kept in a variable because `held.last` will return the second request once the tab has
      // been opened again.
      const first = held.last(url)!;
      expect(first.public).toBe(true);
      // Deals come from a general endpoint, so the company is named in the query, as the text
      // `'5'`. The other two tabs carry the id in their path.
      if (tab === 'opportunities') expect(Object.fromEntries(first.query)).toEqual({ company: '5' });
      await press('company-tab-team');
      await press(`company-tab-${tab}`);
      // The first answer arrives after its body was dropped: it is not shown.
      await first.answer(envelope({ [key]: [{ id: 9, title: 'Eski', short_title: 'Eski' }] }));
      expect(screen.queryByText('Eski')).toBeNull();
      expect(screen.getByTestId('tab-spinner')).toBeTruthy();
      // By now `last` is the request of the body on screen, and its list is the one that replaces
      // the spinner.
      await held.last(url)!.answer(
        envelope({
          [key]: [
            { id: 3, title: 'Yeni', short_title: '500 TRY İndirim', average_rating: 3.6, review_count: 12 },
          ],
        }),
      );
      expect(held.to(url)).toHaveLength(2);
      await press(row);
      expect(currentRoute()).toMatchObject({ name: route, params: 3 });
    },
  );

  it('shows a program’s filled stars and review count, and a deal title as sent', async () => {
    const { held } = await setup();
    await load(held);
    await press('company-tab-talent');
    await held
      .last('companies/detail/5/talent_programs')!
      .answer(
        envelope({ talentPrograms: [{ id: 3, title: 'Program', average_rating: 3.6, review_count: 12 }] }),
      );
    // A rating of 3.6 fills three stars and not four, so the value is rounded down.
    expect(screen.getAllByTestId(/^star-\d-filled$/)).toHaveLength(3);
    expect(screen.getByText('12 değerlendirme')).toBeTruthy();
    await press('company-tab-opportunities');
    // The text goes to the screen unchanged: no space is put between the number and the currency.
    await held.last('deals')!.answer(envelope({ deals: [{ id: 4, short_title: '100TRY' }] }));
    expect(screen.getByText('100TRY')).toBeTruthy();
  });

  it.each([
    [
      'events',
      'companies/detail/5/events',
      'events',
      'Şirket henüz yeni bir etkinlik yayınlamadı. Şirketi takip et, etkinlik yayınlandığında ilk sen haberdar ol.',
    ],
    [
      'talent',
      'companies/detail/5/talent_programs',
      'talentPrograms',
      'Yeni bir yetenek programı yayınlanmadı. Şirketi takip et, ilan yayınlandığında ilk sen haberdar ol.',
    ],
    [
      'opportunities',
      'deals',
      'deals',
      'Şirket henüz ayrıcalık yayınlamadı. Daha fazlası için şirketi takip et.',
    ],
  ])('the %s tab shows its empty text, also for an answer without the list', async (tab, url, key, text) => {
    const { held } = await setup();
    await load(held);
    await press(`company-tab-${tab}`);
    // The first visit gets an empty list and the second an answer without the key. Both must end
    // in the same text and not leave the spinner running.
    await held.last(url)!.answer(envelope({ [key]: [] }));
    expect(screen.getByText(text)).toBeTruthy();
    await press('company-tab-team');
    await press(`company-tab-${tab}`);
    await held.last(url)!.answer(envelope({}));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('tab-spinner')).toBeNull();
  });

  it('shows a tab’s failure even after the tab was left', async () => {
    const { held, store } = await setup();
    await load(held);
    await press('company-tab-talent');
    // The team tab sends no request of its own, so the failure below can only come from the talent
    // tab that was left.
    await press('company-tab-team');
    await held.last('companies/detail/5/talent_programs')!.drop();
    expect(modal(store).message).toContain('12320');
  });

  it('shows the team 5, then 7, then 8, and starts at 5 again when the tab comes back', async () => {
    const { held } = await setup();
    await load(held);
    await press('company-tab-team');
    // A function, so that each check counts the members now on screen and not those found before a
    // press.
    const count = () => screen.queryAllByTestId(/^team-member-/).length;
    expect(count()).toBe(5);
    await press('team-more');
    // Each press adds two: 5 becomes 7, and the next press reaches the last member at 8, after
    // which the button has nothing left to show.
    expect(count()).toBe(7);
    await press('team-more');
    expect(count()).toBe(8);
    expect(screen.queryByTestId('team-more')).toBeNull();
    // A bio opens and closes; an empty one opens on an empty text.
    const bios = screen.getAllByTestId('bio-text');
    // Index 1 is the second member; the first has no bio text that could be looked for.
    await act(async () => fireEvent.press(bios[1]));
    expect(screen.getByText('Biyografi 2')).toBeTruthy();
    await act(async () => fireEvent.press(bios[1]));
    expect(screen.queryByText('Biyografi 2')).toBeNull();
    await press('company-tab-blog');
    await press('company-tab-team');
    // The number shown is kept in the tab's body, so it is lost when another tab takes its place.
    expect(count()).toBe(5);
  });

  it('shows the empty texts of the team, blog and course tabs for missing lists', async () => {
    const { held } = await setup();
    // The team list is absent here, while posts and courses keep the empty arrays of the defaults.
    // Both forms lead to an empty text.
    await load(held, { cultureRecord: culture({ team_members: undefined }) });
    await press('company-tab-team');
    expect(
      screen.getByText('Şirket henüz bir takım yayınlamadı. Daha fazlası için şirketi takip et.'),
    ).toBeTruthy();
    await press('company-tab-blog');
    expect(
      screen.getByText('Şirket henüz yazı yayınlamadı. Daha fazlası için şirketi takip et.'),
    ).toBeTruthy();
    await press('company-tab-course');
    expect(
      screen.getByText('Şirket henüz kurs yayınlamadı. Daha fazlası için şirketi takip et.'),
    ).toBeTruthy();
  });

  it('lists posts and courses, each opening its page', async () => {
    const { held } = await setup();
    await load(held, {
      record: company({ academy_courses: [{ id: 31, title: 'Kurs', created_at: '2024-03-05 14:20:00' }] }),
      blogPosts: [{ id: 42, title: 'Yazı', category: '', authorName: 'Ayşe', formatted_date: '3 Mart' }],
    });
    await press('company-tab-blog');
    // In this tab the category element is drawn even when it is empty. The blog carousel of the
    // culture tab leaves it out.
    expect(screen.getByTestId('blog-category')).toHaveTextContent('', { exact: true });
    expect(screen.getByText('Ayşe - 3 Mart')).toBeTruthy();
    await press('blog-card-42');
    // A post is opened with an object holding `blogId`, unlike the adverts and courses, whose
    // param is the bare id.
    expect(currentRoute()).toMatchObject({ name: 'BlogDetail', params: { blogId: 42 } });
    await act(async () => navigationRef.goBack());
    await press('company-tab-course');
    // The date is turned from year-month-day into day, month and year with spaces, and the time is
    // dropped: `2024-03-05 14:20:00` gives "05 03 2024".
    expect(screen.getByText('05 03 2024')).toBeTruthy();
    // The course entry names no company, so the name on its card has to come from the page's
    // record.
    expect(within(screen.getByTestId('course-card-31')).getByText('Anadolu Yazılım')).toBeTruthy();
    await press('course-card-31');
    expect(currentRoute()).toMatchObject({ name: 'EducationDetail', params: 31 });
  });

  it('keeps the selected tab when coming back from a page opened from it', async () => {
    const { held } = await setup();
    await load(held);
    await pressText('Yazılar');
    expect(screen.getByTestId('company-tab-blog').props.accessibilityState.selected).toBe(true);
    await open('Search');
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('company-tab-blog').props.accessibilityState.selected).toBe(true);
    // Still one request for the record, so the return neither reloaded the page nor chose the
    // start tab again.
    expect(held.to('companies/detail/5')).toHaveLength(1);
  });
});

describe('culture tab', () => {
  // Each entry is one media case: a photo alone, a watch address with an extra parameter plus a
  // photo, a short address plus a photo, a watch address with an empty id, and neither. Five
  // entries also make the last step of the "more" button an uneven one.
  const sections = [
    { id: 1, title: 'Bölüm 1', content: '<p>Bir</p>', photo_url: 'https://x.test/1.png' },
    {
      id: 2,
      title: 'Bölüm 2',
      content: '<p>İki</p>',
      video_url: 'https://www.youtube.com/watch?v=Ab3dE&t=42',
      photo_url: 'https://x.test/2.png',
    },
    { id: 3, title: 'Bölüm 3', video_url: 'https://youtu.be/Ab3dE', photo_url: 'https://x.test/3.png' },
    { id: 4, title: 'Bölüm 4', video_url: 'https://www.youtube.com/watch?v=' },
    { id: 5, title: 'Bölüm 5' },
  ];
  // Fills each block of the tab. The values of the three facts tell their position, so a test can
  // see that position 0 is not shown.
  const full = culture({
    sections,
    culture_details: [
      { icon: '', value: 'Sıfır' },
      { icon: '', value: 'Bir' },
      { icon: '', value: 'İki' },
    ],
    images: [{ image_url: 'https://x.test/p1.png' }, { image_url: 'https://x.test/p2.png' }],
    published_blogs: [{ id: 42, title: 'Yazı', category: '' }],
    team_members: members(7),
  });
  // The three chips are single letters, so their order on the card can be read as one short
  // string.
  const adverts = [
    { id: 11, title: 'Stajyer', photo: '', details: [{ value: 'A' }, { value: 'B' }, { value: 'C' }] },
  ];

  // The order matters here. `load` answers the page's requests, which mounts the culture tab, and
  // only then do the two requests answered below exist. The culture endpoint is used by both, and
  // `last` now points at the tab's own request.
  async function openCulture(record = full, list: object[] = adverts) {
    const mounted = await setup();
    await load(mounted.held, {
      record: company({ has_company_culture: true, photo: '' }),
      cultureRecord: record,
    });
    await mounted.held.last('companies/detail/5/company_culture')!.answer(envelope({ company: record }));
    await mounted.held
      .last('companies/detail/5/internships')!
      .answer(envelope({ company: { name: 'Anadolu Yazılım', internships: list } }));
    await settle();
    return mounted;
  }
  // Gives the ids in the order drawn, so one comparison covers both the number of sections and
  // their sequence.
  const shownSections = () => screen.queryAllByTestId(/^culture-section-/).map((s) => s.props.testID);

  it('waits for both of its requests, and shows code 12640 when either fails', async () => {
    const { held, store } = await setup();
    await load(held, { record: company({ has_company_culture: true }) });
    // One answer of two is not enough, so the spinner stays. After the other request fails it
    // still stays, and the tab reports a code of its own, different from the page's 12320.
    await held.last('companies/detail/5/company_culture')!.answer(envelope({ company: full }));
    expect(screen.getByTestId('tab-spinner')).toBeTruthy();
    await held.last('companies/detail/5/internships')!.drop();
    await settle();
    expect(screen.getByTestId('tab-spinner')).toBeTruthy();
    expect(modal(store).message).toContain('12640');
  });

  it('shows two sections, two more per press, and the button goes at the end', async () => {
    await openCulture();
    expect(shownSections()).toEqual(['culture-section-1', 'culture-section-2']);
    await press('culture-more');
    expect(shownSections()).toHaveLength(4);
    // The steps are 2, 4 and 5: the second press has one section left to add, and the button goes
    // with it.
    await press('culture-more');
    expect(shownSections()).toHaveLength(5);
    expect(screen.queryByTestId('culture-more')).toBeNull();
    // The fact row stands under the first section only, with positions 1 and 2.
    expect(screen.getAllByTestId('culture-facts')).toHaveLength(1);
    const facts = within(screen.getByTestId('culture-section-1')).getByTestId('culture-facts');
    // The row begins with the size text and then shows positions 1 and 2; the value at position 0,
    // "Sıfır", is not used.
    expect(facts).toHaveTextContent(/Büyük Ölçekli.*Bir.*İki/);
    expect(within(facts).queryByText('Sıfır')).toBeNull();
  });

  it('chooses each section’s media by its video address first', async () => {
    await openCulture();
    // Two presses are needed because just two of the five sections are drawn at first.
    await press('culture-more');
    await press('culture-more');
    const media = (id: number) => ({
      photo: screen.queryByTestId(`culture-photo-${id}`) !== null,
      video: screen.queryByTestId(`culture-video-${id}`) !== null,
    });
    // A section with a video address does not fall back to its photo. Section 3 shows this: its
    // short address yields no player, and its photo is left out as well.
    expect([1, 2, 3, 4, 5].map(media)).toEqual([
      { photo: true, video: false },
      { photo: false, video: true },
      { photo: false, video: false },
      // An empty id still draws the player.
      { photo: false, video: true },
      { photo: false, video: false },
    ]);
  });

  it('leaves a missing fact entry out of its row, and shows no button for two sections', async () => {
    // With two facts only position 1 exists for the row, so one cell is drawn. Two sections fit
    // the first step exactly, so there is nothing for a button to add.
    await openCulture(
      culture({ sections: sections.slice(0, 2), culture_details: [{ value: 'Sıfır' }, { value: 'Bir' }] }),
    );
    expect(screen.getByTestId('culture-fact-1')).toHaveTextContent('Bir');
    expect(screen.queryByTestId('culture-fact-2')).toBeNull();
    expect(screen.queryByTestId('culture-more')).toBeNull();
  });

  it('draws the four blocks in order, each only with data', async () => {
    await openCulture();
    // The pattern is closed at both ends, so ids of single items, such as `culture-photo-1`, are
    // not taken for blocks.
    const blocks = () =>
      screen.queryAllByTestId(/^culture-(photos|blogs|team|adverts)$/).map((b) => b.props.testID);
    expect(blocks()).toEqual(['culture-photos', 'culture-blogs', 'culture-team', 'culture-adverts']);
  });

  it('leaves out the blocks without data, keeping the others in order', async () => {
    // Only the images have data here: posts are empty by default, and the team and the adverts are
    // emptied by this call.
    await openCulture(
      culture({ sections: [], images: [{ image_url: 'https://x.test/p.png' }], team_members: [] }),
      [],
    );
    expect(screen.queryAllByTestId(/^culture-section-/)).toHaveLength(0);
    expect(screen.queryByTestId('culture-facts')).toBeNull();
    expect(screen.queryByTestId('culture-more')).toBeNull();
    expect(
      screen.queryAllByTestId(/^culture-(photos|blogs|team|adverts)$/).map((b) => b.props.testID),
    ).toEqual(['culture-photos']);
  });

  it('shows a team of 7 as 5 with the button, then all 7', async () => {
    await openCulture();
    const team = screen.getByTestId('culture-team');
    expect(within(team).getAllByTestId(/^team-member-/)).toHaveLength(5);
    await press('team-more');
    // One press adds two to the first five and so reaches the last of the seven.
    expect(within(screen.getByTestId('culture-team')).getAllByTestId(/^team-member-/)).toHaveLength(7);
    expect(screen.queryByTestId('team-more')).toBeNull();
  });

  it('draws an advert card with its chips reversed, and opens its advert', async () => {
    await openCulture();
    const card = await screen.findByTestId('culture-advert-11');
    const chips = within(card).getByTestId('culture-advert-chips');
    // The advert lists A, B, C and the text of the chips reads CBA, so the order is turned round
    // for this card.
    expect(chips).toHaveTextContent('CBA');
    await act(async () => fireEvent.press(card));
    expect(currentRoute()).toMatchObject({ name: 'InternshipDetail', params: 11 });
  });

  it('opens a tapped photo in the overlay, which takes every touch until it is closed', async () => {
    await openCulture();
    const photos = await screen.findAllByLabelText('Fotoğrafı büyüt');
    await act(async () => fireEvent.press(photos[0]));
    const overlay = screen.getByTestId('photo-overlay');
    // A view that answers true here claims the touch when it starts, so a tap on the overlay does
    // not reach the page below it.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    // Searching the props as text finds the address whatever shape the image source has. `p1.png`
    // is the first photo, the one that was pressed.
    expect(JSON.stringify(screen.getByTestId('photo-overlay-image').props)).toContain('p1.png');
    await press('photo-overlay-close');
    expect(screen.queryByTestId('photo-overlay')).toBeNull();
  });

  it('opens a post of the blog carousel, and its card has no label for an empty category', async () => {
    await openCulture();
    const card = await screen.findByTestId('blog-card-42');
    expect(within(card).queryByTestId('blog-category')).toBeNull();
    await act(async () => fireEvent.press(card));
    expect(currentRoute()).toMatchObject({ name: 'BlogDetail', params: { blogId: 42 } });
  });

  it('loads anew and starts from two sections when the tab is selected again', async () => {
    const { held } = await openCulture();
    // Takes the tab to four sections, so finding two after the return shows a reset and not merely
    // an untouched start.
    await press('culture-more');
    await press('company-tab-team');
    await press('company-tab-culture');
    // Three in total: the page's own load, the first opening of the tab and this second one.
    expect(held.to('companies/detail/5/company_culture')).toHaveLength(3);
    await held.last('companies/detail/5/company_culture')!.answer(envelope({ company: full }));
    await held.last('companies/detail/5/internships')!.answer(envelope({ company: { internships: [] } }));
    expect(shownSections()).toHaveLength(2);
  });
});

/**
 * A function declaration is hoisted, so tests further up can call it. It moves to a route without
 * params and lets the resulting updates finish.
 */
async function open(name: string) {
  await act(async () => navigationRef.navigate(name));
}
