import { serviceApi } from '@/core/api/service';
import { onSignOut } from '@/core/session';
import { createStore, storeRef } from '@/core/store';
import { logout } from '@/features/accounts';

import { rootReducer } from './rootReducer';

// Signing out, wherever it starts, also empties the user record.
onSignOut(() => storeRef.current?.dispatch(logout()));
// ... and forgets every answer the signed-in user was shown. A sign-out that a 401 or 403 starts
// runs while that request is still settling: the reset waits a moment, so the screen that sent
// it is told of its failure (an upload's "Yetkisiz") instead of having it called off.
onSignOut(() => {
  const store = storeRef.current;
  setTimeout(() => store?.dispatch(serviceApi.util.resetApiState()), 0);
});

/**
 * The app's store over every feature's slices, published for code that runs outside screens.
 * `onRestored` runs once the stored record is back.
 */
export function createAppStore(onRestored?: () => void) {
  const created = createStore(rootReducer, onRestored, [serviceApi.middleware]);
  storeRef.current = created.store;
  return created;
}
