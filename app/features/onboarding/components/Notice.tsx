/*
 * Draws a bordered box whose colours and icon both follow from one choice, warning or success,
 * with a bold lead and plain text running on in the same paragraph. It holds no state and reports
 * nothing back. The icon is hidden from screen readers, so the wording alone has to carry the
 * meaning.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/ui';

import { onboardingPictures } from '../pictures';

export type NoticeProps = { kind: 'warning' | 'success'; lead: string; text?: string; testID?: string };

/** A pale box with an icon: a bold lead-in followed by plain text. */
export function Notice({ kind, lead, text, testID }: NoticeProps) {
  // Any kind other than 'warning' takes the success look, so a third kind would need its own case
  // for both the box style and the icon.
  const warning = kind === 'warning';
  return (
    <View style={[styles.box, warning ? styles.warning : styles.success]} testID={testID}>
      <Image
        source={warning ? onboardingPictures.noticeWarning : onboardingPictures.noticeSuccess}
        style={styles.icon}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <Text style={styles.text}>
        {lead ? <Text text={lead} fontWeight="Bold" style={styles.text} /> : null}
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start', borderRadius: 10, borderWidth: 1, padding: 14 },
  warning: { backgroundColor: '#FFF8E1', borderColor: '#F4D58D' },
  success: { backgroundColor: '#E8F8EF', borderColor: '#A7E3C2' },
  icon: { width: 20, height: 20, marginRight: 10, marginTop: 1 },
  text: { flex: 1, fontSize: 13, lineHeight: 20, color: '#343434' },
});
