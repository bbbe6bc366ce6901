/*
 * Renders the account menu and carries out its actions, with the user record in the store as the
 * source for both switches. The settings query runs while someone is signed in, and an effect
 * copies part of its answer into that record. Consent to AI evaluation has two routes: switching
 * off posts at once, while switching on first loads a contract and posts when it is accepted.
 * Local state holds just the dialogs' visibility and the contract's texts. Signing out is left to
 * a hook, and account deletion to its own dialog.
 */
import { useContext, useEffect, useState } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { icons } from '@/assets';
import { handleError, isAborted, useReportFailure, useSend, webUrl } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import { describeError, logger } from '@/core/logger';
import { openURL } from '@/core/platform/linking';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setAI, setUser } from '@/features/accounts';
import { AnimatedView, Button, colors, Header, height, pagePadding, Text, width } from '@/ui';

import {
  ERROR_CODES,
  useSettingsAiConsentMutation,
  useSettingsAiContractMutation,
  useStudentSettingsQuery,
} from '../api';
import { AiContractModal } from '../components/AiContractModal';
import { DeleteAccountModal } from '../components/DeleteAccountModal';
import { OrganizerIcon } from '../components/OrganizerIcon';
import { LinkRow, RowGroup, SwitchRow } from '../components/SettingsRows';
import { useSignOutToLogin } from '../hooks/useSignOutToLogin';

export const DORVIK_NOTE =
  'Senin için uygun bir pozisyon oluşturulmuşsa, akıllı eşleştirme sistemi "Dorvik" otomatik olarak seni ilanla eşleştirecektir.';
export const AI_NOTE = "Başvurduğun şirketler CV'ni(profilini) yapay zeka ile değerlendirebilir.";

/** The legal pages on the service's web host, opened in the browser. */
export const LEGAL_PAGES = [
  { label: 'Aday Kullanıcı Sözleşmesi', path: '/tr/page/kullanici-sozlesmesi/' },
  { label: 'Aday Aydınlatma Metni', path: '/tr/page/aydinlatma-metni/' },
  { label: 'Gizlilik Politikası', path: '/tr/page/gizlilik-politikasi/' },
  { label: 'Değerlendirme Kriterleri', path: '/tr/page/degerlendirme-kriterleri/' },
];
export const HELP_PAGE = '/brask/support/';

/**
 * Starts the opening and returns without waiting. A failure goes to the log with the path and is
 * not shown to the user.
 */
function openWebPage(path: string) {
  openURL(webUrl(path)).catch((error) => {
    logger.warn('settings', 'page could not be opened', { path, error: describeError(error) });
  });
}

/** The account settings menu of a signed-in student. */
export function UserSettings({ navigation }: ScreenProps<'UserSettings'>) {
  const dispatch = useAppDispatch();
  const student = useAppSelector((state) => state.user);
  // Reading the context directly gives null when there is no provider, where the library's hook
  // would throw. The fallback for `topInset` relies on this.
  const insets = useContext(SafeAreaInsetsContext);
  // The strict comparison makes a missing flag, or one that is not a boolean, read as off. The
  // record itself is `false` after sign-out, hence the check on `student` first.
  const aiAllowed = !!student && student.ai_control_allowed === true;
  const dorvik = !!student && student.dorvik === true;

  const [contractShown, setContractShown] = useState(false);
  // Cancelling only hides the dialog, so the title and content stay here until the next successful
  // load replaces them.
  const [contractTitle, setContractTitle] = useState('');
  const [contractContent, setContractContent] = useState('');
  const [deletionShown, setDeletionShown] = useState(false);
  const signOutToLogin = useSignOutToLogin(ERROR_CODES.logout);
  // Signing out empties the cache along with the record: the menu must not ask again for a guest.
  const signedIn = !!student;
  // Unlike `data`, `currentData` does not hold on to an earlier answer once the query is skipped,
  // so nothing of the previous user is left for the effect below to write back.
  const { currentData: settings, error } = useStudentSettingsQuery(undefined, { skip: !signedIn });
  useReportFailure(error, ERROR_CODES.settingsLoad);
  const [contractTrigger] = useSettingsAiContractMutation();
  const loadContract = useSend(contractTrigger);
  const [consentTrigger] = useSettingsAiConsentMutation();
  // The switch and the contract's accept are separate presses, each one at a time.
  const sendConsent = useSend(consentTrigger);
  const sendAcceptance = useSend(consentTrigger);

  // Copies two fields and leaves out those the answer lacks, so an absent field does not overwrite
  // the stored one: `{ dorvik: false }` without counts dispatches just `{ dorvik: false }`. The
  // `signedIn` guard matters during sign-out, when a dispatch here would put fields back into the
  // emptied record.
  useEffect(() => {
    if (!settings || !signedIn) return;
    const taken: Record<string, unknown> = {};
    if (settings.counts !== undefined) taken.counts = settings.counts;
    if (settings.dorvik !== undefined) taken.dorvik = settings.dorvik;
    dispatch(setUser(taken));
  }, [settings, signedIn, dispatch]);

  // Shows the contract only after a successful load, with both texts set before the dialog is made
  // visible. A failure leaves it closed and is logged without a message to the user.
  const fetchContract = async () => {
    try {
      const contract = await loadContract();
      // A send can resolve with nothing. The texts and the dialog are then left alone.
      if (!contract) return;
      setContractTitle(contract.title);
      setContractContent(contract.content);
      setContractShown(true);
    } catch (failure) {
      // An aborted request is not a failure worth logging, so it ends quietly.
      if (isAborted(failure)) return;
      logger.error('settings', 'AI contract could not be loaded', { error: describeError(failure) });
    }
  };

  // `status` is the wanted state. With consent off and `true` wanted, nothing is posted here: the
  // contract opens and `handleAccept` does the sending. With consent on, the switch passes
  // `false`, which is posted directly. The flag changes only after the answer, so a failure needs
  // no rollback and the switch keeps its position.
  const setAIAllowStatus = async (status: boolean) => {
    if (!aiAllowed && status) {
      await fetchContract();
      return;
    }
    try {
      const stored = await sendConsent(status);
      // The comparison is with `undefined` because `false` is the normal result of switching off.
      // A plain falsy check would drop it and leave the switch on.
      if (stored === undefined) return;
      // Takes the value the service reports, not the one that was asked for.
      dispatch(setAI(stored));
    } catch (failure) {
      handleError(failure, ERROR_CODES.aiConsent);
    }
  };

  // Records `true` once the send succeeds, whatever value the answer carries, and then closes the
  // dialog. On failure neither step is reached, so the contract stays open and can be accepted
  // again.
  const handleAccept = async () => {
    try {
      if ((await sendAcceptance(true)) === undefined) return;
      dispatch(setAI(true));
      setContractShown(false);
    } catch (failure) {
      if (isAborted(failure)) return;
      logger.error('settings', 'AI consent could not be saved', { error: describeError(failure) });
    }
  };

  // `currentHeight` is a number on Android and empty on iOS, where the safe-area inset takes over,
  // and 0 is the last resort. With no status bar height and an inset of 47, the result is 47. `??`
  // also keeps a genuine 0, which `||` would pass over.
  const topInset = StatusBar.currentHeight ?? insets?.top ?? 0;

  // The background image comes first so that the scrolling content is drawn over it, and both
  // dialogs sit outside the scroll view. The AI switch is controlled: a press passes the opposite
  // of `aiAllowed` to `setAIAllowStatus`, and its position changes only when the store does.
  return (
    <View style={styles.page}>
      <StatusBar backgroundColor={colors.profileBackground} barStyle="dark-content" />
      <Image
        source={icons['profile-background']}
        style={styles.background}
        resizeMode="cover"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <AnimatedView style={styles.fill}>
        <ScrollView contentContainerStyle={[styles.content, { paddingTop: topInset + height * 0.02 }]}>
          <Header
            title="Hesap Ayarları"
            onBack={() => navigation.navigate('Profile')}
            style={styles.header}
          />
          <RowGroup>
            <LinkRow
              label="Hesabınızı Doğrulayın"
              onPress={() => navigation.navigate('VerifyAccount')}
              last
            />
          </RowGroup>
          <RowGroup>
            <LinkRow
              label="Kullanıcı Bilgileri"
              onPress={() => navigation.navigate('ProfileEdit', { type: 'UserInformations' })}
            />
            <LinkRow label="Şifre Değiştir" onPress={() => navigation.navigate('ChangePassword')} />
            <LinkRow
              label="Bildirim Ayarları"
              onPress={() => navigation.navigate('NotificationSettings')}
              last
            />
          </RowGroup>
          <RowGroup>
            {/* The service has no request that changes this flag: the switch only shows it. */}
            <SwitchRow label="Dorvik" value={dorvik} disabled note={DORVIK_NOTE} testID="switch-dorvik" />
            <SwitchRow
              label="Yapay Zeka İle Değerlendir"
              value={aiAllowed}
              onChange={() => void setAIAllowStatus(!aiAllowed)}
              note={AI_NOTE}
              testID="switch-ai"
            />
          </RowGroup>
          <RowGroup>
            {LEGAL_PAGES.map((page, index) => (
              <LinkRow
                key={page.path}
                label={page.label}
                onPress={() => openWebPage(page.path)}
                last={index === LEGAL_PAGES.length - 1}
              />
            ))}
          </RowGroup>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => navigation.navigate('OrganizerEntry')}
            style={styles.textButton}
            testID="settings-organizer"
          >
            <OrganizerIcon width={width * 0.1} height={width * 0.1} />
            <Text text="Organizatör Girişi" fontWeight="Medium" style={styles.textButtonLabel} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => openWebPage(HELP_PAGE)}
            style={styles.textButton}
            testID="settings-help"
          >
            <Image
              source={icons.help}
              style={styles.helpIcon}
              resizeMode="contain"
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            <Text text="Size nasıl yardım edebiliriz?" fontWeight="Medium" style={styles.textButtonLabel} />
          </TouchableOpacity>
          <Button
            text="Çıkış Yap"
            onPress={() => void signOutToLogin()}
            style={styles.logout}
            testID="settings-logout"
          />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => setDeletionShown((shown) => !shown)}
            style={styles.deleteLink}
            testID="settings-delete-account"
          >
            <Text text="Hesabımı Silmek İstiyorum" style={styles.deleteText} />
          </TouchableOpacity>
        </ScrollView>
      </AnimatedView>
      <AiContractModal
        visible={contractShown}
        title={contractTitle}
        content={contractContent}
        onCancel={() => setContractShown(false)}
        onAccept={() => void handleAccept()}
      />
      <DeleteAccountModal modalVisible={deletionShown} setModalVisible={setDeletionShown} />
    </View>
  );
}

/**
 * The sheet is built once, when the module loads, so sizes derived from `width` and `height` are
 * fixed from then on. A width of 400 gives help icons of 40 by 40.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width, height: height * 0.3 },
  content: { paddingBottom: 40 },
  header: { paddingHorizontal: pagePadding, marginBottom: 16 },
  textButton: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
  },
  textButtonLabel: { marginLeft: 12, fontSize: 14, color: colors.title },
  helpIcon: { width: width * 0.1, height: width * 0.1 },
  logout: { width: '90%', alignSelf: 'center', marginTop: 16 },
  deleteLink: { alignSelf: 'center', marginTop: 16, padding: 6 },
  deleteText: { fontSize: 12, color: colors.lightText, textDecorationLine: 'underline' },
});
