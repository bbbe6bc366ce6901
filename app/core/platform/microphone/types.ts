export type LevelMonitorOptions = {
  /** How often a level is reported, in milliseconds. */
  intervalMs: number;
  /** The sampling rate of the microphone, in Hz. */
  sampleRate: number;
};

/**
 * The microphone level monitor, one for the whole app: it holds one frame callback (the last one
 * started), and a stop ends it for everyone. Levels are in decibels below full scale: 0 is the
 * loudest, -160 silence.
 */
export type LevelMonitor = {
  start(options: LevelMonitorOptions, onLevel: (value: number) => void): void;
  stop(): void;
};

/** The quietest level reported. */
export const SILENCE_DB = -160;
