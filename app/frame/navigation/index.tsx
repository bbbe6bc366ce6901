// Placeholder surface; the navigator replaces it.
import { View } from 'react-native';

export function Navigation() {
  return <View testID="navigation" style={{ flex: 1 }} />;
}
