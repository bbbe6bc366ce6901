// Placeholder surface; the shared header and side menu replace it.
import { View } from 'react-native';

export function Header(_props: Record<string, unknown>) {
  return <View />;
}
