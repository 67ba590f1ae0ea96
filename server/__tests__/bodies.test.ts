// Body limits seen from a real socket: an over-limit body must not leave a kept-alive connection
// out of step, whatever the caller declares.
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';

import type { ServerType } from '@hono/node-server';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';

import {
  jsonDepth,
  MAX_JSON_DEPTH,
  TOO_DEEP,
  TOO_LARGE,
  uploadsInFlight,
} from '@/server/lib/bodies';
import type { Harness } from '@/server/test/harness';
import { createHarness } from '@/server/test/harness';

let h: Harness;
let server: ServerType;
let port: number;

before(async () => {
  h = createHarness({ seed: false });
  await new Promise<void>((resolve) => {
    server = serve({ fetch: h.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve());
  });
  port = (server.address() as AddressInfo).port;
});
after(() => {
  server.close();
  h.close();
});

type Reply = { status: number; headers: Record<string, string>; body: string };

/** One kept-alive connection that sends raw requests and reads one answer at a time. */
function connection() {
  const socket = net.connect(port, '127.0.0.1');
  let buffered = Buffer.alloc(0);
  let closed = false;
  const waiters: (() => void)[] = [];
  const wake = () => waiters.splice(0).forEach((w) => w());
  socket.on('data', (chunk: Buffer) => {
    buffered = Buffer.concat([buffered, chunk]);
    wake();
  });
  socket.on('close', () => {
    closed = true;
    wake();
  });
  socket.on('error', () => undefined);

  async function reply(): Promise<Reply> {
    for (;;) {
      const end = buffered.indexOf('\r\n\r\n');
      if (end >= 0) {
        const head = buffered.subarray(0, end).toString('latin1').split('\r\n');
        const headers = Object.fromEntries(
          head.slice(1).map((line) => {
            const at = line.indexOf(':');
            return [line.slice(0, at).toLowerCase(), line.slice(at + 1).trim()];
          }),
        );
        const length = Number(headers['content-length'] ?? 0);
        if (buffered.length >= end + 4 + length) {
          const body = buffered.subarray(end + 4, end + 4 + length).toString('utf8');
          buffered = buffered.subarray(end + 4 + length);
          return { status: Number(head[0].split(' ')[1]), headers, body };
        }
      }
      if (closed) throw new Error('The connection closed without an answer.');
      await new Promise<void>((resolve) => waiters.push(resolve));
    }
  }

  return {
    send: (text: string | Buffer) => socket.write(text),
    reply,
    close: () => socket.destroy(),
  };
}

const get = 'GET /api/mobile/blog HTTP/1.1\r\nHost: test\r\n\r\n';

function post(path: string, body: string, headers: Record<string, string>) {
  const lines = Object.entries(headers).map(([k, v]) => `${k}: ${v}\r\n`);
  return `POST ${path} HTTP/1.1\r\nHost: test\r\n${lines.join('')}\r\n${body}`;
}

const big = JSON.stringify({ email: 'a@example.com', password: 'x'.repeat(1_100_000) });

describe('an over-limit body', () => {
  const cases: [string, (body: string) => string][] = [
    [
      'with its length declared',
      (body) =>
        post('/api/mobile/auth/login', body, {
          'Content-Type': 'application/json',
          'Content-Length': String(Buffer.byteLength(body)),
        }),
    ],
    [
      'sent in chunks without a length',
      (body) =>
        post(
          '/api/mobile/auth/login',
          `${Buffer.byteLength(body).toString(16)}\r\n${body}\r\n0\r\n\r\n`,
          { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
        ),
    ],
    [
      'declared as a multipart upload on a route that takes JSON',
      (body) =>
        post('/api/mobile/auth/login', body, {
          'Content-Type': 'multipart/form-data; boundary=x',
          'Content-Length': String(Buffer.byteLength(body)),
        }),
    ],
  ];
  for (const [what, request] of cases) {
    test(`${what}: 413 with a sentence, then the same connection answers the next request`, async () => {
      const link = connection();
      link.send(request(big));
      const refused = await link.reply();
      assert.equal(refused.status, 413);
      assert.deepEqual(JSON.parse(refused.body), { error: TOO_LARGE });
      link.send(get);
      assert.equal((await link.reply()).status, 200);
      link.close();
    });
  }
});

describe('JSON nesting', () => {
  test('a body nested deeper than the bound is refused before it is parsed', async () => {
    const deep = `${'['.repeat(5000)}${']'.repeat(5000)}`;
    const r = await h.call('POST', '/auth/login', { body: `{"email":${deep}}` });
    assert.equal(r.status, 400);
    assert.deepEqual(r.json, { error: TOO_DEEP });
  });

  test('depth is counted outside strings only', () => {
    assert.equal(jsonDepth('{"a":[1,{"b":"[[[["}]}'), 3);
    assert.equal(jsonDepth('"\\"[{"'), 0);
    assert.ok(jsonDepth('['.repeat(MAX_JSON_DEPTH + 5), MAX_JSON_DEPTH) > MAX_JSON_DEPTH);
  });
});

test('uploads past the number in flight are turned away until one finishes', async () => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const app = new Hono();
  app.post('/up', uploadsInFlight(1), async (c) => {
    await held;
    return c.json({ ok: true });
  });
  const first = app.request('/up', { method: 'POST', body: 'a' });
  const second = await app.request('/up', { method: 'POST', body: 'b' });
  assert.equal(second.status, 503);
  assert.match(((await second.json()) as { error: string }).error, /Please try again/);
  release();
  assert.equal((await first).status, 200);
  assert.equal((await app.request('/up', { method: 'POST', body: 'c' })).status, 200);
});
