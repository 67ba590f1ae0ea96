// Keeps the app's page and scripts so that it opens without a connection. Only this origin's
// files are handled; the service's answers and pictures are kept by the app and the HTTP cache.
const SHELL_CACHE = 'tovira-shell-1';
const FILES_CACHE = 'tovira-files-1';
const SHELL_URL = '/';
// Bundles and assets carry a content hash in their names, so a kept copy is always right.
const HASHED = /^\/(_expo\/static|assets)\//;

/** The scripts, styles and pictures the page names. */
function filesOf(html) {
  const found = new Set();
  for (const match of html.matchAll(/(?:src|href)="(\/[^"]+)"/g)) found.add(match[1]);
  return [...found];
}

// A screen's code arrives apart from the page's script, named in the script that loads it; so do
// the pictures and fonts the code draws with (a header's back arrow, the icon font).
const SCRIPT_NAMED = /"(\/(?:_expo\/static\/js\/[^"]+\.js|assets\/[^"]+))"/g;

/**
 * Keeps every file the page names and every screen's code, picture and font its scripts name, so
 * that a screen first opened offline is drawn whole.
 */
async function keepFiles(named) {
  const files = await caches.open(FILES_CACHE);
  const wanted = new Set(named);
  const queue = [...named];
  while (queue.length > 0) {
    const path = queue.shift();
    let kept = await files.match(path);
    if (!kept) {
      try {
        await files.add(path);
      } catch (error) {
        // A picture is also kept once drawn; the page cannot open offline without its code.
        if (!path.startsWith('/assets/')) throw error;
        continue;
      }
      kept = await files.match(path);
    }
    if (!path.endsWith('.js') || !kept) continue;
    for (const match of (await kept.text()).matchAll(SCRIPT_NAMED)) {
      if (wanted.has(match[1])) continue;
      wanted.add(match[1]);
      queue.push(match[1]);
    }
  }
  // The bundles and pictures of an older release are never asked for again.
  for (const kept of await files.keys()) {
    const path = new URL(kept.url).pathname;
    if (HASHED.test(path) && !wanted.has(path)) await files.delete(kept);
  }
}

async function keepShell(response) {
  const cache = await caches.open(SHELL_CACHE);
  const html = await response.clone().text();
  const before = await cache.match(SHELL_URL);
  if (before && (await before.text()) === html) return;
  // The page last, so that a failed download is tried again on the next visit.
  await keepFiles(filesOf(html));
  await cache.put(SHELL_URL, response);
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    fetch(SHELL_URL, { cache: 'no-cache' })
      .then((response) => (response.ok ? keepShell(response) : undefined))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  const current = new Set([SHELL_CACHE, FILES_CACHE]);
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((n) => !current.has(n)).map((n) => caches.delete(n))),
      )
      .then(() => self.clients.claim()),
  );
});

// Pages: the network first, so a new release shows at once; the kept page when it fails.
async function page(request) {
  try {
    const response = await fetch(request);
    if (response.ok) keepShell(response.clone()).catch(() => undefined);
    return response;
  } catch (error) {
    const kept = await caches.match(SHELL_URL, { cacheName: SHELL_CACHE });
    if (kept) return kept;
    throw error;
  }
}

function keep(request, response) {
  if (!response.ok) return;
  const copy = response.clone();
  caches
    .open(FILES_CACHE)
    .then((cache) => cache.put(request, copy))
    .catch(() => undefined);
}

async function file(request) {
  if (!HASHED.test(new URL(request.url).pathname)) {
    // Other files keep their names across releases: the network first, the kept copy offline.
    try {
      const response = await fetch(request);
      keep(request, response);
      return response;
    } catch (error) {
      const kept = await caches.match(request, { cacheName: FILES_CACHE });
      if (kept) return kept;
      throw error;
    }
  }
  const kept = await caches.match(request, { cacheName: FILES_CACHE });
  if (kept) return kept;
  const response = await fetch(request);
  keep(request, response);
  return response;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(request.mode === 'navigate' ? page(request) : file(request));
});
