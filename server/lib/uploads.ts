// Stored pictures: received as the multipart part "file", checked by their first bytes, kept
// under generated names in DATA_DIR/uploads and served back from /uploads/{name}.
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Context } from 'hono';
import { Hono } from 'hono';
import { z } from 'zod';
import type { Config } from '@/server/config';
import { uploadsDir } from '@/server/config';
import { refuse } from '@/server/lib/http';
import { formatFor, PICTURE_MIME, sizedPicture, widthFor } from '@/server/lib/pictureSizes';
import { uploadUrl } from '@/server/lib/urls';

export const UPLOAD_LIMIT_BYTES = 8 * 1024 * 1024;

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
  const dir = uploadsDir(config);
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, name), buffer);
  return uploadUrl(name);
}

const uploadSchema = z.object({
  file: z.instanceof(File, { error: 'Required' }),
});

/**
 * Receives one picture from a multipart request and answers `{ url }` with its public address.
 * `prefix` says what it is for (for example "avatar"); it starts the generated name.
 */
export async function receivePicture(c: Context, config: Config, prefix: string) {
  const media = (c.req.header('Content-Type') ?? '').split(';')[0].trim().toLowerCase();
  if (media !== 'multipart/form-data') {
    return refuse(c, 400, 'Send the picture as multipart form data in the part "file".');
  }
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
  const name = `${prefix}-${randomBytes(12).toString('hex')}.${kind.ext}`;
  const dir = uploadsDir(config);
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, name), buffer, { flag: 'wx' });
  return c.json({ url: `${config.publicOrigin}${uploadUrl(name)}` }, 201);
}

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
    let content: Buffer;
    try {
      content = await readFile(path.join(dir, name));
    } catch {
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
    return c.body(new Uint8Array(content), 200, {
      ...SERVED,
      'Content-Type': MIME_BY_EXT[match[1]],
    });
  });
  return app;
}
