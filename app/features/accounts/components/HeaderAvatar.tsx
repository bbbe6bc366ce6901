/*
 * Draws the avatar button and decides what a press does: a guest is sent to the login, while a
 * student's press loads the counters and the profile together and then opens the side menu. The
 * counters go into the `user` slice, whereas the verified mark stays in local state and is passed
 * to the menu. A failure of either request leaves the menu closed and goes to `handleError` with
 * the menu's own code. One load runs at a time, guarded by a ref.
 */
import { CommonActions, NavigationContext } from '@react-navigation/native';
import { useContext, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { CachedImage } from '@/core/platform/image';

import { handleError, useScreenLife, whileLive } from '@/core/api';
import { lazyComponent } from '@/core/lazy';
import { navigate as navigateFromOutside } from '@/core/navigation/navigator';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { emptyString, HeaderPicture, hitSlopFor, width } from '@/ui';

import { accountsEndpoints } from '../api';
import { setUser } from '../userSlice';

// The side menu's code loads with its first opening.
const UserModal = lazyComponent(() => import('./UserModal'), 'UserModal');

/** The side menu's error code when its data cannot be loaded. */
export const USER_MENU_ERROR_CODE = 12570;

/** True when both the mobile number and the school of the student are verified. */
export function isVerifiedProfile(profile: unknown): boolean {
  // A missing step, null or a non-object gives undefined, so the chained reads below end in false
  // instead of throwing.
  const read = (value: unknown, key: string): unknown =>
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
  const education = read(profile, 'educationVerify');
  // The comparison is strict: `sms_verify` of 1 or 'true' does not count, nor does a status such
  // as 'pending_approval'.
  return read(read(education, 'student'), 'sms_verify') === true && read(education, 'status') === 'approval';
}

/** The navigation of the screen that draws the header, or the app-wide one outside screens. */
function useNavigate() {
  // Reading the context directly gives undefined outside a screen, where `useNavigation` would
  // throw; that makes the fallback possible.
  const navigation = useContext(NavigationContext);
  return (name: string, params?: object) => {
    if (navigation) navigation.dispatch(CommonActions.navigate(name, params));
    else navigateFromOutside(name, params);
  };
}

/**
 * The header's avatar: the student's photo, which loads the counters and opens the side menu,
 * or for a guest the way to the login.
 */
export function HeaderAvatar() {
  const student = useAppSelector((state) => state.user);
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const [busy, setBusy] = useState(false);
  const [modalStatus, setModalStatus] = useState(false);
  const [userVerified, setUserVerified] = useState(false);
  // The ref changes at once, while `busy` changes only with the next render, so a press arriving
  // in between is still refused.
  const busyRef = useRef(false);
  const life = useScreenLife();

  const onUserClick = async () => {
    if (busyRef.current) return;
    if (!student) {
      navigate('LoginAndRegister', { option: 1 });
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      // Each press asks the service anew instead of taking cached counters, and leaves no cache
      // subscription that would need releasing.
      const fresh = { subscribe: false, forceRefetch: true } as const;
      const [settings, profile] = await Promise.all([
        whileLive(dispatch(accountsEndpoints.menuSettings.initiate(undefined, fresh)), life.signal),
        whileLive(dispatch(accountsEndpoints.menuProfile.initiate(undefined, fresh)), life.signal),
      ]);
      // The counters are stored before the menu is opened, so its first drawing already finds
      // them.
      dispatch(setUser({ settings: true, counts: settings.counts, dorvik: settings.dorvik }));
      setUserVerified(isVerifiedProfile(profile));
      setModalStatus(true);
    } catch (error) {
      handleError(error, USER_MENU_ERROR_CODE);
    } finally {
      // The ref is released on success and failure alike, or the avatar would ignore later
      // presses. State is set only while the screen is still there.
      busyRef.current = false;
      if (!life.gone) setBusy(false);
    }
  };

  const photo = student && !emptyString(student.photo) ? student.photo : null;

  return (
    <>
      <TouchableOpacity
        testID="header-avatar"
        accessibilityRole="button"
        accessibilityLabel={student ? 'Menü' : 'Giriş Yap'}
        accessibilityState={{ busy }}
        aria-busy={busy}
        hitSlop={hitSlopFor(BUTTON)}
        onPress={onUserClick}
        style={styles.button}
      >
        {busy ? (
          <ActivityIndicator testID="header-avatar-busy" />
        ) : photo ? (
          <CachedImage testID="header-avatar-photo" source={photo} style={styles.avatar} />
        ) : (
          <HeaderPicture testID="header-avatar-default" name="user" style={styles.avatar} />
        )}
      </TouchableOpacity>
      {modalStatus ? <UserModal setModalStatus={setModalStatus} userVerified={userVerified} /> : null}
    </>
  );
}

/**
 * Must come before `styles`, which reads it while the module loads. The component above reads both
 * only when it renders, by which time they exist.
 */
const BUTTON = width * 0.09;

const styles = StyleSheet.create({
  button: {
    width: BUTTON,
    height: BUTTON,
    marginLeft: width * 0.045,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: width * 0.065, height: width * 0.065, borderRadius: (width * 0.065) / 2 },
});
