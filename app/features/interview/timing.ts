import type { VideoQuestionRecord } from './types';

/** The question used when the camera is opened without one. */
export const DEFAULT_QUESTION: VideoQuestionRecord = { id: 'default', duration: 30 };

const wholeSeconds = (value: unknown): number | null => {
  const n = Number(value);
  return value !== null && value !== undefined && value !== '' && Number.isFinite(n) && n >= 0
    ? Math.floor(n)
    : null;
};

/**
 * The timing of one question. A missing countdown starts the recording at once; a missing or
 * zero length takes the default question's 30 seconds, so a recording always has an end.
 */
export function timingOf(question: VideoQuestionRecord) {
  const thinking = wholeSeconds(question.thinking_time);
  const thinkingMode = thinking !== null && thinking > 0;
  const countdownLimit = thinkingMode ? thinking : (wholeSeconds(question.countdown) ?? 0);
  const duration = wholeSeconds(question.duration);
  return {
    thinkingMode,
    countdownLimit,
    recordLength: duration && duration > 0 ? duration : (DEFAULT_QUESTION.duration as number),
  };
}

/** Green while more than ten seconds are left, red from ten down. */
export const RING_RED = '#FD445F';
export const recordingRingColor = (secondsLeft: number, green: string) =>
  secondsLeft > 10 ? green : RING_RED;
