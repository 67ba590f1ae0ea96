import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { deflateSync } from 'node:zlib';

import { Hono } from 'hono';
import sharp from 'sharp';

import { uploadsDir } from '@/server/config';
import type { AppEnv } from '@/server/lib/http';
import { encodesRunning, RESIZES_AT_ONCE, TOO_MANY_PIXELS } from '@/server/lib/pictureSizes';
import { storePicture } from '@/server/lib/storage';
import {
  QUOTA_REACHED,
  STORAGE_CAP_REACHED,
  UPLOAD_BYTES_PER_ACCOUNT,
  UPLOADS_PER_DAY,
} from '@/server/lib/uploadQuotas';
import { createUploads } from '@/server/lib/uploads';
import { UNUSED_UPLOAD_HOURS, uploadSweep } from '@/server/lib/uploadSweep';
import { crc32 } from '@/server/seed/images';
import { addUser } from '@/server/test/fixtures';
import type { Harness } from '@/server/test/harness';
import { createHarness, ORIGIN } from '@/server/test/harness';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1');
const WEBP = Buffer.concat([
  Buffer.from('RIFF'),
  Buffer.from([0, 0, 0, 0]),
  Buffer.from('WEBPVP8 '),
]);

/** A PNG whose header claims `width` × `height` pixels, with a single empty data chunk. */
function pngClaiming(width: number, height: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    out.write(type, 4, 'latin1');
    data.copy(out, 8);
    out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    PNG.subarray(0, 8),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.alloc(0))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let h: Harness;
// The receiving helper mounted as the upload calls mount it; it holds the body to its own limits.
let uploads: Hono<AppEnv>;

before(() => {
  h = createHarness({ seed: false });
  const receiver = createUploads(h.db, h.config, Date.now);
  const accountId = addUser(h.db);
  uploads = new Hono<AppEnv>();
  uploads.use('*', async (c, next) => {
    c.set('principal', { accountId, role: 'user' });
    await next();
  });
  uploads.post('/upload', (c) => receiver.receive(c, 'test'));
});
after(() => h.close());

function form(content: Buffer, type = 'image/png', field = 'file') {
  const data = new FormData();
  data.append(field, new Blob([new Uint8Array(content)], { type }), 'picked.png');
  return data;
}

async function upload(body: FormData | string, headers: Record<string, string> = {}) {
  const r = await uploads.request('/upload', { method: 'POST', body, headers });
  return { status: r.status, json: (await r.json()) as { url?: string; error?: unknown } };
}

describe('receiving a picture', () => {
  for (const [kind, bytes, ext] of [
    ['PNG', PNG, 'png'],
    ['JPEG', JPEG, 'jpg'],
    ['GIF', GIF, 'gif'],
    ['WebP', WEBP, 'webp'],
  ] as const) {
    test(`a ${kind} is stored under a generated name and served back`, async () => {
      // the declared type is not trusted: the first bytes decide
      const r = await upload(form(bytes, 'application/octet-stream'));
      assert.equal(r.status, 201);
      const url = r.json.url ?? '';
      assert.match(url, new RegExp(`^${ORIGIN}/uploads/test-[0-9a-f]{24}\\.${ext}$`));
      const served = await h.app.request(url.slice(ORIGIN.length));
      assert.equal(served.status, 200);
      assert.equal(
        served.headers.get('Content-Type'),
        { png: 'image/png', jpg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' }[ext],
      );
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), bytes);
    });
  }

  const refused: [string, () => FormData | string, number, Record<string, string>?][] = [
    ['a text file named .png', () => form(Buffer.from('<svg onload=alert(1)>'), 'image/png'), 400],
    ['an empty file', () => form(Buffer.alloc(0)), 400],
    ['a part with another name', () => form(PNG, 'image/png', 'photo'), 400],
    [
      'a JSON body',
      () => JSON.stringify({ file: 'x' }),
      400,
      { 'Content-Type': 'application/json' },
    ],
    [
      'a picture over 8 MB',
      () => form(Buffer.concat([PNG, Buffer.alloc(8 * 1024 * 1024 + 1)])),
      413,
    ],
    ['a picture of 16,000 × 16,000 pixels', () => form(pngClaiming(16_000, 16_000)), 400],
    ['a picture of 10,000 × 5,001 pixels', () => form(pngClaiming(10_000, 5_001)), 400],
    ['a picture past sharp’s own limit', () => form(pngClaiming(30_000, 30_000)), 400],
  ];
  for (const [what, body, status, headers] of refused) {
    test(`${what} is refused with ${status} and nothing is written`, async () => {
      const before = existsSync(uploadsDir(h.config))
        ? readdirSync(uploadsDir(h.config)).length
        : 0;
      const r = await upload(body(), headers);
      assert.equal(r.status, status);
      assert.ok(r.json.error);
      const after = existsSync(uploadsDir(h.config)) ? readdirSync(uploadsDir(h.config)).length : 0;
      assert.equal(after, before);
    });
  }

  test('a picture over the pixel limit is refused with its own sentence', async () => {
    const r = await upload(form(pngClaiming(16_000, 16_000)));
    assert.deepEqual(r.json, { error: TOO_MANY_PIXELS });
  });

  test('a 48-megapixel phone photo is within the pixel limit', async () => {
    assert.equal((await upload(form(pngClaiming(8064, 6048)))).status, 201);
  });

  test('a missing part reads as "File is required." in the app', async () => {
    const r = await upload(form(PNG, 'image/png', 'photo'));
    assert.deepEqual(r.json.error, { formErrors: [], fieldErrors: { file: ['Required'] } });
  });
});

describe('GET /uploads/{name}', () => {
  test('serves only generated names, never a path outside the folder', async () => {
    storePicture(h.config, 'seed-sample-1.png', PNG);
    assert.equal((await h.app.request('/uploads/seed-sample-1.png')).status, 200);
    for (const name of [
      '..%2Ftovira.db',
      '%2E%2E%2F%2E%2E%2Fetc%2Fpasswd',
      'seed-sample-1.PNG',
      'missing-file.png',
      '.hidden.png',
      'a_b.png',
    ]) {
      const r = await h.app.request(`/uploads/${name}`);
      assert.equal(r.status, 404, name);
    }
    assert.equal((await h.app.request('/uploads/../tovira.db')).status, 404);
  });

  test('storePicture refuses a name the service would not generate', () => {
    assert.throws(() => storePicture(h.config, '../escape.png', PNG));
    assert.ok(!existsSync(path.join(h.config.dataDir, 'escape.png')));
  });
});

describe('owned uploads', () => {
  test('a day’s quota is refused with a sentence and stores nothing', async () => {
    const accountId = addUser(h.db);
    const receiver = createUploads(h.db, h.config, Date.now);
    const app = new Hono<AppEnv>();
    app.use('*', async (c, next) => {
      c.set('principal', { accountId, role: 'user' });
      await next();
    });
    app.post('/upload', (c) => receiver.receive(c, 'test'));
    const insert = h.db.prepare(
      'INSERT INTO uploads (name, account_id, private, bytes, created_at) VALUES (?, ?, 0, 10, ?)',
    );
    const now = new Date().toISOString();
    for (let i = 0; i < UPLOADS_PER_DAY - 1; i += 1) insert.run(`quota-${i}.png`, accountId, now);
    const send = () => app.request('/upload', { method: 'POST', body: form(PNG) });
    assert.equal((await send()).status, 201);
    const refused = await send();
    assert.equal(refused.status, 429);
    assert.deepEqual(await refused.json(), { error: QUOTA_REACHED });
    const kept = h.db.prepare<[number], { n: number }>(
      'SELECT count(*) AS n FROM uploads WHERE account_id = ?',
    );
    assert.equal(kept.get(accountId)?.n, UPLOADS_PER_DAY);
  });

  test('the storage cap has its own sentence, and a file that would pass it is not stored', async () => {
    const accountId = addUser(h.db);
    const receiver = createUploads(h.db, h.config, Date.now);
    const app = new Hono<AppEnv>();
    app.use('*', async (c, next) => {
      c.set('principal', { accountId, role: 'user' });
      await next();
    });
    app.post('/upload', (c) => receiver.receive(c, 'test'));
    const send = async (bytes: number) => {
      const r = await app.request('/upload', {
        method: 'POST',
        body: form(Buffer.concat([PNG, Buffer.alloc(bytes - PNG.length)])),
      });
      return { status: r.status, json: (await r.json()) as { error?: string } };
    };
    const stored = h.db.prepare<[number], { n: number; bytes: number }>(
      'SELECT count(*) AS n, sum(bytes) AS bytes FROM uploads WHERE account_id = ?',
    );
    h.db
      .prepare(
        'INSERT INTO uploads (name, account_id, private, bytes, created_at) VALUES (?, ?, 0, ?, ?)',
      )
      .run('cap-old.png', accountId, UPLOAD_BYTES_PER_ACCOUNT - 100, '2020-01-01T00:00:00.000Z');
    const files = readdirSync(uploadsDir(h.config)).length;

    const over = await send(101);
    assert.equal(over.status, 413);
    assert.deepEqual(over.json, { error: STORAGE_CAP_REACHED });
    assert.equal(readdirSync(uploadsDir(h.config)).length, files);
    assert.equal(stored.get(accountId)?.n, 1);

    assert.equal((await send(100)).status, 201);
    assert.equal(stored.get(accountId)?.bytes, UPLOAD_BYTES_PER_ACCOUNT);
    const full = await send(20);
    assert.equal(full.status, 413);
    assert.deepEqual(full.json, { error: STORAGE_CAP_REACHED });

    // two uploads that end together cannot both take the last of the room
    h.db
      .prepare("DELETE FROM uploads WHERE account_id = ? AND name <> 'cap-old.png'")
      .run(accountId);
    const together = await Promise.all([send(60), send(60)]);
    assert.deepEqual(together.map((r) => r.status).sort(), [201, 413]);
    assert.ok((stored.get(accountId)?.bytes ?? 0) <= UPLOAD_BYTES_PER_ACCOUNT);
  });

  test('uploads nothing refers to are removed after the grace period; used ones stay', async () => {
    let clock = Date.now();
    const receiver = createUploads(h.db, h.config, () => clock);
    const sweep = uploadSweep(h.db, h.config, () => clock);
    const accountId = addUser(h.db);
    const app = new Hono<AppEnv>();
    app.use('*', async (c, next) => {
      c.set('principal', { accountId, role: 'user' });
      await next();
    });
    app.post('/upload', (c) => receiver.receive(c, 'avatar'));
    const send = async () => {
      const r = await app.request('/upload', { method: 'POST', body: form(PNG) });
      return ((await r.json()) as { url: string }).url.slice(ORIGIN.length);
    };
    const used = await send();
    const unused = await send();
    h.db.prepare('UPDATE users SET avatar_url = ? WHERE account_id = ?').run(used, accountId);
    const file = (address: string) => path.join(uploadsDir(h.config), path.basename(address));
    clock += (UNUSED_UPLOAD_HOURS - 1) * 3_600_000;
    sweep();
    assert.ok(existsSync(file(unused)));
    clock += 2 * 3_600_000;
    sweep();
    assert.ok(!existsSync(file(unused)));
    assert.ok(existsSync(file(used)));
    assert.equal(receiver.owned(accountId, used), used);
    assert.equal(receiver.owned(accountId, unused), undefined);
  });
});

describe('GET /uploads/{name}?w=', () => {
  let photo: Buffer;
  before(async () => {
    photo = await sharp({
      create: { width: 800, height: 600, channels: 3, background: '#954a00' },
    })
      .png()
      .toBuffer();
    storePicture(h.config, 'seed-photo-1.png', photo);
    storePicture(h.config, 'seed-fake-1.png', PNG);
    storePicture(h.config, 'seed-moving-1.gif', GIF);
  });

  const sized: [string, string, string, string, number][] = [
    ['a card slot', '520', 'image/avif,image/webp,*/*', 'image/webp', 640],
    ['a small slot, without WebP', '90', 'image/png,image/jpeg', 'image/jpeg', 160],
    ['more than the kept widths', '5000', 'image/webp', 'image/webp', 800],
  ];
  for (const [what, w, accept, type, width] of sized) {
    test(`${what}: w=${w} answers ${type} ${width} wide`, async () => {
      const r = await h.app.request(`/uploads/seed-photo-1.png?w=${w}`, {
        headers: { Accept: accept },
      });
      assert.equal(r.status, 200);
      assert.equal(r.headers.get('Content-Type'), type);
      assert.equal(r.headers.get('Vary'), 'Accept');
      const body = Buffer.from(await r.arrayBuffer());
      const meta = await sharp(body).metadata();
      assert.equal(meta.width, width);
      assert.equal(meta.height, (width * 3) / 4);
      assert.ok(body.length < photo.length);
    });
  }

  test('a size is encoded once and kept', async () => {
    const ask = () =>
      h.app.request('/uploads/seed-photo-1.png?w=300', { headers: { Accept: 'image/webp' } });
    const first = Buffer.from(await (await ask()).arrayBuffer());
    const kept = path.join(uploadsDir(h.config), 'sizes', 'seed-photo-1.png.320.webp');
    assert.deepEqual(readFileSync(kept), first);
    assert.deepEqual(Buffer.from(await (await ask()).arrayBuffer()), first);
  });

  test('without w the picture is served as stored', async () => {
    const r = await h.app.request('/uploads/seed-photo-1.png', {
      headers: { Accept: 'image/webp' },
    });
    assert.equal(r.headers.get('Content-Type'), 'image/png');
    assert.deepEqual(Buffer.from(await r.arrayBuffer()), photo);
  });

  for (const [name, bytes, type] of [
    ['seed-fake-1.png', PNG, 'image/png'],
    ['seed-moving-1.gif', GIF, 'image/gif'],
  ] as const) {
    test(`${name} cannot be scaled and is served as stored`, async () => {
      const r = await h.app.request(`/uploads/${name}?w=320`, {
        headers: { Accept: 'image/webp' },
      });
      assert.equal(r.status, 200);
      assert.equal(r.headers.get('Content-Type'), type);
      assert.deepEqual(Buffer.from(await r.arrayBuffer()), bytes);
    });
  }

  for (const w of ['0', '-3', '1.5', 'wide', '9000']) {
    test(`w=${w} is refused with a sentence`, async () => {
      const r = await h.app.request(`/uploads/seed-photo-1.png?w=${w}`);
      assert.equal(r.status, 400);
      assert.deepEqual(await r.json(), {
        error: 'w must be a whole number of pixels from 1 to 8192.',
      });
    });
  }

  test(`new sizes are encoded at most ${RESIZES_AT_ONCE} at a time, and every one is answered`, async () => {
    const names = await Promise.all(
      Array.from({ length: 8 }, async (_, i) => {
        const picture = await sharp({
          create: {
            width: 1600,
            height: 1200,
            channels: 3,
            background: '#000000',
            noise: { type: 'gaussian', mean: 40 * i, sigma: 30 },
          },
        })
          .png()
          .toBuffer();
        const name = `seed-storm-${i}.png`;
        storePicture(h.config, name, picture);
        return name;
      }),
    );
    // Counted by turns held: sharp's own counters also count the header reads, which wait for none.
    let most = 0;
    let asking = true;
    const watch = (async () => {
      while (asking) {
        most = Math.max(most, encodesRunning());
        await new Promise((resolve) => setImmediate(resolve));
      }
    })();
    const answers = await Promise.all(
      names.map((name) =>
        h.app.request(`/uploads/${name}?w=480`, { headers: { Accept: 'image/webp' } }),
      ),
    );
    asking = false;
    await watch;
    for (const r of answers) {
      assert.equal(r.status, 200);
      assert.equal(r.headers.get('Content-Type'), 'image/webp');
    }
    assert.ok(most > 0 && most <= RESIZES_AT_ONCE, `${most} encodes at once`);
  });

  test('a missing picture is a 404 at any width', async () => {
    assert.equal((await h.app.request('/uploads/missing-1.png?w=320')).status, 404);
  });
});
