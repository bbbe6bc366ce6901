/*
 * Draws the card shown while an organiser session is held, with a title, an optional validity
 * line, an optional error box and three buttons. It decides only how the session reads on screen:
 * what a press does, how a time is written and which error applies come in as props. The card
 * frame is shared with the code step, and the buttons go through the local Action component.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BUTTON_HEIGHT, colors, Text, THEME_RADIUS } from '@/ui';

import { TEXTS } from '../texts';
import type { HeldSession } from '../types';
import { CrossIcon, NumberIcon, QrIcon } from './ActionIcons';
import { cardStyles } from './CodeStep';

export type SuccessStepProps = {
  eventData: HeldSession;
  /**
   * Expected to give an empty string for a time it cannot read; the validity line depends on that.
   */
  formatExpiresAt: (text: string) => string;
  errorMessage: string;
  /**
   * Disables all three actions together, so none can be started while a request runs.
   */
  loading: boolean;
  onQRScan: () => void;
  onRefNoPress: () => void;
  onRemovePress: () => void;
};

/** The organiser session card: the event, the session's end and the three check-in actions. */
export function SuccessStep({
  eventData,
  formatExpiresAt,
  errorMessage,
  loading,
  onQRScan,
  onRefNoPress,
  onRemovePress,
}: SuccessStepProps) {
  // With "süresiz" as the end the formatter gives an empty string and validity becomes null. With
  // an empty end the formatter is not called and validity is the label alone.
  const expiry = eventData.expireAt ? formatExpiresAt(eventData.expireAt) : '';
  // A time that cannot be read gives no line at all; a session without an end shows the bare label.
  const validity = !eventData.expireAt || expiry ? TEXTS.validity + expiry : null;
  return (
    <View style={cardStyles.card} testID="organizer-success-step">
      <Text text={eventData.eventTitle || TEXTS.defaultEvent} fontWeight="SemiBold" style={styles.title} />
      {validity !== null ? (
        <Text testID="organizer-validity" text={validity} style={styles.validity} />
      ) : null}
      {errorMessage ? (
        <View style={styles.errorBox}>
          <Text testID="organizer-error" text={errorMessage} style={styles.error} />
        </View>
      ) : null}
      <Action
        testID="organizer-scan"
        text={TEXTS.scan}
        onPress={onQRScan}
        loading={loading}
        icon={<QrIcon />}
      />
      <Action
        testID="organizer-refno"
        text={TEXTS.refNo}
        onPress={onRefNoPress}
        loading={loading}
        icon={<NumberIcon />}
      />
      <Action
        testID="organizer-remove"
        text={TEXTS.remove}
        onPress={onRemovePress}
        loading={loading}
        icon={<CrossIcon />}
        red
      />
    </View>
  );
}

/**
 * One button with an icon before its text. `loading` shows only as the disabled state: there is no
 * spinner and no dimming here.
 */
function Action({
  text,
  onPress,
  loading,
  icon,
  red = false,
  testID,
}: {
  text: string;
  onPress: () => void;
  loading: boolean;
  icon: ReactNode;
  /**
   * Changes the background only; the button behaves like the other actions.
   */
  red?: boolean;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: loading }}
      disabled={loading}
      onPress={onPress}
      style={[styles.action, red && styles.red]}
    >
      {icon}
      <Text text={text} fontWeight="Medium" style={styles.actionText} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, color: colors.title, textAlign: 'center' },
  validity: { fontSize: 13, color: colors.contentText, textAlign: 'center', marginTop: 6 },
  errorBox: {
    backgroundColor: '#FDECEC',
    borderColor: '#F5B5B5',
    borderWidth: 1,
    borderRadius: THEME_RADIUS,
    padding: 12,
    marginTop: 16,
  },
  error: { color: colors.red, fontSize: 13 },
  action: {
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  red: { backgroundColor: '#E53935' },
  actionText: { color: 'white', fontSize: 15, marginLeft: 10 },
});
