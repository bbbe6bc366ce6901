import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { hitSlopFor } from './a11y';
import { colors } from './theme';

export type EmptyStateProps = {
  text?: string;
  buttonText?: string;
  /** What the link does (the caller opens its route); without it no link is drawn. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The dashed box a list shows when it has nothing to show, with an optional link. */
export function EmptyState({ text, buttonText, onPress, style }: EmptyStateProps) {
  return (
    <View style={[styles.column, style]}>
      <View testID="empty-state-box" style={styles.box}>
        <Text text={text} style={styles.text} />
      </View>
      {onPress ? (
        <TouchableOpacity
          testID="empty-state-link"
          accessibilityRole="link"
          hitSlop={hitSlopFor(0, 30)}
          onPress={onPress}
          style={styles.link}
        >
          <Text text={buttonText} style={styles.linkText} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '100%',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.emptyStateBorder,
    borderRadius: 10,
    padding: 10,
    alignItems: 'center',
  },
  text: { color: colors.textColor, textAlign: 'center' },
  link: { marginTop: 8, padding: 4 },
  linkText: { color: colors.themeGreen, fontSize: 13 },
});
