import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import fullGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { ICON_GLYPHS, isIconName } from '@/theme/icons';

const ROOT = join(__dirname, '..', '..');
const SUBSET = join(ROOT, 'assets/fonts/ToviraIcons.ttf');
const FULL = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
);

type Font = { glyphCount: number; cmap: Map<number, number> };

/** The glyph count (maxp) and the code point -> glyph id map (cmap formats 4 and 12) of a TTF. */
function readFont(path: string): Font {
  const bytes = readFileSync(path);
  const data = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = new Map<string, number>();
  for (let i = 0; i < data.getUint16(4); i++) {
    const record = 12 + 16 * i;
    const tag = String.fromCharCode(...[0, 1, 2, 3].map((k) => data.getUint8(record + k)));
    tables.set(tag, data.getUint32(record + 8));
  }
  const maxp = tables.get('maxp');
  const cmapStart = tables.get('cmap');
  if (maxp === undefined || cmapStart === undefined) throw new Error(`${path} lacks maxp or cmap`);
  const cmap = new Map<number, number>();
  for (let i = 0; i < data.getUint16(cmapStart + 2); i++) {
    const sub = cmapStart + data.getUint32(cmapStart + 4 + 8 * i + 4);
    const format = data.getUint16(sub);
    if (format === 4) {
      const segments = data.getUint16(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const rangeOffsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const start = data.getUint16(starts + 2 * s);
        const end = data.getUint16(ends + 2 * s);
        const delta = data.getInt16(deltas + 2 * s);
        const rangeOffsetAt = rangeOffsets + 2 * s;
        const rangeOffset = data.getUint16(rangeOffsetAt);
        for (let code = start; code <= end && code !== 0xffff; code++) {
          let glyph = (code + delta) & 0xffff;
          if (rangeOffset !== 0) {
            const raw = data.getUint16(rangeOffsetAt + rangeOffset + 2 * (code - start));
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
          }
          if (glyph !== 0) cmap.set(code, glyph);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < data.getUint32(sub + 12); g++) {
        const group = sub + 16 + 12 * g;
        const start = data.getUint32(group);
        const end = data.getUint32(group + 4);
        for (let code = start; code <= end; code++) {
          cmap.set(code, data.getUint32(group + 8) + code - start);
        }
      }
    }
  }
  return { glyphCount: data.getUint16(maxp + 4), cmap };
}

describe('the icon font', () => {
  const subset = readFont(SUBSET);

  // The full font checks the reader itself: it must find every glyph of Ionicons' own map.
  it.each([
    ['Ionicons.ttf', readFont(FULL), fullGlyphs as Record<string, number>],
    ['ToviraIcons.ttf', subset, ICON_GLYPHS],
  ])('%s draws every glyph of its map', (_, font, glyphs) => {
    const missing = Object.entries(glyphs).filter(([, code]) => !font.cmap.has(code));
    expect(missing).toEqual([]);
  });

  it('holds nothing beyond the glyphs of the map and .notdef', () => {
    const byNumber = (a: number, b: number) => a - b;
    const codes = [...new Set(Object.values(ICON_GLYPHS))].sort(byNumber);
    expect([...subset.cmap.keys()].sort(byNumber)).toEqual(codes);
    expect(subset.glyphCount).toBe(new Set(subset.cmap.values()).size + 1);
  });

  it('is a small part of the full font', () => {
    expect(readFileSync(SUBSET).length).toBeLessThan(readFileSync(FULL).length / 5);
  });

  it('takes each name with the code point Ionicons gives it', () => {
    const full = fullGlyphs as Record<string, number>;
    const wrong = Object.entries(ICON_GLYPHS).filter(([name, code]) => full[name] !== code);
    expect(wrong).toEqual([]);
  });
});

describe('isIconName', () => {
  it.each([
    ['home-outline', true],
    ['rocket-outline', false],
    ['constructor', false],
    ['', false],
  ])('%p → %p', (name, expected) => {
    expect(isIconName(name)).toBe(expected);
  });
});
