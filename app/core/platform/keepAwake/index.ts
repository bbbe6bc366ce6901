import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeAdapter } from './types';

/**
 * The same library serves phones and the browser; a browser may refuse the wake lock (headless
 * ones do), and a screen that stays on is a comfort, not a need, so a refusal is ignored.
 */
export const keepAwake = {
  async activate(tag) {
    try {
      await activateKeepAwakeAsync(tag);
    } catch {
      // refused: the screen may dim as usual
    }
  },
  async deactivate(tag) {
    try {
      await deactivateKeepAwake(tag);
    } catch {
      // nothing was held
    }
  },
} satisfies KeepAwakeAdapter;
