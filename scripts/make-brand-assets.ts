/**
 * Writes the app's own pictures (icon, splash, logo) from the drawn brand mark.
 * Run with `npx tsx scripts/make-brand-assets.ts`; the output is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { BRAND_BACKGROUND, brandMark } from '@/server/seed/images';

const ASSETS_DIR = fileURLToPath(new URL('../assets/', import.meta.url));
// The web page draws the same launch picture before its scripts arrive.
const WEB_LAUNCH_PICTURE = fileURLToPath(new URL('../public/launch.png', import.meta.url));

// Android's adaptive icon crops to a central circle of about two thirds, hence the icon's margin;
// the splash overlay scales its picture to the screen width, hence the wider one.
const BRAND_ASSETS = [
  { file: 'icon.png', size: 1024, inset: 0.2 },
  { file: 'splash.png', size: 1024, inset: 0.3 },
  { file: 'logo.png', size: 512, inset: 0.12 },
] as const;

async function main() {
  mkdirSync(ASSETS_DIR, { recursive: true });
  for (const { file, size, inset } of BRAND_ASSETS) {
    let png = brandMark(size, BRAND_BACKGROUND, inset);
    if (file === 'splash.png') {
      // Three flat colours: a 16-colour palette keeps the picture at about a tenth of the bytes.
      png = await sharp(png)
        .png({ palette: true, colors: 16, compressionLevel: 9, effort: 10, dither: 0 })
        .toBuffer();
      writeFileSync(WEB_LAUNCH_PICTURE, png);
    }
    writeFileSync(join(ASSETS_DIR, file), png);
    console.log(`${file}: ${size}x${size}, ${png.length} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
