// Private documents (identity documents for the verified badge): opened with the owner's bearer
// token, an administrator's, or an address signed for an hour.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { Hono } from 'hono';

import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { refuse } from '@/server/lib/http';
import { signatureHolds } from '@/server/lib/signedAddresses';
import { documentsDir, MIME_BY_EXT, UPLOAD_NAME } from '@/server/lib/storage';

const NO_DOCUMENT = 'This document does not exist or you cannot open it.';

export function documentRoutes({ config, sessions, uploads, now }: Deps) {
  const app = new Hono<AppEnv>();
  app.get('/:name', async (c) => {
    c.header('Cache-Control', 'no-store');
    const name = c.req.param('name');
    const match = UPLOAD_NAME.exec(name);
    const row = match ? uploads.record(name) : undefined;
    if (!match || !row || row.private !== 1) return refuse(c, 404, NO_DOCUMENT);
    let allowed = signatureHolds(name, c.req.query(), now());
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
}
