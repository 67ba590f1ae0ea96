// What one account may upload: so many files a day, and so many bytes kept at once.
import type Database from 'better-sqlite3';
import type { Context } from 'hono';

import type { Clock } from '@/server/lib/clock';
import { isoStamp } from '@/server/lib/clock';
import { refuse } from '@/server/lib/http';

/** Uploads one account may make in a day, and the bytes it may keep stored. */
export const UPLOADS_PER_DAY = 200;
export const UPLOAD_BYTES_PER_ACCOUNT = 500 * 1024 * 1024;

export const QUOTA_REACHED =
  'You have uploaded as many files as an account can today. Please try again tomorrow.';
export const STORAGE_CAP_REACHED =
  'Your uploads have reached the 500 MB an account can keep, so this file was not saved. Please remove pictures you no longer use and try again.';

const DAY_MS = 24 * 60 * 60 * 1000;

export function uploadQuotas(db: Database.Database, now: Clock) {
  const usage = db.prepare<
    [{ accountId: number; since: string }],
    { today: number; bytes: number }
  >(`
    SELECT count(CASE WHEN created_at > @since THEN 1 END) AS today,
           coalesce(sum(bytes), 0) AS bytes
    FROM uploads WHERE account_id = @accountId`);

  return {
    /**
     * The refusal when the account may not store `incoming` more bytes now, else undefined.
     * Before the file is read its size is unknown; any file takes at least a byte.
     */
    refusal(c: Context, accountId: number, incoming = 1): Response | undefined {
      const used = usage.get({ accountId, since: isoStamp(now() - DAY_MS) }) ?? {
        today: 0,
        bytes: 0,
      };
      if (used.today >= UPLOADS_PER_DAY) return c.json({ error: QUOTA_REACHED }, 429);
      if (used.bytes + incoming > UPLOAD_BYTES_PER_ACCOUNT) {
        return refuse(c, 413, STORAGE_CAP_REACHED);
      }
      return undefined;
    },
  };
}
