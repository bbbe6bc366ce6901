import { createMigrate, type MigrationManifest, type PersistedState } from 'redux-persist';

/**
 * The stored record's shape version. Records written before versioning carry none, which
 * redux-persist reads as -1, so each step below runs on them in order up to this version.
 */
export const PERSIST_VERSION = 0;

/** One step per version: what a record of the version before needs to become this one. */
export const migrations: MigrationManifest = {
  // The first versioned record has the same shape as the unversioned one.
  0: (state: PersistedState) => state,
};

export const migrate = createMigrate(migrations, { debug: false });
