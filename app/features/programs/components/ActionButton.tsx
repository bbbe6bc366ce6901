import { StyleSheet, View } from 'react-native';

import { Button, colors, width } from '@/ui';

export type ActionButtonProps = { open: boolean; onPress: () => void };

/** The apply button that floats over the bottom of the program page; grey and inert while applications are closed. */
export function ActionButton({ open, onPress }: ActionButtonProps) {
  return (
    <View style={styles.holder} pointerEvents="box-none">
      <Button
        text={open ? 'Hemen Başvur' : 'Başvurular Henüz Başlamadı'}
        disabled={!open}
        background={colors.themeGreen}
        fontWeight="SemiBold"
        onPress={onPress}
        style={styles.button}
        testID="program-apply"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, bottom: '3%', alignItems: 'center' },
  button: { width: width * 0.9 },
});
