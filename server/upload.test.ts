/*
 * Tests multipart uploads in two ways: small bodies are injected in process, while large ones are
 * streamed over a real local connection, since only that shows how early the server answers. Both
 * reach a probe route that calls readUpload and reports what it received. The server is built with
 * a 1 MiB limit, which lets 64 MiB streams go far past it and a 512 KiB one fit. The run counter
 * shows whether a refused request ever reached the handler.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { fail, issueToken, readUpload, type Api } from './core';
import { DEMO_STUDENT_ID, resetData } from './data/students';
import { buildServer } from './index';

const LIMIT = 1024 * 1024;
const BOUNDARY = 'quilmora-test-boundary';

let app: FastifyInstance;
let port: number;
let token: string;
let handlerRuns = 0;

function probes(api: Api) {
  api.post('probe/upload', {}, async (ctx) => {
    handlerRuns += 1;
    // Without a files query, Number(undefined) is NaN, which falls through to undefined and leaves
    // readUpload its own default. '?files=2' passes 2.
    const upload = await readUpload(ctx, { maxFiles: Number(ctx.query.files) || undefined });
    if (!upload.file) throw fail(400, 'Dosya gerekli.');
    // The path is returned so that the test can check, once the answer has arrived, that the
    // temporary file is gone. The text has to be read here, while the file still exists.
    return {
      fields: upload.fields,
      files: upload.files.map((f) => ({
        field: f.field,
        filename: f.filename,
        mimetype: f.mimetype,
        size: f.size,
      })),
      text: readFileSync(upload.file.path, 'utf8').slice(0, 20),
      path: upload.file.path,
    };
  });
  api.post('probe/json', {}, (ctx) => ({ body: ctx.body }));
}

/**
 * The presence of filename tells a file part from a text part, both here and in the encoder.
 */
type Part = { name: string; value: string } | { name: string; filename: string; type: string; data: Buffer };

/**
 * Builds the body by hand: each part is a boundary line, its headers, a blank line, the data and a
 * CRLF, and the last boundary ends in two more dashes. File data is kept as a Buffer, so binary
 * content is not re-encoded.
 */
function multipart(parts: Part[]): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const head =
      'filename' in part
        ? `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.type}\r\n\r\n`
        : `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n`;
    chunks.push(
      Buffer.from(head),
      'filename' in part ? part.data : Buffer.from(part.value),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

/**
 * Built on each call because the token is only issued in the before hook.
 */
const headers = (withToken = true) => ({
  'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
  ...(withToken ? { authorization: `Bearer ${token}` } : {}),
});

/**
 * Streams a file part of `total` bytes over a real connection, the way a phone sends a video, and
 * tells how much the client had sent when the answer came and whether the server closed the
 * connection afterwards.
 */
function streamUpload(
  url: string,
  total: number,
  withToken: boolean,
): Promise<{ status: number; body: any; sentWhenAnswered: number; closed: boolean }> {
  return new Promise((resolve, reject) => {
    let sent = 0;
    // Stays -1 until the answer's headers arrive, which also makes it the signal for the pump to
    // stop sending.
    let sentWhenAnswered = -1;
    let finished = false;
    const req = request({ host: '127.0.0.1', port, path: url, method: 'POST', headers: headers(withToken) });
    req.on('response', (res) => {
      sentWhenAnswered = sent;
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        finished = true;
        const closed = res.headers.connection === 'close';
        // An early answer leaves the request body unfinished, so the request is destroyed instead
        // of being left open.
        req.destroy();
        resolve({
          status: res.statusCode ?? 0,
          body: JSON.parse(Buffer.concat(chunks).toString()),
          sentWhenAnswered,
          closed,
        });
      });
    });
    req.on('error', (error) => {
      // Once an answer has begun, a write error is expected, because the server may close while
      // the client is still sending. Only an error before any answer fails the promise.
      if (!finished && sentWhenAnswered === -1) reject(error);
    });
    req.write(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="answer.mp4"\r\nContent-Type: video/mp4\r\n\r\n`,
    );
    const chunk = Buffer.alloc(256 * 1024, 7);
    // Writes until the socket's buffer is full, then resumes on 'drain'. Without that pause the
    // whole total would be queued at once and counted as sent, and an early answer could not be
    // told from a late one. The count includes buffered bytes and grows in 256 KiB steps.
    const pump = () => {
      while (sent < total && sentWhenAnswered === -1 && !req.destroyed) {
        sent += chunk.length;
        if (!req.write(chunk)) return void req.once('drain', pump);
      }
      // Reached after the last chunk, directly or through a final drain. The closing boundary is
      // sent only if no answer has come yet.
      if (sent >= total && sentWhenAnswered === -1 && !req.destroyed) req.end(`\r\n--${BOUNDARY}--\r\n`);
    };
    pump();
  });
}

before(async () => {
  app = await buildServer({ webDir: '/nonexistent', register: probes, uploadLimitBytes: LIMIT });
  // Port 0 lets the system pick a free port, which is then read back for the streaming client.
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
  resetData();
  token = issueToken(DEMO_STUDENT_ID);
});
after(() => app.close());

describe('uploads', () => {
  it('gives the route its text parts and the file, whatever their order, and removes the file after the answer', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/v2.0/probe/upload',
      headers: headers(),
      payload: multipart([
        { name: 'file', filename: 'answer.mp4', type: 'video/mp4', data: Buffer.from('video bytes here') },
        { name: 'duration', value: '12.5' },
        { name: 'version', value: 'v2.0' },
      ]),
    });
    assert.equal(res.statusCode, 200);
    const { payload } = res.json();
    assert.deepEqual(payload.fields, { duration: '12.5', version: 'v2.0' });
    assert.deepEqual(payload.files, [
      { field: 'file', filename: 'answer.mp4', mimetype: 'video/mp4', size: 16 },
    ]);
    assert.equal(payload.text, 'video bytes here');
    assert.equal(existsSync(payload.path), false);
  });

  it('refuses what it cannot take with an envelope', async () => {
    const file = (name: string) => ({
      name,
      filename: 'a.pdf',
      type: 'application/pdf',
      data: Buffer.from('%PDF'),
    });
    // Label, headers, body and expected status. The declared length case sends one byte but
    // announces ten times the limit, so it is refused on the header alone. The broken body lacks
    // its closing boundary.
    const cases: [string, Record<string, string>, string | Buffer, number][] = [
      ['a JSON body', { 'content-type': 'application/json', authorization: `Bearer ${token}` }, '{}', 400],
      ['two files where one is taken', headers(), multipart([file('a'), file('b')]), 413],
      [
        'a text part past its limit',
        headers(),
        multipart([file('a'), { name: 'x', value: 'y'.repeat(70_000) }]),
        413,
      ],
      ['a declared length past the limit', { ...headers(), 'content-length': String(LIMIT * 10) }, 'x', 413],
      [
        'a broken body',
        headers(),
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a"\r\n\r\nabc`,
        400,
      ],
    ];
    for (const [label, requestHeaders, payload, status] of cases) {
      const res = await app.inject({
        method: 'POST',
        url: '/api/v2.0/probe/upload',
        headers: requestHeaders,
        payload,
      });
      assert.equal(res.statusCode, status, label);
      assert.equal(res.json().meta.code, status, label);
      assert.ok(res.json().meta.errors[0].message, label);
    }
    // The same two files pass once the route allows two, so the earlier 413 came from the count
    // and not from the content.
    const twoAllowed = await app.inject({
      method: 'POST',
      url: '/api/v2.0/probe/upload?files=2',
      headers: headers(),
      payload: multipart([file('a'), file('b')]),
    });
    assert.equal(twoAllowed.json().payload.files.length, 2);
  });

  it('a multipart body sent to a request that takes none leaves its body empty', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/v2.0/probe/json',
      headers: headers(),
      payload: multipart([{ name: 'a', value: '1' }]),
    });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json().payload.body, {});
  });

  it('a guest sending a large upload is refused before the body is read', async () => {
    // Taken before the request, because earlier tests have already raised the counter.
    const runs = handlerRuns;
    const total = 64 * 1024 * 1024;
    const res = await streamUpload('/api/v2.0/probe/upload', total, false);
    assert.equal(res.status, 401);
    assert.equal(res.body.meta.code, 401);
    // An answer that came only after the full 64 MiB would mean the body had been read first.
    assert.ok(res.sentWhenAnswered < total, `answered after ${res.sentWhenAnswered} of ${total} bytes`);
    assert.ok(res.closed);
    assert.equal(handlerRuns, runs);
  });

  it('a file past the limit is refused with 413 without reading the rest', async () => {
    const total = 64 * 1024 * 1024;
    const res = await streamUpload('/api/v2.0/probe/upload', total, true);
    assert.equal(res.status, 413);
    assert.equal(res.body.meta.code, 413);
    assert.equal(res.body.meta.errors[0].message, 'Yüklenen dosya çok büyük.');
    assert.ok(res.sentWhenAnswered < total, `answered after ${res.sentWhenAnswered} of ${total} bytes`);
    assert.ok(res.closed);
  });

  it('a file within the limit streamed over a connection arrives whole', async () => {
    // Half the limit, sent as two chunks: guards against a streamed file being cut short or
    // refused too early.
    const res = await streamUpload('/api/v2.0/probe/upload', 512 * 1024, true);
    assert.equal(res.status, 200);
    assert.equal(res.body.payload.files[0].size, 512 * 1024);
  });
});
