// Serves the web export as a single-page app: route paths answer index.html (never cached), so
// deep links open their routes; a missing file (a path with an extension) is a 404. Files whose
// names carry a content hash are cached for a year; every answer carries validators.
//
// Text files are compressed once at start, in memory, with brotli and gzip: the export is the
// only input, so no build step can be forgotten and every way of exporting is served alike.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { securityHeaders } from './security-headers.mjs';

const root = resolve(process.env.DIST_DIR ?? 'dist');
// Beside Expo's own 8081, so a dev server and a served export can run together.
const port = Number(process.env.PORT ?? 8080);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
]);
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Metro's bundles live under _expo/static and assets carry their md5 before the extension.
const HASHED = /(^_expo\/static\/)|[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    return entry.isDirectory() ? walk(full) : entry.isFile() ? [full] : [];
  });
}

async function prepare(full) {
  const body = readFileSync(full);
  const ext = extname(full).toLowerCase();
  const path = relative(root, full).split(sep).join('/');
  const file = {
    body,
    type: types[ext] ?? 'application/octet-stream',
    etag: `"${createHash('sha1').update(body).digest('base64url').slice(0, 27)}"`,
    lastModified: statSync(full).mtime.toUTCString(),
    cache: HASHED.test(path) ? IMMUTABLE : 'no-cache',
    encodings: {},
  };
  if (COMPRESSIBLE.has(ext) && body.length > 512) {
    const [br, gz] = await Promise.all([
      promisify(brotliCompress)(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
      promisify(gzip)(body, { level: 9 }),
    ]);
    if (br.length < body.length) file.encodings.br = br;
    if (gz.length < body.length) file.encodings.gzip = gz;
  }
  return [`/${path}`, file];
}

const files = new Map(await Promise.all(walk(root).map(prepare)));
const index = files.get('/index.html');
if (!index) throw new Error(`No index.html in ${root}: export the web app first.`);
const defences = securityHeaders(process.env, index.body.toString('utf8'));

/** Picks the encoding the client accepts, brotli first; q=0 refuses one. */
function encodingFor(file, accept = '') {
  const offered = new Map();
  for (const part of accept.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const accepts = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  return ['br', 'gzip'].find((name) => file.encodings[name] && accepts(name)) ?? null;
}

function lookup(url) {
  let path;
  try {
    path = decodeURIComponent(new URL(url, 'http://local').pathname);
  } catch {
    return { status: 400 };
  }
  const file = files.get(path) ?? files.get(`${path.replace(/\/$/, '')}/index.html`);
  if (file) return { status: 200, file };
  // A path that names a file (it has an extension) and is not in the export is missing;
  // anything else is a route of the app.
  if (extname(path)) return { status: 404 };
  return { status: 200, file: index };
}

function notModified(req, file) {
  const tags = req.headers['if-none-match'];
  if (tags) return tags.split(',').some((tag) => tag.trim().replace(/^W\//, '') === file.etag);
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Date.parse(file.lastModified) <= since;
}

const server = createServer((req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { ...defences, Allow: 'GET, HEAD' }).end();
    return;
  }
  const { status, file } = lookup(req.url ?? '/');
  if (!file) {
    res.writeHead(status, {
      ...defences,
      'Content-Type': 'text/plain; charset=utf-8',
      'Cache-Control': 'no-cache',
    });
    res.end(status === 404 ? 'Not found\n' : 'Bad request\n');
    return;
  }
  const headers = {
    ...defences,
    'Content-Type': file.type,
    'Cache-Control': file.cache,
    ETag: file.etag,
    'Last-Modified': file.lastModified,
  };
  if (Object.keys(file.encodings).length > 0) headers.Vary = 'Accept-Encoding';
  if (notModified(req, file)) {
    res.writeHead(304, headers).end();
    return;
  }
  const encoding = encodingFor(file, req.headers['accept-encoding']);
  const body = encoding ? file.encodings[encoding] : file.body;
  if (encoding) headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
});
server.on('error', (error) => {
  if (error.code !== 'EADDRINUSE') throw error;
  console.error(`Port ${port} is taken by another program; set PORT to a free port.`);
  process.exit(1);
});
server.listen(port, '127.0.0.1', () => {
  console.log(`Web export on http://127.0.0.1:${port}`);
});
