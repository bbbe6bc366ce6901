/*
 * Checks both variants of shareText against faked share sheets and a mocked clipboard. The browser
 * cases swap navigator.share to choose the path taken: sheet, dismissal, failure or copy. The
 * phone case spies on React Native's Share instead. Cleanup after each test keeps one case's fakes
 * out of the next.
 */
import { Share } from 'react-native';

import { copyText } from '@/core/platform/clipboard';

import { shareText as phoneShare } from './index.native';

// Jest hoists this above the imports, so the browser variant gets the mocked copyText as well.
jest.mock('@/core/platform/clipboard', () => ({ copyText: jest.fn() }));

// The browser variant, loaded by its file name (the test runner prefers the phone one).
const web = jest.requireActual('./index.ts') as typeof import('./index');
const copy = copyText as jest.Mock;

const holder = globalThis as unknown as { navigator?: Record<string, unknown> };
/**
 * Builds a new navigator object around the given share; undefined fails the variant's function
 * check and sends it to the clipboard.
 */
const setShare = (value: unknown) => {
  holder.navigator = { ...(holder.navigator ?? {}), share: value };
};

afterEach(() => {
  setShare(undefined);
  copy.mockReset();
  jest.restoreAllMocks();
});

describe('browser', () => {
  it('hands the text to the share sheet, and reads a dismissal as one', async () => {
    const share = jest.fn(async () => {});
    setShare(share);
    await expect(web.shareText('metin')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'metin' });
    // Only the error's name marks a dismissal; the message plays no part.
    setShare(jest.fn(async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' }))));
    await expect(web.shareText('metin')).resolves.toBe('dismissed');
    expect(copy).not.toHaveBeenCalled();
  });

  it('rejects when the sheet fails for another reason', async () => {
    setShare(
      jest.fn(async () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' }))),
    );
    await expect(web.shareText('metin')).rejects.toThrow('no');
  });

  it('copies the text without a share sheet, and rejects when that fails too', async () => {
    // The queued answers are used in order: the first call copies, the second fails and must
    // reject.
    copy.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await expect(web.shareText('metin')).resolves.toBe('copied');
    expect(copy).toHaveBeenCalledWith('metin');
    await expect(web.shareText('metin')).rejects.toThrow();
  });
});

it('reads the phone sheet’s dismissal and share', async () => {
  const share = jest.spyOn(Share, 'share');
  share.mockResolvedValueOnce({ action: Share.dismissedAction });
  await expect(phoneShare('metin')).resolves.toBe('dismissed');
  share.mockResolvedValueOnce({ action: Share.sharedAction });
  await expect(phoneShare('metin')).resolves.toBe('shared');
  expect(share).toHaveBeenCalledWith({ message: 'metin' });
});
