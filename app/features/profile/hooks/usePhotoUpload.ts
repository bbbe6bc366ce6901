import { useCallback, useEffect, useRef, useState } from 'react';

import { checkFormErrors, isAborted, isServiceFailure, useScreenLife, useSend } from '@/core/api';
import { describeError, logger } from '@/core/logger';
import { imagePicker, type PhotoSource, type PickedPhoto } from '@/core/platform/imagePicker';
import { setDefaultModal, useAppDispatch } from '@/core/store';
import { setUser } from '@/features/accounts';

import { useUploadPhotoMutation } from '../api';

/** The chooser closes with a 300 ms exit; the picker opens once it is gone. */
export const CHOOSER_WAIT_MS = 500;

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Full quality at 800 by 800 can pass a megabyte of base64; 0.9 keeps it well under without a visible loss.
const CAMERA = { size: 800, quality: 0.9, frontCamera: true };
const GALLERY = { size: 300, quality: 0.6 };

/** No answer came at all: the line dropped or the upload ran past its time. */
function wasCut(error: unknown): boolean {
  if (isServiceFailure(error)) return error.kind === 'no-answer';
  return error instanceof Error && !(error as { response?: unknown }).response;
}

export function uploadFailureMessage(error: unknown): string {
  const own = checkFormErrors(error);
  if (own) return own;
  if (wasCut(error)) {
    return 'Fotoğraf yüklenirken bağlantı kesildi. Seçtiğin fotoğraf duruyor; tekrar deneyebilirsin.';
  }
  return 'Fotoğraf yüklenemedi. Seçtiğin fotoğraf duruyor; tekrar deneyebilirsin.';
}

/**
 * The profile photo flow: the chooser, the camera or gallery, and the upload with its progress.
 * A failed upload says so and keeps the chosen picture, so "Tekrar Dene" sends it again without
 * choosing anew.
 */
export function usePhotoUpload() {
  const dispatch = useAppDispatch();
  /** The share sent of the latest upload, 0 to 1, or null while none runs. */
  const [progress, setProgress] = useState<number | null>(null);
  const [pending, setPending] = useState<PickedPhoto | null>(null);
  // The upload stops when the profile goes, and its answer no longer touches the screen.
  const life = useScreenLife();
  const [uploadTrigger] = useUploadPhotoMutation();
  const upload = useSend(uploadTrigger);
  const latest = useRef(0);
  /** The upload itself, for the retry of its own failure modal. */
  const sendAgain = useRef<(photo: PickedPhoto) => Promise<void>>(async () => undefined);

  const send = useCallback(
    async (photo: PickedPhoto) => {
      const ticket = ++latest.current;
      const current = () => !life.gone && ticket === latest.current;
      setPending(photo);
      setProgress(0);
      try {
        const answer = await upload({
          base64: photo.base64,
          onProgress: (share) => {
            if (current()) setProgress(share);
          },
        });
        // A photo already on its way: this press sends nothing.
        if (!answer) return;
        if (answer.student) dispatch(setUser(answer.student));
        if (current()) setPending(null);
      } catch (error) {
        if (isAborted(error)) return;
        logger.warn('profile photo', 'upload failed', { error: describeError(error) });
        if (ticket !== latest.current) return;
        dispatch(
          setDefaultModal({
            title: 'Fotoğraf Yüklenemedi',
            message: uploadFailureMessage(error),
            button: {
              text: 'Tekrar Dene',
              onPress: () => {
                void sleep(CHOOSER_WAIT_MS).then(() => sendAgain.current(photo));
              },
            },
            cancel: { text: 'Vazgeç' },
          }),
        );
      } finally {
        if (current()) setProgress(null);
      }
    },
    [dispatch, life, upload],
  );
  useEffect(() => {
    sendAgain.current = send;
  }, [send]);

  const pick = useCallback(
    async (source: PhotoSource) => {
      await sleep(CHOOSER_WAIT_MS);
      try {
        if (source === 'camera' && !(await imagePicker.requestCameraPermission())) return;
        const photo = await imagePicker.pickSquarePhoto(source, source === 'camera' ? CAMERA : GALLERY);
        if (!photo) return;
        await send(photo);
      } catch (error) {
        logger.warn('profile photo', `${source} failed`, { error: describeError(error) });
      }
    },
    [send],
  );

  const handlePhotoUpload = useCallback(() => {
    dispatch(
      setDefaultModal({
        button: { text: 'Kamerayı Aç', onPress: () => void pick('camera') },
        secondary: { text: 'Galeriyi Aç', onPress: () => void pick('gallery') },
        cancel: { text: 'Vazgeç' },
      }),
    );
  }, [dispatch, pick]);

  return { handlePhotoUpload, progress, pending };
}
