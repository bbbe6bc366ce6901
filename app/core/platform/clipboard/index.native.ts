/*
 * Copies text through expo-clipboard, turning a rejected write into false so callers get no
 * exception.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export async function copyText(text: string): Promise<boolean> {
  try {
    return (await ExpoClipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}

export const clipboard = { copyText } satisfies Clipboard;
