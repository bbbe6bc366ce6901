/** The browser's microphone level: getUserMedia and an analyser, read every interval. */
import { SILENCE_DB, type LevelMonitor } from './types';

export type { LevelMonitorOptions } from './types';
export { SILENCE_DB } from './types';

/**
 * The fields fill in as a start proceeds, the stream first, then the context, then the timer, so
 * end must cope with any of them missing.
 */
type Running = { stream?: MediaStream; context?: AudioContext; timer?: ReturnType<typeof setInterval> };

/**
 * Set before the microphone is granted, so a second start in the meantime opens no second stream.
 */
let running: Running | null = null;
let callback: ((value: number) => void) | null = null;

/** The level of one buffer of samples in decibels below full scale. */
export function levelOf(samples: Float32Array): number {
  // An empty buffer would make the mean 0 / 0, which is NaN.
  if (samples.length === 0) return SILENCE_DB;
  let sum = 0;
  for (const sample of samples) sum += sample * sample;
  const rms = Math.sqrt(sum / samples.length);
  // A buffer of constant 0.5 has an RMS of 0.5 and gives 20 * log10(0.5), about -6 dB. Zero has no
  // finite logarithm, so it takes the floor directly.
  return rms > 0 ? Math.max(SILENCE_DB, 20 * Math.log10(rms)) : SILENCE_DB;
}

function end(state: Running) {
  if (state.timer) clearInterval(state.timer);
  state.stream?.getTracks().forEach((track) => track.stop());
  state.context?.close().catch(() => undefined);
}

export const levelMonitor = {
  start(options, onLevel) {
    // Replaced even while a monitor runs: the existing timer reports to the newest callback, but
    // keeps the first start's interval.
    callback = onLevel;
    if (running) return;
    const state: Running = {};
    running = state;
    const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    const AudioContextClass =
      typeof window !== 'undefined'
        ? (window.AudioContext ?? (window as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext)
        : undefined;
    if (!devices?.getUserMedia || !AudioContextClass) return;
    devices.getUserMedia({ audio: { sampleRate: options.sampleRate } }).then(
      (stream) => {
        state.stream = stream;
        // A stop may arrive while permission is pending. Comparing the object, not just null, also
        // catches a stop followed by a new start, whose state is a different one.
        if (running !== state) {
          end(state);
          return;
        }
        const context = new AudioContextClass();
        state.context = context;
        const analyser = context.createAnalyser();
        analyser.fftSize = 2048;
        context.createMediaStreamSource(stream).connect(analyser);
        const samples = new Float32Array(analyser.fftSize);
        state.timer = setInterval(() => {
          analyser.getFloatTimeDomainData(samples);
          callback?.(levelOf(samples));
        }, options.intervalMs);
      },
      () => undefined,
    );
  },
  stop() {
    callback = null;
    const state = running;
    running = null;
    if (state) end(state);
  },
} satisfies LevelMonitor;
