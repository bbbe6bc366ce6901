import { onSignOut } from '@/core/session';
import { createStore, storeRef } from '@/core/store';
import { logout } from '@/features/accounts';

import { rootReducer } from './rootReducer';

// Signing out, wherever it starts, also empties the user record.
onSignOut(() => storeRef.current?.dispatch(logout()));

/**
 * The app's store over every feature's slices, published for code that runs outside screens.
 * `onRestored` runs once the stored record is back.
 */
export function createAppStore(onRestored?: () => void) {
  const created = createStore(rootReducer, onRestored);
  storeRef.current = created.store;
  return created;
}
