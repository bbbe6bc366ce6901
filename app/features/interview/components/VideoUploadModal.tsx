import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { isAborted, useScreenLife, useSend } from '@/core/api';
import { camera } from '@/core/platform/camera';
import { video } from '@/core/platform/video';
import { colors, Text, width } from '@/ui';

import { useUploadAnswerMutation } from '../api';
import { ProgressRing } from './ProgressRing';

export const UPLOAD_ERROR = 12790;
export const PLAYER_ERROR = 12791;

export type VideoUploadModalProps = {
  /** The clip's path. */
  source: string;
  internshipId: number | string;
  questionId: number | string;
  onSuccess: (video: unknown) => void;
  onFail: (error: unknown, code: number) => void;
};

/** The answer's multipart body: the clip, then its length in seconds as decimal text. */
export function answerBody(source: string, duration: number): FormData {
  const body = new FormData();
  // A phone's part is a file reference record, which the DOM's FormData typing does not know.
  body.append('file', camera.clipPart(source, 'answer.mp4', 'video/mp4') as any);
  body.append('duration', String(duration));
  return body;
}

export const percentOf = (sent: number, total: number) => Math.round((sent * 100) / total);

const useNativeDriver = Platform.OS !== 'web';

/**
 * Measures the clip with a hidden player, sends it and shows the share sent. It has no close
 * control: its owner removes it after `onSuccess` or `onFail`.
 */
export function VideoUploadModal({
  source,
  internshipId,
  questionId,
  onSuccess,
  onFail,
}: VideoUploadModalProps) {
  const [percent, setPercent] = useState(0);
  const started = useRef(false);
  const life = useScreenLife();
  // The upload goes with this dialog: leaving the camera calls it off, so the service never
  // keeps an answer the slides show as unanswered.
  const [upload] = useUploadAnswerMutation();
  const send = useSend(upload);
  const opacity = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  const handleFileUpload = async (duration: number) => {
    if (started.current) return;
    started.current = true;
    try {
      const video = await send({
        internshipId,
        questionId,
        body: answerBody(source, duration),
        onProgress: (sent, total) => {
          if (!life.gone) setPercent(percentOf(sent, total));
        },
      });
      if (!life.gone) onSuccess(video);
    } catch (error) {
      if (!life.gone && !isAborted(error)) onFail(error, UPLOAD_ERROR);
    }
  };

  const onPlayerError = (error: unknown) => {
    if (started.current) return;
    started.current = true;
    onFail(error, PLAYER_ERROR);
  };

  return (
    <Animated.View style={[styles.veil, { opacity }]} testID="video-upload-modal" accessibilityViewIsModal>
      <View style={styles.hidden} pointerEvents="none">
        <video.VideoPlayer source={source} paused onLoad={handleFileUpload} onError={onPlayerError} />
      </View>
      <View style={styles.box}>
        <ProgressRing
          size={width * 0.36}
          thickness={5}
          progress={percent / 100}
          color={colors.themeGreen}
          track={colors.border}
          trackWidth={3}
        >
          <Text text={`%${percent}`} style={styles.percent} testID="upload-percent" />
        </ProgressRing>
        <Text text="Video Yükleniyor" fontWeight="Bold" style={styles.title} />
        <Text
          text="Video mülakatların yüklenmesi biraz zaman alabilir. Lütfen tamamlana kadar bekleyin."
          style={styles.message}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 50,
    elevation: 50,
  },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  box: {
    width: '88%',
    backgroundColor: 'white',
    borderRadius: 10,
    alignItems: 'center',
    paddingVertical: 28,
    paddingHorizontal: 20,
  },
  percent: { fontSize: 42, color: colors.textColor },
  title: { fontSize: 18, marginTop: 18, color: colors.textColor },
  message: { textAlign: 'center', marginTop: 8, color: colors.contentText },
});
