// Stored pictures: received as the multipart part "file", checked by their first bytes, kept
// under generated names in DATA_DIR/uploads and served back from /uploads/{name}.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import {
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  renameSync,
  rmSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type Database from 'better-sqlite3';
import type { Context } from 'hono';
import { Hono } from 'hono';
import { z } from 'zod';

import type { Sessions } from '@/server/auth/sessions';
import type { Config } from '@/server/config';
import { uploadsDir } from '@/server/config';
import type { Pace } from '@/server/lib/bodies';
import { BODY_PACE, readBody, uploadsBusy, uploadSlots } from '@/server/lib/bodies';
import type { AppEnv } from '@/server/lib/http';
import { refuse } from '@/server/lib/http';
import {
  formatFor,
  PICTURE_MIME,
  PICTURE_PIXEL_LIMIT,
  pixelsOf,
  sizedPicture,
  TOO_MANY_PIXELS,
  widthFor,
} from '@/server/lib/pictureSizes';
import { publicUrl, storedUrl, UPLOADS_PATH, uploadUrl } from '@/server/lib/urls';

export const UPLOAD_LIMIT_BYTES = 8 * 1024 * 1024;
/** The multipart body around the file: its boundaries and part headers. */
const MULTIPART_SLACK_BYTES = 64 * 1024;
/**
 * Uploads received at once, across the service and for one account; each is held in memory while
 * it is checked. Six per account is what a browser or phone opens to one host at once, so a batch
 * of listing photos goes through whole.
 */
export const UPLOADS_AT_ONCE = 12;
export const UPLOADS_PER_ACCOUNT_AT_ONCE = 6;

const IMAGE_KINDS = [
  {
    ext: 'png',
    mime: 'image/png',
    test: (b: Buffer) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  { ext: 'jpg', mime: 'image/jpeg', test: (b: Buffer) => startsWith(b, [0xff, 0xd8, 0xff]) },
  {
    ext: 'gif',
    mime: 'image/gif',
    test: (b: Buffer) => ['GIF87a', 'GIF89a'].includes(b.toString('latin1', 0, 6)),
  },
  {
    ext: 'webp',
    mime: 'image/webp',
    test: (b: Buffer) =>
      b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP',
  },
] as const;

function startsWith(buffer: Buffer, bytes: number[]): boolean {
  return buffer.length >= bytes.length && bytes.every((byte, i) => buffer[i] === byte);
}

export function imageKind(buffer: Buffer) {
  return IMAGE_KINDS.find((kind) => kind.test(buffer));
}

/** Names the service generates, and the only names it serves. */
export const UPLOAD_NAME = /^[a-z0-9]+(?:-[a-z0-9]+)*\.(png|jpg|gif|webp)$/;

/** Writes a picture under the given generated name (seed pictures); returns its stored address. */
export function storePicture(config: Config, name: string, buffer: Buffer): string {
  if (!UPLOAD_NAME.test(name)) throw new Error(`Not an upload name: ${name}`);
  // The seed is written again whenever it fails, so its pictures need no flushing.
  const dir = uploadsDir(config);
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, name), buffer);
  return uploadUrl(name);
}

const uploadSchema = z.object({
  file: z.instanceof(File, { error: 'Required' }),
});

/** Uploads one account may make in a day, and the bytes it may keep stored. */
export const UPLOADS_PER_DAY = 200;
export const UPLOAD_BYTES_PER_ACCOUNT = 500 * 1024 * 1024;
/** An upload nothing refers to after this long is deleted. */
export const UNUSED_UPLOAD_HOURS = 24;
/** How long a private document's signed address works. */
const DOCUMENT_LINK_MINUTES = 60;

export const DOCUMENTS_PATH = '/documents/';
export const DOCUMENT_ROUTE = '/api/mobile/documents/';

export const QUOTA_REACHED =
  'You have uploaded as many files as an account can today. Please try again tomorrow.';
export const STORAGE_CAP_REACHED =
  'Your uploads have reached the 500 MB an account can keep, so this file was not saved. Please remove pictures you no longer use and try again.';
export const STORAGE_FULL =
  'The service has run out of storage space, so nothing was saved. Please try again later.';

const DAY_MS = 24 * 60 * 60 * 1000;
const SWEEP_BATCH = 200;

/** Whether an error is the disk (or the quota of the disk) being full. */
export function isDiskFull(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  return code === 'ENOSPC' || code === 'EDQUOT' || code === 'SQLITE_FULL';
}

/**
 * Writes a file so that it is whole on disk before anyone is told it exists: written under a
 * temporary name, flushed, renamed, and the folder flushed. On failure nothing is left behind.
 */
export function writeDurably(dir: string, name: string, buffer: Buffer, dirMode = 0o755): void {
  mkdirSync(dir, { recursive: true, mode: dirMode });
  const partial = path.join(dir, `.${name}.partial`);
  let fd: number | undefined;
  try {
    fd = openSync(partial, 'wx', 0o600);
    writeSync(fd, buffer);
    fsyncSync(fd);
    closeSync(fd);
    fd = undefined;
    renameSync(partial, path.join(dir, name));
    const folder = openSync(dir, 'r');
    try {
      fsyncSync(folder);
    } finally {
      closeSync(folder);
    }
  } catch (error) {
    if (fd !== undefined) closeSync(fd);
    rmSync(partial, { force: true });
    throw error;
  }
}

export function documentsDir(config: Config): string {
  return path.join(config.dataDir, 'documents');
}

type UploadRow = { name: string; account_id: number | null; private: number };

// Every process signs with its own key: links handed out before a restart stop working, and
// the app asks for fresh ones whenever it reads the profile or the request list again.
const SIGNING_KEY = randomBytes(32);

const signatureOf = (name: string, expires: number) =>
  createHmac('sha256', SIGNING_KEY).update(`${name}\n${expires}`).digest('base64url');

/**
 * The address to hand out for a stored file: a private document gets a signed address that
 * works for an hour (the app shows it in picture views, which cannot send a token); any other
 * file its public one.
 */
export function signedAddress(
  origin: string,
  stored: string | null | undefined,
  at = Date.now(),
): string | undefined {
  if (!stored) return undefined;
  if (!stored.startsWith(DOCUMENTS_PATH)) return publicUrl(origin, stored);
  const name = stored.slice(DOCUMENTS_PATH.length);
  const expires = at + DOCUMENT_LINK_MINUTES * 60_000;
  const query = `expires=${expires}&signature=${signatureOf(name, expires)}`;
  return `${origin}${DOCUMENT_ROUTE}${name}?${query}`;
}

export function createUploads(
  db: Database.Database,
  config: Config,
  now: () => number,
  { pace = BODY_PACE }: { pace?: Pace } = {},
) {
  const slots = uploadSlots(UPLOADS_AT_ONCE, UPLOADS_PER_ACCOUNT_AT_ONCE);
  const insert = db.prepare<[string, number, number, number, string]>(
    'INSERT INTO uploads (name, account_id, private, bytes, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const usage = db.prepare<
    [{ accountId: number; since: string }],
    { today: number; bytes: number }
  >(`
    SELECT count(CASE WHEN created_at > @since THEN 1 END) AS today,
           coalesce(sum(bytes), 0) AS bytes
    FROM uploads WHERE account_id = @accountId`);
  const find = db.prepare<[string], UploadRow>(
    'SELECT name, account_id, private FROM uploads WHERE name = ?',
  );
  const stale = db.prepare<[string], { name: string; private: number }>(`
    SELECT u.name, u.private FROM uploads u WHERE u.created_at < ?
      AND NOT EXISTS (SELECT 1 FROM users WHERE avatar_url = '${UPLOADS_PATH}' || u.name
                        OR badge_document_url = '${DOCUMENTS_PATH}' || u.name)
      AND NOT EXISTS (SELECT 1 FROM agents WHERE photo = '${UPLOADS_PATH}' || u.name)
      AND NOT EXISTS (SELECT 1 FROM agencies WHERE logo = '${UPLOADS_PATH}' || u.name)
      AND NOT EXISTS (SELECT 1 FROM posts WHERE cover_image = '${UPLOADS_PATH}' || u.name)
      AND NOT EXISTS (SELECT 1 FROM properties
                       WHERE instr(images, '"${UPLOADS_PATH}' || u.name || '"') > 0)
    LIMIT ${SWEEP_BATCH}`);
  const forget = db.prepare<[string]>('DELETE FROM uploads WHERE name = ?');

  const folderOf = (isPrivate: boolean) => (isPrivate ? documentsDir(config) : uploadsDir(config));

  const documentAddress = (stored: string | null | undefined) =>
    signedAddress(config.publicOrigin, stored, now());

  /** The name in one of our addresses (public, private, with or without the origin). */
  function nameIn(given: string, isPrivate: boolean): string | undefined {
    const bare = storedUrl(config.publicOrigin, given.split(/[?#]/)[0]);
    const prefixes = isPrivate
      ? [DOCUMENTS_PATH, DOCUMENT_ROUTE, `${config.publicOrigin}${DOCUMENT_ROUTE}`]
      : [UPLOADS_PATH];
    const prefix = prefixes.find((start) => bare.startsWith(start));
    if (!prefix) return undefined;
    const name = bare.slice(prefix.length);
    return UPLOAD_NAME.test(name) ? name : undefined;
  }

  return {
    documentAddress,

    /**
     * The stored form of an address the account may attach: one of its own uploads with the
     * given prefix. Pictures stored before uploads had owners (the seed's) have no record and
     * are accepted as long as the file exists.
     */
    owned(
      accountId: number,
      given: string,
      { prefix, document = false }: { prefix?: string; document?: boolean } = {},
    ): string | undefined {
      const name = nameIn(given, document);
      if (!name || (prefix && !name.startsWith(`${prefix}-`))) return undefined;
      const row = find.get(name);
      if (row) {
        if (row.account_id !== accountId || (row.private === 1) !== document) return undefined;
      } else if (document || !existsSync(path.join(uploadsDir(config), name))) {
        return undefined;
      }
      return `${document ? DOCUMENTS_PATH : UPLOADS_PATH}${name}`;
    },

    /**
     * Receives one picture from a multipart request and answers `{ url }`. `prefix` says what it
     * is for (for example "avatar") and starts the generated name; a `document` is kept outside
     * the public folder and answered with a signed address.
     */
    async receive(c: Context<AppEnv>, prefix: string, { document = false } = {}) {
      const media = (c.req.header('Content-Type') ?? '').split(';')[0].trim().toLowerCase();
      if (media !== 'multipart/form-data') {
        return refuse(c, 400, 'Send the picture as multipart form data in the part "file".');
      }
      const { accountId } = c.get('principal');
      const usedNow = () =>
        usage.get({ accountId, since: new Date(now() - DAY_MS).toISOString() }) ?? {
          today: 0,
          bytes: 0,
        };
      const used = usedNow();
      if (used.today >= UPLOADS_PER_DAY) return c.json({ error: QUOTA_REACHED }, 429);
      if (used.bytes >= UPLOAD_BYTES_PER_ACCOUNT) return refuse(c, 413, STORAGE_CAP_REACHED);
      const release = slots.take(accountId);
      if (!release) return uploadsBusy(c);
      try {
        const refused = await readBody(c, UPLOAD_LIMIT_BYTES + MULTIPART_SLACK_BYTES, pace);
        if (refused) return refused;
        let form: Record<string, unknown>;
        try {
          form = await c.req.parseBody();
        } catch {
          return refuse(c, 400, 'The upload could not be read.');
        }
        const parsed = uploadSchema.safeParse(form);
        if (!parsed.success) return c.json({ error: z.flattenError(parsed.error) }, 400);
        const { file } = parsed.data;
        if (file.size > UPLOAD_LIMIT_BYTES) return refuse(c, 413, 'The request is too large.');
        const buffer = Buffer.from(await file.arrayBuffer());
        if (buffer.length === 0) return refuse(c, 400, 'The file is empty.');
        const kind = imageKind(buffer);
        if (!kind) return refuse(c, 400, 'Please choose a PNG, JPEG, WebP or GIF picture.');
        // Read from the header alone; a picture whose header cannot be read is kept as it was
        // sent and never scaled.
        const pixels = await pixelsOf(buffer);
        if (pixels !== undefined && pixels > PICTURE_PIXEL_LIMIT) {
          return refuse(c, 400, TOO_MANY_PIXELS);
        }
        // From here to the record nothing waits, so uploads that end together cannot both fit
        // the room (or the day's count) that is left.
        const usedAtEnd = usedNow();
        if (usedAtEnd.today >= UPLOADS_PER_DAY) return c.json({ error: QUOTA_REACHED }, 429);
        if (usedAtEnd.bytes + buffer.length > UPLOAD_BYTES_PER_ACCOUNT) {
          return refuse(c, 413, STORAGE_CAP_REACHED);
        }
        const name = `${prefix}-${randomBytes(12).toString('hex')}.${kind.ext}`;
        const dir = folderOf(document);
        try {
          writeDurably(dir, name, buffer);
          db.transaction(() =>
            insert.run(
              name,
              accountId,
              document ? 1 : 0,
              buffer.length,
              new Date(now()).toISOString(),
            ),
          )();
        } catch (error) {
          rmSync(path.join(dir, name), { force: true });
          if (isDiskFull(error)) return c.json({ error: STORAGE_FULL }, 507);
          throw error;
        }
        const url = document
          ? documentAddress(`${DOCUMENTS_PATH}${name}`)
          : `${config.publicOrigin}${uploadUrl(name)}`;
        return c.json({ url }, 201);
      } finally {
        release();
      }
    },

    /** Deletes uploads nothing has referred to for the grace period; returns how many. */
    sweep(): number {
      const cutoff = new Date(now() - UNUSED_UPLOAD_HOURS * 3_600_000).toISOString();
      let removed = 0;
      for (;;) {
        const batch = stale.all(cutoff);
        for (const row of batch) {
          // The record goes first: a file without one is never served as somebody's.
          forget.run(row.name);
          rmSync(path.join(folderOf(row.private === 1), row.name), { force: true });
        }
        removed += batch.length;
        if (batch.length < SWEEP_BATCH) return removed;
      }
    },

    /** GET /api/mobile/documents/{name}: the owner's bearer token, an administrator's, or a signed link. */
    documentRoutes(sessions: Sessions) {
      const app = new Hono<AppEnv>();
      const NO_DOCUMENT = 'This document does not exist or you cannot open it.';
      app.get('/:name', async (c) => {
        c.header('Cache-Control', 'no-store');
        const name = c.req.param('name');
        const match = UPLOAD_NAME.exec(name);
        const row = match ? find.get(name) : undefined;
        if (!match || !row || row.private !== 1) return refuse(c, 404, NO_DOCUMENT);
        const expires = Number(c.req.query('expires'));
        const signature = c.req.query('signature') ?? '';
        const expected = Buffer.from(signatureOf(name, expires));
        const signed =
          Number.isFinite(expires) &&
          expires > now() &&
          signature.length === expected.length &&
          timingSafeEqual(Buffer.from(signature), expected);
        let allowed = signed;
        if (!allowed) {
          const bearer = /^Bearer\s+(\S+)$/.exec(c.req.header('Authorization')?.trim() ?? '');
          const principal = bearer ? sessions.principal(bearer[1]) : undefined;
          allowed = principal?.role === 'admin' || principal?.accountId === row.account_id;
        }
        if (!allowed) return refuse(c, 404, NO_DOCUMENT);
        let content: Buffer;
        try {
          content = await readFile(path.join(documentsDir(config), name));
        } catch {
          return refuse(c, 404, NO_DOCUMENT);
        }
        return c.body(new Uint8Array(content), 200, {
          'Content-Type': MIME_BY_EXT[match[1]],
          'Cache-Control': 'no-store',
          'X-Content-Type-Options': 'nosniff',
        });
      });
      return app;
    },
  };
}

export type Uploads = ReturnType<typeof createUploads>;

const MIME_BY_EXT: Record<string, string> = Object.fromEntries(
  IMAGE_KINDS.map((kind) => [kind.ext, kind.mime]),
);

const WIDTH_SENTENCE = 'w must be a whole number of pixels from 1 to 8192.';
const widthQuery = z.object({
  w: z.coerce
    .number({ error: WIDTH_SENTENCE })
    .int({ error: WIDTH_SENTENCE })
    .min(1, { error: WIDTH_SENTENCE })
    .max(8192, { error: WIDTH_SENTENCE })
    .optional(),
});

const SERVED = {
  'Cache-Control': 'public, max-age=86400',
  'X-Content-Type-Options': 'nosniff',
};

/** GET /uploads/{name}: the stored pictures; `?w=` asks for one scaled to that many pixels wide. */
export function uploadFiles(config: Config) {
  const app = new Hono();
  app.get('/:name', async (c) => {
    const name = c.req.param('name');
    const match = UPLOAD_NAME.exec(name);
    if (!match) return refuse(c, 404, 'This file does not exist.');
    const query = widthQuery.safeParse(c.req.query());
    if (!query.success) return refuse(c, 400, query.error.issues[0].message);
    const dir = uploadsDir(config);
    const file = path.join(dir, name);
    // The original is read here only to be served as stored: requests waiting for a new size
    // hold no copy of it.
    if (!(await stat(file).catch(() => null))?.isFile()) {
      return refuse(c, 404, 'This file does not exist.');
    }
    // A GIF may move; it is served as it was sent.
    if (query.data.w !== undefined && match[1] !== 'gif') {
      const format = formatFor(c.req.header('Accept'));
      const sized = await sizedPicture(dir, name, widthFor(query.data.w), format).catch(() => null);
      if (sized) {
        return c.body(new Uint8Array(sized), 200, {
          ...SERVED,
          'Content-Type': PICTURE_MIME[format],
          Vary: 'Accept',
        });
      }
    }
    let content: Buffer;
    try {
      content = await readFile(file);
    } catch {
      return refuse(c, 404, 'This file does not exist.');
    }
    return c.body(new Uint8Array(content), 200, {
      ...SERVED,
      'Content-Type': MIME_BY_EXT[match[1]],
    });
  });
  return app;
}
