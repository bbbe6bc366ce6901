import * as SecureStore from 'expo-secure-store';
import type { SecureStorage } from './types';

/** Secrets (the bearer token) live in the platform's keychain or keystore, not in plain storage. */
export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    return (await SecureStore.getItemAsync(key)) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  },
  async removeItem(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
  },
} satisfies SecureStorage;
