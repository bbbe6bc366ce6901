// Placeholder surface; the visual basics replace it.
import { Text as RNText, type TextProps } from 'react-native';

export function useAppFonts(): boolean {
  return true;
}
export function Loading() {
  return null;
}
export function Text(props: TextProps) {
  return <RNText {...props} />;
}
