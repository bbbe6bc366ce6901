import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed build's version name (as 2.4.1). */
export function installedVersion(): string | null {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
}
