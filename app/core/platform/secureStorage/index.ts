import type { SecureStorage } from './types';

/**
 * The browser has no keychain; expo-secure-store throws there. The web build keeps the
 * token in the page's own storage under its plain key, apart from the persisted store record.
 */
function area(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    return area()?.getItem(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    area()?.setItem(key, value);
  },
  async removeItem(key: string): Promise<void> {
    area()?.removeItem(key);
  },
} satisfies SecureStorage;
