/*
 * Takes one video answer from countdown to upload. A status moves through an optional warning and
 * camera test, then the countdown, the recording and a finished state; one effect drives the two
 * timed states, and button presses drive the rest. When the camera hands over its clip, the
 * preview replaces the live picture, and in thinking mode the upload begins by itself. A
 * successful upload puts the clip's path in the store and returns to VideoApply, while a failed
 * one keeps the clip for another try.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { handleError, useScreenLife } from '@/core/api';
import type { AppNavigation, ScreenProps } from '@/core/navigation/params';
import { camera as cameraAdapter, type CameraHandle, type Recording } from '@/core/platform/camera';
import { keepAwake } from '@/core/platform/keepAwake';
import { useAppDispatch, useAppSelector, setInternshipVideoAnswer } from '@/core/store';
import { colors, height, Text } from '@/ui';

import { BottomControls, type CameraStatus } from '../components/BottomControls';
import { CameraView } from '../components/CameraView';
import { MicrophoneWave } from '../components/MicrophoneWave';
import { VideoPreview } from '../components/VideoPreview';
import { UPLOAD_ERROR, VideoUploadModal } from '../components/VideoUploadModal';
import { WarningPopup } from '../components/WarningPopup';
import { DEFAULT_QUESTION, timingOf } from '../timing';
import type { VideoQuestionRecord } from '../types';

export const RECORDING_ERROR = 12580;
/** The upload's error waits for its dialog to go, so the two never stand over each other. */
export const UPLOAD_ERROR_DELAY_MS = 600;
/**
 * Shared by activate and deactivate, so both name the same request.
 */
const KEEP_AWAKE_TAG = 'video-interview';

/** Records one answer under the employer's timing: a countdown, then a recording of fixed length. */
export function VideoApplyCamera({ navigation, route }: ScreenProps<'VideoApplyCamera'>) {
  // Losing focus unmounts Recorder: its cleanup runs, and a return starts over with fresh counters
  // and no clip.
  const focused = useIsFocused();
  // Unfocused, the screen draws nothing, which lets the camera go.
  if (!focused) return <View style={styles.page} />;
  return <Recorder navigation={navigation} question={route.params?.data ?? DEFAULT_QUESTION} />;
}

function Recorder({ navigation, question }: { navigation: AppNavigation; question: VideoQuestionRecord }) {
  const dispatch = useAppDispatch();
  // May be undefined, so handleSave and the upload dialog each check it before anything is sent.
  const internshipId = useAppSelector((state) => state.tempData.internship?.id);
  const { thinkingMode, countdownLimit, recordLength } = timingOf(question);

  // Thinking mode goes through warning, testing, countdown, recording and done; otherwise the
  // first two are skipped.
  const [status, setStatus] = useState<CameraStatus>(thinkingMode ? 'warning' : 'countdown');
  // This counter and the next hold the seconds left, as the effect below takes one off per step.
  const [countdownProgress, setCountdownProgress] = useState(countdownLimit);
  const [videoCountdown, setVideoCountdown] = useState(recordLength);
  const [ready, setReady] = useState(false);
  // Null means the lookup has not answered yet; like false, it holds the countdown back.
  const [device, setDevice] = useState<boolean | null>(null);
  const [clipPath, setClipPath] = useState<string | null>(null);
  const [uploadWanted, setUploadWanted] = useState(false);
  const [uploadFailed, setUploadFailed] = useState(false);
  const frame = useRef<CameraHandle>(null);
  const life = useScreenLife();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Number of the recording whose clip is wanted. It is a ref because the camera's callback must
  // compare against the newest value, not the one from the render that started it.
  const recordingId = useRef(0);

  useEffect(() => {
    void keepAwake.activate(KEEP_AWAKE_TAG);
    cameraAdapter.hasFrontCamera().then(
      (has) => !life.gone && setDevice(has),
      () => !life.gone && setDevice(false),
    );
    // The array is pushed to but not replaced, so this reference also covers timers added long
    // after the effect ran.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      void keepAwake.deactivate(KEEP_AWAKE_TAG);
    };
  }, [life]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // goBack goes along with the error here; an upload failure passes none, because its clip is
  // still there to be sent again.
  const onRecordingError = useCallback(
    (error: unknown) => {
      if (!life.gone) handleError(error, RECORDING_ERROR, goBack);
    },
    [goBack, life],
  );

  const onVideoUploadFailed = useCallback(
    (error: unknown, code: number) => {
      // Takes the upload dialog off the screen; a later handleSave mounts a new one for the next
      // try.
      setUploadWanted(false);
      // The recorded clip stays: the student may send it again or give up.
      setUploadFailed(true);
      const later = setTimeout(() => {
        if (!life.gone) handleError(error, code);
      }, UPLOAD_ERROR_DELAY_MS);
      timers.current.push(later);
    },
    [life],
  );

  // Sends nothing itself: it raises uploadWanted, and the dialog is drawn once that flag, a clip
  // and an internship id are all present.
  const handleSave = useCallback(() => {
    // Without the advert there is no address to send the answer to.
    if (internshipId == null) {
      onVideoUploadFailed(false, UPLOAD_ERROR);
      return;
    }
    setUploadFailed(false);
    setUploadWanted(true);
  }, [internshipId, onVideoUploadFailed]);

  const onRecordComplete = useCallback(
    (recording: Recording, id: number) => {
      // A clip of a recording given up by "Yeniden Çek" is not this answer.
      if (life.gone || id !== recordingId.current) return;
      setClipPath(recording.path);
      // The path was set just before, so the dialog has its source. Outside thinking mode the clip
      // waits until BottomControls calls handleSave.
      if (thinkingMode) handleSave();
    },
    [thinkingMode, handleSave, life],
  );

  const recordVideo = useCallback(() => {
    setStatus('recording');
    // The closure keeps this recording's own number. If the first is 1, a retake raises the ref to
    // 2, so a late clip tagged 1 is dropped, and the next recording becomes 3.
    const id = ++recordingId.current;
    void frame.current?.startRecording((recording) => onRecordComplete(recording, id), onRecordingError);
  }, [onRecordComplete, onRecordingError]);

  // Used by the stop button and by the effect at zero. The clip arrives separately, through the
  // callback given to startRecording, so the status can be done before a path exists.
  const stopRecording = useCallback(() => {
    frame.current?.stopRecording();
    setStatus('done');
    setVideoCountdown(0);
  }, []);

  // One 1000 ms step at a time, re-armed after each change and cancelled with the screen.
  useEffect(() => {
    // No second is counted until a front camera is confirmed and its view has loaded.
    if (!device || !ready) return undefined;
    if (status === 'countdown') {
      // A limit of 3 counts 3, 2, 1, 0 and then starts the recording; a limit of 0 starts it
      // without waiting.
      if (countdownProgress > 0) {
        const step = setTimeout(() => setCountdownProgress((n) => n - 1), 1000);
        return () => clearTimeout(step);
      }
      // The zero timeout keeps the start cancellable: if the screen goes first, the cleanup clears
      // it.
      const now = setTimeout(recordVideo, 0);
      return () => clearTimeout(now);
    } else if (status === 'recording') {
      // A length of 30 makes thirty steps before the stop. An earlier press changes the status,
      // and the cleanup then drops the step still pending.
      if (videoCountdown > 0) {
        const step = setTimeout(() => setVideoCountdown((n) => n - 1), 1000);
        return () => clearTimeout(step);
      }
      const now = setTimeout(stopRecording, 0);
      return () => clearTimeout(now);
    }
    return undefined;
  }, [status, countdownProgress, videoCountdown, device, ready, recordVideo, stopRecording]);

  // Returns straight to the countdown, past warning and test. The id is raised first, which
  // disowns a clip still on its way, and both counters are refilled because the last attempt ran
  // them down.
  const captureAgain = () => {
    recordingId.current += 1;
    // The discarded clip is never sent: on the web its memory goes back at once.
    if (clipPath) cameraAdapter.releaseClip?.(clipPath);
    // The camera is drawn anew for the retake; its countdown waits until it is up again.
    setReady(false);
    setStatus('countdown');
    setVideoCountdown(recordLength);
    setCountdownProgress(countdownLimit);
    setClipPath(null);
    setUploadWanted(false);
    setUploadFailed(false);
  };

  const onVideoUploaded = () => {
    // Stored before navigating, so VideoApply finds the answer under its question id when it comes
    // up.
    dispatch(setInternshipVideoAnswer({ id: question.id, answer: { video: clipPath } }));
    navigation.navigate('VideoApply', { refresh: true });
  };

  return (
    <View style={styles.page}>
      {clipPath ? (
        <VideoPreview source={clipPath} />
      ) : (
        <CameraView
          camera={frame}
          device={device}
          status={status}
          countdownProgress={countdownProgress}
          countdownLimit={countdownLimit}
          question={question.question}
          onLoad={() => setReady(true)}
        />
      )}
      {status === 'warning' ? (
        <WarningPopup onPress={() => setStatus('testing')} onBackPress={goBack} />
      ) : null}
      {status === 'testing' ? (
        <View style={styles.test} testID="camera-test">
          <MicrophoneWave />
          <View style={styles.testButtons}>
            <TouchableOpacity
              style={[styles.testButton, styles.testBack]}
              onPress={goBack}
              accessibilityRole="button"
              testID="test-back"
            >
              <Text text="< Geri Dön" style={styles.testBackText} />
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.testButton, styles.testStart]}
              onPress={() => setStatus('countdown')}
              accessibilityRole="button"
              testID="test-start"
            >
              <Text text="Mülakatı Başlat >" style={styles.testStartText} />
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
      {status !== 'countdown' ? (
        <BottomControls
          status={status}
          videoCountdown={videoCountdown}
          duration={recordLength}
          stopRecording={stopRecording}
          captureAgain={captureAgain}
          handleSave={handleSave}
          onCancel={goBack}
          disableCancel={thinkingMode}
          retry={uploadFailed}
        />
      ) : null}
      {clipPath && uploadWanted && internshipId != null ? (
        <VideoUploadModal
          source={clipPath}
          internshipId={internshipId}
          questionId={question.id}
          onSuccess={onVideoUploaded}
          onFail={onVideoUploadFailed}
        />
      ) : null}
    </View>
  );
}

/**
 * The test panel lies over the lower edge of the camera picture, its two buttons sharing the row
 * 30 to 70.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  test: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.page },
  testButtons: { flexDirection: 'row' },
  testButton: { height: height * 0.085, alignItems: 'center', justifyContent: 'center' },
  testBack: { width: '30%', backgroundColor: colors.secondaryBackground },
  testBackText: { color: 'black' },
  testStart: { width: '70%', backgroundColor: colors.themeGreen },
  testStartText: { color: 'white' },
});
