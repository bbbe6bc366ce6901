import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { isAborted, useScreenLife, useSend } from '@/core/api';
import { describeError, logger } from '@/core/logger';
import { camera } from '@/core/platform/camera';
import { useAppDispatch } from '@/core/store';
import { setUser } from '@/features/accounts';
import { ProgressRing } from '@/features/interview';
import { colors, Text, width } from '@/ui';

import { useUploadCvVideoMutation, type UploadedVideo } from '../../cvVideoApi';

/** The largest video the service takes: 100 MB. */
export const CV_VIDEO_LIMIT_BYTES = 104_857_600;
export const TOO_LARGE_MESSAGE = "Video boyutu 100MB'dan küçük olmalıdır.";
export const UPLOAD_FAILED_MESSAGE = 'Video yükleme başarısız';

export type UploadVideoProps = {
  /** The local path of the recorded video, with or without "file://". */
  source: string;
  /** Gets the answer's payload. */
  onSuccess: (payload: UploadedVideo) => void;
  /** Gets the failure unchanged: the size or answer check, the file's loading or the service's rejection. */
  onFail: (error: unknown) => void;
};

/** The multipart body: the file part, then the version, in that order. */
export function cvVideoBody(source: string): FormData {
  const body = new FormData();
  body.append('student_video[video]', camera.clipPart(source, 'video.mp4', 'video/mp4') as any);
  body.append('version', 'v2.0');
  return body;
}

export const percentOf = (sent: number, total: number) =>
  Math.max(0, Math.min(100, Math.round((sent * 100) / total)));

/**
 * Sends the recorded CV video once, when first shown, and shows the share sent. It has no
 * controls and cannot be closed: its owner removes it after `onSuccess` or `onFail`.
 */
export function UploadVideo({ source, onSuccess, onFail }: UploadVideoProps) {
  const dispatch = useAppDispatch();
  const [percent, setPercent] = useState(0);
  const started = useRef(false);
  // The upload is called off when its screen goes; nothing of it acts after that.
  const life = useScreenLife();
  const [uploadTrigger] = useUploadCvVideoMutation();
  const upload = useSend(uploadTrigger);
  const handlers = useRef({ onSuccess, onFail });
  useLayoutEffect(() => {
    handlers.current = { onSuccess, onFail };
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const handleFileUpload = async () => {
      let payload: UploadedVideo;
      try {
        const size = await camera.clipSize(source);
        if (size > CV_VIDEO_LIMIT_BYTES) throw new Error(TOO_LARGE_MESSAGE);
        if (life.gone) return;
        const answer = await upload({
          body: cvVideoBody(source),
          onProgress: (sent, total) => {
            if (!life.gone) setPercent(percentOf(sent, total));
          },
        });
        if (!answer) return;
        if (!answer.video_file_url) throw new Error(UPLOAD_FAILED_MESSAGE);
        payload = answer;
      } catch (error) {
        if (isAborted(error) || life.gone) return;
        logger.error('cv video', 'upload failed', { error: describeError(error) });
        handlers.current.onFail(error);
        return;
      }
      handlers.current.onSuccess(payload);
      dispatch(setUser({ video_file_url: payload.video_file_url }));
    };
    void handleFileUpload();
  }, [dispatch, life, source, upload]);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.veil} testID="cv-video-upload" accessibilityViewIsModal>
        <View style={styles.card}>
          <ProgressRing
            size={width * 0.36}
            thickness={5}
            progress={percent / 100}
            color={colors.themeGreen}
            track={colors.secondaryBackground}
            trackWidth={3}
            duration={1000}
          >
            <Text text={`%${percent}`} style={styles.percent} testID="cv-video-upload-percent" />
          </ProgressRing>
          <Text text="Video Yükleniyor" fontWeight="Bold" style={styles.title} accessibilityRole="header" />
          <Text
            text="Videonun yüklenmesi internet hızınıza bağlı olarak değişiklik gösterebilir. Lütfen tamamlanana kadar uygulamayı kapatmayınız."
            style={styles.message}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: width * 0.88,
    backgroundColor: 'white',
    borderRadius: 10,
    alignItems: 'center',
    paddingVertical: 28,
    paddingHorizontal: 20,
  },
  percent: { fontSize: 32, color: colors.textColor },
  title: { fontSize: 18, marginTop: 18, color: colors.textColor },
  message: { textAlign: 'center', marginTop: 8, color: colors.contentText },
});
