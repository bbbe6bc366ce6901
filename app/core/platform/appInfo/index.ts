import Constants from 'expo-constants';

/** The browser has no installed build; the version is the one the app was built with. */
export function installedVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}
