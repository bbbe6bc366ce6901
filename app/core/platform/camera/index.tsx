/**
 * The browser's camera: the live picture from getUserMedia and recordings by the browser's own
 * MediaRecorder (the camera library cannot record on the web). A finished clip is a blob address;
 * the clip itself stays here so an upload can send the file.
 */
import { createElement, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraAdapter, CameraHandle, CameraPreviewProps, PermissionStatus } from './types';

export { isAllowed } from './types';
export type { CameraHandle, CameraPreviewProps, PermissionStatus, Recording, ClipPart } from './types';

const RECORDING_BIT_RATE = 3_000_000;
const MIME_TYPES = ['video/webm;codecs=vp8,opus', 'video/webm', 'video/mp4'];

/** Blob address -> the recorded clip. */
const clips = new Map<string, Blob>();

/** Keeps a finished clip under a blob address of its own, for the preview and the upload. */
export function keepClip(clip: Blob): string {
  const path = URL.createObjectURL(clip);
  clips.set(path, clip);
  return path;
}

/** The clip's type without its codecs ("video/webm;codecs=vp8,opus" -> "video/webm"). */
const baseType = (type: string) => type.split(';')[0].trim().toLowerCase();

const EXTENSIONS: Record<string, string> = { 'video/webm': 'webm', 'video/mp4': 'mp4' };

/** The file name with the extension of the type the browser actually recorded. */
function nameFor(name: string, type: string): string {
  const extension = EXTENSIONS[type];
  if (!extension) return name;
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.${extension}`;
}
/** What getUserMedia gave in this page: some browsers keep reporting "prompt" to queries after it. */
const given = new Set<'camera' | 'microphone'>();

function media(): MediaDevices | undefined {
  return typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
}

async function permissionState(name: 'camera' | 'microphone'): Promise<PermissionStatus> {
  if (given.has(name)) return 'granted';
  try {
    const state = await navigator.permissions.query({ name: name as PermissionName });
    if (state.state === 'granted') return 'granted';
    if (state.state === 'denied') return 'denied';
    return 'notDetermined';
  } catch {
    return 'notDetermined';
  }
}

async function askFor(constraints: MediaStreamConstraints, name: 'camera' | 'microphone') {
  const devices = media();
  if (!devices?.getUserMedia) return 'denied';
  try {
    const stream = await devices.getUserMedia(constraints);
    stream.getTracks().forEach((track) => track.stop());
    given.add(name);
    return 'granted';
  } catch {
    return permissionState(name).then((state) => (state === 'granted' ? 'granted' : 'denied'));
  }
}

function pickMimeType(): string | undefined {
  if (typeof MediaRecorder === 'undefined' || !MediaRecorder.isTypeSupported) return undefined;
  return MIME_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

function CameraPreview({ active = true, style, onReady, audio = true, ref, testID }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [stream, setStream] = useState<MediaStream | null>(null);
  const recorder = useRef<MediaRecorder | null>(null);
  const ready = useRef(onReady);
  useLayoutEffect(() => {
    ready.current = onReady;
  });

  useEffect(() => {
    if (!active) return undefined;
    let live: MediaStream | null = null;
    let gone = false;
    media()
      ?.getUserMedia({
        video: { facingMode: 'user', width: { ideal: 720 }, height: { ideal: 1280 } },
        audio,
      })
      .then(
        (got) => {
          if (gone) {
            got.getTracks().forEach((track) => track.stop());
            return;
          }
          live = got;
          setStream(got);
        },
        () => undefined,
      );
    return () => {
      gone = true;
      if (recorder.current && recorder.current.state !== 'inactive') recorder.current.stop();
      live?.getTracks().forEach((track) => track.stop());
      setStream(null);
    };
  }, [active, audio]);

  useEffect(() => {
    const element = video.current;
    if (!element || !stream) return;
    element.srcObject = stream;
    const started = () => ready.current?.();
    element.addEventListener('loadeddata', started, { once: true });
    element.play().catch(() => undefined);
    return () => element.removeEventListener('loadeddata', started);
  }, [stream]);

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async startRecording(onComplete, onError) {
        if (!stream || typeof MediaRecorder === 'undefined') {
          onError(new Error('the camera is not ready'));
          return;
        }
        try {
          const mimeType = pickMimeType();
          const rec = new MediaRecorder(stream, { mimeType, videoBitsPerSecond: RECORDING_BIT_RATE });
          const chunks: Blob[] = [];
          rec.ondataavailable = (event) => {
            if (event.data.size > 0) chunks.push(event.data);
          };
          rec.onerror = (event) => onError((event as { error?: unknown }).error ?? event);
          rec.onstop = () => {
            const clip = new Blob(chunks, { type: rec.mimeType || mimeType || 'video/webm' });
            onComplete({ path: keepClip(clip) });
          };
          recorder.current = rec;
          rec.start(250);
        } catch (error) {
          onError(error);
        }
      },
      stopRecording() {
        const state = recorder.current?.state;
        if (state === 'recording' || state === 'paused') recorder.current?.stop();
      },
      async pauseRecording() {
        if (recorder.current?.state !== 'recording') throw new Error('no recording is running');
        recorder.current.pause();
      },
      async resumeRecording() {
        if (recorder.current?.state !== 'paused') throw new Error('no recording is paused');
        recorder.current.resume();
      },
    }),
    [stream],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'aria-hidden': true,
        // The user sees a mirror image of themself, as phones show it.
        style: { width: '100%', height: '100%', objectFit: 'cover', transform: 'scaleX(-1)' },
      })}
    </View>
  );
}

export const camera = {
  CameraPreview,
  async hasFrontCamera() {
    const devices = media();
    if (!devices?.enumerateDevices) return false;
    try {
      return (await devices.enumerateDevices()).some((device) => device.kind === 'videoinput');
    } catch {
      return false;
    }
  },
  cameraPermission: () => permissionState('camera'),
  requestCameraPermission: () => askFor({ video: true }, 'camera'),
  microphonePermission: () => permissionState('microphone'),
  requestMicrophonePermission: () => askFor({ audio: true }, 'microphone'),
  async openAppSettings() {
    // A browser has no settings page an app may open; its site settings are the user's own.
  },
  clipPart(path, name, type) {
    const clip = clips.get(path);
    if (!clip) throw new Error('the recorded clip is no longer there');
    // Most browsers record WebM: the file goes under the type it really has, and a name to match,
    // whatever the phone apps call theirs.
    const real = clip.type ? baseType(clip.type) : type;
    const file = nameFor(name, real);
    return typeof File === 'function' ? new File([clip], file, { type: real }) : clip;
  },
  releaseClip(path) {
    if (!clips.delete(path)) return;
    URL.revokeObjectURL(path);
  },
  async clipSize(path) {
    const clip = clips.get(path) ?? (await (await fetch(path)).blob());
    return clip.size;
  },
} satisfies CameraAdapter;

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: 'black' } });
