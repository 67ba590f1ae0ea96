// The stored pictures under /uploads/{name}; `?w=` asks for one scaled to that many pixels wide.
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import { Hono } from 'hono';
import { z } from 'zod';

import type { Config } from '@/server/config';
import { uploadsDir } from '@/server/config';
import { refuse } from '@/server/lib/http';
import { formatFor, PICTURE_MIME, sizedPicture, widthFor } from '@/server/lib/pictureSizes';
import { MIME_BY_EXT, UPLOAD_NAME } from '@/server/lib/storage';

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
