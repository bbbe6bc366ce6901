/*
 * Tests the companies discover screen and the company card against a service whose requests are
 * held until a test answers them. The setup mounts a stack on a neutral route, starts holding
 * requests, then navigates, so the screen's first request is caught and stays open. Tests answer
 * it by its position in the call list, then look at the drawn text, the list's props or the modal
 * in the store. The store is shared through a module variable that is set anew by each setup, so
 * the error helper must run after it.
 */
import { FlashList } from '@shopify/flash-list';
import { Carousel as LibraryCarousel } from 'react-native-reanimated-carousel';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { webUrl } from '@/core/api';
import { envelope, holdService, mountStack, navigationRef, Probe, settle, type TestStore } from '@/test';

import { sent } from '../test/sent';
import { oddAnswers } from '../test/oddAnswers';
import { CompanyCard } from '@/features/companies/components/directories/CompanyCard';

import { Companies } from './Companies';

/**
 * The id is written into the name and the picture addresses, so an assertion can tell which
 * company and which of its pictures was drawn. Fields in `extra` win because they are spread last.
 */
const company = (id: number, extra: object = {}) => ({
  id,
  name: `Şirket ${id}`,
  description_raw: `Açıklama ${id}`,
  cover: `https://cdn.test/cover-${id}.png`,
  featured_cover: `https://cdn.test/featured-${id}.png`,
  photo: `https://cdn.test/logo-${id}.png`,
  verified: true,
  sector: { name: 'Bilişim' },
  is_following: false,
  ...extra,
});
/**
 * Company 4 is in both lists of section 10 on purpose, and section 11 has no companies at all,
 * which covers duplicates and an empty section in one answer.
 */
const discover = (title = 'Teknoloji') =>
  envelope({
    featured_companies: [company(1), company(2), company(3)],
    sections: [
      {
        id: 10,
        title,
        featured_companies: [{ company: company(4) }],
        companies: [{ company: company(5) }, { company: company(4) }],
      },
      { id: 11, title: 'Boş Bölüm', featured_companies: [], companies: [] },
    ],
  });
const list = () => screen.UNSAFE_getByType(FlashList);
/**
 * Reduces the shapes of an image source to one value: `{ uri }` and `[{ uri }]` both give the
 * address, and an empty array gives null. The image must be in the tree even when it has no
 * picture, since `getByTestId` throws otherwise.
 */
const source = (testID: string) => {
  const image = screen.getByTestId(testID);
  const given = image.props.source;
  return given?.uri ?? given?.[0]?.uri ?? (Array.isArray(given) && given.length === 0 ? null : given);
};

let store: TestStore;

/**
 * Holding must begin before the navigation, because the screen asks as soon as it mounts and the
 * tests expect that request as `calls[0]`.
 */
async function setup() {
  const mounted = mountStack({
    screens: { Companies, CompanyDetail: Probe, AllCompanies: Probe },
    stack: [{ name: 'Default' }],
  });
  store = mounted.store;
  const held = holdService(mounted.http);
  await act(async () => navigationRef.navigate('Companies'));
  await settle();
  return held;
}

/**
 * The modal slot is `false` when nothing is shown; turning that into null lets tests use
 * `?.message` and `toBeNull`.
 */
const shownError = () => (store.getState().modal.defaultModal as { message?: string } | false) || null;

describe('Companies', () => {
  it('waits on the loading page, then shows the pair, the directory button and the sections in order', async () => {
    const held = await setup();
    expect(held.calls.map(sent)).toEqual([{ url: 'companies/discover', public: true }]);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await held.calls[0].answer(discover());
    await settle();
    expect(screen.getByText('Şirketler')).toBeTruthy();
    expect(within(screen.getByTestId('discover-slider')).getByText('Şirket 1')).toBeTruthy();
    const section = within(screen.getByTestId('company-section-10'));
    expect(section.getByText('Teknoloji')).toBeTruthy();
    // Featured entries first; a company in both lists is shown twice.
    const [first, empty] = screen.UNSAFE_getAllByType(LibraryCarousel);
    // Section 10 has [4] as featured and [5, 4] as companies, so joining them gives 4, 5, 4 with
    // the duplicate kept.
    expect(first.props.data.map((c: { id: number }) => c.id)).toEqual([4, 5, 4]);
    expect(first.props).toMatchObject({ loop: false, autoplay: false, snapMode: 'page' });
    expect(empty.props.data).toEqual([]);
    expect(within(screen.getByTestId('company-section-11')).getByText('Boş Bölüm')).toBeTruthy();
  });

  it('"Tüm Şirketleri İncele" opens the directory; returning asks nothing again', async () => {
    const held = await setup();
    await held.calls[0].answer(discover());
    await settle();
    fireEvent.press(screen.getByTestId('all-companies-button'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('AllCompanies');
    await act(async () => navigationRef.goBack());
    await settle();
    // The count is still the one from the first load, so coming back used the data already held.
    expect(held.calls).toHaveLength(1);
  });

  it('a pull replaces everything; a failed pull keeps what was shown and clears the indicator', async () => {
    const held = await setup();
    await held.calls[0].answer(discover());
    await settle();
    // The pull is made by calling the list's handler directly. Its request stays open until
    // answered, which leaves time to see the indicator on.
    await act(async () => list().props.onRefresh());
    expect(list().props.refreshing).toBe(true);
    await held.calls[1].answer(discover('Yeni Başlık'));
    expect(screen.getByText('Yeni Başlık')).toBeTruthy();
    expect(list().props.refreshing).toBe(false);

    await act(async () => list().props.onRefresh());
    // This failure comes after a good answer, so the title from the second answer must survive it.
    await held.calls[2].answer({}, 500);
    expect(shownError()?.message).toContain('12310');
    expect(screen.getByText('Yeni Başlık')).toBeTruthy();
    expect(list().props.refreshing).toBe(false);
  });

  it('a failed first load stays on the loading page and tries no more', async () => {
    const held = await setup();
    await held.calls[0].answer({}, 500);
    await settle();
    expect(shownError()?.message).toContain('12310');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(held.calls).toHaveLength(1);
  });
});

describe('CompanyCard', () => {
  // The last two columns are the expected picture and logo. Clearing one field at a time shows
  // which variant falls back and to what.
  it.each([
    [
      'section, no cover: the logo stands in as the picture',
      'section',
      { cover: '' },
      'https://cdn.test/logo-1.png',
      'https://cdn.test/logo-1.png',
    ],
    ['section, no logo: no stand-in', 'section', { photo: '' }, 'https://cdn.test/cover-1.png', null],
    [
      'banner, no cover: no fallback to the logo',
      'banner',
      { cover: '' },
      null,
      'https://cdn.test/logo-1.png',
    ],
    [
      'banner, no logo: the placeholder of the web host',
      'banner',
      { photo: '' },
      'https://cdn.test/cover-1.png',
      webUrl('/placeholder/company.png'),
    ],
  ] as const)('%s', (_name, variant, extra, picture, logo) => {
    render(
      <CompanyCard
        company={company(1, extra)}
        variant={variant}
        cardWidth={200}
        onOpen={jest.fn()}
        testID="card"
      />,
    );
    // A missing source may come out as undefined or null; `?? null` makes both equal to the null
    // in the table.
    expect(source('card-picture') ?? null).toEqual(picture);
    expect(source('card-logo') ?? null).toEqual(logo);
  });
});

describe('Companies on odd answers', () => {
  it.each([
    ...oddAnswers('sections', { title: 'Bölüm' }),
    ['sections with odd entries', envelope({ sections: [{ companies: [null, { company: null }, 'x'] }] })],
  ] as [string, unknown][])('draws the tab without sections for %s', async (_name, body) => {
    const held = await setup();
    await held.calls[0].answer(body);
    await settle();
    expect(screen.getByTestId('companies-screen')).toBeTruthy();
    expect(screen.getByTestId('all-companies-button')).toBeTruthy();
    // The pattern needs a space and digits after the word, so the page title "Şirketler" does not
    // count as a company name.
    expect(screen.queryAllByText(/^Şirket \d+$/)).toHaveLength(0);
    expect(shownError()).toBeNull();
  });
});
