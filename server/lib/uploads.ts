// Receiving pictures: the multipart part "file", checked by its first bytes and against the
// account's quotas, kept under a generated name, and the account's own uploads recognised when
// it attaches one. Storage, quotas, the sweep and signed addresses have modules of their own.
import { randomBytes } from 'node:crypto';
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';

import type Database from 'better-sqlite3';
import type { Context } from 'hono';
import { z } from 'zod';

import type { Config } from '@/server/config';
import { uploadsDir } from '@/server/config';
import type { Pace } from '@/server/lib/bodies';
import { BODY_PACE, readBody, uploadsBusy, uploadSlots } from '@/server/lib/bodies';
import type { Clock } from '@/server/lib/clock';
import { isoStamp } from '@/server/lib/clock';
import type { AppEnv } from '@/server/lib/http';
import { refuse } from '@/server/lib/http';
import { PICTURE_PIXEL_LIMIT, pixelsOf, TOO_MANY_PIXELS } from '@/server/lib/pictureSizes';
import { DOCUMENT_ROUTE, DOCUMENTS_PATH, signedAddress } from '@/server/lib/signedAddresses';
import {
  folderOf,
  imageKind,
  isDiskFull,
  STORAGE_FULL,
  UPLOAD_NAME,
  writeDurably,
} from '@/server/lib/storage';
import { uploadQuotas } from '@/server/lib/uploadQuotas';
import { storedUrl, UPLOADS_PATH, uploadUrl } from '@/server/lib/urls';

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

const uploadSchema = z.object({
  file: z.instanceof(File, { error: 'Required' }),
});

type UploadRow = { name: string; account_id: number | null; private: number };

export function createUploads(
  db: Database.Database,
  config: Config,
  now: Clock,
  { pace = BODY_PACE }: { pace?: Pace } = {},
) {
  const slots = uploadSlots(UPLOADS_AT_ONCE, UPLOADS_PER_ACCOUNT_AT_ONCE);
  const quotas = uploadQuotas(db, now);
  const insert = db.prepare<[string, number, number, number, string]>(
    'INSERT INTO uploads (name, account_id, private, bytes, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const find = db.prepare<[string], UploadRow>(
    'SELECT name, account_id, private FROM uploads WHERE name = ?',
  );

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

    /** The record of a stored upload: who sent it and whether it is a private document. */
    record: (name: string) => find.get(name),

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
      const over = quotas.refusal(c, accountId);
      if (over) return over;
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
        const overAtEnd = quotas.refusal(c, accountId, buffer.length);
        if (overAtEnd) return overAtEnd;
        const name = `${prefix}-${randomBytes(12).toString('hex')}.${kind.ext}`;
        const dir = folderOf(config, document);
        try {
          writeDurably(dir, name, buffer);
          db.transaction(() =>
            insert.run(name, accountId, document ? 1 : 0, buffer.length, isoStamp(now())),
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
  };
}

export type Uploads = ReturnType<typeof createUploads>;
