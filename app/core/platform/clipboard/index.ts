import type { Clipboard } from './types';

/** The browser's clipboard; it needs a secure page (https or the local host) and the user's press. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

export const clipboard = { copyText } satisfies Clipboard;
