/*
 * Uploads CV videos as multipart bodies to an injected server and checks what is stored, served
 * back and shown on the student's profile. The upload helper assembles the body by hand, which
 * lets a test send wrong part names, declared types or missing credentials. A typical test
 * uploads, takes the address from the answer and then compares it with the profile or fetches its
 * path. The server is shared, with its data reset and a new token issued before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { issueToken } from '../core';
import { DEMO_STUDENT_ID } from '../data/students';
import { buildServer } from '../index';

let app: FastifyInstance;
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
 * A plain form field has two entries and a file four. The tuple length is what tells them apart,
 * and TypeScript narrows on it.
 */
type Part = [name: string, value: string] | [name: string, data: Buffer, filename: string, type: string];

/**
 * The default header is built at each call and so uses the current token. Passing undefined keeps
 * that default, while an empty object sends no credentials at all.
 */
function upload(parts: Part[], headers: Record<string, string> = { authorization: `Bearer ${token}` }) {
  const boundary = '----cv-video-test';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    // Each part opens with two dashes and the boundary; a blank line then separates its headers
    // from its content.
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    if (part.length === 2) {
      chunks.push(Buffer.from(`Content-Disposition: form-data; name="${part[0]}"\r\n\r\n${part[1]}\r\n`));
    } else {
      // The data goes in as its own buffer, between text chunks, so the file's bytes are not
      // re-encoded on the way.
      chunks.push(
        Buffer.from(
          `Content-Disposition: form-data; name="${part[0]}"; filename="${part[2]}"\r\nContent-Type: ${part[3]}\r\n\r\n`,
        ),
        part[1],
        Buffer.from('\r\n'),
      );
    }
  }
  // The closing delimiter carries two more dashes at its end, which tells the parser that no part
  // follows.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return app.inject({
    method: 'POST',
    url: '/api/v2.0/student/video/update',
    headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: Buffer.concat(chunks),
  });
}

/**
 * The route takes the file under this exact part name; the same bytes sent as "file" are refused
 * with 400 further down.
 */
const videoPart = (bytes: string): Part => [
  'student_video[video]',
  Buffer.from(bytes),
  'video.mp4',
  'video/mp4',
];
/**
 * Asks for the profile anew on each call, and gives undefined while the student has no video.
 */
const profileVideo = async () =>
  (
    await app.inject({
      method: 'GET',
      url: '/api/v2.0/student/me',
      headers: { authorization: `Bearer ${token}` },
    })
  ).json().payload.profile.student_video_url;

describe('CV video upload', () => {
  it('stores the video, serves it back and shows it on the profile; a new one replaces it', async () => {
    assert.equal(await profileVideo(), undefined);
    const first = await upload([videoPart('first-video'), ['version', 'v2.0']]);
    assert.equal(first.statusCode, 200);
    const url: string = first.json().payload.video_file_url;
    // The file name is 32 hexadecimal digits and holds nothing about the student.
    assert.match(url, /^http:\/\/[^/]+\/media\/cv-video\/[0-9a-f]{32}\.video$/);
    assert.equal(await profileVideo(), url);
    // The address is absolute, so only its path is used for the injected request.
    const served = await app.inject({ method: 'GET', url: new URL(url).pathname });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'video/mp4');
    assert.equal(served.body, 'first-video');

    const second = (await upload([videoPart('second-video'), ['version', 'v2.0']])).json().payload
      .video_file_url;
    assert.notEqual(second, url);
    assert.equal(await profileVideo(), second);
    // Replacing also withdraws the earlier video: its old address must stop working, not just
    // vanish from the profile.
    assert.equal((await app.inject({ method: 'GET', url: new URL(url).pathname })).statusCode, 404);
  });

  it('refuses a body without the video part, an empty video and a guest', async () => {
    // The cases are a missing file part, a file under another part name, an empty file and a
    // request without a token. Undefined headers mean the signed-in default, so only the last case
    // is a guest.
    const cases: [Part[], Record<string, string> | undefined, number][] = [
      [[['version', 'v2.0']], undefined, 400],
      [[['file', Buffer.from('x'), 'video.mp4', 'video/mp4']], undefined, 400],
      [[videoPart('')], undefined, 400],
      [[videoPart('video')], {}, 401],
    ];
    for (const [parts, headers, status] of cases) {
      const answer = await upload(parts, headers);
      assert.equal(answer.statusCode, status, JSON.stringify(parts.map((p) => p[0])));
    }
    // Checked after all four refusals, so none of them may have left a video behind.
    assert.equal(await profileVideo(), undefined);
  });

  it('keeps a video or webm clip under its fixed type, never as sniffable content', async () => {
    // Pairs the type declared on upload with the one served later. The parameters after the
    // semicolon are dropped, so the codecs entry comes back as plain video/webm.
    const kept: [declared: string, served: string][] = [
      ['video/mp4', 'video/mp4'],
      ['video/webm', 'video/webm'],
      ['video/webm;codecs=vp8,opus', 'video/webm'],
    ];
    for (const [declared, served] of kept) {
      const answer = await upload([['student_video[video]', Buffer.from('clip'), 'video.mp4', declared]]);
      assert.equal(answer.statusCode, 200, declared);
      const back = await app.inject({
        method: 'GET',
        url: new URL(answer.json().payload.video_file_url).pathname,
      });
      assert.equal(back.headers['content-type'], served, declared);
      // This header tells browsers to keep to the declared type instead of guessing one from the
      // bytes.
      assert.equal(back.headers['x-content-type-options'], 'nosniff', declared);
    }
  });

  it('refuses with 415 a part of any other type and keeps the current video', async () => {
    // A good video goes in first, so the last check can show that four refused uploads left it in
    // place.
    const current = (await upload([videoPart('current')])).json().payload.video_file_url;
    const page = Buffer.from('<html><script>alert(localStorage.token)</script></html>');
    // The bytes and the file name stay the same for all four, and the name even ends in .mp4, so
    // the refusal has to come from the declared type.
    for (const type of ['text/html', 'image/svg+xml', 'application/octet-stream', 'video/quicktime']) {
      const answer = await upload([['student_video[video]', page, 'video.mp4', type]]);
      assert.equal(answer.statusCode, 415, type);
      assert.ok(answer.json().meta.errors[0].message, type);
    }
    assert.equal(await profileVideo(), current);
  });

  it('names each video at random, so the next one of a student cannot be guessed', async () => {
    const urls = new Set<string>();
    for (let i = 0; i < 3; i += 1)
      urls.add((await upload([videoPart(`v${i}`)])).json().payload.video_file_url);
    // A set drops duplicates, so three entries mean that three uploads got three different names.
    assert.equal(urls.size, 3);
    const [last] = [...urls].slice(-1);
    // Only the last address is fetched, since each upload takes the one before it out of service.
    assert.equal((await app.inject({ method: 'GET', url: new URL(last).pathname })).statusCode, 200);
    // Tries names made of the student's id and a running number, around the three uploads just
    // made; none may lead to a video.
    for (const guess of [`${DEMO_STUDENT_ID}-1`, `${DEMO_STUDENT_ID}-3`, `${DEMO_STUDENT_ID}-4`]) {
      const res = await app.inject({ method: 'GET', url: `/media/cv-video/${guess}.video` });
      assert.equal(res.statusCode, 404, guess);
    }
  });

  it('answers 404 for an address it never handed out', async () => {
    // The second path hides a slash as %2F, so that decoding it would give a step up to the parent
    // directory; it must end in a plain 404 as well.
    for (const path of ['/media/cv-video/1-99.video', '/media/cv-video/..%2Fetc.video']) {
      assert.equal((await app.inject({ method: 'GET', url: path })).statusCode, 404);
    }
  });
});
