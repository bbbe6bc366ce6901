import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { colors } from './theme';

export type EmptyStateProps = {
  text?: string;
  buttonText?: string;
  /** The name of the route the link opens; without it no link is drawn. */
  onPress?: string;
  style?: StyleProp<ViewStyle>;
};

/** The dashed box a list shows when it has nothing to show, with an optional link to a route. */
export function EmptyState({ text, buttonText, onPress, style }: EmptyStateProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={[styles.column, style]}>
      <View testID="empty-state-box" style={styles.box}>
        <Text text={text} style={styles.text} />
      </View>
      {onPress ? (
        <TouchableOpacity
          testID="empty-state-link"
          accessibilityRole="link"
          onPress={() => navigation.navigate(onPress)}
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
