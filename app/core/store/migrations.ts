import { createMigrate, type MigrationManifest, type PersistedState } from 'redux-persist';

/**
 * The stored record's shape version. Records written before versioning carry none, which
 * redux-persist reads as -1, so each step below runs on them in order up to this version.
 */
export const PERSIST_VERSION = 1;

/** One step per version: what a record of the version before needs to become this one. */
export const migrations: MigrationManifest = {
  // The first versioned record has the same shape as the unversioned one.
  0: (state: PersistedState) => state,
  // The identity number was written with the student's record; it stays on the service only.
  1: (state: PersistedState) => {
    if (!state || !('user' in state)) return state;
    const { user } = state as PersistedState & { user?: unknown };
    return { ...state, user: withoutIdentityNumber(user) } as PersistedState;
  },
};

/**
 * The student's record as it may be written to the device: without the identity number, which
 * the record keeps in memory and `student/me` brings back at each start.
 */
export function withoutIdentityNumber<T>(user: T): T {
  if (typeof user !== 'object' || user === null || !('identity_number' in user)) return user;
  const { identity_number: _dropped, ...rest } = user as T & { identity_number?: unknown };
  return rest as T;
}

export const migrate = createMigrate(migrations, { debug: false });
