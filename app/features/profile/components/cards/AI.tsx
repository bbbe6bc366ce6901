/*
 * Draws the button that asks for an AI evaluation of the profile, and the one dialog that shows
 * whatever comes of it. A press either fetches the contract text and waits for consent, or, when
 * the user already allowed it, goes straight to the analysis. Title and body are shared state that
 * each step overwrites, while two flags pick the buttons below them: consent wins over
 * acknowledge, and with neither set a plain close button is drawn. Cancelled requests end
 * silently, and failed ones are logged and mostly reported in an alert.
 */
import { useEffect, useState } from 'react';
import { Animated, Modal, Platform, ScrollView, TouchableOpacity, View } from 'react-native';

import { isAborted, useSend } from '@/core/api';
import { describeError, logger } from '@/core/logger';
import { LinearGradient } from '@/core/platform/gradient';
import { HtmlView } from '@/core/platform/html';
import { useAppDispatch } from '@/core/store';
import { setAI, systemAlert } from '@/features/accounts';
import { emptyString, height, Text, width } from '@/ui';

import { useAiAnalysisMutation, useAiContractMutation, useAllowAiControlMutation } from '../../api';
import type { CardProps } from './types';
import { AIStyles as styles } from './styles';

export const AI_USED_TITLE = 'Bu Özellik Daha Önce Kullanılmış';
export const AI_USED_TEXT =
  'Bu özellik şu anda tüm kullanıcılarımızın eşit faydalanabilmesi için bir kez kullanılabilir. Daha fazla yapay zeka değerlendirmesi için bize destek talebi oluşturabilirsiniz.';
export const AI_REVIEW_TITLE = 'Yapay Zeka Değerlendirmesi';

const RED = '#dd3333';
const BLUE = '#004eff';

// The browser's own slide leaves the dialog without its role (so without its name) until the slide
// ends, while it already says it is modal; on the web the dialog slides itself instead.
const SLIDES_ITSELF = Platform.OS === 'web';

/**
 * Gives the Modal its visibility and, on the web, the style that moves its content. Elsewhere the
 * Modal animates by itself, so `shown` passes straight through. The early return comes after the
 * hooks, which keeps their order the same on every render.
 */
function useSlide(shown: boolean) {
  // 1 is fully below the screen and 0 is in place. The lazy initializer keeps one Animated.Value
  // for the life of the component, so a new slide starts from wherever the last one stopped.
  const [offset] = useState(() => new Animated.Value(1));
  // Whether the last slide ended out of sight: the dialog stays drawn while it slides away.
  const [gone, setGone] = useState(!shown);
  useEffect(() => {
    if (!SLIDES_ITSELF) return;
    const run = Animated.timing(offset, { toValue: shown ? 0 : 1, duration: 300, useNativeDriver: false });
    run.start(({ finished }) => {
      // A run halted by stop() reports finished as false, so a slide that was replaced by its
      // opposite can't change `gone` late.
      if (finished) setGone(!shown);
    });
    return () => run.stop();
  }, [shown, offset]);
  if (!SLIDES_ITSELF) return { visible: shown, style: undefined };
  // Maps the 0 to 1 offset to pixels: at 0.5 the content sits half a screen height down.
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  // On closing, `shown` is false at once but `gone` stays false until the slide has finished,
  // which keeps the Modal mounted for those 300 ms.
  return { visible: shown || !gone, style: { transform: [{ translateY }] } };
}

/**
 * Narrows a loosely typed user field, so that callers need to test for the empty string alone.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function AI({ user }: Pick<CardProps, 'user'>) {
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState(false);
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [consentMode, setConsentMode] = useState(false);
  const [acknowledgeMode, setAcknowledgeMode] = useState(false);

  // Each of the three is sent through the overlay and called off with the profile.
  const [consentTrigger] = useAllowAiControlMutation();
  const [analysisTrigger] = useAiAnalysisMutation();
  const [contractTrigger] = useAiContractMutation();
  const allowAiControl = useSend(consentTrigger);
  const fetchAiAnalysis = useSend(analysisTrigger);
  const fetchAiContract = useSend(contractTrigger);

  // Sends the consent and copies the server's answer into the store. An undefined answer leaves
  // the store as it was; a failure is thrown on to the caller, and both callers catch it.
  const storeConsent = async () => {
    const consent = await allowAiControl();
    if (consent === undefined) return;
    dispatch(setAI(consent.allowed as boolean));
  };

  // Consent is awaited before the analysis is requested, so a rejected consent call means no
  // analysis request goes out. `followsConsent` governs just the second consent call at the end;
  // the first one runs in either case.
  const handleAccept = async (followsConsent = true) => {
    let answer: { error: string; analysis: string } | undefined;
    try {
      await storeConsent();
      answer = await fetchAiAnalysis();
    } catch (error) {
      if (isAborted(error)) return;
      logger.warn('ai review', 'failed', { error: describeError(error) });
      systemAlert('Hata', 'Bir hata oluştu.');
      return;
    }
    if (!answer) return;
    const error = answer.error;
    // An empty `error` marks success. A refusal arrives as a normal answer, not as an exception,
    // and is shown in the dialog with the acknowledge button.
    if (error !== '') {
      // The one-time limit is recognised by this phrase within the server's message and swapped
      // for the app's longer text; other messages are shown as they came.
      if (error.includes('bir kez kullanılabilir')) {
        setTitle(AI_USED_TITLE);
        setBody(AI_USED_TEXT);
      } else {
        setTitle('Uyarı');
        setBody(error);
      }
      setShown(true);
      setConsentMode(false);
      setAcknowledgeMode(true);
      return;
    }
    setTitle(AI_REVIEW_TITLE);
    setBody(answer.analysis);
    setShown(true);
    setConsentMode(false);
    if (!followsConsent) return;
    // The analysis is already on screen here, so a failure is logged without an alert.
    try {
      await storeConsent();
    } catch (second) {
      logger.warn('ai review', 'second consent failed', { error: describeError(second) });
    }
  };

  // With consent on record the contract is skipped, and the dialog first opens when the answer is
  // in. Otherwise it opens on the contract, and handleAccept runs from its accept button.
  const handleAI = async () => {
    if (user.ai_control_allowed) {
      await handleAccept(false);
      return;
    }
    try {
      const contract = await fetchAiContract();
      if (!contract) return;
      setTitle(contract.title);
      setBody(contract.content);
      setConsentMode(true);
      setShown(true);
    } catch (error) {
      if (isAborted(error)) return;
      logger.warn('ai contract', 'failed', { error: describeError(error) });
      systemAlert('Hata', 'Sözleşme yüklenirken bir hata oluştu.');
    }
  };

  // After a refusal is acknowledged, the open dialog turns to the last stored analysis if the user
  // has one; dropping the acknowledge flag then swaps the button for the plain close. Without a
  // stored analysis it just closes.
  const handleOK = () => {
    const latest = text(user.latest_ai_analysis);
    if (latest !== '') {
      setTitle(AI_REVIEW_TITLE);
      setBody(latest);
      setAcknowledgeMode(false);
      return;
    }
    setShown(false);
  };

  const close = () => setShown(false);
  const slide = useSlide(shown);

  return (
    <>
      <TouchableOpacity
        style={styles.button}
        onPress={() => void handleAI()}
        accessibilityRole="button"
        testID="profile-ai-button"
      >
        <LinearGradient
          colors={['#0096ff', '#bb64ff', '#f55273']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.gradient}
        >
          <Text text="Yapay Zeka İncelemesi Yap" style={styles.buttonText} fontWeight="SemiBold" />
        </LinearGradient>
      </TouchableOpacity>
      <Modal
        visible={slide.visible}
        transparent
        animationType={SLIDES_ITSELF ? 'none' : 'slide'}
        onRequestClose={close}
        aria-label={emptyString(title) ? AI_REVIEW_TITLE : title}
      >
        <Animated.View style={[styles.backdrop, slide.style]}>
          <View style={styles.box} testID="profile-ai-dialog">
            <ScrollView style={styles.scroll}>
              {!emptyString(title) ? <Text text={title} style={styles.title} fontWeight="Bold" /> : null}
              {emptyString(body) ? null : body.includes('<') ? (
                <HtmlView html={body} contentWidth={width * 0.9} />
              ) : (
                <Text text={body} style={styles.body} testID="profile-ai-text" />
              )}
            </ScrollView>
            <View style={styles.buttons}>
              {consentMode ? (
                <>
                  <DialogButton text="Vazgeç" color={RED} onPress={close} />
                  <DialogButton text="Kabul Ediyorum" color={BLUE} onPress={() => void handleAccept(true)} />
                </>
              ) : acknowledgeMode ? (
                <DialogButton text="Tamam" color={BLUE} onPress={handleOK} />
              ) : (
                <DialogButton text="Kapat" color={BLUE} onPress={close} />
              )}
            </View>
          </View>
        </Animated.View>
      </Modal>
    </>
  );
}

function DialogButton({ text: label, color, onPress }: { text: string; color: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={[styles.dialogButton, { backgroundColor: color }]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text text={label} style={styles.dialogButtonText} fontWeight="SemiBold" />
    </TouchableOpacity>
  );
}
