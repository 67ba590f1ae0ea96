// Drawing the seed pictures takes tens of seconds, and every picture is a pure function of its
// arguments, so drawn pictures are kept in a cache keyed by the drawing code and the arguments.
// A reset then copies them instead of drawing them again.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import * as images from '@/server/seed/images';

const ROOT = path.resolve(__dirname, '..', '..');
const CACHE_DIR = path.join(ROOT, 'node_modules', '.cache', 'tovira-seed-pictures');

const DRAWING_DIR = path.join(__dirname, 'images');

/** Every file of the drawing code, in a fixed order. */
function drawingFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => (a.name < b.name ? -1 : 1))
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return drawingFiles(full);
      return entry.name.endsWith('.ts') ? [full] : [];
    });
}

let drawingCode: string | undefined;
function drawingVersion(): string {
  if (drawingCode === undefined) {
    const hash = createHash('sha256');
    for (const file of drawingFiles(DRAWING_DIR)) {
      hash.update(`${path.relative(DRAWING_DIR, file)}\0`).update(readFileSync(file));
    }
    drawingCode = hash.digest('hex').slice(0, 16);
  }
  return drawingCode;
}

export type Picture =
  | { kind: 'listing'; seed: number; photo: images.ListingKind; sign?: images.PlotSign }
  | { kind: 'society'; seed: number }
  | { kind: 'agency'; seed: number; initials: string }
  | { kind: 'agent'; seed: number }
  | { kind: 'post'; seed: number; category: string };

function draw(picture: Picture): Buffer {
  switch (picture.kind) {
    case 'listing':
      return images.listingPhoto(picture.seed, picture.photo, picture.sign);
    case 'society':
      return images.societyPicture(picture.seed);
    case 'agency':
      return images.agencyLogo(picture.seed, picture.initials);
    case 'agent':
      return images.agentPhoto(picture.seed);
    case 'post':
      return images.blogCover(picture.seed, picture.category);
  }
}

export function seedPicture(picture: Picture): Buffer {
  const key = createHash('sha256')
    .update(`${drawingVersion()}\0${JSON.stringify(picture)}`)
    .digest('hex');
  const file = path.join(CACHE_DIR, `${key}.png`);
  try {
    return readFileSync(file);
  } catch {
    const drawn = draw(picture);
    try {
      mkdirSync(CACHE_DIR, { recursive: true });
      const partial = `${file}.${process.pid}.tmp`;
      writeFileSync(partial, drawn);
      renameSync(partial, file);
    } catch {
      // Without a writable cache the picture is simply drawn again next time.
    }
    return drawn;
  }
}
