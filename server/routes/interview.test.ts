/*
 * Drives the applications list, the withdrawal, the written form, the support reports and the
 * video answers through requests injected into a complete server. Every test starts after a reset,
 * signed in as the demo student, and finds its application by advert, since application ids aren't
 * fixed here. Uploads are built by hand as multipart bodies, so a test can leave out a part or
 * declare any type. Results are mostly confirmed by reading the list, the answers or the clip
 * again after the request.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { issueToken } from '../core';
import { videoQuestions } from '../data/apply';
import {
  EXPIRED_INTERVIEW_ADVERT,
  OPEN_INTERVIEW_ADVERT,
  SETTLED_ADVERT,
  WITHDRAWABLE_ADVERT,
} from '../data/interview';
import { DEMO_STUDENT_ID } from '../data/students';
import { buildServer } from '../index';

let app: FastifyInstance;
/**
 * Reassigned by the test that acts as another student; beforeEach puts the demo student back.
 */
let token: string;

before(async () => {
  app = await buildServer({ webDir: '/nonexistent', testHooks: true });
});
after(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  token = issueToken(DEMO_STUDENT_ID);
});

/**
 * A function, so each request uses the token as it is at that moment and not the one from when the
 * helpers were defined.
 */
const auth = () => ({ authorization: `Bearer ${token}` });
const get = (path: string) => app.inject({ method: 'GET', url: `/api/v2.0/${path}`, headers: auth() });
const post = (path: string, payload?: object) =>
  app.inject({ method: 'POST', url: `/api/v2.0/${path}`, headers: auth(), payload: payload as any });
const applications = async () => (await get('student/internship/applications')).json().payload.applications;
/**
 * Gives undefined when the student has no application for the advert, which the withdrawal test
 * relies on.
 */
const byAdvert = async (advertId: number) =>
  (await applications()).find((a: any) => a.internship?.id === advertId);

/**
 * Two items make a plain field, four make a file with its name and declared type. upload tells
 * them apart by length alone.
 */
type Part = [name: string, value: string] | [name: string, data: Buffer, filename: string, type: string];

/**
 * Writes the multipart body byte by byte. Each part opens with two dashes and the boundary, then
 * its headers, an empty line and the content; a missing line break there would make the body
 * unreadable.
 */
function upload(path: string, parts: Part[]) {
  const boundary = '----interview-test';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    if (part.length === 2) {
      chunks.push(Buffer.from(`Content-Disposition: form-data; name="${part[0]}"\r\n\r\n${part[1]}\r\n`));
    } else {
      // The clip goes in as its own buffer, never through a string, so binary content would arrive
      // unchanged.
      chunks.push(
        Buffer.from(
          `Content-Disposition: form-data; name="${part[0]}"; filename="${part[2]}"\r\nContent-Type: ${part[3]}\r\n\r\n`,
        ),
        part[1],
        Buffer.from('\r\n'),
      );
    }
  }
  // The two extra dashes at the end mark the last part; without them the body counts as cut off.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return app.inject({
    method: 'POST',
    url: `/api/v2.0/${path}`,
    headers: { ...auth(), 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: Buffer.concat(chunks),
  });
}

/**
 * Needn't be a playable video, as the tests only compare these bytes with what is played back.
 */
const clip = Buffer.from('fake-webm-bytes');

describe('applications list', () => {
  it('lists the demo student’s applications newest first, with adverts and the answer flags', async () => {
    const list = await applications();
    const dates = list.map((a: any) => a.created_at);
    // Sorts a copy, because sort and reverse work in place and would otherwise change the list
    // being checked.
    assert.deepEqual([...dates].sort().reverse(), dates);
    const open = await byAdvert(OPEN_INTERVIEW_ADVERT);
    assert.equal(open.video_interview, true);
    assert.equal(open.has_unanswered_video_interview, true);
    assert.match(open.internship.company.photo, /^http/);
    assert.equal((await byAdvert(EXPIRED_INTERVIEW_ADVERT)).video_questions_expired, true);
    assert.equal((await byAdvert(SETTLED_ADVERT)).is_withdrawable, false);
  });

  it('needs a sign-in', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/v2.0/student/internship/applications' });
    assert.equal(res.statusCode, 401);
  });
});

describe('withdrawal', () => {
  it('takes a withdrawable application out of the list, once', async () => {
    const { id } = await byAdvert(WITHDRAWABLE_ADVERT);
    assert.equal((await post(`application/cancel/${id}`)).statusCode, 200);
    assert.equal(await byAdvert(WITHDRAWABLE_ADVERT), undefined);
    // The application is gone after the first request, so the second finds nothing: 404, not the
    // 400 of a settled one.
    assert.equal((await post(`application/cancel/${id}`)).statusCode, 404);
  });

  it('refuses a settled application and another student’s', async () => {
    const settled = await byAdvert(SETTLED_ADVERT);
    assert.equal((await post(`application/cancel/${settled.id}`)).statusCode, 400);
    // Must be looked up before the token changes, since the list shows only the signed-in
    // student's applications.
    const mine = await byAdvert(WITHDRAWABLE_ADVERT);
    token = issueToken(2);
    // Another student's application gets the same 404 as one that doesn't exist.
    assert.equal((await post(`application/cancel/${mine.id}`)).statusCode, 404);
  });
});

describe('written form of an application', () => {
  it('sends the pending form as JSON text, and none for an application without one', async () => {
    const list = await applications();
    const pending = list.find((a: any) => a.has_unanswered_written_interview);
    const form = (await get(`internship/application_form_questions/${pending.id}`)).json().payload
      .interview_forms[0];
    // The content is a string holding JSON, so it has to be parsed before it turns out to be an
    // array.
    assert.ok(Array.isArray(JSON.parse(form.content)));
    const plain = await byAdvert(WITHDRAWABLE_ADVERT);
    const none = (await get(`internship/application_form_questions/${plain.id}`)).json().payload;
    assert.deepEqual(none.interview_forms, []);
  });
});

describe('support reports', () => {
  // Exactly the shortest length allowed, so the accepted report also tests the lower limit.
  const description = 'a'.repeat(100);
  it('takes one report per question and answers a second with 406', async () => {
    const first = await post('internship/report-video-interview-error/77', {
      reason_type: '102',
      description,
    });
    assert.equal(first.statusCode, 200);
    // A different reason doesn't help: reports are remembered by student and question only.
    const again = await post('internship/report-video-interview-error/77', {
      reason_type: '101',
      description,
    });
    assert.equal(again.statusCode, 406);
  });

  it('refuses an unknown category and a description outside 100 to 1500 characters', async () => {
    // One fault per body: an unknown reason, the right reason as a number and not a string, then
    // one character too few and one too many.
    for (const body of [
      { reason_type: 'none', description },
      { reason_type: 101, description },
      { reason_type: '101', description: 'a'.repeat(99) },
      { reason_type: '101', description: 'a'.repeat(1501) },
    ]) {
      assert.equal((await post('internship/report-video-interview-error/78', body)).statusCode, 422);
    }
  });
});

describe('answer upload', () => {
  const questions = videoQuestions(OPEN_INTERVIEW_ADVERT);

  it('stores each answer with its clip, and the interview is done once every question has one', async () => {
    for (const [i, q] of questions.entries()) {
      const res = await upload(`internship/${OPEN_INTERVIEW_ADVERT}/apply/answer/${q.id}`, [
        ['file', clip, 'answer.mp4', 'video/mp4'],
        ['duration', '4.25'],
      ]);
      assert.equal(res.statusCode, 200, res.body);
      const { video } = res.json().payload;
      // The flag stays true until the last question is answered. With three questions the expected
      // values are true, true and false.
      assert.equal(
        (await byAdvert(OPEN_INTERVIEW_ADVERT)).has_unanswered_video_interview,
        i < questions.length - 1,
      );
      // The answer holds a full address, while inject needs only the path. No token is sent, as
      // playback asks for none.
      const played = await app.inject({ method: 'GET', url: new URL(video).pathname });
      assert.equal(played.statusCode, 200);
      assert.deepEqual(played.rawPayload, clip);
    }
    const { id } = await byAdvert(OPEN_INTERVIEW_ADVERT);
    const answers = (await get(`applications/${id}/video-questions`)).json().payload.answers;
    // The answers come back in the order of the questions, each with its question's text.
    assert.deepEqual(
      answers.map((a: any) => a.question.question),
      questions.map((q) => q.question),
    );
  });

  it('makes the application of an advert answered from its page', async () => {
    // The student has no application for this advert beforehand, so the upload has to create one.
    // One answer leaves the interview unfinished, which is why the flag is still true.
    const advert = 1004;
    const q = videoQuestions(advert)[0];
    const res = await upload(`internship/${advert}/apply/answer/${q.id}`, [
      ['file', clip, 'answer.mp4', 'video/mp4'],
      ['duration', '3'],
    ]);
    assert.equal(res.statusCode, 200);
    assert.equal((await byAdvert(advert)).has_unanswered_video_interview, true);
  });

  it('plays a clip back only under its fixed type with nosniff, and refuses other types with 415', async () => {
    const q = questions[0].id;
    const path = `internship/${OPEN_INTERVIEW_ADVERT}/apply/answer/${q}`;
    // The third pair is what a browser recorder may declare: the codecs part is accepted but cut
    // off, so the clip is served as plain "video/webm".
    const kept: [declared: string, served: string][] = [
      ['video/mp4', 'video/mp4'],
      ['video/webm', 'video/webm'],
      ['video/webm;codecs=vp8,opus', 'video/webm'],
    ];
    for (const [declared, served] of kept) {
      const res = await upload(path, [
        ['file', clip, 'answer.webm', declared],
        ['duration', '2'],
      ]);
      assert.equal(res.statusCode, 200, declared);
      const played = await app.inject({ method: 'GET', url: new URL(res.json().payload.video).pathname });
      assert.equal(played.headers['content-type'], served, declared);
      assert.equal(played.headers['x-content-type-options'], 'nosniff', declared);
    }
    // Sent below under a name ending in .mp4, to show that the declared type decides and not the
    // file name.
    const page = Buffer.from('<html><script>alert(localStorage.token)</script></html>');
    for (const type of ['text/html', 'application/xhtml+xml', 'application/pdf', 'text/plain']) {
      const res = await upload(`internship/${OPEN_INTERVIEW_ADVERT}/apply/answer/${questions[1].id}`, [
        ['file', page, 'answer.mp4', type],
        ['duration', '2'],
      ]);
      assert.equal(res.statusCode, 415, type);
      assert.ok(res.json().meta.errors[0].message, type);
    }
    const { id } = await byAdvert(OPEN_INTERVIEW_ADVERT);
    const answers = (await get(`applications/${id}/video-questions`)).json().payload.answers;
    // The three accepted uploads were for the same question and count as one answer; the refused
    // ones for the second question stored nothing.
    assert.deepEqual(
      answers.map((a: any) => a.question.id),
      [q],
    );
  });

  it('keeps each clip at a random address, and a new answer of a question drops the old one', async () => {
    const q = questions[0].id;
    const send = async () =>
      (
        await upload(`internship/${OPEN_INTERVIEW_ADVERT}/apply/answer/${q}`, [
          ['file', clip, 'answer.mp4', 'video/mp4'],
          ['duration', '2'],
        ])
      ).json().payload.video as string;
    const first = await send();
    const second = await send();
    // 32 hex digits, the same pattern the playback route demands.
    assert.match(first, /\/media\/apply\/[0-9a-f]{32}\.video$/);
    assert.notEqual(first, second);
    const status = async (url: string) => (await app.inject({ method: 'GET', url })).statusCode;
    // Replacing an answer must also remove its clip, so the old address stops working.
    assert.equal(await status(new URL(first).pathname), 404);
    assert.equal(await status(new URL(second).pathname), 200);
    const { id } = await byAdvert(OPEN_INTERVIEW_ADVERT);
    // An address put together from the application and question ids leads nowhere.
    assert.equal(await status(`/media/apply/answer-${id}-${q}.video`), 404);
  });

  it('refuses a missing clip, a missing or bad length, an unknown question and an expired interview', async () => {
    const q = questions[0].id;
    // The expected status also fixes the order of the checks. Question 1 is sent without a length,
    // yet gets 404 and not 422, because the question is looked up first. The expired case is a
    // complete upload, so its 400 can only come from the expiry.
    const cases: [string, Part[], number][] = [
      [`internship/${OPEN_INTERVIEW_ADVERT}/apply/answer/${q}`, [['duration', '3']], 400],
      [
        `internship/${OPEN_INTERVIEW_ADVERT}/apply/answer/${q}`,
        [['file', clip, 'answer.mp4', 'video/mp4']],
        422,
      ],
      [
        `internship/${OPEN_INTERVIEW_ADVERT}/apply/answer/${q}`,
        [
          ['file', clip, 'answer.mp4', 'video/mp4'],
          ['duration', 'abc'],
        ],
        422,
      ],
      [
        `internship/${OPEN_INTERVIEW_ADVERT}/apply/answer/1`,
        [['file', clip, 'answer.mp4', 'video/mp4']],
        404,
      ],
      [
        `internship/${EXPIRED_INTERVIEW_ADVERT}/apply/answer/${videoQuestions(EXPIRED_INTERVIEW_ADVERT)[0].id}`,
        [
          ['file', clip, 'answer.mp4', 'video/mp4'],
          ['duration', '3'],
        ],
        400,
      ],
    ];
    for (const [path, parts, status] of cases)
      assert.equal((await upload(path, parts)).statusCode, status, path);
    // None of the refused uploads may count as an answer.
    assert.equal((await byAdvert(OPEN_INTERVIEW_ADVERT)).has_unanswered_video_interview, true);
  });
});
