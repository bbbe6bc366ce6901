/*
 * Draws the top block of a company page and runs its follow button. A press goes through toggle,
 * which stops while a request is out, opens a login prompt when there is no user, and otherwise
 * sends the company's id. The local flag flips only after a truthy answer, and it picks the
 * button's label and colours, so the button shows the last confirmed state and not the last press.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { icons } from '@/assets';
import { handleError, useSend } from '@/core/api';
import type { AppNavigation } from '@/core/navigation/params';
import { CachedImage } from '@/core/platform/image';
import { setDefaultModal, useAppDispatch, useAppSelector } from '@/core/store';
import { loginPrompt } from '@/features/accounts';
import { colors, height, Text, width } from '@/ui';

import { useFollowMutation } from '../api';
import { FOLLOW_LOGIN_MESSAGE } from '../prompts';
import type { CompanyRecord } from '../types';

export const FOLLOW_ERROR = 12340;

export type CompanyPanelProps = { company: CompanyRecord };

/**
 * The page's head: cover, logo, name, sector and followers, and the follow button. The follow
 * state starts from the company's answer; the page draws a new panel for each company.
 */
export function CompanyPanel({ company }: CompanyPanelProps) {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  // useState reads its argument on the first render only. A panel reused for another company would
  // keep the earlier company's flag, which is why each company needs a freshly mounted panel.
  const [followed, setFollowed] = useState(company.is_following);
  const [trigger, { isLoading: inFlight }] = useFollowMutation();
  // One toggle at a time: a press while one is out sends nothing.
  const send = useSend(trigger);

  const toggle = async () => {
    // The button is not disabled while busy, so this check is what turns such a press away.
    if (inFlight) return;
    if (!user) {
      dispatch(setDefaultModal(loginPrompt(FOLLOW_LOGIN_MESSAGE, navigation)));
      return;
    }
    try {
      // The same call serves both directions and carries only the id, so the new state is worked
      // out here by flipping the old one. A falsy answer leaves the flag alone. The updater form
      // flips the value current when the answer arrives, not the one seen at the press.
      if (await send(company.id)) setFollowed((was) => !was);
    } catch (error) {
      // A failed toggle never reached the flip, so the button goes back to its former label once
      // the spinner is gone.
      handleError(error, FOLLOW_ERROR);
    }
  };

  // A count of 0 drops the followers part of the line but keeps the dot: sector "X" with 25
  // followers reads "X • 25 takipçi", with none it reads "X •".
  const followers = company.follower_count;
  // Also the button's accessibility label, so a screen reader still has a name for it while the
  // spinner stands in place of the text.
  const label = followed ? 'Takip Ediliyor' : 'Takip Et';

  return (
    <View style={styles.panel} testID="company-panel">
      <CachedImage source={company.cover} style={styles.cover} fit="cover" priority="high" />
      <View style={styles.logoFrame}>
        <CachedImage source={company.photo} style={styles.logo} fit="contain" />
      </View>
      <View style={styles.nameRow}>
        <Text text={company.name} fontWeight="Bold" style={styles.name} />
        {company.verified ? (
          <Image
            source={icons.verify.verified}
            style={styles.badge}
            accessibilityLabel="Onaylı şirket"
            testID="company-verified"
          />
        ) : null}
      </View>
      <Text style={styles.line} testID="company-line">
        {company.sector?.name ? `${company.sector.name} ` : ''}•{followers > 0 ? ` ${followers} takipçi` : ''}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: inFlight }}
        testID="follow-button"
        onPress={toggle}
        style={[styles.follow, followed ? styles.followed : styles.notFollowed]}
      >
        {inFlight ? (
          <ActivityIndicator color={followed ? colors.title : 'white'} testID="follow-spinner" />
        ) : (
          <Text
            text={label}
            fontWeight="SemiBold"
            style={[styles.followText, followed && styles.followedText]}
          />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Side of the square logo frame, also used for its negative top margin so that half of the frame
 * overlaps the cover. At a width of 400 the side is 88 and the frame moves up by 44.
 */
const LOGO = width * 0.22;

const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', alignItems: 'center', paddingBottom: 16 },
  cover: { width, height: height * 0.2, backgroundColor: colors.secondaryBackground },
  logoFrame: {
    width: LOGO,
    height: LOGO,
    marginTop: -LOGO / 2,
    borderRadius: 16,
    backgroundColor: 'white',
    padding: 6,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  logo: { width: '100%', height: '100%', borderRadius: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingHorizontal: 20 },
  name: { fontSize: 20, color: colors.title, textAlign: 'center' },
  badge: { width: 18, height: 18, marginLeft: 6 },
  line: { fontSize: 13, color: colors.contentText, marginTop: 4 },
  follow: {
    marginTop: 12,
    minWidth: width * 0.4,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notFollowed: { backgroundColor: colors.primary },
  followed: { backgroundColor: colors.secondaryBackground },
  followText: { color: 'white', fontSize: 14 },
  followedText: { color: colors.title },
});
