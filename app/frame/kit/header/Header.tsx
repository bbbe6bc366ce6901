/*
 * Draws the row at the top of a screen: an optional left part, back button and title, then the
 * action buttons and the avatar. Most of the code serves the avatar press, which sends a guest to
 * the login and, for a student, loads settings and profile together, stores the result and opens
 * UserModal. State drives what is drawn, while two refs guard the asynchronous part against
 * repeated presses and unmounting.
 */
import { CommonActions, NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { navigate as navigateFromOutside } from '../../navigation/navigator';
import { apiClient, handleError } from '../../service';
import { setUser, useAppDispatch, useAppSelector } from '../../store';
import { colors, emptyString, height, Text, width } from '../visuals';
import { Picture } from './Picture';
import { UserModal } from './UserModal';

export type HeaderProps = {
  /** The title, bold, on the left. */
  title?: string;
  /** Shows the back button before the title. */
  onBack?: () => void;
  /** Drawn first on the left, before the back button. */
  leftSide?: ReactNode;
  /** Drawn on the right between settings and filter; when set at all, the left part takes half the row. */
  rightSide?: ReactNode | boolean;
  /**
   * This callback and the settings, onFilter and onSearch ones also decide visibility: a button is
   * drawn only when its callback is given.
   */
  onShare?: () => void;
  settings?: () => void;
  onFilter?: () => void;
  onSearch?: () => void;
  /** Shows the avatar, which opens the side menu (or the login for a guest). */
  user?: boolean;
  backgroundColor?: ColorValue;
  /**
   * Applied last, so it overrides both the row's own style and backgroundColor.
   */
  style?: StyleProp<ViewStyle>;
};

/** The side menu's error code when its data cannot be loaded. */
export const USER_MENU_ERROR_CODE = 12570;

/** True when both the mobile number and the school of the student are verified. */
export function isVerifiedProfile(profile: any): boolean {
  // The comparisons are strict and the chain is optional, so a missing profile, a sms_verify of 1
  // or a status other than "approval" all give false.
  const education = profile?.educationVerify;
  return education?.student?.sms_verify === true && education?.status === 'approval';
}

/** The navigation of the screen that draws the header, or the app-wide one outside screens. */
function useNavigate() {
  // Reading the context directly gives undefined outside a screen instead of throwing, which is
  // what lets the app-wide navigate take over.
  const navigation = useContext(NavigationContext);
  return (name: string, params?: object) => {
    if (navigation) navigation.dispatch(CommonActions.navigate(name, params));
    else navigateFromOutside(name, params);
  };
}

export function Header({
  title,
  onBack,
  leftSide,
  rightSide,
  onShare,
  settings,
  onFilter,
  onSearch,
  user,
  backgroundColor,
  style,
}: HeaderProps) {
  const student = useAppSelector((state) => state.user);
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const [busy, setBusy] = useState(false);
  const [modalStatus, setModalStatus] = useState(false);
  const [userVerified, setUserVerified] = useState(false);
  // Doubles the busy state because a state change shows only after the next render. Two quick
  // presses could both read busy as false, whereas the ref blocks the second at once.
  const busyRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because a cleanup followed by a new run of the effect would otherwise leave
    // the ref false, and later answers would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onUserClick = async () => {
    if (busyRef.current) return;
    // The guest case returns before the busy flags are set, so there is nothing to release.
    if (!student) {
      navigate('LoginAndRegister', { option: 1 });
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      // The requests run in parallel and both must succeed: if either one fails, the catch branch
      // runs, nothing is stored and the menu stays closed.
      const [settingsAnswer, meAnswer] = await Promise.all([
        apiClient.get({ url: 'student/settings' }),
        apiClient.get({ url: 'student/me' }),
      ]);
      // The header may have gone while the requests ran. Returning here skips the store update and
      // the modal, but the finally block still releases busyRef.
      if (!mounted.current) return;
      const verified = isVerifiedProfile(meAnswer?.payload?.profile);
      const payload = settingsAnswer?.payload ?? {};
      // Counts and dorvik come from the settings answer; with an empty payload both are passed as
      // undefined.
      dispatch(setUser({ settings: true, counts: payload.counts, dorvik: payload.dorvik }));
      setUserVerified(verified);
      setModalStatus(true);
    } catch (error) {
      // An error that arrives after unmounting is dropped, so no message appears for a header that
      // is no longer there.
      if (mounted.current) handleError(error, USER_MENU_ERROR_CODE);
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // A rightSide of true counts as set: it draws nothing itself, yet the left part shrinks to half
  // the row and the title to one line. False, null and undefined leave the full layout.
  const hasRightSide = rightSide !== undefined && rightSide !== null && rightSide !== false;
  // Null for a guest, or when emptyString reports the photo as empty; the default user picture is
  // drawn then.
  const photo = student && !emptyString(student.photo) ? student.photo : null;

  return (
    <View style={[styles.row, backgroundColor !== undefined && { backgroundColor }, style]}>
      <View style={[styles.left, hasRightSide && styles.half]}>
        {leftSide}
        {onBack ? (
          <HeaderButton testID="header-back" onPress={onBack} style={styles.back}>
            <Picture name="back" style={styles.backIcon} />
          </HeaderButton>
        ) : null}
        {title !== undefined ? (
          <Text
            text={title}
            fontWeight="Bold"
            numberOfLines={hasRightSide ? 1 : undefined}
            style={[styles.title, hasRightSide && styles.limitedTitle]}
          />
        ) : null}
      </View>
      <View style={styles.right}>
        {onShare ? (
          <HeaderButton testID="header-share" onPress={onShare} style={styles.button}>
            <Picture name="share" />
          </HeaderButton>
        ) : null}
        {settings ? (
          <HeaderButton testID="header-settings" onPress={settings}>
            <Picture name="settings" style={styles.settingsIcon} />
          </HeaderButton>
        ) : null}
        {typeof rightSide === 'boolean' ? null : rightSide}
        {onFilter ? (
          <HeaderButton testID="header-filter" onPress={onFilter} style={styles.button}>
            <Picture name="filter-page" style={styles.smallIcon} />
          </HeaderButton>
        ) : null}
        {onSearch ? (
          <HeaderButton testID="header-search" onPress={onSearch} style={styles.button}>
            <Picture name="search" style={styles.smallIcon} />
          </HeaderButton>
        ) : null}
        {user ? (
          <TouchableOpacity
            testID="header-avatar"
            accessibilityRole="button"
            accessibilityLabel="Profil"
            onPress={onUserClick}
            style={styles.button}
          >
            {busy ? (
              <ActivityIndicator testID="header-avatar-busy" />
            ) : photo ? (
              <Image testID="header-avatar-photo" source={{ uri: photo }} style={styles.avatar} />
            ) : (
              <Picture testID="header-avatar-default" name="user" style={styles.avatar} />
            )}
          </TouchableOpacity>
        ) : null}
      </View>
      {modalStatus ? <UserModal setModalStatus={setModalStatus} userVerified={userVerified} /> : null}
    </View>
  );
}

/**
 * Shared touchable for every button except the avatar, which needs its own accessibility label.
 */
function HeaderButton(props: {
  testID: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={props.style}
    >
      {props.children}
    </TouchableOpacity>
  );
}

/**
 * Worked out once when the module loads, like the styles below: a width of 400 gives a 36-point
 * square.
 */
const BUTTON = width * 0.09;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 10,
    elevation: 10,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  half: { width: '50%' },
  right: { flexDirection: 'row', alignItems: 'center' },
  back: { marginRight: 8 },
  backIcon: { width: width * 0.06, height: width * 0.06 },
  title: { fontSize: 24, color: colors.title },
  limitedTitle: { maxWidth: width * 0.6 },
  button: {
    width: BUTTON,
    height: BUTTON,
    marginLeft: width * 0.045,
    alignItems: 'center',
    justifyContent: 'center',
  },
  settingsIcon: { width: width * 0.06, height: height * 0.06 },
  smallIcon: { width: width * 0.05, height: width * 0.05 },
  avatar: { width: width * 0.065, height: width * 0.065, borderRadius: (width * 0.065) / 2 },
});
