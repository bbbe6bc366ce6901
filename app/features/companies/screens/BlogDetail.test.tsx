/*
 * Checks the blog post screen from route parameters to drawn post, and then its share button. Each
 * test mounts a stack, navigates with its own parameters and answers the single held request by
 * hand, so the loading state can be inspected before and after. The share module is replaced by a
 * mock whose outcome each sharing test chooses.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';

import { shareText } from '@/core/platform/share';
import { envelope, holdService, mountStack, navigationRef, settle, type TestStore } from '@/test';

import { blogLink } from '../rules';
import { oddAnswers } from '../test/oddAnswers';
import { BlogDetail } from './BlogDetail';

// Jest lifts this call above the imports, so the shareText imported here and the one the screen
// uses are the same mock.
jest.mock('@/core/platform/share', () => ({ shareText: jest.fn() }));

const share = shareText as jest.Mock;

/**
 * Fields passed in replace the defaults, so a test names only what differs, such as an empty
 * title.
 */
const post = (fields: Record<string, unknown> = {}) => ({
  id: 42,
  slug: 'abc',
  title: 'Bir gün',
  photo_url: 'https://x.test/p.png',
  formatted_date: '12 Mart 2025',
  content: '<p>Yazının kendisi</p>',
  ...fields,
});

/**
 * The parameters are typed unknown so that malformed ones can be passed. The service is held
 * before navigation because the screen asks for its post on mount.
 */
async function setup(params: unknown) {
  const mounted = mountStack({ screens: { BlogDetail }, stack: [{ name: 'Default' }] });
  const held = holdService(mounted.http);
  await act(async () => navigationRef.navigate('BlogDetail', params as never));
  await settle();
  return { ...mounted, held };
}

const modal = (store: TestStore) => store.getState().modal.defaultModal as any;

// A reset drops the chosen outcome as well as the recorded calls, so one test's 'copied' cannot
// reach the next.
beforeEach(() => {
  share.mockReset();
});

it.each([[{ blogId: 42 }], [{ blogId: '42' }]])(
  'sends the same request for a card’s id and a push message’s text (%p)',
  async (params) => {
    const { held, store } = await setup(params);
    // The number 42 and the text '42' must both end in the one endpoint companies/blog/42.
    expect(held.calls.map((c) => [c.endpoint, c.public])).toEqual([['companies/blog/42', true]]);
    expect(store.getState().loading).toBeTruthy();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await held.last('companies/blog/42')!.answer(envelope({ blogPost: post() }));
    expect(store.getState().loading).toBeFalsy();
    expect(screen.getByText('Bir gün')).toBeTruthy();
    // The date is shown in capitals: '12 Mart 2025' becomes '12 MART 2025'.
    expect(screen.getByTestId('blog-date')).toHaveTextContent('12 MART 2025');
  },
);

// Text, a fraction, a missing key and missing parameters all yield no id, so the query is skipped
// and the not-found text is drawn instead of an endless wait.
it.each([[{ blogId: 'abc' }], [{ blogId: 4.2 }], [{}], [undefined]])(
  'shows an error and sends nothing for %p',
  async (params) => {
    const { held } = await setup(params);
    expect(held.calls).toHaveLength(0);
    expect(screen.getByText('Yazı bulunamadı.')).toBeTruthy();
  },
);

it('shows "Yükleniyor" for an empty title', async () => {
  const { held } = await setup({ blogId: 42 });
  // A post with an empty title is still a post, so the page leaves its loading view and the
  // heading falls back to this text.
  await held.last('companies/blog/42')!.answer(envelope({ blogPost: post({ title: '' }) }));
  expect(screen.getByText('Yükleniyor')).toBeTruthy();
});

// A dropped connection and a successful answer lacking blogPost are treated alike: the same code
// is reported.
it.each([
  ['a failed request', (call: any) => call.drop()],
  ['an answer without a post', (call: any) => call.answer(envelope({}))],
])('stays on the loading view with the code after %s', async (_case, settleCall) => {
  const { held, store } = await setup({ blogId: 42 });
  await settleCall(held.last('companies/blog/42')!);
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  expect(screen.queryByTestId('header-back')).toBeNull();
  // The store's loading flag is already down here, so the overlay still on screen is the one the
  // page draws itself for want of a post.
  expect(store.getState().loading).toBeFalsy();
  expect(modal(store).message).toContain('12320');
});

// The page cannot draw without its post: it waits, with the code, whatever else came.
it.each(oddAnswers('blogPost', { title: 'Kimliksiz' }, true))('shows 12320 for %s', async (_name, body) => {
  const { held, store } = await setup({ blogId: 42 });
  await held.last('companies/blog/42')!.answer(body);
  await settle();
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  expect(modal(store).message).toContain('12320');
});

describe('sharing', () => {
  async function openPost() {
    const mounted = await setup({ blogId: 42 });
    await mounted.held.last('companies/blog/42')!.answer(envelope({ blogPost: post() }));
    return mounted;
  }
  // The async act lets the mocked share promise settle and its result be handled before the
  // assertions run.
  const pressShare = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('share-blog-button'));
    });
  };

  it('hands the invitation and the post’s link to the share sheet; a dismissal shows nothing', async () => {
    const { store } = await openPost();
    share.mockResolvedValue('dismissed');
    await pressShare();
    expect(share).toHaveBeenCalledWith(
      `Quilmora'da paylaşılan şu blog yazısına bir göz at derim! ${blogLink('abc')}`,
    );
    expect(modal(store)).toBeFalsy();
  });

  it('says so when the link was copied in place of a share sheet', async () => {
    const { store } = await openPost();
    share.mockResolvedValue('copied');
    await pressShare();
    expect(modal(store).message).toBe('Bağlantı panoya kopyalandı.');
  });

  it('only writes to the log when the sheet cannot open', async () => {
    const { store } = await openPost();
    // Silences the warning this test expects and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    share.mockRejectedValue(new Error('no sheet'));
    await pressShare();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no sheet'));
    expect(modal(store)).toBeFalsy();
    // A failed share leaves the post on screen and opens no modal.
    expect(screen.getByTestId('blog-detail')).toBeTruthy();
    warn.mockRestore();
  });
});
