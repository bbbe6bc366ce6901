/*
 * Draws one company with a button that toggles the follow through the service. The row holds the
 * follow state itself: it starts from the company's flag and flips only after an answer, so an
 * unfollowed company stays in place and can be followed again. While a request runs, `busy` shows
 * the button as loading.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { handleError, useSend } from '@/core/api';
import { images } from '@/assets';
import { Button, colors, Text, THEME_RADIUS, width } from '@/ui';

import { ERROR_CODES, useSettingsFollowToggleMutation, type FollowedCompany } from '../api';

/** One followed company, with the button that unfollows it or follows it again. */
export function FollowedCompanyRow({ company }: { company: FollowedCompany }) {
  // Read once, when the row mounts; a later change of `company` does not reach it. A missing flag
  // counts as not following.
  const [following, setFollowing] = useState(() => company.is_following === true);
  const [busy, setBusy] = useState(false);
  const [trigger] = useSettingsFollowToggleMutation();
  const toggle = useSend(trigger);

  const handleFollow = async () => {
    setBusy(true);
    try {
      if ((await toggle(company.id)) === undefined) return;
      // The new value comes from the row's own state, not from the answer: true becomes false and
      // the label turns into 'Takip Et'.
      setFollowing((value) => !value);
      setBusy(false);
    } catch (failure) {
      // The follow state is left as it was, and clearing `busy` lets the student press again.
      handleError(failure, ERROR_CODES.followToggle);
      setBusy(false);
    }
  };

  const logo = company.photo ? { uri: company.photo } : images.school.company;

  return (
    <View style={styles.row} testID={`company-${company.id}`}>
      <Image source={logo} style={styles.logo} accessibilityElementsHidden importantForAccessibility="no" />
      <View style={styles.texts}>
        <Text text={company.name ?? ''} fontWeight="Bold" numberOfLines={1} style={styles.name} />
        <Text text={company.sector?.name ?? ''} numberOfLines={1} style={styles.sector} />
      </View>
      <Button
        text={following ? 'Takip Ediliyor' : 'Takip Et'}
        loading={busy}
        secondary={following}
        onPress={() => void handleFollow()}
        style={styles.button}
        textStyle={styles.buttonText}
        testID={`follow-button-${company.id}`}
      />
    </View>
  );
}

/**
 * The logo is a square of 17% of the screen's width, 68 points on a 400-point screen.
 */
const LOGO = width * 0.17;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  logo: {
    width: LOGO,
    height: LOGO,
    borderRadius: THEME_RADIUS,
    backgroundColor: colors.secondaryBackground,
  },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 14, color: colors.title },
  sector: { fontSize: 12, color: colors.softText },
  button: { width: width * 0.28, height: 36 },
  buttonText: { fontSize: 12, color: 'white' },
});
