/*
 * Passes listeners to BackHandler, which calls them newest first until one returns true; dispatch
 * therefore has nothing to run and reports false.
 */
import { BackHandler } from 'react-native';

import type { SystemBackAdapter } from './types';

export const systemBack = {
  addListener(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
  // The phone's own back runs the listeners itself.
  dispatch: () => false,
} satisfies SystemBackAdapter;

export type { BackListener, SystemBackAdapter } from './types';
