// Stored pictures in the sizes phones draw them: `/uploads/{name}?w={pixels}` answers the picture
// scaled to the smallest stored width that covers the asked one, as WebP where the client takes
// it and JPEG otherwise. Each size is encoded once, on first demand, and kept beside the upload.
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

/** The widths kept, in pixels; a phone asks for its slot's width times its screen density. */
export const PICTURE_WIDTHS = [160, 320, 480, 640, 800, 1280] as const;

export type PictureFormat = 'webp' | 'jpeg';

export const PICTURE_MIME: Record<PictureFormat, string> = {
  webp: 'image/webp',
  jpeg: 'image/jpeg',
};

/** The kept width for an asked one: the first that covers it, the largest beyond them all. */
export function widthFor(asked: number): number {
  return PICTURE_WIDTHS.find((width) => width >= asked) ?? PICTURE_WIDTHS.at(-1)!;
}

export function formatFor(accept: string | undefined): PictureFormat {
  return /\bimage\/webp\b/i.test(accept ?? '') ? 'webp' : 'jpeg';
}

export async function encodePicture(
  original: Buffer,
  width: number,
  format: PictureFormat,
): Promise<Buffer> {
  const scaled = sharp(original, { animated: false })
    .rotate()
    .resize({ width, withoutEnlargement: true });
  return format === 'webp'
    ? scaled.webp({ quality: 74, effort: 4 }).toBuffer()
    : scaled.flatten({ background: '#ffffff' }).jpeg({ quality: 78, mozjpeg: true }).toBuffer();
}

const pending = new Map<string, Promise<Buffer | null>>();

/**
 * The stored picture at the kept width, from the folder's cache or encoded now; null when the
 * original cannot be decoded as a picture (it is then served as stored).
 */
export function sizedPicture(
  dir: string,
  name: string,
  width: number,
  format: PictureFormat,
): Promise<Buffer | null> {
  const sizesDir = path.join(dir, 'sizes');
  const file = path.join(sizesDir, `${name}.${width}.${format}`);
  const running = pending.get(file);
  if (running) return running;
  const job = readFile(file)
    .catch(async () => {
      const original = await readFile(path.join(dir, name));
      const encoded = await encodePicture(original, width, format).catch(() => null);
      if (encoded) {
        mkdirSync(sizesDir, { recursive: true });
        const partial = `${file}.${process.pid}.tmp`;
        writeFileSync(partial, encoded);
        renameSync(partial, file);
      }
      return encoded;
    })
    .finally(() => pending.delete(file));
  pending.set(file, job);
  return job;
}
