// A 5x7 bitmap font for signs, logos and covers.
import type { Canvas } from '@/server/seed/images/draw/canvas';
import type { Rgb } from '@/server/seed/images/draw/colour';

const GLYPH_ROWS: Record<string, string> = {
  A: '.###. #...# #...# ##### #...# #...# #...#',
  B: '####. #...# #...# ####. #...# #...# ####.',
  C: '.###. #...# #.... #.... #.... #...# .###.',
  D: '####. #...# #...# #...# #...# #...# ####.',
  E: '##### #.... #.... ####. #.... #.... #####',
  F: '##### #.... #.... ####. #.... #.... #....',
  G: '.###. #...# #.... #.### #...# #...# .####',
  H: '#...# #...# #...# ##### #...# #...# #...#',
  I: '.###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.',
  J: '..### ...#. ...#. ...#. ...#. #..#. .##..',
  K: '#...# #..#. #.#.. ##... #.#.. #..#. #...#',
  L: '#.... #.... #.... #.... #.... #.... #####',
  M: '#...# ##.## #.#.# #.#.# #...# #...# #...#',
  N: '#...# #...# ##..# #.#.# #..## #...# #...#',
  O: '.###. #...# #...# #...# #...# #...# .###.',
  P: '####. #...# #...# ####. #.... #.... #....',
  Q: '.###. #...# #...# #...# #.#.# #..#. .##.#',
  R: '####. #...# #...# ####. #.#.. #..#. #...#',
  S: '.#### #.... #.... .###. ....# ....# ####.',
  T: '##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..',
  U: '#...# #...# #...# #...# #...# #...# .###.',
  V: '#...# #...# #...# #...# #...# .#.#. ..#..',
  W: '#...# #...# #...# #.#.# #.#.# #.#.# .#.#.',
  X: '#...# #...# .#.#. ..#.. .#.#. #...# #...#',
  Y: '#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..',
  Z: '##### ....# ...#. ..#.. .#... #.... #####',
  '0': '.###. #...# #..## #.#.# ##..# #...# .###.',
  '1': '..#.. .##.. ..#.. ..#.. ..#.. ..#.. .###.',
  '2': '.###. #...# ....# ...#. ..#.. .#... #####',
  '3': '####. ....# ....# .###. ....# ....# ####.',
  '4': '...#. ..##. .#.#. #..#. ##### ...#. ...#.',
  '5': '##### #.... ####. ....# ....# #...# .###.',
  '6': '..##. .#... #.... ####. #...# #...# .###.',
  '7': '##### ....# ...#. ..#.. .#... .#... .#...',
  '8': '.###. #...# #...# .###. #...# #...# .###.',
  '9': '.###. #...# #...# .#### ....# ...#. .##..',
  '&': '.##.. #..#. #.#.. .#... #.#.# #..#. .##.#',
  '-': '..... ..... ..... .###. ..... ..... .....',
  '.': '..... ..... ..... ..... ..... ..... ..#..',
  "'": '..#.. ..#.. ..... ..... ..... ..... .....',
  ' ': '..... ..... ..... ..... ..... ..... .....',
};

const GLYPHS: ReadonlyMap<string, readonly string[]> = new Map(
  Object.entries(GLYPH_ROWS).map(([ch, rows]) => [ch, rows.split(' ')]),
);

/** Characters the font can draw; anything else is dropped before measuring. */
export function printable(text: string): string {
  return [...text.toUpperCase()].filter((ch) => GLYPHS.has(ch)).join('');
}

export function textWidth(text: string, scale: number): number {
  const n = printable(text).length;
  return n === 0 ? 0 : (n * 6 - 1) * scale;
}

function drawText(c: Canvas, text: string, x: number, y: number, scale: number, colour: Rgb) {
  let cursor = x;
  for (const ch of printable(text)) {
    const rows = GLYPHS.get(ch) ?? [];
    rows.forEach((row, ry) => {
      for (let rx = 0; rx < 5; rx++) {
        if (row[rx] === '#') c.fillRect(cursor + rx * scale, y + ry * scale, scale, scale, colour);
      }
    });
    cursor += 6 * scale;
  }
}

export function drawTextCentred(
  c: Canvas,
  text: string,
  cx: number,
  cy: number,
  scale: number,
  colour: Rgb,
) {
  drawText(
    c,
    text,
    Math.round(cx - textWidth(text, scale) / 2),
    Math.round(cy - 3.5 * scale),
    scale,
    colour,
  );
}
