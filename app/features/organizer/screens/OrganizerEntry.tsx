/*
 * Takes an organiser from a typed code to a session kept in component state, then sends check-ins
 * and their undo with that session's token. Ticket numbers come from the scanner's callback or
 * from one of two dialogs, and these paths meet in `send`, whose answer becomes a result view or
 * an error text. One `busy` ref is shared by sign-in and ticket requests, so a second request is
 * dropped while one is running. Expiry is tested while drawing, and an expired session leads back
 * to the code step.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { icons } from '@/assets';
import { failureBody, failureStatus, isAborted, useSend } from '@/core/api';
import type { AppNavigation } from '@/core/navigation/params';
import { systemAlert } from '@/features/accounts';
import { colors, Header, height, width } from '@/ui';

import { useCheckInTicketMutation, useOrganizerLoginMutation, useUndoCheckInMutation } from '../api';
import { CodeStep } from '../components/CodeStep';
import { RefNoDialog, RemoveDialog } from '../components/ReferenceDialogs';
import { SuccessStep } from '../components/SuccessStep';
import { describeRequestError } from '../errors';
import { useCodeLock } from '../hooks/useCodeLock';
import { MAX_ATTEMPTS, WARNING_ATTEMPT } from '../lock';
import { failedRequestText, TEXTS, wrongCodeText } from '../texts';
import { formatExpiresAt, formatRemainingTime, isTokenExpired } from '../time';
import type { HeldSession, ScanResultParams } from '../types';
import { ScanResultScreen } from './ScanResultScreen';

/** The no-session alert of the scan and the undo waits this long, so it never meets a closing page. */
export const NO_SESSION_ALERT_MS = 300;

/**
 * Anything but a string becomes '', so it falls through the `||` chains in `signIn`.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The organiser's screen: the code, then the session with its check-in actions. */
export function OrganizerEntry() {
  const navigation = useNavigation<AppNavigation>();
  const [loginTrigger] = useOrganizerLoginMutation();
  const [checkInTrigger] = useCheckInTicketMutation();
  const [undoTrigger] = useUndoCheckInMutation();
  const loginWithCode = useSend(loginTrigger);
  const checkInTicket = useSend(checkInTrigger);
  const undoCheckIn = useSend(undoTrigger);
  const insets = useContext(SafeAreaInsetsContext);

  const [step, setStep] = useState<'code' | 'success'>('code');
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [session, setSession] = useState<HeldSession | null>(null);
  const [errorMessage, setErrorMessage] = useState('');
  const [tempRefNo, setTempRefNo] = useState('');
  const [refNoInputError, setRefNoInputError] = useState('');
  const [removeInputError, setRemoveInputError] = useState('');
  const [refNoOpen, setRefNoOpen] = useState(false);
  const [removeOpen, setRemoveOpen] = useState(false);
  const [result, setResult] = useState<ScanResultParams | null>(null);

  // A ref, because it changes at once: two taps before the next redraw both see `loading` as
  // false, but the second finds `busy.current` true.
  const busy = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set itself is kept, not a copy, so timers added after mounting are also cleared when the
    // screen unmounts.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const lock = useCodeLock(useCallback(() => setErrorMessage(''), []));

  // The session is checked on every drawing of its step; no timer drives it.
  const expired = step === 'success' && session !== null && isTokenExpired(session.expireAt);
  // Setting state while drawing works here because the condition ends itself: the session becomes
  // null, so the immediate second pass finds `expired` false.
  if (expired) {
    setSession(null);
    setStep('code');
    setErrorMessage(TEXTS.sessionExpired);
  }

  const verifyOrganizerCode = async () => {
    if (!code) {
      systemAlert(TEXTS.warning, TEXTS.emptyCode);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      // The lock is consulted after `restored()` has settled, and through `lockedNow()`, since
      // `lock.isLocked` in this closure belongs to an earlier drawing. A return here still runs
      // `finally`, which frees `busy`.
      await lock.restored();
      if (lock.lockedNow()) return;
      setLoading(true);
      setErrorMessage('');
      // Without the `await`, `finally` would free `busy` and end the loading state while the login
      // is still running.
      await signIn(code);
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  // A refused code and a failed request draw on the same attempt counter; an abort, a 429 or an
  // empty answer leaves it alone.
  const signIn = async (typed: string) => {
    let answer;
    try {
      answer = await loginWithCode(typed);
    } catch (error) {
      // Called off with the screen: nobody is there to be told.
      if (isAborted(error)) return;
      // The server has set the limit itself, so no local attempt is counted. Its message and end
      // time are used when they are non-empty strings; `locked_until` wins over `blocked_until`,
      // and without either no lock is set here.
      if (failureStatus(error) === 429) {
        const body = failureBody(error) ?? {};
        setErrorMessage(textOf(body.message) || TEXTS.tooMany);
        const until = textOf(body.locked_until) || textOf(body.blocked_until);
        if (until) lock.lockUntil(until);
        return;
      }
      const count = lock.countFailure();
      const failure = describeRequestError(error);
      // At `WARNING_ATTEMPT` a fixed text is shown; below it the text gets the attempts left, so a
      // count of 1 passes `MAX_ATTEMPTS - 1`. Above it nothing is set, and the message stays empty
      // as `verifyOrganizerCode` left it.
      if (count === WARNING_ATTEMPT) setErrorMessage(TEXTS.serverLastAttempt);
      else if (count < WARNING_ATTEMPT) {
        setErrorMessage(failedRequestText(failure, MAX_ATTEMPTS - count, MAX_ATTEMPTS));
      }
      return;
    }
    if (!answer) return;
    if (answer.success) {
      lock.reset();
      setSession({
        token: answer.token,
        expireAt: answer.expiresAt,
        eventTitle: answer.event_title || TEXTS.defaultEvent,
      });
      setStep('success');
      return;
    }
    const count = lock.countFailure();
    if (count === WARNING_ATTEMPT) setErrorMessage(TEXTS.lastAttempt);
    else if (count < WARNING_ATTEMPT) {
      const message = answer.message || TEXTS.defaultWrongCode;
      setErrorMessage(wrongCodeText(message, MAX_ATTEMPTS - count, MAX_ATTEMPTS));
    }
  };

  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  const alertNoSession = () => systemAlert(TEXTS.warning, TEXTS.noSession);

  /** Sends a check-in or its undo; the outcome is the result view or the red error text. */
  const send = async (kind: 'in' | 'undo', token: string, ticketNumber: string) => {
    // Set before the first `await`, so the callers' checks of `busy.current` see it at once. This
    // function does not check it itself.
    busy.current = true;
    setLoading(true);
    setErrorMessage('');
    try {
      const request = kind === 'in' ? checkInTicket : undoCheckIn;
      const answer = await request({ token, ticket_number: ticketNumber });
      setLoading(false);
      if (!answer) return;
      if (!answer.success) {
        setErrorMessage(answer.message || (kind === 'in' ? TEXTS.checkInFailed : TEXTS.removeFailed));
        return;
      }
      if (kind === 'in') {
        setResult({
          studentName: answer.studentName,
          checkedAt: answer.checkedAt,
          otherAttendees: answer.otherAttendees,
          message: answer.message,
          isRemoval: false,
        });
      } else {
        // An undo is shown in the same view as a check-in, so its cancellation time takes the
        // place of `checkedAt`. When that is empty, the device's current time in ISO form is used.
        setResult({
          studentName: answer.studentName,
          checkedAt: answer.cancelledAt || new Date().toISOString(),
          otherAttendees: [],
          message: answer.message,
          isRemoval: true,
        });
      }
    } catch (error) {
      if (isAborted(error)) return;
      setLoading(false);
      setErrorMessage(describeRequestError(error));
    } finally {
      busy.current = false;
    }
  };

  // Handed to the scanner: it works on the session held when the scanner was opened.
  const handleQRCodeScanned = (scanned: string, _scannerNavigation?: unknown) => {
    if (!scanned || busy.current) return;
    setErrorMessage('');
    if (!session?.token) {
      later(alertNoSession, NO_SESSION_ALERT_MS);
      return;
    }
    // The scanned text is sent as read, while typed numbers are trimmed. `send` turns request
    // errors into text itself, so its promise is not awaited.
    void send('in', session.token, scanned);
  };

  const registerParticipant = (refNo: string) => {
    if (busy.current) return;
    if (!session?.token) {
      alertNoSession();
      return;
    }
    void send('in', session.token, refNo.trim());
  };

  const removeParticipant = (refNo: string) => {
    if (busy.current) return;
    if (!session?.token) {
      later(alertNoSession, NO_SESSION_ALERT_MS);
      return;
    }
    void send('undo', session.token, refNo.trim());
  };

  const hideResult = () => setResult(null);

  // Leaving ends the session, also when the settings are opened on top of this screen.
  const leave = () => {
    setSession(null);
    setStep('code');
    navigation.navigate('UserSettings');
  };

  const onQRScan = () => {
    setErrorMessage('');
    hideResult();
    // The scanner gets a function in its params and calls it after reading a code. The request
    // therefore starts while the scanner is still in front, and its outcome is set on this screen
    // beneath.
    navigation.navigate('QRScannerScreen', {
      onQRCodeScanned: handleQRCodeScanned,
      returnScreen: 'OrganizerEntry',
    });
  };

  // Both dialogs edit the same `tempRefNo`, so opening clears it; otherwise a number typed in one
  // could show up in the other.
  const onRefNoPress = () => {
    setErrorMessage('');
    setTempRefNo('');
    setRefNoInputError('');
    setRefNoOpen(true);
  };

  const onRemovePress = () => {
    setErrorMessage('');
    setTempRefNo('');
    setRemoveInputError('');
    setRemoveOpen(true);
  };

  const closeRefNo = () => {
    setRefNoOpen(false);
    setTempRefNo('');
    setRefNoInputError('');
  };

  const closeRemove = () => {
    setRemoveOpen(false);
    setTempRefNo('');
    setRemoveInputError('');
  };

  const handleRefNoSubmit = () => {
    // Spaces alone count as empty, and the dialog stays open with its error. ' 123 ' is passed on
    // as '123', after the dialog is told to close, so the outcome is seen on the page.
    const refNo = tempRefNo.trim();
    if (!refNo) {
      setRefNoInputError(TEXTS.emptyRefNo);
      return;
    }
    setTempRefNo('');
    setRefNoInputError('');
    setRefNoOpen(false);
    registerParticipant(refNo);
  };

  const handleRemoveSubmit = () => {
    const refNo = tempRefNo.trim();
    if (!refNo) {
      setRemoveInputError(TEXTS.emptyRefNo);
      return;
    }
    setTempRefNo('');
    setRemoveInputError('');
    setRemoveOpen(false);
    removeParticipant(refNo);
  };

  // This return must stay below the hooks, whose order may not change between drawings. The result
  // screen gets hand-made `route` and `navigation` objects, so going back there clears `result`
  // and leaves the real navigation stack alone.
  if (result) {
    return (
      <ScanResultScreen
        route={{ params: { ...result, hideScreen: hideResult } }}
        navigation={{ goBack: hideResult, canGoBack: () => true }}
      />
    );
  }

  // The lock text covers `errorMessage` while the lock is on. It goes to the code step; the
  // success step gets `errorMessage` itself.
  const shownError = lock.isLocked ? TEXTS.lockPrefix + formatRemainingTime(lock.remaining) : errorMessage;
  // `currentHeight` has a value on Android only; elsewhere the safe-area inset is used, or 0
  // without one. `??` keeps a real height of 0.
  const topInset = StatusBar.currentHeight ?? insets?.top ?? 0;

  return (
    <View style={styles.page} testID="organizer-entry">
      <StatusBar backgroundColor={colors.profileBackground} barStyle="dark-content" />
      <Image
        source={icons['profile-background']}
        style={styles.background}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        accessibilityIgnoresInvertColors
      />
      <View style={{ paddingTop: topInset }}>
        <Header title={TEXTS.title} onBack={leave} />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {expired ? null : step === 'success' && session ? (
          <SuccessStep
            eventData={session}
            formatExpiresAt={formatExpiresAt}
            errorMessage={errorMessage}
            loading={loading}
            onQRScan={onQRScan}
            onRefNoPress={onRefNoPress}
            onRemovePress={onRemovePress}
          />
        ) : (
          <CodeStep
            code={code}
            setCode={setCode}
            verifyOrganizerCode={verifyOrganizerCode}
            errorMessage={shownError}
            loading={loading}
            isLocked={lock.isLocked}
          />
        )}
      </ScrollView>
      <RefNoDialog
        visible={refNoOpen}
        tempRefNo={tempRefNo}
        setTempRefNo={setTempRefNo}
        refNoInputError={refNoInputError}
        loading={loading}
        onClose={closeRefNo}
        onSubmit={handleRefNoSubmit}
      />
      <RemoveDialog
        visible={removeOpen}
        tempRefNo={tempRefNo}
        setTempRefNo={setTempRefNo}
        removeInputError={removeInputError}
        loading={loading}
        onClose={closeRemove}
        onSubmit={handleRemoveSubmit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  background: { position: 'absolute', top: 0, left: 0, width, height: height * 0.3, resizeMode: 'cover' },
  content: { paddingBottom: 40 },
});
