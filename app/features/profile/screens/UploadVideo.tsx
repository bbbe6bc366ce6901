import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/core/navigation/params';
import { Header, Text } from '@/ui';

type Navigation = Pick<AppNavigation, 'goBack'>;

/**
 * The upload is shown by the recorder over itself; opened as a page of its own it has no video
 * to send, so it says so and offers the way back.
 */
export function UploadVideo({ navigation }: { navigation: Navigation }) {
  return (
    <View style={styles.page}>
      <Header title="Video Yükle" onBack={() => navigation.goBack()} />
      <View style={styles.centre}>
        <Text text="Yüklenecek video bulunamadı." />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
