/*
 * Polls the service every 10 s for the confirmation of the address and, next to that, runs a 300 s
 * countdown after which the mail can be asked for again. The two are independent: the interval
 * lives in the `poll` ref and causes no render, while the countdown is state and renders once a
 * second. A confirmation stops the polling and opens Welcome with the registration data. Going
 * back stops it too and asks about signing out; declining starts it again. A successful resend
 * restarts the countdown and makes sure that the polling runs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Text } from '@/ui';
import { describeError, logger } from '@/core/logger';
import { handleError, isAborted, useScreenLife, useSend, whileLive } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import { useEmailResendMutation, useEmailVerifyCheckMutation } from '@/features/accounts/api';
import { signOut } from '@/core/session';
import { serviceErrorText } from '@/features/accounts/formErrors';
import { systemAlert } from '@/features/accounts/systemAlert';

export const CHECK_INTERVAL_MS = 10_000;
export const RESEND_WAIT_SECONDS = 300;
/**
 * Full height of the countdown line; the folding animation and the opacity range both build on it,
 * so they have to use the same value.
 */
const LINE_HEIGHT = 20;
/** Call-site code of a failed sign-out from this screen. */
export const LOGOUT_ERROR_CODE = 13105;
const RESEND_ERROR = 'Kod yeniden istenirken bir sorun oluştu. Lütfen tekrar deneyiniz.';

/** Minutes without a leading zero, seconds in two digits: 5:00, 4:59 ... 0:01. */
export function formatRemaining(seconds: number): string {
  // Fractions are cut and negative values become 0, so 299.9 gives 299 and then 4 and 59: "4:59".
  // Without the padding, 61 would read "1:1" instead of "1:01".
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

function ChevronLeft() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M15 18l-6-6 6-6"
        stroke="#374151"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The drawing is laid out on 24 units and shown at 64, so its stroke of 1.6 comes out about 4.3
 * wide.
 */
function Shield() {
  return (
    <Svg width={64} height={64} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 2l8 3v6c0 5-3.4 9.4-8 11-4.6-1.6-8-6-8-11V5l8-3z"
        stroke="#374151"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M8.5 12l2.5 2.5 4.5-5" stroke="#374151" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** Waits for the new account's e-mail address to be confirmed, and offers the mail again after a while. */
export function EmailVerification({ navigation, route }: ScreenProps<'VerifyYourAccountMail'>) {
  // The params may be absent, or `email` may not be a string; the line then shows no address, and
  // the screen works on, since neither request below is given the address here.
  const email = typeof route.params?.email === 'string' ? route.params.email : '';
  const requestBody = route.params?.requestBody;
  const life = useScreenLife();
  const [checkTrigger] = useEmailVerifyCheckMutation();
  const [resendTrigger] = useEmailResendMutation();
  // A second press while a resend is on its way sends nothing.
  const resend = useSend(resendTrigger);

  const [remaining, setRemaining] = useState(RESEND_WAIT_SECONDS);
  // Resend is allowed exactly while the countdown stands at zero.
  const canResend = remaining <= 0;
  // The initializer function creates the animated value once; building it on each render would cut
  // a running animation off from the view.
  const [lineHeight] = useState(() => new Animated.Value(LINE_HEIGHT));
  // `null` means that no interval is running. Start and stop both rely on this, so the handle must
  // not be changed anywhere else.
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  // Lets `check` read the newest registration data without depending on it. As a dependency, a new
  // `requestBody` object would rebuild `check` and so restart the interval from zero.
  const params = useRef(requestBody);
  useEffect(() => {
    params.current = requestBody;
  }, [requestBody]);

  // Safe to call when nothing runs. Resetting the handle matters as much as clearing it, because
  // `startVerificationCheck` does nothing while it is set.
  const stopVerificationCheck = useCallback(() => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
  }, []);

  // One round of the polling: asks once, and on a confirmation stops the interval and moves on. It
  // catches its own errors, since the interval calls it with `void` and nobody else would handle a
  // rejection.
  const check = useCallback(async () => {
    try {
      const verified = await whileLive(checkTrigger(), life.signal);
      // The screen can go away during the wait; without this test a late answer would navigate
      // from a screen the user has left.
      if (life.gone) return;
      if (verified) {
        // Stopped before navigating, because this screen can stay mounted under Welcome, and then
        // the cleanup of its effect would not run.
        stopVerificationCheck();
        navigation.navigate('Welcome', params.current);
      } else {
        logger.info('verify', 'address not confirmed yet');
      }
    } catch (error) {
      // A failed check is only logged and the interval goes on, so a short loss of connection
      // heals with the next tick. An aborted one is not even logged.
      if (!isAborted(error)) logger.info('verify', 'check failed', { error: describeError(error) });
    }
  }, [checkTrigger, life, navigation, stopVerificationCheck]);

  // The guard keeps it to one interval at a time, which lets the effect, the resend and the
  // cancelled sign-out call this freely.
  const startVerificationCheck = useCallback(() => {
    if (poll.current !== null) return;
    // Each tick asks again, whether or not the previous check has answered.
    poll.current = setInterval(() => void check(), CHECK_INTERVAL_MS);
  }, [check]);

  // Starts on mount and stops on unmount. Both callbacks are memoized; if they changed on each
  // render, the countdown would reset the 10 s interval every second and no check would ever be
  // sent.
  useEffect(() => {
    startVerificationCheck();
    return () => {
      stopVerificationCheck();
    };
  }, [startVerificationCheck, stopVerificationCheck]);

  // The countdown: one second at a time down to zero.
  useEffect(() => {
    // Each change of `remaining` sets just one timeout, and this return ends the chain at zero.
    // From 300 it takes 300 steps; a resend that sets a new value starts the chain again.
    if (remaining <= 0) return;
    const tick = setTimeout(() => setRemaining((value) => value - 1), 1000);
    // Removes the pending step when the value is replaced or the screen goes away, so two chains
    // cannot run side by side.
    return () => clearTimeout(tick);
  }, [remaining]);

  // At zero the countdown line folds away; a new countdown unfolds it again.
  const shown = useRef(true);
  useEffect(() => {
    // On mount `shown` is true and `canResend` false, so nothing moves. At zero the two disagree,
    // the ref turns false and the line folds; after a resend they disagree again and it unfolds.
    if (shown.current === !canResend) return;
    shown.current = !canResend;
    // Height is a layout property, which the native driver cannot animate, so this has to run on
    // the JavaScript side.
    Animated.timing(lineHeight, {
      toValue: canResend ? 0 : LINE_HEIGHT,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [canResend, lineHeight]);

  // Sends the mail request and turns its outcome into a new countdown, an alert or a log entry.
  // The countdown changes only on a confirmed answer, so after a failure the button remains
  // enabled for another try.
  const handleResend = async () => {
    if (!canResend) return;
    try {
      const answer = await resend();
      // No answer means that there is nothing to act on, as with a second press during a running
      // request.
      if (!answer) return;
      if (answer.confirmed) {
        // The service may name the wait itself: 120 counts down from 2:00. A missing value becomes
        // 0, and 0 or less falls back to 300, since it would leave the button enabled straight
        // away.
        const next = answer.remaining ?? 0;
        setRemaining(next > 0 ? next : RESEND_WAIT_SECONDS);
        // Has no effect while the polling is still running, which is the usual case here.
        startVerificationCheck();
      } else {
        // Reached when the request went through but its answer is not marked as confirmed.
        systemAlert('Hata', RESEND_ERROR);
      }
    } catch (error) {
      if (isAborted(error)) return;
      // A refusal of the service (a wait it asks for, in the envelope or not) says why; a
      // failure without an answer is only logged, and the button stays usable.
      const text = serviceErrorText(error);
      if (text) systemAlert('Hata', text);
      else logger.info('verify', 'resend failed', { error: describeError(error) });
    }
  };

  // Leaves for the login tab only once the sign-out has finished; if it throws, the user stays on
  // this screen and the error is logged and handed to `handleError`.
  const handleLogout = async () => {
    try {
      await signOut();
      navigation.navigate('LoginAndRegister', { option: 1, logout: true });
    } catch (error) {
      logger.error('verify', 'sign-out failed', { error: describeError(error) });
      handleError(error, LOGOUT_ERROR_CODE);
    }
  };

  const handleGoBack = () => {
    // Stopped before the question appears, so no new check is started while the user is deciding.
    // Both ways out of the alert depend on this: one restarts the polling, the other leaves.
    stopVerificationCheck();
    systemAlert(
      'Uyarı',
      'Hesabınızdan çıkış yapılacak. Devam edilsin mi?',
      [
        // Staying on the screen goes on waiting for the confirmation.
        {
          text: 'Vazgeç',
          style: 'cancel',
          onPress: () => {
            // The alert can outlive the screen. An interval started after the unmount would have
            // no cleanup left to clear it.
            if (!life.gone) startVerificationCheck();
          },
        },
        { text: 'Devam Et', onPress: () => void handleLogout() },
      ],
      { cancelable: false },
    );
  };

  // The text fades in step with the height: at 10 of 20 the opacity is 0.5.
  const opacity = lineHeight.interpolate({ inputRange: [0, LINE_HEIGHT], outputRange: [0, 1] });

  return (
    <SafeAreaView style={styles.page}>
      <Pressable
        onPress={handleGoBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Geri"
        testID="verify-back"
      >
        <ChevronLeft />
      </Pressable>
      <View style={styles.column}>
        <Shield />
        <Text text="Hesabınızı Aktifleştirin" fontWeight="Bold" style={styles.title} />
        <Text
          text="Hesabını tamamen aktif hale getirmek için e-posta adresini doğrulaman gerekiyor."
          style={styles.text}
        />
        <Text
          text="Şimdi doğrulama işlemini tamamla, tüm özelliklerini kullanmaya başla!"
          style={styles.text}
        />
        <Text text="E-Posta Adresi: " style={styles.text}>
          <Text text={email} fontWeight="Bold" />
        </Text>
        <Animated.View style={[styles.countdownBox, { height: lineHeight, opacity }]}>
          {!canResend ? (
            <Text
              text={`Yeni kod almak için kalan süre: ${formatRemaining(remaining)}`}
              style={styles.countdown}
              testID="verify-countdown"
            />
          ) : null}
        </Animated.View>
        <Pressable
          onPress={() => void handleResend()}
          disabled={!canResend}
          style={[styles.resend, canResend ? styles.resendOn : styles.resendOff]}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canResend }}
          testID="verify-resend"
        >
          <Text
            text="Doğrulama E-postasını Yeniden Gönder"
            fontWeight="SemiBold"
            style={canResend ? styles.resendTextOn : styles.resendTextOff}
          />
        </Pressable>
        <View style={styles.note}>
          <Text
            text="Doğrulama e-postasının geldiğini ve spam klasörünüzü kontrol etmeyi unutmayın."
            style={styles.noteText}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * `overflow: 'hidden'` on `countdownBox` clips the text while the line folds; without it the text
 * would spill over the button below. The back button is placed absolutely so that it does not
 * shift the centred column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  back: { position: 'absolute', top: 42, left: 16, zIndex: 10, padding: 4 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 24 },
  title: { fontSize: 24, marginTop: 16, marginBottom: 12, textAlign: 'center', color: '#111827' },
  text: { textAlign: 'center', color: '#4B5563', marginBottom: 10 },
  countdownBox: { overflow: 'hidden', justifyContent: 'center', marginBottom: 12 },
  countdown: { fontSize: 13, color: '#6B7280', textAlign: 'center' },
  resend: { width: '100%', borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  resendOn: { backgroundColor: '#2563EB' },
  resendOff: { backgroundColor: '#E5E7EB' },
  resendTextOn: { color: 'white' },
  resendTextOff: { color: '#9CA3AF' },
  note: { marginTop: 20, backgroundColor: '#EFF6FF', borderRadius: 8, padding: 12, width: '100%' },
  noteText: { color: '#1D4ED8', fontSize: 13, textAlign: 'center' },
});
