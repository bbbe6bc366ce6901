import { configureStore } from '@reduxjs/toolkit';

import { serviceApi } from '@/core/api/service';
import { dispatchRef, storeRef, type RootState } from '@/core/store';
import { rootReducer } from '@/shell/rootReducer';
// The app's store set-up also wires signing out to the user record.
import '@/shell/store';

/**
 * The app's reducers over a preloaded state (each given slice replaces its initial value),
 * published through the store references as the app does.
 */
export function makeStore(preloaded: Partial<RootState> = {}) {
  const initial = rootReducer(undefined, { type: '@@init' });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { ...initial, ...preloaded } as RootState,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(serviceApi.middleware),
    // The request layer's answers reach the screens within the same tick, not at the next frame,
    // and through a promise, which fake timers leave running, so tests need not move the clock.
    enhancers: (getDefault) =>
      getDefault({
        autoBatch: {
          type: 'callback',
          queueNotification: (notify: () => void) => void Promise.resolve().then(notify),
        },
      }),
  });
  storeRef.current = store as any;
  dispatchRef.current = store.dispatch as any;
  return store;
}

export type TestStore = ReturnType<typeof makeStore>;
