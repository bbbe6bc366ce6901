import { Linking } from 'react-native';

/** Opens an address outside the app: a store page, the browser, another app. */
export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}
