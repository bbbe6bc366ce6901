import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The small spinner a tab body shows under the tab bar until its data is there. */
export function TabSpinner() {
  return (
    <View style={styles.box} testID="tab-spinner">
      <ActivityIndicator accessibilityLabel="Yükleniyor" />
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingVertical: 24, alignItems: 'center' } });
