/*
 * Builds the Redux store with its root reducer wrapped for persistence, and starts restoring the
 * saved state as soon as the store exists.
 */
import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  getStoredState,
  persistReducer,
  persistStore,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';

import { describeError, logger } from '../logger';
import { persistStorage } from '../platform/storage';
import { rootReducer, type RootState } from './rootReducer';
import { SET_DEFAULT_MODAL } from './slices/modal';

/**
 * Part of the storage key, "persist:quilmora_v2" with the default prefix; changing it leaves the
 * already saved state unread.
 */
export const PERSIST_KEY = 'quilmora_v2';

export const persistConfig: PersistConfig<RootState> = {
  key: PERSIST_KEY,
  storage: persistStorage,
  blacklist: ['loading', 'modal', 'lang', 'tempData', 'filters'],
  // A record that cannot be read or parsed starts the app as on its first launch.
  getStoredState: (cfg) =>
    (getStoredState(cfg) as Promise<PersistedState>).catch((error) => {
      logger.error('store', 'stored state could not be restored; starting fresh', {
        error: describeError(error),
      });
      // Rethrown so that redux-persist still finishes rehydrating, with no restored state;
      // swallowing it would hide the failure from the library.
      throw error;
    }),
};

export function createStore() {
  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    // The persistence actions are exempt because some carry functions, which the serializable
    // check would report.
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: {
          // The modal carries the actions of its buttons.
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER, SET_DEFAULT_MODAL],
          ignoredPaths: ['modal'],
        },
        immutableCheck: { ignoredPaths: ['modal'] },
      }),
  });
  // Starts the restore, so callers get the store before the saved state is in it.
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createStore>['store'];
export type AppDispatch = AppStore['dispatch'];
