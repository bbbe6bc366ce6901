/*
 * Draws the outcome of a check-in or of its removal from the route params alone, and leaves by
 * whichever exit the caller made available. One flag, isRemoval, picks the icon, colours, title
 * and time label, and also decides whether the other attendees may appear. The params are checked
 * as they are read, so a missing or mistyped field gives an empty text or no list instead of a
 * failed render. The screen keeps no state of its own.
 */
import { ScrollView, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BUTTON_HEIGHT, colors, Text, width } from '@/ui';

import { CheckIcon, RemoveIcon } from '../components/ActionIcons';
import { TEXTS } from '../texts';
import { formatExpiresAt } from '../time';
import type { OtherAttendee, ScanResultParams } from '../types';

/**
 * Every member is optional, so the screen can be drawn with an empty object; the OK handler tests
 * each one before calling it.
 */
type ResultNavigation = {
  goBack?: () => void;
  canGoBack?: () => boolean;
  navigate?: (name: string) => void;
};

export type ScanResultScreenProps = {
  route: { params?: ScanResultParams };
  navigation: ResultNavigation;
};

/**
 * Anything that is not a string becomes empty, which keeps "undefined" or "null" from being
 * printed inside the joined texts.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One line of the other attendees: "Ad Soyad (e-posta)", the e-mail only when there is one. */
export function attendeeLine(entry: OtherAttendee): string {
  // The space is put in even when one part is missing: a first name "Ali" alone gives "Ali " and a
  // null entry gives " ".
  const name = `${text(entry?.firstName)} ${text(entry?.lastName)}`;
  const email = text(entry?.email);
  return email ? `${name} (${email})` : name;
}

/** The outcome of a check-in or of its undo. */
export function ScanResultScreen({ route, navigation }: ScanResultScreenProps) {
  const params = route.params ?? {};
  // Only a real true counts as a removal; a missing value or the text "true" is shown as a
  // check-in. For a removal the caller must still pass the moment in checkedAt, since the same
  // field is printed under the cancellation label.
  const removal = params.isRemoval === true;
  // A null or non-list value becomes an empty list, so the length test and map further down cannot
  // throw.
  const others = Array.isArray(params.otherAttendees) ? params.otherAttendees : [];
  const accent = removal ? '#E53935' : colors.primary;

  const done = () => {
    // A caller that passes hideScreen closes the view itself. Returning here keeps the navigator
    // from also going back, which would leave one screen too many.
    if (typeof params.hideScreen === 'function') {
      params.hideScreen();
      return;
    }
    // Only an explicit false from canGoBack blocks going back; a navigation object without that
    // method still uses goBack. With no history, or no goBack, the organiser screen is opened by
    // name, so the button does not strand the user.
    if (navigation.canGoBack?.() !== false && navigation.goBack) navigation.goBack();
    else navigation.navigate?.('OrganizerEntry');
  };

  return (
    <View style={styles.page} testID="scan-result">
      <StatusBar backgroundColor="white" barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.badge, { backgroundColor: removal ? '#FDECEC' : '#E6F7EE' }]}>
          {removal ? <RemoveIcon /> : <CheckIcon />}
        </View>
        <Text
          text={removal ? TEXTS.removedTitle : TEXTS.checkedInTitle}
          fontWeight="SemiBold"
          style={styles.title}
        />
        <Text text={removal ? TEXTS.removedLine : ''} style={styles.line} />
        <Text
          testID="scan-result-name"
          text={text(params.studentName)}
          fontWeight="Bold"
          style={styles.name}
        />
        <Text
          testID="scan-result-time"
          text={(removal ? TEXTS.cancelledAtLabel : TEXTS.checkedAtLabel) + formatExpiresAt(params.checkedAt)}
          style={styles.line}
        />
        {!removal && others.length > 0 ? (
          <View style={styles.others} testID="scan-result-others">
            <Text text={TEXTS.othersHeading} fontWeight="Medium" style={styles.othersHeading} />
            {others.map((entry, index) => (
              <Text key={index} text={attendeeLine(entry)} style={styles.other} />
            ))}
          </View>
        ) : null}
        <TouchableOpacity
          testID="scan-result-ok"
          accessibilityRole="button"
          onPress={done}
          style={[styles.button, { backgroundColor: accent }]}
        >
          <Text text={TEXTS.ok} fontWeight="Medium" style={styles.buttonText} />
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

/**
 * The styles are built once at module load, so the button keeps 70% of the width known then. A
 * radius of half the height gives it fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  badge: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, color: colors.title, marginTop: 18, textAlign: 'center' },
  line: { fontSize: 14, color: colors.contentText, marginTop: 8, textAlign: 'center' },
  name: { fontSize: 17, color: colors.textColor, marginTop: 12, textAlign: 'center' },
  others: {
    alignSelf: 'stretch',
    backgroundColor: colors.secondaryBackground,
    borderRadius: 10,
    padding: 14,
    marginTop: 18,
  },
  othersHeading: { fontSize: 13, color: colors.title, marginBottom: 6 },
  other: { fontSize: 13, color: colors.contentText, marginTop: 2 },
  button: {
    width: width * 0.7,
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 28,
  },
  buttonText: { color: 'white', fontSize: 15 },
});
