/** Test support: an in-memory stand-in for the secure storage adapter, with its items exposed. */
export function memorySecureStorageModule() {
  const items = new Map<string, string>();
  return {
    secureStorage: {
      items,
      getItem: jest.fn(async (k: string) => items.get(k) ?? null),
      setItem: jest.fn(async (k: string, v: string) => void items.set(k, v)),
      removeItem: jest.fn(async (k: string) => void items.delete(k)),
    },
  };
}
