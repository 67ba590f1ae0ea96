/**
 * Writes the app's own pictures (icon, splash, logo) from the drawn brand mark.
 * Run with `npx tsx scripts/make-brand-assets.ts`; the output is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { BRAND_BACKGROUND, brandMark } from '@/server/seed/images';

const ASSETS_DIR = fileURLToPath(new URL('../assets/', import.meta.url));

// Android's adaptive icon crops to a central circle of about two thirds, hence the icon's margin;
// the splash overlay scales its picture to the screen width, hence the wider one.
const BRAND_ASSETS = [
  { file: 'icon.png', size: 1024, inset: 0.2 },
  { file: 'splash.png', size: 1024, inset: 0.3 },
  { file: 'logo.png', size: 512, inset: 0.12 },
] as const;

mkdirSync(ASSETS_DIR, { recursive: true });
for (const { file, size, inset } of BRAND_ASSETS) {
  const png = brandMark(size, BRAND_BACKGROUND, inset);
  writeFileSync(join(ASSETS_DIR, file), png);
  console.log(`${file}: ${size}x${size}, ${png.length} bytes`);
}
