/*
 * Drives the persisted store through AsyncStorage: a record is written by hand or by a first
 * store, a new store is built over it, and the restored state is compared. State is read only
 * after restored() resolves, because before that it could still be the initial state. Each slice
 * is a JSON string inside a JSON record, which is why the cases stringify and parse twice. The
 * cases share one storage key, so storage is cleared before each of them.
 */
import { waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  migrations,
  PERSIST_KEY,
  PERSIST_VERSION,
  setDefaultModal,
  setLoading,
  setOnboarded,
} from '@/core/store';
import { setUser } from '@/features/accounts';

import { createAppStore } from './store';

const KEY = `persist:${PERSIST_KEY}`;

/**
 * Builds a new store over whatever AsyncStorage holds and resolves once the restore has ended, so
 * a second call within a test acts as an app restart.
 */
function restored() {
  const { store, persistor } = createAppStore();
  return new Promise<typeof store>((resolve) => {
    // bootstrapped also turns true after a failed restore, so the broken-storage cases resolve
    // here instead of hanging.
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve(store));
    const unsubscribe = persistor.subscribe(check);
    // The restore may have ended before the subscription existed, and then no later change would
    // call check. It must run after unsubscribe is assigned, since check calls it.
    check();
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('persistence', () => {
  it('writes exactly config and user, and restores them over a new store', async () => {
    const first = await restored();
    first.dispatch(setOnboarded());
    first.dispatch(setUser({ id: 7, name: 'Elif' }));
    first.dispatch(setLoading(true));
    first.dispatch(setDefaultModal({ title: 'Açık' }));
    // The store writes in the background after a dispatch, so the record is read only after a
    // short wait.
    await new Promise((r) => setTimeout(r, 50));

    const record = JSON.parse((await AsyncStorage.getItem(KEY)) as string);
    // loading and modal were changed as well, so their absence shows that just the two slices are
    // kept, beside the library's own _persist entry.
    expect(Object.keys(record).sort()).toEqual(['_persist', 'config', 'user']);

    const second = await restored();
    const state = second.getState();
    expect(state.config.onboarded).toBe(true);
    expect(state.user).toEqual({ id: 7, name: 'Elif' });
    expect(state.loading).toBe(false);
    expect(state.modal.defaultModal).toBe(false);
  });

  it('runs every migration on a record written before versioning, keeping what it holds', async () => {
    const today = {
      config: JSON.stringify({ onboarded: true, config: { app_settings: {} }, notificationSettings: [1] }),
      user: JSON.stringify({ id: 9, name: 'Deniz', point: 80 }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    // Replays the migrations without the library, from the lowest version up. Keys come out of the
    // object as strings, and as text "10" would sort before "2", so they are turned into numbers
    // first.
    const byHand = Object.keys(migrations)
      .map(Number)
      .sort((a, b) => a - b)
      .reduce((state: any, version) => migrations[version](state), {
        config: JSON.parse(today.config),
        user: JSON.parse(today.user),
        _persist: { version: -1, rehydrated: true },
      });
    expect(byHand.config).toEqual(JSON.parse(today.config));
    expect(byHand.user).toEqual(JSON.parse(today.user));

    await AsyncStorage.setItem(KEY, JSON.stringify(today));
    const state = (await restored()).getState();
    expect(state.config).toEqual(JSON.parse(today.config));
    expect(state.user).toEqual(JSON.parse(today.user));
    await new Promise((r) => setTimeout(r, 50));
    const written = JSON.parse((await AsyncStorage.getItem(KEY)) as string);
    // The new version must be written back, or the next start would migrate the same record again.
    expect(JSON.parse(written._persist).version).toBe(PERSIST_VERSION);
  });

  it('keeps the identity number in memory and never writes it to the device', async () => {
    const first = await restored();
    first.dispatch(setUser({ id: 7, name: 'Elif', identity_number: '10000000146' }));
    await new Promise((r) => setTimeout(r, 50));
    expect((first.getState().user as { identity_number?: string }).identity_number).toBe('10000000146');
    const stored = (await AsyncStorage.getItem(KEY)) as string;
    // Searching the raw text covers the whole record, not just the user slice.
    expect(stored).not.toContain('10000000146');
    expect(JSON.parse(JSON.parse(stored).user)).toEqual({ id: 7, name: 'Elif' });
  });

  it('drops an identity number a record of today already holds', async () => {
    // Here the number is already on disk, so it has to vanish from both the restored state and the
    // rewritten record.
    const today = {
      config: JSON.stringify({ onboarded: true, config: false }),
      user: JSON.stringify({ id: 9, name: 'Deniz', identity_number: '10000000146' }),
      _persist: JSON.stringify({ version: 0, rehydrated: true }),
    };
    await AsyncStorage.setItem(KEY, JSON.stringify(today));
    const state = (await restored()).getState();
    expect(state.user).toEqual({ id: 9, name: 'Deniz' });
    // The record is written again a moment after the restore; a loaded machine may take longer.
    await waitFor(async () =>
      expect((await AsyncStorage.getItem(KEY)) as string).not.toContain('10000000146'),
    );
  });

  it('a stored slice replaces the initial value whole', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({
        config: JSON.stringify({ onboarded: true }),
        _persist: JSON.stringify({ version: -1 }),
      }),
    );
    // The stored config has one field, and toEqual would fail if initial fields were merged into
    // it. The record has no user, so that slice keeps its initial false.
    const store = await restored();
    expect(store.getState().config).toEqual({ onboarded: true });
    expect(store.getState().user).toBe(false);
  });

  it('brings back only config and user, whatever else the record holds', async () => {
    const slice = (v: unknown) => JSON.stringify(v);
    // The extra slices hold values that differ from the initial ones, such as loading true and
    // refreshPoint false, so a slice restored by mistake would show up below.
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({
        config: slice({ onboarded: true, config: false, notificationSettings: [] }),
        user: slice({ id: 3 }),
        loading: slice(true),
        modal: slice({ defaultModal: { title: 'Eski' } }),
        filters: slice({ internship: { city: { type: 'string', value: 1 } } }),
        tempData: slice({ refreshPoint: false }),
        _persist: slice({ version: -1, rehydrated: true }),
      }),
    );
    const state = (await restored()).getState();
    expect(state.config.onboarded).toBe(true);
    expect(state.user).toEqual({ id: 3 });
    expect(state.loading).toBe(false);
    expect(state.modal.defaultModal).toBe(false);
    expect(state.filters.internship).toEqual({});
    expect(state.tempData.refreshPoint).toBe(true);
  });

  it('starts as a first launch when the stored record cannot be parsed, and logs it', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await AsyncStorage.setItem(KEY, '{"config": not json');
    const store = await restored();
    expect(store.getState().config.onboarded).toBe(false);
    expect(store.getState().user).toBe(false);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('could not be restored'));
    error.mockRestore();
  });

  it('starts as a first launch when storage cannot be read', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first read is rejected; later reads reach the storage again.
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const store = await restored();
    expect(store.getState().user).toBe(false);
    expect(error).toHaveBeenCalled();
    getItem.mockRestore();
    error.mockRestore();
  });
});
