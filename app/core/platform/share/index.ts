import { copyText } from '@/core/platform/clipboard';

import type { ShareAdapter, ShareOutcome } from './types';

export type { ShareOutcome };

/**
 * The browser's share sheet where it has one; otherwise the text is copied, so the user can
 * still pass it on.
 */
export async function shareText(message: string): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text: message });
      return 'shared';
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  if (await copyText(message)) return 'copied';
  throw new Error('Paylaşım bu tarayıcıda desteklenmiyor.');
}

({ shareText }) satisfies ShareAdapter;
