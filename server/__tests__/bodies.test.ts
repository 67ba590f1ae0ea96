// Body limits seen from a real socket: an over-limit body must not leave a kept-alive connection
// out of step, whatever the caller declares.
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';

import type { ServerType } from '@hono/node-server';
import { serve } from '@hono/node-server';

import { createApp } from '@/server/app';
import {
  BODY_PACE,
  CONNECTION_TIMEOUTS,
  jsonDepth,
  MAX_JSON_DEPTH,
  paceLeft,
  TOO_DEEP,
  TOO_LARGE,
  TOO_SLOW,
  UPLOADS_BUSY,
  uploadSlots,
} from '@/server/lib/bodies';
import { UPLOADS_AT_ONCE, UPLOADS_PER_ACCOUNT_AT_ONCE } from '@/server/lib/uploads';
import { addUser, FIXTURE_PASSWORD } from '@/server/test/fixtures';
import type { Harness } from '@/server/test/harness';
import { createHarness } from '@/server/test/harness';

let h: Harness;
let server: ServerType;
let port: number;
// The same service with a pace short enough to watch: 300 ms of grace, then 1,000 bytes a second.
let hurried: ServerType;
let hurriedPort: number;

function listen(fetch: typeof h.app.fetch): Promise<[ServerType, number]> {
  return new Promise((resolve) => {
    const started = serve({ fetch, port: 0, hostname: '127.0.0.1' }, (info) =>
      resolve([started, info.port]),
    );
  });
}

before(async () => {
  h = createHarness({ seed: false });
  [server, port] = await listen(h.app.fetch);
  const pace = { graceMs: 300, bytesPerSecond: 1000, idleMs: 1000 };
  [hurried, hurriedPort] = await listen(createApp({ db: h.db, config: h.config, pace }).fetch);
});
after(() => {
  server.close();
  hurried.close();
  h.close();
});

type Reply = { status: number; headers: Record<string, string>; body: string };

/** One kept-alive connection that sends raw requests and reads one answer at a time. */
function connection(to = port) {
  const socket = net.connect(to, '127.0.0.1');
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
    /** Resolves once the service has closed the connection. */
    closed: () =>
      new Promise<void>((resolve) => {
        if (closed) resolve();
        else socket.once('close', () => resolve());
      }),
    close: () => socket.destroy(),
  };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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

test('upload slots: full across the service, or for one account, until one is released', () => {
  const slots = uploadSlots(3, 2);
  const first = slots.take(1);
  const second = slots.take(1);
  assert.ok(first && second);
  assert.equal(slots.take(1), undefined, 'the account has both of its slots');
  const other = slots.take(2);
  assert.ok(other);
  assert.equal(slots.take(3), undefined, 'the service has all three');
  first();
  first();
  assert.ok(slots.take(3));
  assert.equal(slots.take(4), undefined, 'a release counts once');
  other();
  assert.ok(slots.take(1));
});

describe('the pace of a body', () => {
  const KB = 1024;
  const MB = 1024 * KB;
  test('a 10 MB photo at 50 KB/s keeps the pace all the way and fits the request deadline', () => {
    const perSecond = 50 * KB;
    const seconds = Math.ceil((10 * MB) / perSecond);
    for (let t = 1; t <= seconds; t += 1) {
      // each second's bytes arrive at its end: the longest wait the phone makes
      assert.ok(paceLeft(BODY_PACE, t * 1000, (t - 1) * perSecond, 1000) > 0, `at ${t} s`);
    }
    assert.ok(seconds * 1000 < CONNECTION_TIMEOUTS.requestTimeout);
  });

  const cases: [string, number, number, number, boolean][] = [
    ['a byte a second, past the grace', 21_000, 21, 1000, false],
    ['a byte a second, within the grace', 15_000, 15, 1000, true],
    ['a 25 s pause after 2 MB in 40 s', 65_000, 2 * MB, 25_000, true],
    ['a 31 s pause after 2 MB in 40 s', 71_000, 2 * MB, 31_000, false],
    ['3 KB/s for a minute and a half', 90_000, 270 * KB, 1000, false],
  ];
  for (const [what, elapsed, bytes, idle, keeps] of cases) {
    test(`${what}: ${keeps ? 'goes on' : 'is stopped'}`, () => {
      assert.equal(paceLeft(BODY_PACE, elapsed, bytes, idle) > 0, keeps);
    });
  }

  test('a JSON body that trickles is answered 408 with a sentence, and the connection closed', async () => {
    const link = connection(hurriedPort);
    link.send(
      post('/api/mobile/contact', '{', {
        'Content-Type': 'application/json',
        'Content-Length': '200',
      }),
    );
    const trickle = setInterval(() => link.send(' '), 100);
    try {
      const answer = await link.reply();
      assert.equal(answer.status, 408);
      assert.deepEqual(JSON.parse(answer.body), { error: TOO_SLOW });
      await link.closed();
    } finally {
      clearInterval(trickle);
      link.close();
    }
  });

  test('a body that keeps the pace is read however long it takes past the grace', async () => {
    const body = JSON.stringify({ email: 'nobody@example.com', password: 'wrong-password' });
    const padded = body.padEnd(1500, ' ');
    const link = connection(hurriedPort);
    link.send(
      post('/api/mobile/auth/login', '', {
        'Content-Type': 'application/json',
        'Content-Length': String(padded.length),
      }),
    );
    // 1,500 bytes over 900 ms: three times the grace, at 1,667 bytes a second
    for (let i = 0; i < padded.length; i += 250) {
      link.send(padded.slice(i, i + 250));
      await pause(150);
    }
    assert.equal((await link.reply()).status, 401);
    link.close();
  });
});

describe('upload slots over a real connection', () => {
  const BOUNDARY = 'zz';
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
  const partHead = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`;
  const partTail = `\r\n--${BOUNDARY}--\r\n`;
  const chunk = (data: string | Buffer) => {
    const bytes = Buffer.from(data);
    return Buffer.concat([
      Buffer.from(`${bytes.length.toString(16)}\r\n`),
      bytes,
      Buffer.from('\r\n'),
    ]);
  };

  /** An upload sent in chunks; its part's head goes at once, the picture and the end on `finish`. */
  function slowUpload(token?: string) {
    const link = connection();
    link.send(
      post('/api/mobile/list-property/upload', '', {
        'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
        'Transfer-Encoding': 'chunked',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      }),
    );
    link.send(chunk(partHead));
    return {
      ...link,
      finish: () =>
        link.send(
          Buffer.concat([
            chunk(Buffer.concat([PNG, Buffer.from(partTail)])),
            Buffer.from('0\r\n\r\n'),
          ]),
        ),
    };
  }

  async function upload(token: string) {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'a.png');
    const r = await fetch(`http://127.0.0.1:${port}/api/mobile/list-property/upload`, {
      method: 'POST',
      body: form,
      headers: { Authorization: `Bearer ${token}` },
    });
    return { status: r.status, json: (await r.json()) as { error?: string } };
  }

  async function tokenOfNewMember() {
    const email = `uploader${Math.random().toString(36).slice(2)}@example.com`;
    addUser(h.db, { email });
    const r = await h.post('/auth/login', { email, password: FIXTURE_PASSWORD });
    return (r.json as { token: string }).token;
  }

  test('uploads without a token are refused before their body, and take no slot', async () => {
    const anonymous = Array.from({ length: UPLOADS_AT_ONCE + 2 }, () => slowUpload());
    await pause(200);
    const signedIn = await upload(await tokenOfNewMember());
    assert.equal(signedIn.status, 201);
    for (const link of anonymous) {
      assert.equal((await link.reply()).status, 401);
      link.close();
    }
  });

  test('one account holds at most its share of the slots; another account still uploads', async () => {
    const token = await tokenOfNewMember();
    const held = Array.from({ length: UPLOADS_PER_ACCOUNT_AT_ONCE }, () => slowUpload(token));
    await pause(200);
    const refused = await upload(token);
    assert.equal(refused.status, 503);
    assert.equal(refused.json.error, UPLOADS_BUSY);
    assert.equal((await upload(await tokenOfNewMember())).status, 201);
    for (const link of held) {
      link.finish();
      assert.equal((await link.reply()).status, 201);
      link.close();
    }
    assert.equal((await upload(token)).status, 201);
  });
});
