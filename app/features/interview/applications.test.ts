/*
 * Checks the pure rules behind the interview screens: what an application row shows and offers,
 * how interviews are split into tabs, which expiry date is named, and how a question's fields
 * become recording times. The cases are mostly tables of input and expected result, with no
 * rendering and no store. Many inputs are missing or of the wrong type, because the functions must
 * give a usable answer for them too.
 */
import {
  answerLabel,
  canWithdraw,
  getLatestExpireDate,
  interviewTabs,
  NO_EXPIRE_DATE,
  parseAndCheckDate,
  VIDEO_ANSWER,
  WATCH_ANSWERS,
  WRITTEN_ANSWER,
} from './applications';
import { recordingRingColor, RING_RED, timingOf } from './timing';
import type { ApplicationRecord } from './types';

/**
 * Only `id` is filled in, so a field that a case doesn't name is undefined, not false.
 */
const app = (fields: Partial<ApplicationRecord>): ApplicationRecord => ({ id: 1, ...fields });

describe('application rows', () => {
  // The date is cut and turned round as text, without a `Date`, so the device's time zone can't
  // move it to another day.
  it.each([
    ['2024-03-05 14:20:00', '05/03/2024'],
    ['2026-12-01', '01/12/2026'],
    [undefined, ''],
    [null, ''],
  ])('dates %p as %p', (created, shown) => {
    expect(parseAndCheckDate(created)).toBe(shown);
  });

  // These rows pin the order of the checks in `answerLabel`: expiry first, then video, then
  // written. With both kinds present and no open video question, the label is the video one
  // although a written form is still pending.
  it.each<[string, Partial<ApplicationRecord>, string | null]>([
    ['open video interview', { video_interview: true, has_unanswered_video_interview: true }, VIDEO_ANSWER],
    ['answered video interview', { video_interview: true }, WATCH_ANSWERS],
    [
      'pending written form',
      { written_interview: true, has_unanswered_written_interview: true },
      WRITTEN_ANSWER,
    ],
    ['answered written form', { written_interview: true, has_unanswered_written_interview: false }, null],
    [
      'both kinds, the video named',
      { written_interview: true, has_unanswered_written_interview: true, video_interview: true },
      WATCH_ANSWERS,
    ],
    [
      'expired, even with an open question',
      { video_interview: true, has_unanswered_video_interview: true, video_questions_expired: true },
      null,
    ],
    [
      'expired written form',
      { written_interview: true, has_unanswered_written_interview: true, video_questions_expired: true },
      null,
    ],
    ['plain application', {}, null],
  ])('labels an %s', (_name, fields, label) => {
    expect(answerLabel(app(fields))).toBe(label);
  });

  // 1 and "true" are truthy but must not offer the withdrawal; the comparison is with the boolean
  // itself.
  it.each([
    [true, true],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('offers the withdrawal for is_withdrawable %p: %p', (value, offered) => {
    expect(canWithdraw(app({ is_withdrawable: value }))).toBe(offered);
  });
});

describe('interview tabs', () => {
  // Application 1 has no expiry field and still counts as current, since only a true
  // `video_questions_expired` moves a row to the past. Application 4 has no `video_interview`
  // field and lands in neither tab.
  it('splits the video interviews by expiry and leaves every other application out', () => {
    const list = [
      app({ id: 1, video_interview: true }),
      app({ id: 2, video_interview: true, video_questions_expired: true }),
      app({ id: 3, video_interview: false }),
      app({ id: 4 }),
      app({ id: 5, video_interview: true, video_questions_expired: false }),
    ];
    const { current, past } = interviewTabs(list);
    expect(current.map((a) => a.id)).toEqual([1, 5]);
    expect(past.map((a) => a.id)).toEqual([2]);
  });

  it('takes the latest expiry date among the questions that have one', () => {
    expect(
      getLatestExpireDate([
        { id: 1, expire_date: '2026-01-31 23:59:59' },
        { id: 2 },
        { id: 3, expire_date: '2026-03-01 00:00:00' },
      ]),
    ).toBe('2026-03-01 00:00:00');
    // An empty string counts as no date and a missing list as an empty one. Both must reach the
    // fallback text before the `reduce`, which throws on an empty array without a start value.
    expect(getLatestExpireDate([{ id: 1 }, { id: 2, expire_date: '' }])).toBe(NO_EXPIRE_DATE);
    expect(getLatestExpireDate(undefined)).toBe(NO_EXPIRE_DATE);
  });
});

describe('question timing', () => {
  // A thinking time above zero takes the place of the countdown: 20 and 5 give a limit of 20,
  // while 0 and 5 give 5. Numeric text is read as its number, and text that is no number falls
  // back to the default.
  it.each([
    [
      { thinking_time: 20, countdown: 5, duration: 60 },
      { thinkingMode: true, countdownLimit: 20, recordLength: 60 },
    ],
    [
      { thinking_time: 0, countdown: 5, duration: 30 },
      { thinkingMode: false, countdownLimit: 5, recordLength: 30 },
    ],
    [
      { countdown: 0, duration: 45 },
      { thinkingMode: false, countdownLimit: 0, recordLength: 45 },
    ],
    // Missing numbers: the recording starts at once and lasts the default 30 seconds.
    [{ duration: 30 }, { thinkingMode: false, countdownLimit: 0, recordLength: 30 }],
    [{ countdown: 3 }, { thinkingMode: false, countdownLimit: 3, recordLength: 30 }],
    [
      { countdown: '4', duration: 'x' },
      { thinkingMode: false, countdownLimit: 4, recordLength: 30 },
    ],
  ])('times %p', (question, timing) => {
    expect(timingOf({ id: 1, ...(question as object) })).toEqual(timing);
  });
});

describe('recording ring', () => {
  // 11 and 10 stand on the two sides of the limit, so ten seconds left is already red.
  it('turns red from ten seconds left', () => {
    expect(recordingRingColor(11, 'green')).toBe('green');
    expect(recordingRingColor(10, 'green')).toBe(RING_RED);
    expect(recordingRingColor(0, 'green')).toBe(RING_RED);
  });
});
