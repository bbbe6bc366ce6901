/** The longest CV video, in seconds. */
export const MAX_SECONDS = 180;
export const COUNTDOWN_SECONDS = 3;
export const TICK_MS = 1000;
/** From this many seconds left the time turns red and blinks. */
export const WARNING_SECONDS = 20;

/** "3:00/03:00", "1:05/03:00", "0:09/03:00". */
export function remainingText(seconds: number): string {
  const left = Math.max(0, seconds);
  return `${Math.floor(left / 60)}:${String(left % 60).padStart(2, '0')}/03:00`;
}

export type RecorderState = {
  recording: boolean;
  paused: boolean;
  countingDown: boolean;
  remaining: number;
};

export type RecorderButton =
  'resume' | 'stop' | 'pause' | 'finish' | 'counting' | 'continue' | 'restart' | 'start';

/** The buttons over the camera: the first row that applies. */
export function buttonsFor({ recording, paused, countingDown, remaining }: RecorderState): RecorderButton[] {
  if (recording && paused) return ['resume', 'stop'];
  if (recording) return ['pause', 'finish'];
  if (countingDown) return ['counting'];
  if (remaining >= 1 && remaining < MAX_SECONDS) return ['continue', 'restart'];
  return ['start'];
}
