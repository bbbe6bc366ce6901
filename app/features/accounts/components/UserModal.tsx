/*
 * Draws the account menu as a transparent modal: a panel with the student's photo, name, counters
 * and link lists beside a dimmed strip. A single animated offset moves the panel, from width to 0
 * on mount and back to width on closing. The close button, the strip, the system's close request
 * and the links all end in closeModal, which starts the slide, waits SLIDE_MS, runs an optional
 * navigation and then reports the menu closed. The offset and the pending timer belong to one
 * mounted instance and are not reset, so each opening needs a fresh mount.
 */
import { CommonActions, NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { navigate as navigateFromOutside } from '@/core/navigation/navigator';
import { useAppSelector } from '@/core/store';
import { Button, colors, HeaderPicture as Picture, height, hitSlopFor, shortenName, Text, width } from '@/ui';

export type UserModalProps = {
  /** The header's switch of the menu; called with false once the menu has slid out. */
  setModalStatus: (open: boolean) => void;
  /** Shows the verified mark beside the name. */
  userVerified?: boolean;
};

/** How long the panel takes to slide in or out, in ms. */
export const SLIDE_MS = 300;

/**
 * The key picks the number out of student.counts and also ends the control's testID, so usedDeals
 * gives user-modal-count-usedDeals. Renaming a key therefore affects both the figure shown and the
 * lookup by testID.
 */
export const MENU_COUNTERS = [
  { key: 'following', label: 'TAKİP', route: 'Followed' },
  { key: 'applications', label: 'BAŞVURU', route: 'MyApplications' },
  { key: 'attendances', label: 'ETKİNLİK', route: 'EventParticipation' },
  { key: 'usedDeals', label: 'AYRICALIK', route: 'OpportunityHistory' },
] as const;

/**
 * Shown in this order. Labels must be unique within a list, because LinkGroup uses them as React
 * keys.
 */
export const MENU_PAGES = [
  { label: 'Anasayfa', route: 'Home' },
  { label: 'Şirketler', route: 'Companies' },
  { label: 'İlanlar', route: 'InternshipList' },
  { label: 'Yetenek Programları', route: 'TalentProgramList' },
  { label: 'Öğrenci Kulüpleri', route: 'StudentClubs' },
  { label: 'Etkinlikler', route: 'Events' },
  { label: 'Ayrıcalıklar', route: 'Opportunities' },
  { label: 'Okullar', route: 'Schools' },
  { label: 'Akademi', route: 'Educations' },
] as const;

/**
 * The first three routes are also reached from MENU_COUNTERS under other labels, so a renamed
 * route has to change in both tables.
 */
export const MENU_MANAGE = [
  { label: 'İlan Başvuruları', route: 'MyApplications' },
  { label: 'Etkinlik Katılımı ve Biletler', route: 'EventParticipation' },
  { label: 'Ayrıcalıklarım', route: 'OpportunityHistory' },
  { label: 'Eğitimlerim', route: 'MyEducations' },
] as const;

export const MENU_ACCOUNT = [
  { label: 'Hesap Doğrula', route: 'VerifyAccount' },
  { label: 'Ayarlar', route: 'UserSettings' },
] as const;

/**
 * The web has no native animation driver, so the slide runs in JavaScript there. On phones the
 * native driver can take it because only a transform is animated; it does not support layout
 * properties such as width or right.
 */
const useNative = Platform.OS !== 'web';

/** The side menu that slides in from the right over the whole app. */
export function UserModal({ setModalStatus, userVerified }: UserModalProps) {
  // Read from the context rather than with useNavigation, which throws outside a navigator; here a
  // missing navigator just gives undefined, and navigateAndClose takes its other path.
  const navigation = useContext(NavigationContext);
  // With no user in the store, the empty object lets the property reads below give undefined
  // instead of throwing.
  const student = useAppSelector((state) => state.user) || {};
  // The context is null without a provider, and the inset then counts as 0.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The initialiser function creates the value once, so a re-render keeps the running offset
  // instead of starting again from width.
  const [shift] = useState(() => new Animated.Value(width));
  // Doubles as the closing flag: null means the menu is still open for input. It does not go back
  // to null, so one instance closes at most once.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Points at the profile button, the first control inside the panel.
  const firstControl = useRef<View>(null);

  // The browser's dialog would put the focus on the backdrop, its first child; it starts on the
  // panel's first control instead. The phones' readers enter the menu by themselves.
  useEffect(() => {
    // The empty dependency list keeps this to the mount, so a later render, for instance after a
    // store change, does not pull the focus back.
    if (Platform.OS === 'web') firstControl.current?.focus();
  }, []);

  // The offset keeps its identity between renders, so the slide in starts on mount and the cleanup
  // runs on unmount.
  useEffect(() => {
    const opening = Animated.timing(shift, { toValue: 0, duration: SLIDE_MS, useNativeDriver: useNative });
    opening.start();
    return () => {
      // The handle stops only the slide in. The slide out has no handle of its own, so
      // stopAnimation on the value ends that one too.
      opening.stop();
      shift.stopAnimation();
      // If the menu is unmounted in the middle of closing, neither the pending navigation nor
      // setModalStatus runs afterwards.
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, [shift]);

  /** Slides the panel out, then runs the follow-up, then removes the menu. */
  const closeModal = (then?: () => void) => {
    // The first request wins. After a tap on a link, a tap on the backdrop is ignored and the
    // navigation still happens; after "Kapat", a tap on a link is dropped.
    if (closeTimer.current) return;
    // Starting this on the same value ends a slide in that is still running, so the panel turns
    // back from where it is rather than jumping.
    Animated.timing(shift, { toValue: width, duration: SLIDE_MS, useNativeDriver: useNative }).start();
    // Timed on its own rather than on the animation's end, which a native driver may report early or never.
    closeTimer.current = setTimeout(() => {
      then?.();
      setModalStatus(false);
    }, SLIDE_MS);
  };

  // Navigation waits for the slide: "Ayarlar" starts the closing at once, and 300 ms later the app
  // goes to UserSettings and setModalStatus(false) follows.
  const navigateAndClose = (route: string, params?: object) =>
    closeModal(() => {
      // The route is a plain string here, so it goes out as a generic action; a navigator that
      // does not know the route passes it on to its parent.
      if (navigation) navigation.dispatch(CommonActions.navigate(route, params));
      else navigateFromOutside(route, params);
    });

  // Missing counts become an empty object. The counters test for null and undefined only, so an
  // unknown count shows as blank while a real 0 shows as "0".
  const counts = student.counts ?? {};

  // The press handlers wrap closeModal in an arrow on purpose: passed directly, it would receive
  // the press event as its follow-up and try to call it after the slide.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => closeModal()} aria-label="Menü">
      <View style={styles.window} testID="user-modal" accessibilityViewIsModal>
        {/* A tap beside the panel closes it; readers and keyboards use "Kapat", so the focus starts in the panel. */}
        <Pressable
          testID="user-modal-outside"
          style={styles.outside}
          onPress={() => closeModal()}
          accessible={false}
          focusable={false}
          tabIndex={-1}
          importantForAccessibility="no"
        />
        <Animated.View style={[styles.panel, { transform: [{ translateX: shift }] }]}>
          <ScrollView contentContainerStyle={styles.content}>
            <Picture name="profile-background" fit="cover" style={styles.background} />
            <View style={styles.userRow}>
              <TouchableOpacity
                testID="user-modal-profile"
                ref={firstControl}
                accessibilityRole="button"
                style={styles.photoArea}
                onPress={() => navigateAndClose('Profile')}
              >
                <View style={styles.photo}>
                  {student.photo ? <Image source={{ uri: student.photo }} style={styles.photoImage} /> : null}
                </View>
                <Text text="Profili Gör" style={styles.seeProfile} />
              </TouchableOpacity>
              <View style={styles.identity}>
                <View style={styles.nameRow}>
                  <Text
                    testID="user-modal-name"
                    text={shortenName(student.first_name, student.last_name)}
                    fontWeight="Bold"
                    style={styles.name}
                  />
                  {userVerified ? (
                    <Picture
                      testID="user-modal-verified"
                      name="verified"
                      label="Doğrulanmış hesap"
                      style={styles.verified}
                    />
                  ) : null}
                </View>
                <Text text={student.email ?? ''} style={styles.email} />
              </View>
            </View>

            <View style={styles.counters}>
              {MENU_COUNTERS.map((counter, index) => (
                <TouchableOpacity
                  key={counter.key}
                  testID={`user-modal-count-${counter.key}`}
                  accessibilityRole="button"
                  style={[styles.counter, index > 0 && styles.divided]}
                  onPress={() => navigateAndClose(counter.route)}
                >
                  <Text
                    text={counts[counter.key] == null ? '' : String(counts[counter.key])}
                    fontWeight="Bold"
                  />
                  <Text text={counter.label} style={styles.counterLabel} />
                </TouchableOpacity>
              ))}
            </View>

            <LinkGroup links={MENU_PAGES} onPress={navigateAndClose} />
            <Text text="Yönet" fontWeight="Bold" style={styles.groupTitle} accessibilityRole="header" />
            <LinkGroup links={MENU_MANAGE} onPress={navigateAndClose} />
            <Text text="Hesap" fontWeight="Bold" style={styles.groupTitle} accessibilityRole="header" />
            <LinkGroup links={MENU_ACCOUNT} onPress={navigateAndClose} />
          </ScrollView>
          <TouchableOpacity
            testID="user-modal-close"
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            style={[styles.close, { top: topInset + height * 0.02 }]}
            hitSlop={hitSlopFor(width * 0.04)}
            onPress={() => closeModal()}
          >
            <Picture name="close" style={styles.closeIcon} />
          </TouchableOpacity>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * Renders one text button per link, in list order, and reports only the route of the pressed one,
 * so navigateAndClose runs without params.
 */
function LinkGroup({
  links,
  onPress,
}: {
  /**
   * Has to be readonly, since the menu tables are declared as const and a mutable array type would
   * reject them.
   */
  links: readonly { label: string; route: string }[];
  onPress: (route: string) => void;
}) {
  return (
    <View style={styles.group}>
      {links.map((link) => (
        <Button
          key={link.label}
          text={link.label}
          textButton
          style={styles.link}
          textStyle={styles.linkText}
          onPress={() => onPress(link.route)}
        />
      ))}
    </View>
  );
}

/**
 * Diameter of the round photo. Half of it is both the corner radius and the distance the user row
 * is pulled up over the background: with a width of 400 the photo is 80, the radius 40 and the row
 * rises by 40.
 */
const PHOTO = width * 0.2;

/**
 * Sizes taken from width and height are computed once, when the module loads. The shares of
 * outside and panel add up to 100% and must change together. The background is raised by a quarter
 * of its height: at a height of 800 it is 128 tall, starts 32 above the content's top and leaves
 * 96 below it. The close button is absolute and sits outside the scroll view, so it stays put
 * while the menu scrolls.
 */
const styles = StyleSheet.create({
  window: { flex: 1, flexDirection: 'row', backgroundColor: 'rgba(0,0,0,0.4)' },
  outside: { width: '18%', height: '100%' },
  panel: { width: '82%', height: '100%', backgroundColor: 'white' },
  content: { paddingBottom: height * 0.05 },
  background: { width: '100%', height: height * 0.16, marginTop: -height * 0.04 },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '6%', marginTop: -PHOTO / 2 },
  photoArea: { alignItems: 'center' },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    borderWidth: 2,
    borderColor: 'white',
    overflow: 'hidden',
    backgroundColor: colors.secondaryBackground,
  },
  photoImage: { width: '100%', height: '100%' },
  seeProfile: { fontSize: 12, color: colors.primary, marginTop: 4 },
  identity: { flex: 1, marginLeft: '5%' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 19, color: colors.title },
  verified: { width: 16, height: 16, marginLeft: 6 },
  email: { fontSize: 12, color: colors.lightText },
  counters: {
    flexDirection: 'row',
    marginHorizontal: '6%',
    marginVertical: height * 0.02,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.page,
  },
  counter: { flex: 1, alignItems: 'center' },
  divided: { borderLeftWidth: 1, borderLeftColor: colors.border },
  counterLabel: { fontSize: 10, color: colors.contentText },
  group: { paddingHorizontal: '6%' },
  groupTitle: { fontSize: 16, color: colors.title, paddingHorizontal: '6%', marginTop: height * 0.015 },
  link: { alignItems: 'flex-start', height: height * 0.045 },
  linkText: { fontSize: 14 },
  close: { position: 'absolute', right: width * 0.06 },
  closeIcon: { width: width * 0.04, height: width * 0.04 },
});
