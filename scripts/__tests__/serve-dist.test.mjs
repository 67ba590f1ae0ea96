// The static server of the web export, started on a small export in a temporary folder.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { freePort, start, waitForUrl } from '../lib.mjs';

const BUNDLE = `console.log(${JSON.stringify('tovira '.repeat(400))});\n`;
const BUNDLE_PATH = '/_expo/static/js/web/entry-6ae3aeaef1fa3151aed98ac5c2bb61e6.js';
const FONT_PATH = '/assets/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf';

let dir;
let server;
let base;

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-dist-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), `<!doctype html><title>app</title>${' '.repeat(600)}`);
  writeFileSync(join(dir, BUNDLE_PATH), BUNDLE);
  writeFileSync(join(dir, FONT_PATH), Buffer.alloc(2000, 7));
  writeFileSync(join(dir, 'favicon.ico'), Buffer.alloc(100, 1));
  const port = await freePort();
  base = `http://127.0.0.1:${port}`;
  server = start('node', ['scripts/serve-dist.mjs'], {
    env: { ...process.env, PORT: String(port), DIST_DIR: dir },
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
