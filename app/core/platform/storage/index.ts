import AsyncStorage from '@react-native-async-storage/async-storage';

/** Device key-value storage of strings (AsyncStorage also runs on the web, over localStorage). */
export const storage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};

/** The object redux-persist writes through. */
export const persistStorage = AsyncStorage;
