// The static server of the web export, started on a small export in a temporary folder.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { freePort, start, waitForUrl } from '../lib.mjs';
import { securityHeaders } from '../security-headers.mjs';

const BUNDLE = `console.log(${JSON.stringify('tovira '.repeat(400))});\n`;
const BUNDLE_PATH = '/_expo/static/js/web/entry-6ae3aeaef1fa3151aed98ac5c2bb61e6.js';
const FONT_PATH = '/assets/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf';
const INLINE = 'window.started = Date.now();';
const API = 'https://api.example.pk';

let dir;
let server;
let base;

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-dist-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets'));
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><title>app</title><script>${INLINE}</script>${' '.repeat(600)}`,
  );
  writeFileSync(join(dir, BUNDLE_PATH), BUNDLE);
  writeFileSync(join(dir, FONT_PATH), Buffer.alloc(2000, 7));
  writeFileSync(join(dir, 'favicon.ico'), Buffer.alloc(100, 1));
  const port = await freePort();
  base = `http://127.0.0.1:${port}`;
  server = start('node', ['scripts/serve-dist.mjs'], {
    env: { ...process.env, PORT: String(port), DIST_DIR: dir, EXPO_PUBLIC_API_BASE_URL: `${API}/` },
    stdio: 'ignore',
  });
  await waitForUrl(base);
});

after(() => {
  server?.stopGroup();
  rmSync(dir, { recursive: true, force: true });
});

const get = (path, headers = {}) => fetch(`${base}${path}`, { headers });

describe('serve-dist', () => {
  for (const [encoding, decode] of [
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ]) {
    it(`sends the bundle compressed with ${encoding} to a client that accepts it`, async () => {
      // fetch would decode on its own; the raw answer is read through node:http instead.
      const { headers, body } = await rawGet(BUNDLE_PATH, { 'accept-encoding': encoding });
      assert.equal(headers['content-encoding'], encoding);
      assert.equal(headers.vary, 'Accept-Encoding');
      assert.ok(body.length < BUNDLE.length / 4);
      assert.equal(decode(body).toString(), BUNDLE);
    });
  }

  it('sends the bundle as it is to a client that accepts no encoding', async () => {
    const { headers, body } = await rawGet(BUNDLE_PATH, { 'accept-encoding': 'identity' });
    assert.equal(headers['content-encoding'], undefined);
    assert.equal(body.toString(), BUNDLE);
  });

  it('caches hashed files for good and index.html never', async () => {
    for (const path of [BUNDLE_PATH, FONT_PATH]) {
      const answer = await get(path);
      assert.equal(answer.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    }
    for (const path of ['/', '/index.html', '/blog/some-guide', '/favicon.ico']) {
      const answer = await get(path);
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers.get('cache-control'), 'no-cache', path);
    }
  });

  it('answers route paths with index.html and missing files with 404', async () => {
    const route = await get('/properties/house-in-madina-town?q=x');
    assert.equal(route.status, 200);
    assert.match(await route.text(), /<title>app<\/title>/);
    for (const path of ['/_expo/static/js/web/entry-0000000000000000.js', '/missing.png']) {
      const answer = await get(path);
      assert.equal(answer.status, 404, path);
      assert.doesNotMatch(await answer.text(), /<title>/);
    }
  });

  it('answers a repeated request with its validator by 304', async () => {
    const first = await get(BUNDLE_PATH);
    const etag = first.headers.get('etag');
    assert.ok(etag);
    const again = await get(BUNDLE_PATH, { 'if-none-match': etag });
    assert.equal(again.status, 304);
  });
});

describe('the page defences', () => {
  const directives = (policy) =>
    Object.fromEntries(
      policy.split(';').map((part) => {
        const [name, ...sources] = part.trim().split(/\s+/);
        return [name, sources];
      }),
    );

  it('sends its policy and headers with every kind of answer', async () => {
    const hash = `'sha256-${createHash('sha256').update(INLINE).digest('base64')}'`;
    const first = await get('/');
    const answers = [
      first,
      await get('/properties/some-house'),
      await get('/missing.png'),
      await fetch(`${base}/`, { method: 'POST' }),
      await get('/', { 'if-none-match': first.headers.get('etag') }),
    ];
    assert.deepEqual(
      answers.map((answer) => answer.status),
      [200, 200, 404, 405, 304],
    );
    for (const answer of answers) {
      const policy = directives(answer.headers.get('content-security-policy') ?? '');
      assert.deepEqual(policy['script-src'], ["'self'", hash]);
      assert.deepEqual(policy['frame-ancestors'], ["'none'"]);
      assert.ok(policy['connect-src'].includes(API));
      assert.ok(policy['img-src'].includes(API));
      assert.deepEqual(policy['frame-src'], ['https://www.google.com']);
      assert.equal(answer.headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
    }
  });

  it('takes picture hosts from its setting and refuses an address without a scheme', () => {
    const headers = securityHeaders({
      EXTRA_IMG_SRC: ' https://cdn.example.pk  https://img.example.pk',
    });
    const policy = directives(headers['Content-Security-Policy']);
    assert.deepEqual(policy['img-src'].slice(-2), [
      'https://cdn.example.pk',
      'https://img.example.pk',
    ]);
    assert.throws(
      () => securityHeaders({ EXPO_PUBLIC_MAPS_BASE_URL: 'maps.example.pk' }),
      /EXPO_PUBLIC_MAPS_BASE_URL/,
    );
  });
});

function rawGet(path, headers) {
  return new Promise((resolve, reject) => {
    request(`${base}${path}`, { headers }, (response) => {
      const parts = [];
      response.on('data', (part) => parts.push(part));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(parts) }));
    })
      .on('error', reject)
      .end();
  });
}
