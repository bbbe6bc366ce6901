import type { BackListener, SystemBackAdapter } from './types';

// The browser has no system back of its own for screens to listen to: the shell turns the
// browser's back button into one and runs these.
const listeners: BackListener[] = [];

export const systemBack = {
  addListener(listener) {
    listeners.push(listener);
    return () => {
      const at = listeners.lastIndexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    };
  },
  dispatch() {
    for (const listener of [...listeners].reverse()) {
      if (listener()) return true;
    }
    return false;
  },
} satisfies SystemBackAdapter;

export type { BackListener, SystemBackAdapter } from './types';
