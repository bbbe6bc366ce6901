import { View } from 'react-native';

import { Text } from './kit';
import { DispatchRefProvider } from './store';

/** Stands until the start-up sequence is built. */
export default function Main() {
  return (
    <DispatchRefProvider>
      <View testID="root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text>Quilmora</Text>
      </View>
    </DispatchRefProvider>
  );
}
