/*
 * Lets a student confirm a phone number by requesting an SMS code and entering it before a
 * countdown runs out. The stored profile prefills the number and calling code; sending then opens
 * the code area and starts a one-second interval. A correct code stops that interval and shows an
 * alert whose button leads back to the hub, while running out hides the code area and enables
 * sending again. The interval id and the seconds left live in refs shared by the handlers, and the
 * state values mirror what has to be drawn.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isAborted, useReportFailure, useSend } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import { systemAlert } from '@/features/accounts';
import { Button, colors, Header, INPUT_HEIGHT, Text, width } from '@/ui';

import { useCheckSmsCodeMutation, useSendSmsCodeMutation, useSmsProfileQuery } from '../api';
import { PhoneInput } from '../components/PhoneInput';
import { PROFILE_ERROR_CODE } from '../hooks/useVerificationProfile';
import { flagOf, type PhoneCountry } from '../phone';
import { errorLines, formatRemaining } from '../sms';
import { VERIFY_EXPLANATION, VerifyBanner } from './VerifyAccount';

/** How long a sent code can be checked, in seconds. */
export const CODE_SECONDS = 180;
const SEND_TEXT = 'SMS Gönder';
const SENT_TEXT = 'Doğrulama kodu gönderildi';

/**
 * Turns a stored value into field text. Undefined, null and the literal text 'undefined' become
 * empty, while anything else is stringified, so 301234 gives '301234'.
 */
const stored = (value: unknown): string =>
  value === undefined || value === null || String(value) === 'undefined' ? '' : String(value);

export function VerifyAccountMobile({ navigation }: ScreenProps<'VerifyAccountMobile'>) {
  const [number, setNumber] = useState('');
  const [country, setCountry] = useState<PhoneCountry | null>(null);
  const [sendText, setSendText] = useState(SEND_TEXT);
  const [sendDisabled, setSendDisabled] = useState(false);
  const [sending, setSending] = useState(false);
  const [codePhase, setCodePhase] = useState(false);
  const [remaining, setRemaining] = useState(CODE_SECONDS);
  const [code, setCode] = useState('');
  const [sendErrors, setSendErrors] = useState<string[]>([]);
  const [codeErrors, setCodeErrors] = useState<string[]>([]);
  const [expiryText, setExpiryText] = useState('');
  const [successText, setSuccessText] = useState<string>();
  const [checkDisabled, setCheckDisabled] = useState(false);

  // Kept in a ref so that a later render's handler, or the unmount cleanup, reaches the interval
  // started by an earlier one. It is null when no countdown runs.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The interval callback keeps the values of the render that created it, so reading `remaining`
  // there would see the same number on every tick. This ref holds the current count, and
  // `remaining` copies it for display.
  const left = useRef(CODE_SECONDS);
  const { currentData: profile, error } = useSmsProfileQuery();
  useReportFailure(error, PROFILE_ERROR_CODE);
  const [sendTrigger] = useSendSmsCodeMutation();
  const send = useSend(sendTrigger);
  const [checkTrigger] = useCheckSmsCodeMutation();
  const check = useSend(checkTrigger);

  // May be called at any time, also when no timer is running.
  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  // The first render's `stopTimer` serves as the unmount cleanup. It still clears a timer started
  // much later because it reads the ref at that moment.
  useEffect(() => stopTimer, []);

  // The stored number fills the field once, when the profile arrives.
  const [filledFrom, setFilledFrom] = useState<typeof profile>(undefined);
  // State is set during rendering, which makes React render again at once. Recording the profile
  // in `filledFrom` makes this condition false on the next pass; without it the render would loop.
  // If the load fails, `profile` stays undefined and the initial empty number remains.
  if (profile !== undefined && profile !== filledFrom) {
    setFilledFrom(profile);
    const sms = profile?.smsVerify;
    // A stored '49' gives '+49'; a blank one falls back to '+90' below.
    const callingCode = stored(sms?.countryCode);
    setNumber(stored(sms?.nationalNumber));
    // The stored record names only the calling code; the flag and code stay Turkey's.
    setCountry({
      name: 'Türkiye',
      cca2: 'TR',
      flag: flagOf('TR'),
      callingCode: `+${callingCode || '90'}`,
    });
  }

  // Returns the send button to its first state and hides the code area. The typed code and its
  // errors are left alone, so they reappear when another code is sent.
  const expire = () => {
    stopTimer();
    left.current = 0;
    setRemaining(0);
    setSendText(SEND_TEXT);
    setSendDisabled(false);
    setSending(false);
    setCodePhase(false);
    setExpiryText('Süreniz doldu');
  };

  const startCountdown = () => {
    // Clearing first ensures a single interval; with two, the count would drop by two each second
    // and one id would be lost to the cleanup.
    stopTimer();
    left.current = CODE_SECONDS;
    setRemaining(CODE_SECONDS);
    setCodePhase(true);
    timer.current = setInterval(() => {
      // Starting from 180, 179 ticks lower the count to 1 and the next one expires it, so the
      // whole run lasts 180 ticks.
      if (left.current > 1) {
        left.current -= 1;
        setRemaining(left.current);
      } else {
        expire();
      }
    }, 1000);
  };

  // On success the button stays disabled, and only `expire` enables it again, so no second code is
  // requested while one is counting down. A failure enables it straight away and leaves any
  // earlier expiry text in place.
  const handleSubmit = async () => {
    if (sendDisabled) return;
    setSending(true);
    setSendDisabled(true);
    try {
      // `country` is null until a profile arrives or one is picked, hence the fallback. The number
      // goes out as the field holds it, spaces included.
      const sent = await send({ phone_country_code: country?.callingCode ?? '+90', phone_number: number });
      if (sent === undefined) return;
      setSendText(SENT_TEXT);
      setSendErrors([]);
      setExpiryText('');
      setSending(false);
      startCountdown();
    } catch (failure) {
      if (isAborted(failure)) return;
      setSendDisabled(false);
      setSendErrors(errorLines(failure));
      setSending(false);
    }
  };

  // A failed check re-enables the button and keeps the countdown going, so the student can retry
  // within the time left. After a success the button stays disabled.
  const handleVerifyCode = async () => {
    if (checkDisabled) return;
    setCheckDisabled(true);
    try {
      const checked = await check(code);
      if (checked === undefined) return;
      const { message } = checked;
      setCodeErrors([]);
      setSuccessText(message);
      // Stopping without expiring freezes the displayed time and keeps the code area, with its
      // success text, on screen behind the alert.
      stopTimer();
      systemAlert('Doğrulama Başarılı', 'Telefon numaranız başarıyla doğrulandı.', [
        {
          text: 'Tamam',
          onPress: () => {
            // Removes this screen and the one below it before going to the hub. From Default,
            // VerifyAccount, VerifyAccountMobile this leaves Default, and the next line puts the
            // hub back on top; with the school screen in between, the hub is already on top after
            // the pop.
            navigation.dispatch(StackActions.pop(2));
            navigation.navigate('VerifyAccount');
          },
        },
      ]);
    } catch (failure) {
      if (isAborted(failure)) return;
      setCheckDisabled(false);
      setCodeErrors(errorLines(failure));
    }
  };

  // `keyboardShouldPersistTaps` lets a button react to the first tap while the keyboard is open,
  // instead of that tap just closing it. The handlers catch their own failures, so the press
  // callbacks can drop their promises with `void`.
  return (
    <SafeAreaView style={styles.page}>
      <Header title="SMS ile Doğrula" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <VerifyBanner />
        <Text text={VERIFY_EXPLANATION} style={styles.explanation} />
        <Text text="Telefon Numarası" fontWeight="SemiBold" style={styles.label} />
        <PhoneInput
          value={number}
          country={country}
          defaultCountry={country?.cca2 ?? 'TR'}
          onChangeNumber={setNumber}
          onChangeCountry={setCountry}
          placeholder="Telefon numaranızı giriniz"
          searchPlaceholder="Ülke Aratın"
          emptySearchText="Aramanızla eşleşen ülke bulunamadı."
        />
        <ErrorLines lines={sendErrors} testID="sms-send-error" />
        {expiryText ? <Text text={expiryText} style={styles.error} testID="sms-expired" /> : null}
        <Button
          text={sendText}
          onPress={() => void handleSubmit()}
          disabled={sendDisabled}
          loading={sending}
          fontWeight="SemiBold"
          style={styles.button}
          testID="sms-send"
        />
        {codePhase ? (
          <View style={styles.codeArea} testID="sms-code-area">
            <Text
              text={`Kalan Süre: ${formatRemaining(remaining)}`}
              fontWeight="SemiBold"
              style={styles.remaining}
              testID="sms-remaining"
            />
            <TextInput
              value={code}
              onChangeText={setCode}
              keyboardType="number-pad"
              placeholder="Doğrulama kodunu giriniz"
              placeholderTextColor={colors.placeholder}
              accessibilityLabel="Doğrulama kodunu giriniz"
              testID="sms-code"
              style={styles.codeInput}
            />
            <ErrorLines lines={codeErrors} testID="sms-code-error" />
            {successText ? <Text text={successText} style={styles.success} testID="sms-success" /> : null}
            <Button
              text="Kodu Doğrula"
              onPress={() => void handleVerifyCode()}
              disabled={checkDisabled}
              fontWeight="SemiBold"
              style={styles.button}
              testID="sms-check"
            />
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The index in the key keeps two identical messages apart. An empty list renders nothing.
 */
function ErrorLines({ lines, testID }: { lines: string[]; testID: string }) {
  return (
    <>
      {lines.map((line, index) => (
        <Text key={`${index}-${line}`} text={line} style={styles.error} testID={testID} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: width * 0.05, paddingBottom: 40 },
  explanation: { fontSize: 13, lineHeight: 20, color: colors.contentText, marginVertical: 16 },
  label: { fontSize: 14, color: colors.textColor, marginBottom: 4 },
  error: { color: colors.red, fontSize: 13, marginTop: 6 },
  success: { color: colors.themeGreen, fontSize: 13, marginTop: 6 },
  button: { marginTop: 16 },
  codeArea: { marginTop: 24 },
  remaining: { fontSize: 14, color: colors.textColor },
  codeInput: {
    height: INPUT_HEIGHT,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    fontSize: 15,
    color: colors.textColor,
    fontFamily: 'Poppins-Regular',
    marginTop: 8,
  },
});
