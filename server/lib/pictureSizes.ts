// Stored pictures in the sizes phones draw them: `/uploads/{name}?w={pixels}` answers the picture
// scaled to the smallest stored width that covers the asked one, as WebP where the client takes
// it and JPEG otherwise. Each size is encoded once, on first demand, and kept beside the upload;
// a few are encoded at a time, so that a burst of new sizes cannot crowd out every other answer.
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

/** The widths kept, in pixels; a phone asks for its slot's width times its screen density. */
export const PICTURE_WIDTHS = [160, 320, 480, 640, 800, 1280] as const;

/**
 * The most pixels a picture may have (a 48-megapixel phone photo fits); larger ones are refused at
 * upload, and never decoded when one is stored already.
 */
export const PICTURE_PIXEL_LIMIT = 50_000_000;
export const TOO_MANY_PIXELS =
  'This picture has more than 50 megapixels. Please choose a smaller one.';

/**
 * Encodes at once. Each runs on one of libuv's four threads, which also compress answers, read
 * files and hash passwords (two at a time): two encodes leave the rest of the service its share.
 */
export const RESIZES_AT_ONCE = 2;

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
  const scaled = sharp(original, { animated: false, limitInputPixels: PICTURE_PIXEL_LIMIT })
    .rotate()
    .resize({ width, withoutEnlargement: true });
  return format === 'webp'
    ? scaled.webp({ quality: 74, effort: 4 }).toBuffer()
    : scaled.flatten({ background: '#ffffff' }).jpeg({ quality: 78, mozjpeg: true }).toBuffer();
}

/**
 * The pixels of a picture's first frame as its header states them (a file is read no further);
 * undefined when unreadable.
 */
export async function pixelsOf(picture: Buffer | string): Promise<number | undefined> {
  try {
    const { width, height } = await sharp(picture, { limitInputPixels: false }).metadata();
    return width && height ? width * height : undefined;
  } catch {
    return undefined;
  }
}

let encoding = 0;
const waiting: (() => void)[] = [];

/** Runs `work` once fewer than `RESIZES_AT_ONCE` encodes are running, first come first served. */
async function inTurn<T>(work: () => Promise<T>): Promise<T> {
  if (encoding >= RESIZES_AT_ONCE) await new Promise<void>((resolve) => waiting.push(resolve));
  else encoding += 1;
  try {
    return await work();
  } finally {
    // The turn passes straight to the next in line, or the slot is freed.
    const next = waiting.shift();
    if (next) next();
    else encoding -= 1;
  }
}

/** How many encodes hold a turn now (the header reads that come first wait for none). */
export function encodesRunning(): number {
  return encoding;
}

const pending = new Map<string, Promise<Buffer | null>>();

/**
 * The stored picture at the kept width, from the folder's cache or encoded now; null when the
 * original cannot be decoded as a picture or is past the pixel limit (it is then served as
 * stored). Such a picture is told by its header and waits for no turn.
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
  const source = path.join(dir, name);
  const job = readFile(file)
    .catch(async () => {
      const pixels = await pixelsOf(source);
      if (pixels === undefined || pixels > PICTURE_PIXEL_LIMIT) return null;
      return inTurn(async () => {
        const original = await readFile(source);
        const encoded = await encodePicture(original, width, format).catch(() => null);
        if (encoded) {
          mkdirSync(sizesDir, { recursive: true });
          const partial = `${file}.${process.pid}.tmp`;
          writeFileSync(partial, encoded);
          renameSync(partial, file);
        }
        return encoded;
      });
    })
    .finally(() => pending.delete(file));
  pending.set(file, job);
  return job;
}
