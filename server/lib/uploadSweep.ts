// Uploads that nothing came to use (an abandoned listing wizard, a replaced photo) are removed
// after their grace period.
import { rmSync } from 'node:fs';
import path from 'node:path';

import type Database from 'better-sqlite3';

import type { Config } from '@/server/config';
import type { Clock } from '@/server/lib/clock';
import { isoStamp } from '@/server/lib/clock';
import { DOCUMENTS_PATH } from '@/server/lib/signedAddresses';
import { folderOf } from '@/server/lib/storage';
import { UPLOADS_PATH } from '@/server/lib/urls';

/** An upload nothing refers to after this long is deleted. */
export const UNUSED_UPLOAD_HOURS = 24;
const SWEEP_BATCH = 200;

/** Deletes, each time it is called, the uploads nothing has referred to for the grace period. */
export function uploadSweep(db: Database.Database, config: Config, now: Clock) {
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

  /** Returns how many uploads it removed. */
  return (): number => {
    const cutoff = isoStamp(now() - UNUSED_UPLOAD_HOURS * 3_600_000);
    let removed = 0;
    for (;;) {
      const batch = stale.all(cutoff);
      for (const row of batch) {
        // The record goes first: a file without one is never served as somebody's.
        forget.run(row.name);
        rmSync(path.join(folderOf(config, row.private === 1), row.name), { force: true });
      }
      removed += batch.length;
      if (batch.length < SWEEP_BATCH) return removed;
    }
  };
}
