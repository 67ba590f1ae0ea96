// Cuts Ionicons down to the glyphs the app draws. The names in theme/iconGlyphs.json decide: their
// code points are (re)written there from Ionicons' own map, and assets/fonts/ToviraIcons.ttf is
// made from exactly those glyphs. To add an icon, add its name (any number) and run this.
//
//   npm run icons:subset
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { installInCache } from './lib.mjs';

const SUBSET_FONT = 'subset-font@2.9.0';
const cacheDir = resolve('node_modules/.cache/subset-icons');
const VENDOR = resolve('node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const FULL_FONT = join(VENDOR, 'Fonts/Ionicons.ttf');
const FULL_MAP = join(VENDOR, 'glyphmaps/Ionicons.json');
const GLYPHS = resolve('theme/iconGlyphs.json');
const OUTPUT = resolve('assets/fonts/ToviraIcons.ttf');

async function loadSubsetFont() {
  const modules = await installInCache(cacheDir, SUBSET_FONT);
  return (await import(pathToFileURL(join(modules, 'subset-font', 'index.js')).href)).default;
}

const full = JSON.parse(readFileSync(FULL_MAP, 'utf8'));
const names = Object.keys(JSON.parse(readFileSync(GLYPHS, 'utf8'))).sort();
const unknown = names.filter((name) => !Object.hasOwn(full, name));
if (unknown.length > 0) {
  console.error(`Not Ionicons glyphs: ${unknown.join(', ')}`);
  process.exit(1);
}
const glyphs = Object.fromEntries(names.map((name) => [name, full[name]]));
writeFileSync(GLYPHS, `${JSON.stringify(glyphs, null, 2)}\n`);

const subsetFont = await loadSubsetFont();
const text = String.fromCodePoint(...new Set(Object.values(glyphs)));
const font = await subsetFont(readFileSync(FULL_FONT), text, { targetFormat: 'truetype' });
writeFileSync(OUTPUT, font);
const before = readFileSync(FULL_FONT).length;
console.log(`${names.length} glyphs: ${before} -> ${font.length} bytes, ${OUTPUT}`);
