import { Platform } from 'react-native';

/** The platform the app runs on: "android", "ios" or "web". */
export function platformName(): string {
  return Platform.OS;
}

/** Android's system API level; 0 on every other platform. */
export function androidApiLevel(): number {
  if (Platform.OS !== 'android') return 0;
  const level = Number(Platform.Version);
  return Number.isFinite(level) ? level : 0;
}
