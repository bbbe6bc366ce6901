/*
 * Records a CV video, shows it for review and hands it on for upload. On mount the screen looks
 * for a front camera and asks for camera and microphone access, and the gate text stands until all
 * three are there. A countdown then starts the recording, an interval lowers `remaining`, and an
 * effect on that value begins the blinking and ends the recording at zero. The finished clip
 * arrives through a camera callback and replaces the camera with a player, from which it is
 * uploaded or dropped. Intervals, the blink loop and the attempt number live in refs, so late
 * callbacks can be stopped or ignored.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/core/navigation/params';
import { failureBody, isServiceFailure, useScreenLife } from '@/core/api';
import { describeError, logger } from '@/core/logger';
import { camera, isAllowed, type CameraHandle, type Recording } from '@/core/platform/camera';
import { keepAwake } from '@/core/platform/keepAwake';
import { video as videoAdapter } from '@/core/platform/video';
import { setErrorModal, useAppDispatch } from '@/core/store';
import { Button, colors, Header, Text } from '@/ui';

import {
  buttonsFor,
  COUNTDOWN_SECONDS,
  MAX_SECONDS,
  remainingText,
  TICK_MS,
  WARNING_SECONDS,
  type RecorderButton,
} from '../components/cvVideo/recording';
import { TOO_LARGE_MESSAGE, UPLOAD_FAILED_MESSAGE, UploadVideo } from '../components/cvVideo/UploadVideo';

/**
 * Also on screen while the permission check is still running, since the gate does not tell "not
 * yet known" from "refused".
 */
export const GATE_TEXT = 'Kamera cihazı bulunamadı veya izin verilmedi';
export const RECORDING_FAILED_MESSAGE = 'Video kaydı yapılamadı. Lütfen tekrar deneyin.';

/**
 * Animated has no native driver in the browser, so web runs the blink in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';
/**
 * Activation and release must name the same tag, or the lock taken for a recording would not be
 * the one given back.
 */
const KEEP_AWAKE_TAG = 'cv-video-recording';

type Navigation = Pick<AppNavigation, 'navigate' | 'goBack'>;
/**
 * Taken from `setInterval` itself, because its return type differs between browser and Node
 * typings.
 */
type Interval = ReturnType<typeof setInterval>;

/** What the user is told of a failed upload: our own checks' texts, else the service's own message. */
export function uploadFailureMessage(error: unknown): string {
  // Matching is by exact text, so other `Error` objects go on to the body lookup below.
  if (
    error instanceof Error &&
    (error.message === TOO_LARGE_MESSAGE || error.message === UPLOAD_FAILED_MESSAGE)
  ) {
    return error.message;
  }
  // A rejected plain object that neither helper recognises is examined as the body itself.
  const body: unknown = isServiceFailure(error) ? error.body : (failureBody(error) ?? error);
  // An `Error` is kept out here, as its `message` is technical text and would otherwise pass for
  // the service's answer.
  if (typeof body === 'object' && body !== null && !(body instanceof Error)) {
    const answer = body as { meta?: { errors?: unknown }; message?: unknown };
    // The first entry may be a string or an object with a `message`. With errors `['A']` and
    // message `'B'` the user sees A; with an empty list, B; with neither, the general upload text.
    const first: unknown = Array.isArray(answer.meta?.errors) ? answer.meta.errors[0] : undefined;
    const text = typeof first === 'string' ? first : (first as { message?: unknown } | undefined)?.message;
    if (typeof text === 'string' && text) return text;
    if (typeof answer.message === 'string' && answer.message) return answer.message;
  }
  return UPLOAD_FAILED_MESSAGE;
}

/** The CV video recorder: countdown, three minutes at most with pause, review and upload. */
export function RecordVideo({ navigation }: { navigation: Navigation }) {
  const focused = useIsFocused();
  const dispatch = useAppDispatch();
  // Null whenever the camera is not mounted, which includes the whole review, so each use checks
  // it first.
  const cameraRef = useRef<CameraHandle>(null);
  // Turns true when the permission check ends, whether it succeeded or threw.
  const [checked, setChecked] = useState(false);
  const [device, setDevice] = useState(false);
  const [permission, setPermission] = useState(false);
  // Stays true during a pause; `paused` is a second flag on top of it, not another state.
  const [recording, setRecording] = useState(false);
  const [paused, setPaused] = useState(false);
  // A clip here switches the screen to the review and unmounts the camera; null brings the camera
  // back.
  const [video, setVideo] = useState<Recording | null>(null);
  const [remaining, setRemaining] = useState(MAX_SECONDS);
  const [countdown, setCountdown] = useState(COUNTDOWN_SECONDS);
  const [countingDown, setCountingDown] = useState(false);
  const [uploading, setUploading] = useState(false);
  // The initialiser form keeps one animated value for the life of the screen, so renders do not
  // cut the blink off from its loop.
  const [blink] = useState(() => new Animated.Value(1));
  const timer = useRef<Interval | null>(null);
  const countdownTimer = useRef<Interval | null>(null);
  const blinkLoop = useRef<Animated.CompositeAnimation | null>(null);
  const life = useScreenLife();
  // Each recording's number: callbacks of one dropped or replaced are not heard.
  const attempt = useRef(0);

  // Harmless when no timer runs. Its identity is constant, so the mount effect that depends on it
  // does not run its cleanup early.
  const stopTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startTimer = useCallback(() => {
    // Never two timers at once: that would count two seconds a second.
    stopTimer();
    // The updater form reads the latest value, not the one from the render that started the timer.
    // Clamping holds the count at 0 if a tick comes in before the timer is stopped.
    timer.current = setInterval(() => setRemaining((left) => Math.max(0, left - 1)), TICK_MS);
  }, [stopTimer]);

  useEffect(() => {
    const checkPermissions = async () => {
      try {
        const hasFront = await camera.hasFrontCamera();
        const cameraAnswer = await camera.requestCameraPermission();
        const microphoneAnswer = await camera.requestMicrophonePermission();
        // The `finally` still runs after this return, which is why it asks `life.gone` again.
        if (life.gone) return;
        setDevice(hasFront);
        // Both answers must allow access, since the clip needs sound as well as picture.
        setPermission(isAllowed(cameraAnswer) && isAllowed(microphoneAnswer));
      } catch (error) {
        // `device` and `permission` remain false, so after a failed check the gate stays up.
        logger.warn('cv video', 'permission check failed', { error: describeError(error) });
      } finally {
        if (!life.gone) setChecked(true);
      }
    };
    void checkPermissions();
    return () => {
      // Raising the number makes callbacks of a recording still under way fail their `heard()`
      // test after the screen has gone.
      attempt.current += 1;
      if (countdownTimer.current) clearInterval(countdownTimer.current);
      countdownTimer.current = null;
      stopTimer();
      blinkLoop.current?.stop();
    };
  }, [life, stopTimer]);

  // The lock spans pauses too, because `recording` stays true in them. The cleanup gives it back
  // when recording ends and when the screen unmounts in the middle of one.
  useEffect(() => {
    if (!recording) return undefined;
    void keepAwake.activate(KEEP_AWAKE_TAG);
    return () => void keepAwake.deactivate(KEEP_AWAKE_TAG);
  }, [recording]);

  // Puts the screen back to its state before a take, with the full time, and then tells the user.
  // A screen that has gone gets the log entry but no state change or modal.
  const recordingFailed = (error: unknown) => {
    logger.error('cv video', 'recording failed', { error: describeError(error) });
    if (life.gone) return;
    stopTimer();
    setRecording(false);
    setPaused(false);
    setRemaining(MAX_SECONDS);
    dispatch(setErrorModal({ title: '', message: RECORDING_FAILED_MESSAGE }));
  };

  // Called from the countdown's interval, so it belongs to the render in which the countdown
  // began. It works from there because it reads refs and calls setters, not state values that may
  // have changed since.
  const startRecording = () => {
    const id = ++attempt.current;
    setRecording(true);
    // The clock starts before the camera has confirmed anything; a failure on any path below goes
    // through `recordingFailed`, which stops it and restores the time.
    startTimer();
    const handle = cameraRef.current;
    if (!handle) {
      recordingFailed(new Error('the camera is not there'));
      return;
    }
    // If take 1 is restarted, `attempt` becomes 2, and a clip or error that take 1 still delivers
    // no longer matches its `id`.
    const heard = () => !life.gone && id === attempt.current;
    // Failures can come through the error callback or as a rejected promise, and both lead to the
    // same handler.
    handle
      .startRecording(
        (clip) => {
          if (heard()) setVideo(clip);
        },
        (error) => {
          if (heard()) recordingFailed(error);
        },
      )
      .catch((error: unknown) => {
        if (heard()) recordingFailed(error);
      });
  };

  // Serves both "start" and "continue". With time still left, `remaining` is not touched, so the
  // next take runs on what is left.
  const startCountdown = () => {
    // A fresh start after a recording ran out: the full three minutes again.
    if (remaining <= 0) setRemaining(MAX_SECONDS);
    setCountingDown(true);
    setCountdown(COUNTDOWN_SECONDS);
    // A local count, because the interval's closure would see the `countdown` state frozen at its
    // value in this render.
    let digit = COUNTDOWN_SECONDS;
    if (countdownTimer.current) clearInterval(countdownTimer.current);
    countdownTimer.current = setInterval(() => {
      // Starting from 3, the ticks show 2, then 1, and the third tick starts the recording. The
      // test for exactly 1 needs a whole starting number of at least 1, or the countdown would not
      // end.
      if (digit !== 1) {
        digit -= 1;
        setCountdown(digit);
        return;
      }
      // Cleared before recording starts, otherwise the next tick would start another take.
      if (countdownTimer.current) clearInterval(countdownTimer.current);
      countdownTimer.current = null;
      setCountingDown(false);
      setCountdown(0);
      startRecording();
    }, TICK_MS);
  };

  // The flag and the clock change only once the camera has confirmed the pause. If it refuses, the
  // recording and its time simply go on.
  const pauseRecording = () => {
    const handle = cameraRef.current;
    if (!handle) return;
    handle.pauseRecording().then(
      () => {
        if (life.gone) return;
        setPaused(true);
        stopTimer();
      },
      (error: unknown) => logger.warn('cv video', 'pause failed', { error: describeError(error) }),
    );
  };

  // Mirrors the pause: time runs again from the kept `remaining` after the camera has confirmed.
  const resumeRecording = () => {
    const handle = cameraRef.current;
    if (!handle) return;
    handle.resumeRecording().then(
      () => {
        if (life.gone) return;
        setPaused(false);
        startTimer();
      },
      (error: unknown) => logger.warn('cv video', 'resume failed', { error: describeError(error) }),
    );
  };

  // Leaves `attempt` alone on purpose of the clip: it arrives later through the callback given in
  // `startRecording`, and must still count as heard.
  const stopRecording = () => {
    setRecording(false);
    setPaused(false);
    try {
      // A throw here is caught so that the timer below is stopped in any case.
      cameraRef.current?.stopRecording();
    } catch (error) {
      logger.warn('cv video', 'stop failed', { error: describeError(error) });
    }
    stopTimer();
  };

  // The raised number discards a clip that is still on its way; clearing `video` mounts the camera
  // again.
  const restartRecording = () => {
    attempt.current += 1;
    setVideo(null);
    setRemaining(MAX_SECONDS);
    setRecording(false);
    setPaused(false);
    stopTimer();
  };

  const startBlinking = () => {
    // This runs again on each second of the warning stretch, so the previous loop is stopped first
    // and two loops do not drive `blink` together.
    blinkLoop.current?.stop();
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(blink, { toValue: 0, duration: 500, useNativeDriver }),
        Animated.timing(blink, { toValue: 1, duration: 500, useNativeDriver }),
      ]),
    );
    blinkLoop.current = loop;
    loop.start();
  };

  // The rules run on each change of the time left, with the state of that moment.
  const onRemaining = useRef<() => void>(() => undefined);
  // Without a dependency list it refreshes the function after each render. Layout effects run
  // before ordinary ones, so the effect below calls the version belonging to the same render.
  useLayoutEffect(() => {
    onRemaining.current = () => {
      if (!recording) return;
      if (remaining <= WARNING_SECONDS) startBlinking();
      if (remaining <= 0) stopRecording();
    };
  });
  // Depends on the time alone: when a tick takes 1 to 0, the new render stops the recording once,
  // while pausing, which leaves `remaining` unchanged, triggers nothing.
  useEffect(() => onRemaining.current(), [remaining]);

  const handleUploadSuccess = () => {
    setUploading(false);
    navigation.navigate('SuccessUpload');
  };

  // Clearing `uploading` unmounts `UploadVideo`, so the next press mounts a fresh one for another
  // try.
  const handleUploadFail = (error: unknown) => {
    setUploading(false);
    logger.error('cv video', 'upload failed', { error: describeError(error) });
    // The preview stays: "Tamam" sends the same file again.
    dispatch(setErrorModal({ title: '', message: uploadFailureMessage(error) }));
  };

  // Must stay below all the hooks, as React needs the same hooks to run on every render.
  if (!checked || !device || !permission) {
    return (
      <View style={[styles.page, styles.centre]} testID="record-video-gate">
        <Text text={GATE_TEXT} style={styles.gate} />
      </View>
    );
  }

  // The `Record` type demands an entry for each button kind. `buttonsFor` picks which of them
  // show, and "counting" has no action because it is a disabled label.
  const buttonProps: Record<RecorderButton, { text: string; onPress?: () => void; secondary?: boolean }> = {
    resume: { text: 'Devam Et', onPress: resumeRecording },
    stop: { text: 'Durdur', onPress: stopRecording, secondary: true },
    pause: { text: 'Duraklat', onPress: pauseRecording, secondary: true },
    finish: { text: 'Kaydı Tamamla', onPress: stopRecording },
    counting: { text: 'Geri Sayım...' },
    continue: { text: 'Devam Et', onPress: startCountdown },
    restart: { text: 'Baştan Başla', onPress: restartRecording, secondary: true },
    start: { text: 'Kayda Başla', onPress: startCountdown },
  };
  const warning = remaining <= WARNING_SECONDS;

  return (
    <View style={styles.page}>
      <Header title="Kaydet" onBack={() => navigation.goBack()} />
      {video ? (
        <View style={styles.preview} testID="record-video-preview">
          <Text
            text="Videonuzu Gözden Geçirin"
            fontWeight="Bold"
            style={styles.heading}
            accessibilityRole="header"
          />
          <videoAdapter.VideoPlayer
            source={video.path}
            controls
            style={styles.player}
            testID="record-video-player"
          />
          <View style={styles.row}>
            <Button text="Yeniden Başla" secondary onPress={restartRecording} style={styles.button} />
            <Button
              text="Tamam"
              onPress={() => setUploading(true)}
              disabled={uploading}
              style={styles.button}
              testID="record-video-confirm"
            />
          </View>
        </View>
      ) : (
        <View style={styles.cameraBox}>
          <camera.CameraPreview
            ref={cameraRef}
            active={focused}
            style={styles.camera}
            testID="record-video-camera"
          />
          <View style={styles.timeBox} pointerEvents="none">
            {countingDown ? (
              <Text
                text={String(countdown)}
                fontWeight="Bold"
                style={styles.countdown}
                testID="record-video-countdown"
              />
            ) : (
              <Animated.View style={{ opacity: warning ? blink : 1 }}>
                <Text
                  text={remainingText(remaining)}
                  style={[styles.time, warning && styles.timeWarning]}
                  testID="record-video-time"
                />
              </Animated.View>
            )}
          </View>
          <View style={styles.buttons}>
            {buttonsFor({ recording, paused, countingDown, remaining }).map((kind) => (
              <Button
                key={kind}
                text={buttonProps[kind].text}
                onPress={buttonProps[kind].onPress}
                disabled={kind === 'counting'}
                secondary={buttonProps[kind].secondary}
                style={styles.button}
                testID={`record-video-${kind}`}
              />
            ))}
          </View>
        </View>
      )}
      {uploading && video ? (
        <UploadVideo source={video.path} onSuccess={handleUploadSuccess} onFail={handleUploadFail} />
      ) : null}
    </View>
  );
}

/**
 * The time and the buttons lie over the camera by absolute position. `overflow: 'hidden'` lets the
 * rounded corners clip the text's background on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  gate: { textAlign: 'center' },
  cameraBox: { flex: 1, backgroundColor: 'black' },
  camera: { flex: 1 },
  timeBox: { position: 'absolute', bottom: '25%', left: 0, right: 0, alignItems: 'center' },
  countdown: {
    fontSize: 64,
    color: colors.red,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 10,
    paddingHorizontal: 24,
    overflow: 'hidden',
  },
  time: {
    fontSize: 18,
    color: 'white',
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  timeWarning: { color: colors.red },
  buttons: {
    position: 'absolute',
    bottom: 50,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
  },
  button: { width: '40%' },
  preview: { flex: 1, alignItems: 'center', paddingTop: 12, gap: 12 },
  heading: { fontSize: 18, color: colors.textColor },
  player: { width: '90%', height: '70%', borderRadius: 10 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12, width: '100%' },
});
