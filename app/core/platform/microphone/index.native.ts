/*
 * Reports the microphone's level at a fixed interval by running a recorder with metering on and
 * polling its status. The recorder, timer and callback are shared by the whole module, so one
 * monitor runs at a time. Setup is asynchronous, and the generation counter lets a later stop
 * cancel it.
 */
import { AudioModule, RecordingPresets, requestRecordingPermissionsAsync } from 'expo-audio';
import { Platform } from 'react-native';

import { SILENCE_DB, type LevelMonitor } from './types';

export type { LevelMonitorOptions } from './types';
export { SILENCE_DB } from './types';

let recorder: {
  prepareToRecordAsync(): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  getStatus(): any;
  release?(): void;
} | null = null;
let timer: ReturnType<typeof setInterval> | null = null;
let callback: ((value: number) => void) | null = null;
/** Counts starts, so a start that is overtaken while it prepares gives way. */
let generation = 0;

function recordingOptions(sampleRate: number) {
  const { ios, android, web: _web, ...common } = RecordingPresets.HIGH_QUALITY as any;
  return {
    ...common,
    sampleRate,
    isMeteringEnabled: true,
    ...(Platform.OS === 'ios' ? ios : android),
  };
}

function end() {
  if (timer) clearInterval(timer);
  timer = null;
  const old = recorder;
  recorder = null;
  old?.stop().catch(() => undefined);
  old?.release?.();
}

export const levelMonitor = {
  start(options, onLevel) {
    callback = onLevel;
    // A start while a recorder exists only swaps the callback; the first call's sample rate and
    // interval stay in force.
    if (recorder) return;
    const mine = ++generation;
    const made = new (AudioModule as any).AudioRecorder(recordingOptions(options.sampleRate));
    recorder = made;
    (async () => {
      try {
        await requestRecordingPermissionsAsync();
        await made.prepareToRecordAsync();
        // Stop may have run during the awaits above and ended this recorder, so recording and the
        // timer begin only if it is still current.
        if (mine !== generation || recorder !== made) return;
        made.record();
        timer = setInterval(() => {
          const metering = made.getStatus?.()?.metering;
          callback?.(typeof metering === 'number' ? metering : SILENCE_DB);
        }, options.intervalMs);
      } catch {
        // A late failure of an abandoned recorder must not end the one that replaced it.
        if (recorder === made) end();
      }
    })();
  },
  stop() {
    generation += 1;
    callback = null;
    end();
  },
} satisfies LevelMonitor;
