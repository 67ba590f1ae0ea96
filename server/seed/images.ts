/**
 * Flat illustrations for the seed data and the app's own artwork, drawn in code and encoded as
 * PNG with nothing but node:zlib. Every picture is a pure function of its arguments, so the same
 * seed always yields the same bytes.
 */
import { deflateSync } from 'node:zlib';

export type ListingKind = 'house' | 'apartment' | 'plot' | 'commercial' | 'farm' | 'interior';

export const LISTING_KINDS: readonly ListingKind[] = [
  'house',
  'apartment',
  'plot',
  'commercial',
  'farm',
  'interior',
];

export const BRAND_ACCENT = '#954a00';
export const BRAND_BACKGROUND = '#040404';

type Rgb = readonly [number, number, number];
type Pt = readonly [number, number];

// ---------------------------------------------------------------------------------------------
// Colour

function hex(value: string): Rgb {
  const match = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value.trim());
  if (!match) throw new TypeError(`Not a hex colour: "${value}"`);
  const digits =
    match[1].length === 3
      ? match[1]
          .split('')
          .map((d) => d + d)
          .join('')
      : match[1];
  const n = parseInt(digits, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const palette = (...values: string[]): Rgb[] => values.map(hex);

const WHITE = hex('#ffffff');
const BLACK = hex('#000000');

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** factor < 1 darkens towards black, > 1 lightens towards white. */
function shade(c: Rgb, factor: number): Rgb {
  return factor < 1 ? mix(c, BLACK, 1 - factor) : mix(c, WHITE, factor - 1);
}

// ---------------------------------------------------------------------------------------------
// Deterministic randomness

function hashString(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

class Rng {
  private state: number;

  constructor(seed: number, salt: string) {
    // FNV alone leaves neighbouring seeds with nearly equal states; the murmur3 finaliser spreads them.
    let h = hashString(`${salt}:${seed}`);
    h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
    h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
    this.state = (h ^ (h >>> 16)) >>> 0;
  }

  /** mulberry32: tiny, fast and good enough for picking colours. */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  range(min: number, max: number): number {
    return min + (max - min) * this.next();
  }

  int(min: number, max: number): number {
    return Math.floor(this.range(min, max + 1));
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  chance(p: number): boolean {
    return this.next() < p;
  }
}

// ---------------------------------------------------------------------------------------------
// Canvas

const SUBSAMPLES = 4;

class Canvas {
  readonly px: Uint8Array;
  private readonly coverage: Float32Array;
  // Whole-pixel runs are recorded as a start and an end in a difference array and summed per row.
  private readonly runs: Float32Array;
  private crossings = new Float64Array(64);
  // Columns touched by the spans of the current row, so thin diagonals only visit their pixels.
  private spanLo = 0;
  private spanHi = -1;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.px = new Uint8Array(width * height * 3);
    this.coverage = new Float32Array(width + 2);
    this.runs = new Float32Array(width + 2);
    this.fillRect(0, 0, width, height, background);
  }

  private blend(i: number, c: Rgb, a: number): void {
    const p = this.px;
    if (a >= 0.999) {
      p[i] = c[0] + 0.5;
      p[i + 1] = c[1] + 0.5;
      p[i + 2] = c[2] + 0.5;
    } else {
      p[i] = p[i] + (c[0] - p[i]) * a + 0.5;
      p[i + 1] = p[i + 1] + (c[1] - p[i + 1]) * a + 0.5;
      p[i + 2] = p[i + 2] + (c[2] - p[i + 2]) * a + 0.5;
    }
  }

  fillRect(x: number, y: number, w: number, h: number, c: Rgb, alpha = 1): void {
    const x0 = Math.max(0, Math.round(x));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y0 = Math.max(0, Math.round(y));
    const y1 = Math.min(this.height, Math.round(y + h));
    if (x0 >= x1 || y0 >= y1) return;
    if (alpha < 0.999) {
      for (let row = y0; row < y1; row++) {
        for (let col = x0; col < x1; col++) this.blend((row * this.width + col) * 3, c, alpha);
      }
      return;
    }
    // Opaque: paint one pixel, double it across the row, then copy the row down.
    const p = this.px;
    const first = (y0 * this.width + x0) * 3;
    const end = (y0 * this.width + x1) * 3;
    this.blend(first, c, 1);
    for (let filled = 3; first + filled < end; filled *= 2) {
      p.copyWithin(first + filled, first, Math.min(first + filled, end - filled));
    }
    for (let row = y0 + 1; row < y1; row++)
      p.copyWithin(first + (row - y0) * this.width * 3, first, end);
  }

  verticalGradient(x: number, y: number, w: number, h: number, top: Rgb, bottom: Rgb): void {
    const y0 = Math.round(y);
    const rows = Math.max(1, Math.round(y + h) - y0);
    for (let r = 0; r < rows; r++) {
      this.fillRect(x, y0 + r, w, 1, mix(top, bottom, rows === 1 ? 0 : r / (rows - 1)));
    }
  }

  /** Even-odd scanline fill with vertical subsamples and exact horizontal span coverage. */
  fillPolygon(pts: readonly Pt[], c: Rgb, alpha = 1): void {
    const n = pts.length;
    if (n < 3 || alpha <= 0) return;
    let minX = Infinity;
    let maxX = -Infinity;
    let minY = Infinity;
    let maxY = -Infinity;
    for (const p of pts) {
      if (p[0] < minX) minX = p[0];
      if (p[0] > maxX) maxX = p[0];
      if (p[1] < minY) minY = p[1];
      if (p[1] > maxY) maxY = p[1];
    }
    const yStart = Math.max(0, Math.floor(minY));
    const yEnd = Math.min(this.height, Math.ceil(maxY));
    const xStart = Math.max(0, Math.floor(minX));
    const xEnd = Math.min(this.width, Math.ceil(maxX));
    if (yStart >= yEnd || xStart >= xEnd) return;
    const cov = this.coverage;
    const runs = this.runs;
    if (this.crossings.length < n) this.crossings = new Float64Array(n);
    const xs = this.crossings;
    for (let y = yStart; y < yEnd; y++) {
      this.spanLo = xEnd;
      this.spanHi = -1;
      for (let s = 0; s < SUBSAMPLES; s++) {
        const sy = y + (s + 0.5) / SUBSAMPLES;
        let count = 0;
        for (let i = 0, j = n - 1; i < n; j = i++) {
          const yi = pts[i][1];
          const yj = pts[j][1];
          if (yi <= sy !== yj <= sy) {
            const xi = pts[i][0];
            const x = xi + ((sy - yi) * (pts[j][0] - xi)) / (yj - yi);
            let k = count++;
            while (k > 0 && xs[k - 1] > x) {
              xs[k] = xs[k - 1];
              k--;
            }
            xs[k] = x;
          }
        }
        for (let k = 0; k + 1 < count; k += 2) this.addSpan(xs[k], xs[k + 1], xStart, xEnd);
      }
      const row = y * this.width;
      let run = 0;
      for (let x = this.spanLo; x <= this.spanHi; x++) {
        run += runs[x];
        const a = cov[x] + run;
        cov[x] = 0;
        runs[x] = 0;
        if (a > 0.004 && x < xEnd) this.blend((row + x) * 3, c, Math.min(1, a) * alpha);
      }
    }
  }

  private addSpan(from: number, to: number, lo: number, hi: number): void {
    const a = Math.max(from, lo);
    const b = Math.min(to, hi);
    if (b <= a) return;
    const cov = this.coverage;
    const w = 1 / SUBSAMPLES;
    const ia = Math.floor(a);
    const ib = Math.floor(b);
    if (ia < this.spanLo) this.spanLo = ia;
    if (ib > this.spanHi) this.spanHi = ib;
    if (ia === ib) {
      cov[ia] += (b - a) * w;
      return;
    }
    cov[ia] += (ia + 1 - a) * w;
    if (ib > ia + 1) {
      this.runs[ia + 1] += w;
      this.runs[ib] -= w;
    }
    cov[ib] += (b - ib) * w;
  }

  private radial(
    cx: number,
    cy: number,
    reach: number,
    c: Rgb,
    alpha: number,
    coverageAt: (d: number) => number,
  ): void {
    const x0 = Math.max(0, Math.floor(cx - reach - 1));
    const x1 = Math.min(this.width, Math.ceil(cx + reach + 1));
    const y0 = Math.max(0, Math.floor(cy - reach - 1));
    const y1 = Math.min(this.height, Math.ceil(cy + reach + 1));
    for (let y = y0; y < y1; y++) {
      const dy = y + 0.5 - cy;
      for (let x = x0; x < x1; x++) {
        const dx = x + 0.5 - cx;
        const a = coverageAt(Math.sqrt(dx * dx + dy * dy));
        if (a > 0.004) this.blend((y * this.width + x) * 3, c, Math.min(1, a) * alpha);
      }
    }
  }

  fillCircle(cx: number, cy: number, r: number, c: Rgb, alpha = 1): void {
    if (r <= 0) return;
    const outer = r + 0.5;
    const inner = r - 0.5;
    const y0 = Math.max(0, Math.floor(cy - outer));
    const y1 = Math.min(this.height, Math.ceil(cy + outer));
    for (let y = y0; y < y1; y++) {
      const dy = y + 0.5 - cy;
      if (Math.abs(dy) >= outer) continue;
      const reach = Math.sqrt(outer * outer - dy * dy);
      const xa = Math.max(0, Math.floor(cx - reach));
      const xb = Math.min(this.width, Math.ceil(cx + reach));
      // Pixels whose centres lie within r - 0.5 are fully covered and skip the distance test.
      const core = inner > 0 && Math.abs(dy) < inner ? Math.sqrt(inner * inner - dy * dy) : -1;
      const ca = core < 0 ? xb : Math.max(xa, Math.ceil(cx - core - 0.5));
      const cb = core < 0 ? xb : Math.min(xb, Math.floor(cx + core - 0.5) + 1);
      const row = y * this.width;
      for (let x = xa; x < xb; x++) {
        if (x === ca && cb > ca) {
          this.fillRect(ca, y, cb - ca, 1, c, alpha);
          x = cb - 1;
          continue;
        }
        const dx = x + 0.5 - cx;
        const a = outer - Math.sqrt(dx * dx + dy * dy);
        if (a > 0.004) this.blend((row + x) * 3, c, Math.min(1, a) * alpha);
      }
    }
  }

  strokeCircle(cx: number, cy: number, r: number, lineWidth: number, c: Rgb, alpha = 1): void {
    const half = lineWidth / 2;
    this.radial(cx, cy, r + half, c, alpha, (d) => half + 0.5 - Math.abs(d - r));
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, c: Rgb, alpha = 1, rotation = 0) {
    this.fillPolygon(arc(cx, cy, rx, ry, 0, Math.PI * 2, rotation), c, alpha);
  }

  line(x0: number, y0: number, x1: number, y1: number, width: number, c: Rgb, alpha = 1): void {
    const len = Math.hypot(x1 - x0, y1 - y0);
    if (len === 0) return;
    const nx = (-(y1 - y0) / len) * (width / 2);
    const ny = ((x1 - x0) / len) * (width / 2);
    this.fillPolygon(
      [
        [x0 + nx, y0 + ny],
        [x1 + nx, y1 + ny],
        [x1 - nx, y1 - ny],
        [x0 - nx, y0 - ny],
      ],
      c,
      alpha,
    );
  }

  /** Opaque strokes only: joints are rounded with discs, which would double a translucent line. */
  polyline(pts: readonly Pt[], width: number, c: Rgb): void {
    for (let i = 1; i < pts.length; i++) {
      this.line(pts[i - 1][0], pts[i - 1][1], pts[i][0], pts[i][1], width, c);
    }
    for (const p of pts) this.fillCircle(p[0], p[1], width / 2, c);
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, c: Rgb, alpha = 1): void {
    const rr = Math.min(r, w / 2, h / 2);
    const q = Math.PI / 2;
    this.fillPolygon(
      [
        ...arc(x + w - rr, y + rr, rr, rr, -q, 0),
        ...arc(x + w - rr, y + h - rr, rr, rr, 0, q),
        ...arc(x + rr, y + h - rr, rr, rr, q, 2 * q),
        ...arc(x + rr, y + rr, rr, rr, 2 * q, 3 * q),
      ],
      c,
      alpha,
    );
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.px);
  }
}

/** Points along an (optionally rotated) elliptical arc, angles in radians, y pointing down. */
function arc(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  from: number,
  to: number,
  rotation = 0,
): Pt[] {
  const steps = Math.max(4, Math.min(96, Math.ceil((Math.max(rx, ry) * Math.abs(to - from)) / 4)));
  const cos = Math.cos(rotation);
  const sin = Math.sin(rotation);
  const pts: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = from + ((to - from) * i) / steps;
    const ex = Math.cos(t) * rx;
    const ey = Math.sin(t) * ry;
    pts.push([cx + ex * cos - ey * sin, cy + ex * sin + ey * cos]);
  }
  return pts;
}

// ---------------------------------------------------------------------------------------------
// PNG encoding

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  out.set(data, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * 8-bit RGB with filter type None on every row: flat artwork is mostly runs of repeated pixels,
 * which deflate matches directly, so the unfiltered rows come out smaller and faster than Sub or Up.
 */
function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++)
    raw.set(rgb.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: truecolour
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 3 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// Bitmap font: 5x7 glyphs, one string per row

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
function printable(text: string): string {
  return [...text.toUpperCase()].filter((ch) => GLYPHS.has(ch)).join('');
}

function textWidth(text: string, scale: number): number {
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

function drawTextCentred(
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

// ---------------------------------------------------------------------------------------------
// Palettes

interface Sky {
  top: Rgb;
  bottom: Rgb;
  sun: Rgb;
}

const SKIES: readonly Sky[] = [
  { top: hex('#5aa9e6'), bottom: hex('#d4ecf8'), sun: hex('#fff3c4') },
  { top: hex('#78b4e0'), bottom: hex('#fbe3c2'), sun: hex('#ffe08a') },
  { top: hex('#ef8f62'), bottom: hex('#fcdcae'), sun: hex('#fff4d8') },
  { top: hex('#8fb3d9'), bottom: hex('#eaf0f1'), sun: hex('#ffffff') },
  { top: hex('#4a88d4'), bottom: hex('#c3e2f6'), sun: hex('#fff6d5') },
];

const GRASS = palette('#86bb5c', '#93c463', '#76ad52', '#a0c76c');
const FOLIAGE = palette('#4f9a4a', '#5aa64f', '#3f8a46', '#6bb35a', '#2f7d4f');
const TRUNK = hex('#7a5235');
const FACADES = palette(
  '#f4efe6',
  '#efe3cf',
  '#e8d9c4',
  '#f7f4ee',
  '#dcd3c6',
  '#e9cba8',
  '#d9c2a0',
);
const TRIMS = palette('#8a5a3b', '#5b6470', '#b5653a', '#3f4a56', '#a0522d', '#6d4c41');
const ROOFS = palette('#b5533c', '#8d3f2f', '#5d4037', '#6b6f76', '#a0522d');
const FRAME = hex('#3a3f45');
const GLASS_TOP = hex('#8fc6ea');
const GLASS_BOTTOM = hex('#e3f3fd');
const ASPHALT = hex('#5f6369');
const KERB = hex('#cfc9bc');
const STONE = hex('#e6e0d4');

// ---------------------------------------------------------------------------------------------
// Scenery shared by the outdoor pictures

function drawSun(c: Canvas, x: number, y: number, r: number, colour: Rgb): void {
  c.fillCircle(x, y, r * 2.1, colour, 0.12);
  c.fillCircle(x, y, r * 1.5, colour, 0.22);
  c.fillCircle(x, y, r, colour);
}

function drawCloud(c: Canvas, x: number, y: number, s: number, colour: Rgb): void {
  c.fillCircle(x, y, 22 * s, colour);
  c.fillCircle(x + 30 * s, y - 12 * s, 30 * s, colour);
  c.fillCircle(x + 64 * s, y - 2 * s, 24 * s, colour);
  c.roundRect(x - 22 * s, y - 4 * s, 110 * s, 26 * s, 13 * s, colour);
}

function drawSky(c: Canvas, rng: Rng, horizon: number): Sky {
  const sky = rng.pick(SKIES);
  c.verticalGradient(0, 0, c.width, horizon, sky.top, sky.bottom);
  const scale = c.width / 800;
  drawSun(c, rng.range(0.1, 0.9) * c.width, rng.range(0.12, 0.3) * horizon, 34 * scale, sky.sun);
  const cloud = mix(WHITE, sky.bottom, 0.12);
  const clouds = rng.int(2, 4);
  for (let i = 0; i < clouds; i++) {
    const x = ((i + rng.range(0.1, 0.7)) / clouds) * c.width - 40 * scale;
    drawCloud(c, x, rng.range(0.15, 0.5) * horizon, rng.range(0.6, 1.1) * scale, cloud);
  }
  return sky;
}

/** Far-off buildings in a hazy tint along the horizon. */
function drawSkyline(c: Canvas, rng: Rng, horizon: number, tint: Rgb, maxHeight: number): void {
  let x = -10;
  while (x < c.width) {
    const w = rng.range(30, 80);
    const h = rng.range(maxHeight * 0.3, maxHeight);
    c.fillRect(x, horizon - h, w + 1, h, tint);
    if (rng.chance(0.3)) c.fillRect(x + w * 0.3, horizon - h - 12, w * 0.2, 12, tint);
    x += w;
  }
}

function drawGround(c: Canvas, rng: Rng, top: number, bottom: number): Rgb {
  const grass = rng.pick(GRASS);
  c.verticalGradient(0, top, c.width, bottom - top, shade(grass, 1.1), shade(grass, 0.85));
  return grass;
}

type TreeStyle = 'round' | 'cypress' | 'palm';

function drawTree(c: Canvas, x: number, base: number, size: number, style: TreeStyle, leaf: Rgb) {
  if (style === 'palm') {
    const top: Pt = [x + size * 0.12, base - size];
    const trunk: Pt[] = [];
    for (let i = 0; i <= 8; i++) {
      const t = i / 8;
      trunk.push([x + size * 0.12 * t * t, base - size * t]);
    }
    for (let i = 1; i < trunk.length; i++) {
      const w = size * (0.07 - 0.03 * (i / trunk.length));
      c.line(trunk[i - 1][0], trunk[i - 1][1], trunk[i][0], trunk[i][1], w, shade(TRUNK, 1.15));
    }
    for (let i = 0; i < 7; i++) {
      const angle = Math.PI * (1.05 + (0.9 * i) / 6) + (i % 2) * 0.1;
      const len = size * 0.42;
      const cx = top[0] + Math.cos(angle) * len * 0.5;
      const cy = top[1] + Math.sin(angle) * len * 0.5 + len * 0.18;
      c.fillEllipse(cx, cy, len * 0.55, size * 0.06, i % 2 ? leaf : shade(leaf, 0.85), 1, angle);
    }
    c.fillCircle(top[0], top[1] + 2, size * 0.05, shade(TRUNK, 0.8));
    return;
  }
  c.fillRect(x - size * 0.05, base - size * 0.5, size * 0.1, size * 0.5, TRUNK);
  if (style === 'cypress') {
    c.fillEllipse(x, base - size * 0.6, size * 0.2, size * 0.5, leaf);
    c.fillEllipse(
      x - size * 0.06,
      base - size * 0.7,
      size * 0.08,
      size * 0.3,
      shade(leaf, 1.15),
      0.6,
    );
    return;
  }
  c.fillCircle(x - size * 0.22, base - size * 0.55, size * 0.25, shade(leaf, 0.9));
  c.fillCircle(x + size * 0.22, base - size * 0.58, size * 0.26, shade(leaf, 0.9));
  c.fillCircle(x, base - size * 0.78, size * 0.33, leaf);
  c.fillCircle(x - size * 0.1, base - size * 0.86, size * 0.14, shade(leaf, 1.2), 0.7);
}

function drawShrubs(c: Canvas, x0: number, x1: number, base: number, r: number, leaf: Rgb) {
  for (let x = x0; x < x1; x += r * 1.4) {
    c.fillCircle(x, base - r * 0.6, r, shade(leaf, (x / r) % 2 < 1 ? 0.9 : 1.05));
  }
}

function drawRoad(c: Canvas, top: number): void {
  const h = c.height;
  c.fillRect(0, top, c.width, 16, KERB);
  c.fillRect(0, top + 14, c.width, 3, shade(KERB, 0.8));
  c.verticalGradient(0, top + 17, c.width, h - top - 17, ASPHALT, shade(ASPHALT, 0.85));
  const mid = top + 17 + (h - top - 17) / 2;
  for (let x = 20; x < c.width; x += 90) c.fillRect(x, mid - 2, 50, 4, hex('#e8e4d8'));
}

function drawWindow(
  c: Canvas,
  x: number,
  y: number,
  w: number,
  h: number,
  opts: { sill?: Rgb; shade?: Rgb; lit?: boolean } = {},
): void {
  c.fillRect(x - 4, y - 4, w + 8, h + 8, FRAME);
  if (opts.lit) c.verticalGradient(x, y, w, h, hex('#ffd98a'), hex('#ffefc4'));
  else c.verticalGradient(x, y, w, h, GLASS_TOP, GLASS_BOTTOM);
  c.fillPolygon(
    [
      [x + w * 0.15, y + h],
      [x + w * 0.55, y],
      [x + w * 0.75, y],
      [x + w * 0.35, y + h],
    ],
    WHITE,
    0.25,
  );
  c.fillRect(x + w / 2 - 1.5, y, 3, h, FRAME);
  c.fillRect(x, y + h * 0.35 - 1.5, w, 3, FRAME);
  if (opts.sill) c.fillRect(x - 9, y + h + 4, w + 18, 6, opts.sill);
  if (opts.shade) c.fillRect(x - 12, y - 16, w + 24, 8, opts.shade);
}

function drawDoor(c: Canvas, x: number, y: number, w: number, h: number, wood: Rgb): void {
  c.fillRect(x - 5, y - 5, w + 10, h + 5, FRAME);
  c.fillRect(x, y, w, h, wood);
  const panel = shade(wood, 0.85);
  c.fillRect(x + w * 0.15, y + h * 0.08, w * 0.7, h * 0.36, panel);
  c.fillRect(x + w * 0.15, y + h * 0.52, w * 0.7, h * 0.4, panel);
  c.fillCircle(x + w * 0.82, y + h * 0.5, Math.max(2, w * 0.05), hex('#e0c27a'));
}

// ---------------------------------------------------------------------------------------------
// Listing pictures

const HOUSE_ROOFS = ['flat', 'pitched', 'modern'] as const;
const FRONT_BOUNDARIES = ['wall', 'grill', 'hedge'] as const;

function drawHouse(c: Canvas, rng: Rng): void {
  const horizon = 405;
  const sky = drawSky(c, rng, horizon);
  drawSkyline(c, rng, horizon, mix(sky.bottom, hex('#9aa6b2'), 0.3), 70);
  const grass = drawGround(c, rng, horizon, 540);
  const leaf = rng.pick(FOLIAGE);
  const facade = rng.pick(FACADES);
  const trim = rng.pick(TRIMS);
  const roofStyle = rng.pick(HOUSE_ROOFS);
  const width = rng.int(400, 460);
  const x0 = Math.round(400 - width / 2 + rng.range(-30, 30));
  const x1 = x0 + width;
  const base = 505;
  const groundTop = 395;
  const upperTop = 290;
  const mirrored = rng.chance(0.5);
  const bay = (i: number, n: number, a: number, b: number) => a + ((b - a) * (i + 0.5)) / n;

  drawTree(c, x0 - 45, base, rng.range(150, 190), rng.pick(['round', 'cypress'] as const), leaf);
  drawTree(c, x1 + 50, base, rng.range(130, 180), 'round', shade(leaf, 1.08));

  // Upper floor, stepped back on one side in the "modern" style.
  const ux0 = roofStyle === 'modern' ? (mirrored ? x0 - 20 : x0 + width * 0.3) : x0;
  const ux1 = roofStyle === 'modern' ? (mirrored ? x1 - width * 0.3 : x1 + 20) : x1;
  c.fillRect(ux0, upperTop, ux1 - ux0, groundTop - upperTop, shade(facade, 0.97));
  c.fillRect(x0, groundTop, width, base - groundTop, facade);
  c.fillRect(
    Math.min(x0, ux0) - 10,
    groundTop - 6,
    Math.max(x1, ux1) - Math.min(x0, ux0) + 20,
    10,
    shade(facade, 0.8),
  );

  if (roofStyle === 'modern') {
    const panelX = mirrored ? ux1 - 70 : ux0;
    c.fillRect(panelX, upperTop, 70, groundTop - upperTop - 6, trim);
    for (let y = upperTop + 10; y < groundTop - 10; y += 12)
      c.fillRect(panelX, y, 70, 2, shade(trim, 0.85));
    c.fillRect(ux0 - 18, upperTop - 12, ux1 - ux0 + 36, 14, hex('#3d4248'));
  } else if (roofStyle === 'pitched') {
    const roof = rng.pick(ROOFS);
    const ridge = upperTop - 72;
    const slope: Pt[] = [
      [ux0 - 24, upperTop + 4],
      [ux0 + 80, ridge],
      [ux1 - 80, ridge],
      [ux1 + 24, upperTop + 4],
    ];
    c.fillPolygon(slope, roof);
    for (let y = ridge + 10; y < upperTop; y += 11) {
      const t = (y - ridge) / (upperTop + 4 - ridge);
      c.line(ux0 + 80 - 104 * t, y, ux1 - 80 + 104 * t, y, 2, shade(roof, 0.85));
    }
    c.fillRect(ux0 - 24, upperTop, ux1 - ux0 + 48, 8, shade(roof, 0.7));
  } else {
    c.fillRect(ux0 - 6, upperTop - 14, ux1 - ux0 + 12, 16, shade(facade, 0.88));
    const stairX = mirrored ? ux1 - 130 : ux0 + 30;
    c.fillRect(stairX, upperTop - 62, 100, 48, shade(facade, 0.93));
    c.fillRect(stairX - 5, upperTop - 68, 110, 8, shade(facade, 0.8));
    drawDoor(c, stairX + 60, upperTop - 52, 26, 38, trim);
    const tankX = mirrored ? ux0 + 40 : ux1 - 90;
    c.roundRect(tankX, upperTop - 52, 50, 40, 8, hex('#2e3338'));
    c.fillRect(tankX + 4, upperTop - 40, 42, 3, hex('#4a5057'));
    c.fillRect(tankX + 4, upperTop - 28, 42, 3, hex('#4a5057'));
    c.fillEllipse(tankX + 25, upperTop - 52, 18, 5, hex('#454b52'));
  }

  // Upper windows; the middle one opens on a balcony.
  const sunshade = roofStyle === 'flat' ? shade(trim, 0.9) : undefined;
  const upperBays = roofStyle === 'modern' ? 2 : 3;
  for (let i = 0; i < upperBays; i++) {
    const cx = bay(
      i,
      upperBays,
      ux0 + (roofStyle === 'modern' && !mirrored ? 70 : 0),
      ux1 - (roofStyle === 'modern' && mirrored ? 70 : 0),
    );
    const balcony = upperBays === 3 && i === 1;
    if (balcony) {
      drawWindow(c, cx - 34, upperTop + 18, 68, 74, { shade: sunshade });
      c.fillRect(cx - 50, groundTop - 12, 100, 6, shade(facade, 0.7));
      c.fillRect(cx - 50, groundTop - 42, 100, 4, FRAME);
      for (let x = cx - 48; x <= cx + 48; x += 8) c.fillRect(x, groundTop - 42, 2, 30, FRAME);
    } else {
      drawWindow(c, cx - 38, upperTop + 24, 76, 56, { sill: STONE, shade: sunshade });
    }
  }

  // Ground floor: a door in an outer bay, windows in the others.
  const doorBay = mirrored ? 2 : 0;
  let doorX = 0;
  for (let i = 0; i < 3; i++) {
    const cx = bay(i, 3, x0, x1);
    if (i === doorBay) {
      doorX = cx;
      drawDoor(c, cx - 28, base - 90, 56, 90, trim);
      c.fillRect(cx - 45, base - 106, 90, 8, shade(trim, 0.8));
    } else {
      drawWindow(c, cx - 40, groundTop + 24, 80, 58, { sill: STONE, shade: sunshade });
    }
  }

  // Front boundary with a gate before the door.
  const boundary = rng.pick(FRONT_BOUNDARIES);
  const wallTop = 470;
  const wallBottom = 524;
  const wallColour = mix(facade, trim, 0.25);
  const gate0 = doorX - 48;
  const gate1 = doorX + 48;
  const segments: [number, number][] = [
    [60, gate0 - 14],
    [gate1 + 14, 740],
  ];
  for (const [a, b] of segments) {
    if (boundary === 'hedge') {
      c.fillRect(a, wallBottom - 14, b - a, 14, shade(wallColour, 0.9));
      drawShrubs(c, a + 14, b - 8, wallBottom - 8, 18, shade(leaf, 0.95));
    } else if (boundary === 'grill') {
      c.fillRect(a, wallBottom - 22, b - a, 22, wallColour);
      c.fillRect(a, wallTop + 4, b - a, 4, FRAME);
      for (let x = a + 6; x < b; x += 10)
        c.fillRect(x, wallTop + 4, 2.5, wallBottom - 22 - wallTop - 4, FRAME);
    } else {
      c.fillRect(a, wallTop, b - a, wallBottom - wallTop, wallColour);
      c.fillRect(a - 3, wallTop - 6, b - a + 6, 8, shade(wallColour, 0.8));
      c.fillRect(a, wallTop + 20, b - a, 3, shade(wallColour, 0.92));
    }
  }
  for (const px of [gate0 - 14, gate1]) {
    c.fillRect(px, wallTop - 22, 14 + 0, wallBottom - wallTop + 22, shade(wallColour, 0.9));
    c.fillRect(px - 3, wallTop - 28, 20, 7, shade(wallColour, 0.75));
    c.fillCircle(px + 7, wallTop - 34, 6, hex('#ffe6a6'));
  }
  c.fillRect(gate0, wallTop - 8, gate1 - gate0, 4, FRAME);
  for (let x = gate0 + 4; x < gate1; x += 9)
    c.fillRect(x, wallTop - 8, 2.5, wallBottom - wallTop + 8, FRAME);
  c.fillRect(gate0, wallBottom - 18, gate1 - gate0, 3, FRAME);

  drawShrubs(c, 20, 60, wallBottom, 14, grass);
  drawRoad(c, 536);
}

function drawApartment(c: Canvas, rng: Rng): void {
  const horizon = 470;
  const sky = drawSky(c, rng, horizon);
  drawSkyline(c, rng, horizon, mix(sky.bottom, hex('#9aa6b2'), 0.3), 130);
  drawGround(c, rng, horizon, 540);
  const leaf = rng.pick(FOLIAGE);
  const base = 520;

  // Neighbouring blocks, paler so the main tower stands forward.
  for (const [x, w] of [
    [rng.range(20, 60), rng.range(170, 210)],
    [rng.range(560, 600), rng.range(170, 210)],
  ]) {
    const h = rng.range(200, 300);
    const body = mix(rng.pick(FACADES), sky.bottom, 0.35);
    c.fillRect(x, base - h, w, h, body);
    for (let y = base - h + 18; y < base - 30; y += 30) {
      for (let wx = x + 14; wx < x + w - 30; wx += 36) {
        c.fillRect(wx, y, 22, 16, mix(GLASS_TOP, sky.bottom, 0.4));
      }
    }
  }

  const floors = rng.int(8, 10);
  const cols = rng.int(4, 5);
  const floorH = 36;
  const colW = 62;
  const towerW = cols * colW + 40;
  const tx0 = Math.round(400 - towerW / 2 + rng.range(-40, 40));
  const lobbyH = 40;
  const top = base - lobbyH - floors * floorH;
  const facade = rng.pick(FACADES);
  const trim = rng.pick(TRIMS);
  const balconyEvery = rng.int(1, 2);
  c.fillRect(tx0, top, towerW, base - top, facade);
  c.fillRect(tx0 + towerW - 16, top, 16, base - top, shade(facade, 0.88));
  c.fillRect(tx0 - 8, top - 12, towerW + 16, 14, trim);
  c.fillRect(tx0 + towerW * 0.2, top - 50, 90, 38, shade(facade, 0.92));
  c.line(tx0 + towerW * 0.7, top - 12, tx0 + towerW * 0.7, top - 70, 3, FRAME);
  for (let f = 0; f < floors; f++) {
    const y = base - lobbyH - (f + 1) * floorH;
    for (let col = 0; col < cols; col++) {
      const wx = tx0 + 20 + col * colW + 6;
      drawWindow(c, wx, y + 7, colW - 16, floorH - 14, { lit: rng.chance(0.12) });
      if ((col + f) % (balconyEvery + 1) === 0) {
        c.fillRect(wx - 8, y + floorH - 6, colW, 5, shade(trim, 0.9));
        c.fillRect(wx - 8, y + floorH - 18, colW, 12, FRAME, 0.35);
        c.fillRect(wx - 8, y + floorH - 19, colW, 2, FRAME);
      }
    }
    c.fillRect(tx0, y + floorH - 1, towerW, 2, shade(facade, 0.85));
  }
  // Entrance lobby.
  const doorX = tx0 + towerW / 2;
  c.fillRect(tx0, base - lobbyH, towerW, lobbyH, shade(facade, 0.92));
  c.fillRect(doorX - 60, base - lobbyH - 6, 120, 8, trim);
  drawWindow(c, doorX - 40, base - lobbyH + 8, 80, lobbyH - 8);
  drawShrubs(c, tx0 + 10, doorX - 60, base, 12, leaf);
  drawShrubs(c, doorX + 70, tx0 + towerW - 10, base, 12, leaf);
  drawTree(c, tx0 - 40, base + 12, rng.range(120, 160), 'round', leaf);
  drawTree(
    c,
    tx0 + towerW + 45,
    base + 12,
    rng.range(110, 150),
    rng.pick(['round', 'cypress', 'palm'] as const),
    leaf,
  );
  drawRoad(c, 536);
}

const PLOT_SIZES = ['5 MARLA', '7 MARLA', '10 MARLA', '1 KANAL', '2 KANAL', '8 MARLA'];
const SIGN_HEADINGS = ['FOR SALE', 'PLOT', 'FOR SALE'];

function drawPlot(c: Canvas, rng: Rng): void {
  const horizon = 330;
  const sky = drawSky(c, rng, horizon);
  drawSkyline(c, rng, horizon, mix(sky.bottom, hex('#a3a99c'), 0.35), 45);
  const grass = drawGround(c, rng, horizon, c.height);
  const leaf = rng.pick(FOLIAGE);

  // A row of finished houses behind the plot.
  let hx = -20;
  while (hx < c.width) {
    const w = rng.range(70, 120);
    const h = rng.range(45, 80);
    const body = rng.pick(FACADES);
    c.fillRect(hx, horizon + 20 - h, w - 6, h, body);
    c.fillRect(hx - 2, horizon + 16 - h, w - 2, 6, shade(body, 0.8));
    c.fillRect(hx + 12, horizon + 32 - h, 16, 14, mix(GLASS_TOP, FRAME, 0.2));
    c.fillRect(hx + w - 36, horizon + 32 - h, 16, 14, mix(GLASS_TOP, FRAME, 0.2));
    hx += w;
  }
  c.fillRect(0, horizon + 20, c.width, 8, shade(grass, 0.9));
  for (let x = rng.range(10, 60); x < c.width; x += rng.range(90, 170)) {
    drawTree(c, x, horizon + 26, rng.range(50, 80), 'round', shade(leaf, 0.95));
  }

  // The plot itself, in perspective.
  const back = 390;
  const front = 545;
  const bl: Pt = [rng.range(220, 270), back];
  const br: Pt = [rng.range(560, 610), back];
  const fl: Pt = [rng.range(60, 110), front];
  const fr: Pt = [rng.range(700, 750), front];
  const soil = rng.pick(palette('#cdae7e', '#c4a06d', '#d4b88c', '#bf9b6a'));
  c.fillPolygon([bl, br, fr, fl], soil);
  for (let i = 0; i < 70; i++) {
    const t = rng.next();
    const y = back + 6 + (front - back - 12) * t;
    const left = bl[0] + (fl[0] - bl[0]) * ((y - back) / (front - back));
    const right = br[0] + (fr[0] - br[0]) * ((y - back) / (front - back));
    const x = rng.range(left + 10, right - 10);
    const s = 0.5 + t;
    if (rng.chance(0.6)) c.fillEllipse(x, y, 4 * s, 2 * s, shade(soil, 0.82));
    else
      for (let k = -1; k <= 1; k++)
        c.line(x, y, x + k * 4 * s, y - 8 * s, 1.6 * s, shade(grass, 0.9));
  }

  const post = hex('#8d8f92');
  const wire = hex('#555a60');
  const postAt = (p: Pt, tall: number) => {
    const h = tall * (0.55 + (0.45 * (p[1] - back)) / (front - back));
    c.fillRect(p[0] - h * 0.08, p[1] - h, h * 0.16, h, post);
    c.fillRect(p[0] - h * 0.08, p[1] - h, h * 0.16, h * 0.22, hex('#c0392b'));
    return h;
  };
  const fence = (a: Pt, b: Pt, steps: number, tall: number) => {
    const ha = tall * (0.55 + (0.45 * (a[1] - back)) / (front - back));
    const hb = tall * (0.55 + (0.45 * (b[1] - back)) / (front - back));
    for (const level of [0.85, 0.5])
      c.line(a[0], a[1] - ha * level, b[0], b[1] - hb * level, 1.5, wire);
    for (let i = 0; i <= steps; i++) {
      const t = i / steps;
      postAt([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t], tall);
    }
  };
  fence(bl, br, 6, 48);
  fence(bl, fl, 5, 48);
  fence(br, fr, 5, 48);

  // Sign board on two legs.
  const boardW = 230;
  const boardH = 112;
  const bx = rng.range(200, 370);
  const by = 360;
  const legs = hex('#6b6e72');
  c.fillRect(bx + 24, by + boardH - 4, 9, 120, legs);
  c.fillRect(bx + boardW - 33, by + boardH - 4, 9, 120, legs);
  c.fillEllipse(bx + boardW / 2, by + boardH + 116, boardW * 0.55, 8, BLACK, 0.12);
  const accent = rng.pick(palette('#954a00', '#b71c1c', '#1b5e20', '#0d47a1'));
  c.fillRect(bx - 4, by - 4, boardW + 8, boardH + 8, FRAME);
  c.fillRect(bx, by, boardW, boardH, WHITE);
  c.fillRect(bx, by, boardW, 52, accent);
  drawTextCentred(c, rng.pick(SIGN_HEADINGS), bx + boardW / 2, by + 26, 4, WHITE);
  drawTextCentred(c, rng.pick(PLOT_SIZES), bx + boardW / 2, by + 82, 4, hex('#2b2f33'));

  fence(fl, fr, 8, 48);
}

const SHOP_WORDS = [
  'CAFE',
  'MART',
  'BANK',
  'SHOP',
  'CLINIC',
  'BAKERY',
  'TAILOR',
  'MOBILE',
  'SHOES',
];
const PLAZA_WORDS = ['PLAZA', 'CENTRE', 'ARCADE', 'TOWER', 'MALL'];
const SIGN_COLOURS = palette(
  '#c62828',
  '#1565c0',
  '#2e7d32',
  '#6a1b9a',
  '#ef6c00',
  '#00838f',
  '#954a00',
);

function drawCommercial(c: Canvas, rng: Rng): void {
  const horizon = 470;
  const sky = drawSky(c, rng, horizon);
  drawSkyline(c, rng, horizon, mix(sky.bottom, hex('#9aa6b2'), 0.3), 160);
  const base = 512;
  const x0 = rng.int(80, 110);
  const x1 = 800 - rng.int(80, 110);
  const storeys = rng.int(2, 3);
  const storeyH = 88;
  const shopTop = base - 124;
  const top = shopTop - storeys * storeyH;
  const facade = rng.pick(palette('#e8e2d6', '#d7dde2', '#efe7da', '#cfd6cf', '#e3d3c0'));
  const glass = rng.chance(0.5);

  c.fillRect(x0, top, x1 - x0, base - top, facade);
  // Name band on the parapet.
  const bandColour = rng.pick(SIGN_COLOURS);
  c.fillRect(x0 - 10, top - 46, x1 - x0 + 20, 46, shade(facade, 0.85));
  const name = rng.pick(PLAZA_WORDS);
  const nameW = textWidth(name, 4) + 40;
  c.fillRect(400 - nameW / 2, top - 40, nameW, 34, bandColour);
  drawTextCentred(c, name, 400, top - 23, 4, WHITE);

  for (let s = 0; s < storeys; s++) {
    const y = top + s * storeyH;
    c.fillRect(x0, y + storeyH - 8, x1 - x0, 8, shade(facade, 0.82));
    if (glass) {
      const gx0 = x0 + 20;
      const gx1 = x1 - 20;
      c.verticalGradient(
        gx0,
        y + 12,
        gx1 - gx0,
        storeyH - 28,
        mix(GLASS_TOP, FRAME, 0.25),
        GLASS_BOTTOM,
      );
      for (let x = gx0; x <= gx1; x += (gx1 - gx0) / 10)
        c.fillRect(x - 1.5, y + 12, 3, storeyH - 28, FRAME);
      c.fillPolygon(
        [
          [gx0 + 80 + s * 60, y + storeyH - 16],
          [gx0 + 140 + s * 60, y + 12],
          [gx0 + 180 + s * 60, y + 12],
          [gx0 + 120 + s * 60, y + storeyH - 16],
        ],
        WHITE,
        0.2,
      );
    } else {
      const n = 6;
      for (let i = 0; i < n; i++) {
        const wx = x0 + 24 + (i * (x1 - x0 - 48)) / n;
        drawWindow(c, wx + 8, y + 16, (x1 - x0 - 48) / n - 16, storeyH - 40, {
          lit: rng.chance(0.15),
        });
      }
    }
  }

  // Shops along the ground floor, each with a sign, an awning and a shopfront.
  const bays = rng.int(3, 4);
  const bayW = (x1 - x0) / bays;
  for (let i = 0; i < bays; i++) {
    const bx = x0 + i * bayW;
    const colour = rng.pick(SIGN_COLOURS);
    c.fillRect(bx + 8, shopTop + 6, bayW - 16, 30, colour);
    const word = rng.pick(SHOP_WORDS);
    const scale = textWidth(word, 3) < bayW - 30 ? 3 : 2;
    drawTextCentred(c, word, bx + bayW / 2, shopTop + 21, scale, WHITE);
    const awningTop = shopTop + 40;
    const stripes = 8;
    for (let k = 0; k < stripes; k++) {
      const a = bx + 6 + ((bayW - 12) * k) / stripes;
      const b = bx + 6 + ((bayW - 12) * (k + 1)) / stripes;
      const spread = (v: number) => v + (v - (bx + bayW / 2)) * 0.08;
      c.fillPolygon(
        [
          [a, awningTop],
          [b, awningTop],
          [spread(b), awningTop + 24],
          [spread(a), awningTop + 24],
        ],
        k % 2 ? WHITE : shade(colour, 1.1),
      );
    }
    const fy = awningTop + 28;
    if (rng.chance(0.25)) {
      c.fillRect(bx + 12, fy, bayW - 24, base - fy, hex('#9ea3a8'));
      for (let y = fy + 4; y < base; y += 6) c.fillRect(bx + 12, y, bayW - 24, 1.5, hex('#7d8287'));
    } else {
      drawWindow(c, bx + 14, fy + 2, bayW - 28, base - fy - 2);
      const doorW = Math.min(44, bayW * 0.3);
      c.fillRect(
        bx + bayW / 2 - doorW / 2,
        fy + 6,
        doorW,
        base - fy - 6,
        mix(GLASS_TOP, FRAME, 0.45),
      );
      for (let k = 0; k < 3; k++) {
        const goods = rng.pick(SIGN_COLOURS);
        c.fillRect(bx + 22 + k * 14, base - 26 - k * 4, 10, 26 + k * 4, shade(goods, 1.2));
      }
    }
  }
  // Pavement, a lamp post and a tree.
  c.fillRect(0, base, 800, 24, hex('#d8d2c6'));
  for (let x = 0; x < 800; x += 40) c.fillRect(x, base, 1.5, 24, hex('#bdb6a8'));
  const lampX = rng.chance(0.5) ? x0 - 30 : x1 + 30;
  c.fillRect(lampX - 3, base - 210, 6, 210, FRAME);
  c.line(lampX, base - 208, lampX + (lampX < 400 ? 34 : -34), base - 216, 5, FRAME);
  c.fillEllipse(lampX + (lampX < 400 ? 38 : -38), base - 212, 14, 6, hex('#fff0b3'));
  drawTree(c, lampX < 400 ? 790 : 10, base + 6, rng.range(110, 140), 'round', rng.pick(FOLIAGE));
  drawRoad(c, base + 22);
}

const CROPS = palette('#e2c15a', '#9cc45a', '#e8d33f', '#5f9e48', '#c7a26e', '#7cc26b', '#b8cf5a');

function drawFarm(c: Canvas, rng: Rng): void {
  const horizon = 300;
  const sky = drawSky(c, rng, horizon);
  // Two ranges of soft hills.
  for (const [lift, tint] of [
    [70, mix(sky.bottom, hex('#7a9a8a'), 0.35)],
    [35, mix(sky.bottom, hex('#6f9a62'), 0.55)],
  ] as const) {
    const phase = rng.range(0, Math.PI * 2);
    const pts: Pt[] = [[0, horizon]];
    for (let x = 0; x <= 800; x += 20) {
      pts.push([
        x,
        horizon - lift * (0.55 + 0.3 * Math.sin(x / 110 + phase) + 0.15 * Math.sin(x / 37)),
      ]);
    }
    pts.push([800, horizon]);
    c.fillPolygon(pts, tint);
  }
  const h = c.height;
  const vx = 400 + rng.range(-140, 140);
  const vy = horizon - 40;
  c.fillRect(0, horizon, 800, h - horizon, hex('#b99d6b'));
  const xAt = (bottomX: number, y: number) => vx + ((bottomX - vx) * (y - vy)) / (h - vy);
  const rows = [horizon, horizon + 18, horizon + 55, horizon + 130, h];
  const bottoms = [-3200, -1500, -420, -60, 260, 560, 900, 1300, 2200, 4000];
  const path = bottoms[rng.int(3, 6)] + 120;
  for (let r = 0; r + 1 < rows.length; r++) {
    for (let k = 0; k + 1 < bottoms.length; k++) {
      const ya = rows[r] + 2;
      const yb = rows[r + 1] - 1;
      const crop = rng.pick(CROPS);
      const quad: Pt[] = [
        [xAt(bottoms[k], ya) + 1.5, ya],
        [xAt(bottoms[k + 1], ya) - 1.5, ya],
        [xAt(bottoms[k + 1], yb) - 1.5, yb],
        [xAt(bottoms[k], yb) + 1.5, yb],
      ];
      c.fillPolygon(quad, crop);
      for (let f = bottoms[k] + 40; f < bottoms[k + 1] - 20; f += 40) {
        c.line(xAt(f, ya), ya, xAt(f, yb), yb, 1 + (yb - horizon) / 120, shade(crop, 0.85));
      }
    }
  }
  // Dirt track to the farmhouse.
  c.fillPolygon(
    [
      [xAt(path - 30, horizon + 40), horizon + 40],
      [xAt(path + 30, horizon + 40), horizon + 40],
      [xAt(path + 90, h), h],
      [xAt(path - 90, h), h],
    ],
    hex('#d8bf8e'),
  );

  // Farmhouse at the end of the track, with trees behind.
  const fx = xAt(path, horizon + 40);
  const fy = horizon + 42;
  const leaf = rng.pick(FOLIAGE);
  for (let i = -3; i <= 3; i++)
    drawTree(
      c,
      fx + i * 30 + rng.range(-8, 8),
      fy - 4,
      rng.range(60, 90),
      'round',
      shade(leaf, 0.9),
    );
  const walls = rng.pick(palette('#f3ede1', '#e9d8b8', '#efe0c8'));
  const roof = rng.pick(ROOFS);
  c.fillRect(fx - 80, fy - 52, 160, 52, walls);
  c.fillPolygon(
    [
      [fx - 92, fy - 50],
      [fx - 60, fy - 84],
      [fx + 60, fy - 84],
      [fx + 92, fy - 50],
    ],
    roof,
  );
  drawDoor(c, fx - 12, fy - 34, 24, 34, hex('#7a5235'));
  drawWindow(c, fx - 62, fy - 40, 26, 18);
  drawWindow(c, fx + 36, fy - 40, 26, 18);
  if (rng.chance(0.7)) {
    const sx = fx + 130;
    c.fillEllipse(sx, fy - 6, 26, 22, hex('#e3c46a'));
    c.fillRect(sx - 26, fy - 6, 52, 8, hex('#e3c46a'));
  }
  // Wooden fence in the foreground.
  const wood = hex('#8a6142');
  c.fillRect(0, h - 62, 800, 7, wood);
  c.fillRect(0, h - 36, 800, 7, wood);
  for (let x = 14; x < 800; x += 46) c.fillRect(x, h - 78, 10, 78, shade(wood, 0.9));
}

const ROOM_WALLS = palette('#f1e4d3', '#e6ecef', '#efe6da', '#dfe8de', '#f3ddd2', '#e9e2f0');
const FLOORS = palette('#b98a5e', '#a47148', '#c9a27a', '#8d6e63');
const SOFAS = palette('#4a6fa5', '#7b5ea7', '#3f7f6e', '#c0743c', '#8e8e8e', '#a33b4c', '#2f4858');
const CUSHIONS = palette('#f4c95d', '#f2e8cf', '#e07a5f', '#81b29a', '#f7a072');

function drawInterior(c: Canvas, rng: Rng): void {
  const floorY = 440;
  const wall = rng.pick(ROOM_WALLS);
  c.verticalGradient(0, 0, 800, floorY, shade(wall, 0.94), wall);
  const wood = rng.pick(FLOORS);
  c.verticalGradient(0, floorY, 800, 160, shade(wood, 0.92), shade(wood, 1.05));
  let y = floorY;
  let gap = 14;
  let row = 0;
  while (y < 600) {
    c.fillRect(0, y, 800, 1.5, shade(wood, 0.8));
    for (let x = (row % 2) * 90 + 20; x < 800; x += 180)
      c.fillRect(x, y, 1.5, gap, shade(wood, 0.82));
    y += gap;
    gap *= 1.22;
    row++;
  }
  c.fillRect(0, floorY - 10, 800, 12, shade(wall, 1.12));

  const windowLeft = rng.chance(0.5);
  const wx = windowLeft ? 60 : 520;
  const ww = 220;
  const wy = 80;
  const wh = 240;
  const sky = rng.pick(SKIES);
  c.fillRect(wx - 10, wy - 10, ww + 20, wh + 20, WHITE);
  c.verticalGradient(wx, wy, ww, wh, sky.top, sky.bottom);
  drawTree(c, wx + ww * 0.3, wy + wh, 110, 'round', rng.pick(FOLIAGE));
  c.fillRect(wx + ww * 0.55, wy + wh - 70, 80, 70, mix(rng.pick(FACADES), sky.bottom, 0.3));
  c.fillRect(wx + ww / 2 - 4, wy, 8, wh, WHITE);
  c.fillRect(wx, wy + wh * 0.45, ww, 8, WHITE);
  c.fillRect(wx - 22, wy + wh + 8, ww + 44, 10, shade(wall, 1.1));
  const curtain = rng.pick(CUSHIONS);
  c.fillRect(wx - 50, wy - 28, ww + 100, 6, FRAME);
  for (const side of [-1, 1]) {
    const edge = side < 0 ? wx - 40 : wx + ww + 40;
    const inner = side < 0 ? wx + 20 : wx + ww - 20;
    c.fillPolygon(
      [
        [edge, wy - 24],
        [inner, wy - 24],
        [inner - side * 30, wy + wh + 60],
        [edge, wy + wh + 60],
      ],
      curtain,
    );
    for (let k = 1; k < 4; k++) {
      const fx = edge + (inner - edge) * (k / 4);
      c.line(fx, wy - 24, fx - side * 8 * k, wy + wh + 60, 3, shade(curtain, 0.85));
    }
  }

  // Wall art opposite the window.
  const ax = windowLeft ? 470 : 130;
  c.fillRect(ax, 110, 180, 120, hex('#3b3b3b'));
  c.fillRect(ax + 10, 120, 160, 100, hex('#fbf7ef'));
  c.fillPolygon(
    [
      [ax + 10, 220],
      [ax + 70, 150],
      [ax + 110, 190],
      [ax + 130, 170],
      [ax + 170, 220],
    ],
    rng.pick(SOFAS),
  );
  c.fillCircle(ax + 130, 145, 12, rng.pick(CUSHIONS));

  // Sofa.
  const sofa = rng.pick(SOFAS);
  const sx = windowLeft ? 380 : 90;
  const sw = 340;
  const seatY = 370;
  c.fillEllipse(sx + sw / 2, 452, sw * 0.55, 12, BLACK, 0.12);
  c.roundRect(sx + 20, 280, sw - 40, 110, 22, shade(sofa, 0.9));
  c.roundRect(sx + 10, seatY, sw - 20, 62, 14, sofa);
  const seats = rng.int(2, 3);
  const seatW = (sw - 100) / seats;
  for (let i = 0; i < seats; i++) {
    c.roundRect(sx + 50 + i * seatW + 3, seatY - 8, seatW - 6, 30, 10, shade(sofa, 1.08));
  }
  for (const ax2 of [sx, sx + sw - 46]) c.roundRect(ax2, 330, 46, 102, 18, shade(sofa, 0.95));
  for (const lx of [sx + 16, sx + sw - 26]) c.fillRect(lx, 432, 10, 14, hex('#3b2f2a'));
  for (let i = 0; i < 2; i++) {
    const pxc = i === 0 ? sx + 92 : sx + sw - 92;
    const tilt = i === 0 ? -0.25 : 0.25;
    const pts: Pt[] = [];
    for (let k = 0; k < 4; k++) {
      const a = tilt + Math.PI / 4 + (k * Math.PI) / 2;
      pts.push([pxc + Math.cos(a) * 36, 336 + Math.sin(a) * 36]);
    }
    c.fillPolygon(pts, rng.pick(CUSHIONS));
  }

  // Rug, coffee table, lamp and a plant.
  const rug = rng.pick(CUSHIONS);
  const rx = sx + sw / 2;
  c.fillPolygon(
    [
      [rx - 170, 470],
      [rx + 170, 470],
      [rx + 230, 585],
      [rx - 230, 585],
    ],
    rug,
  );
  c.fillPolygon(
    [
      [rx - 140, 482],
      [rx + 140, 482],
      [rx + 190, 572],
      [rx - 190, 572],
    ],
    shade(rug, 0.9),
  );
  const table = hex('#5d4037');
  c.roundRect(rx - 110, 486, 220, 16, 6, table);
  for (const lx of [rx - 96, rx + 86]) c.fillRect(lx, 500, 10, 40, shade(table, 0.85));
  c.roundRect(rx - 30, 456, 22, 30, 6, WHITE);
  c.fillCircle(rx - 19, 448, 8, rng.pick(CUSHIONS));
  c.fillRect(rx + 30, 474, 40, 12, hex('#e0d6c8'));

  const lampX = windowLeft ? sx + sw + 40 : sx - 40;
  if (lampX > 20 && lampX < 780) {
    c.fillCircle(lampX, 240, 60, hex('#fff2c6'), 0.25);
    c.fillRect(lampX - 2, 240, 4, 200, FRAME);
    c.fillEllipse(lampX, 442, 20, 5, FRAME);
    c.fillPolygon(
      [
        [lampX - 20, 210],
        [lampX + 20, 210],
        [lampX + 34, 260],
        [lampX - 34, 260],
      ],
      hex('#f6e7c1'),
    );
  }
  const potX = windowLeft ? 330 : 470;
  c.fillPolygon(
    [
      [potX - 26, 395],
      [potX + 26, 395],
      [potX + 18, 446],
      [potX - 18, 446],
    ],
    hex('#c9714a'),
  );
  const plant = rng.pick(FOLIAGE);
  for (let k = 0; k < 7; k++) {
    const a = -Math.PI / 2 + (k - 3) * 0.35;
    c.fillEllipse(
      potX + Math.cos(a) * 40,
      395 + Math.sin(a) * 48,
      40,
      10,
      k % 2 ? plant : shade(plant, 0.85),
      1,
      a,
    );
  }
}

const LISTING_SCENES: Record<ListingKind, (c: Canvas, rng: Rng) => void> = {
  house: drawHouse,
  apartment: drawApartment,
  plot: drawPlot,
  commercial: drawCommercial,
  farm: drawFarm,
  interior: drawInterior,
};

export function listingPhoto(seed: number, kind: ListingKind): Buffer {
  const draw = LISTING_SCENES[kind];
  if (!draw) throw new RangeError(`Unknown listing kind: ${String(kind)}`);
  const c = new Canvas(800, 600, WHITE);
  draw(c, new Rng(seed, `listing:${kind}`));
  return c.toPng();
}

// ---------------------------------------------------------------------------------------------
// Housing society entrance

const GATE_STONES = palette('#e7dcc8', '#d9cbb1', '#f0ebe0', '#cbb99a', '#dcd6cc');
const GATE_TOPS = ['arch', 'pediment', 'domes'] as const;

export function societyPicture(seed: number): Buffer {
  const rng = new Rng(seed, 'society');
  const c = new Canvas(600, 400, WHITE);
  const horizon = 235;
  const sky = drawSky(c, rng, horizon);
  const leaf = rng.pick(FOLIAGE);
  drawSkyline(c, rng, horizon, mix(sky.bottom, hex('#9aa6b2'), 0.3), 40);
  const grass = drawGround(c, rng, horizon, 400);
  for (let x = 5; x < 600; x += 26)
    c.fillCircle(x, horizon - 4, rng.range(9, 15), shade(leaf, 0.8));

  // Boulevard: two carriageways on either side of a planted median, towards a vanishing point.
  const vx = 300;
  const at = (bottomX: number, y: number) =>
    vx + ((bottomX - vx) * (y - horizon)) / (400 - horizon);
  c.fillPolygon(
    [
      [vx - 8, horizon],
      [vx + 8, horizon],
      [at(600, 400), 400],
      [at(0, 400), 400],
    ],
    ASPHALT,
  );
  c.fillPolygon(
    [
      [vx - 1, horizon],
      [vx + 1, horizon],
      [at(340, 400), 400],
      [at(260, 400), 400],
    ],
    shade(grass, 0.95),
  );
  for (const edge of [260, 340]) c.line(vx, horizon, at(edge, 400), 400, 2, WHITE);
  for (const lane of [130, 470]) {
    for (let t = 0.05; t < 1; t += 0.14) {
      const ya = horizon + (400 - horizon) * t * t;
      const yb = horizon + (400 - horizon) * Math.min(1, (t + 0.06) * (t + 0.06));
      c.line(at(lane, ya), ya, at(lane, yb), yb, 1 + 3 * t, hex('#e8e4d8'));
    }
  }
  const treeStyle = rng.pick(['palm', 'round', 'cypress'] as const);
  for (const t of [0.1, 0.16, 0.24, 0.36, 0.54, 0.8]) {
    const y = horizon + (400 - horizon) * t;
    if (t < 0.6) drawTree(c, at(300, y), y, 130 * t + 10, treeStyle, leaf);
    for (const side of [-20, 620])
      drawTree(c, at(side, y), y, 170 * t + 10, 'round', shade(leaf, 1.05));
    const lampH = 120 * t + 6;
    for (const side of [-5, 605]) {
      const lx = at(side, y);
      c.line(lx, y, lx, y - lampH, Math.max(1, 4 * t), FRAME);
      c.fillCircle(lx, y - lampH, Math.max(1.5, 6 * t), hex('#fff0b3'));
    }
  }

  // Gate: two pillars and a beam with the welcome band.
  const stone = rng.pick(GATE_STONES);
  const band = rng.pick(SIGN_COLOURS);
  const beamTop = 86;
  const pillarW = 62;
  for (const px of [34, 600 - 34 - pillarW]) {
    c.fillRect(px, beamTop, pillarW, 400 - beamTop, stone);
    c.fillRect(px + pillarW - 12, beamTop, 12, 400 - beamTop, shade(stone, 0.88));
    for (let y = beamTop + 80; y < 400; y += 36) c.fillRect(px, y, pillarW, 3, shade(stone, 0.85));
    c.fillRect(px - 6, 380, pillarW + 12, 20, shade(stone, 0.8));
    c.fillCircle(px + pillarW / 2, 200, 7, hex('#fff0b3'));
  }
  c.fillRect(20, beamTop, 560, 62, stone);
  c.fillRect(20, beamTop + 56, 560, 6, shade(stone, 0.8));
  c.fillRect(110, beamTop + 10, 380, 40, band);
  drawTextCentred(c, 'WELCOME', 300, beamTop + 30, 4, WHITE);
  const crown = rng.pick(GATE_TOPS);
  if (crown === 'arch') {
    c.fillPolygon(arc(300, beamTop, 150, 44, Math.PI, Math.PI * 2), shade(stone, 0.95));
    c.fillPolygon(arc(300, beamTop, 120, 30, Math.PI, Math.PI * 2), shade(stone, 1.08));
  } else if (crown === 'pediment') {
    c.fillPolygon(
      [
        [110, beamTop],
        [300, beamTop - 44],
        [490, beamTop],
      ],
      shade(stone, 0.95),
    );
  } else {
    for (const dx of [-170, 0, 170]) {
      c.fillPolygon(
        arc(300 + dx, beamTop, dx === 0 ? 40 : 26, dx === 0 ? 40 : 26, Math.PI, Math.PI * 2),
        shade(stone, 0.92),
      );
    }
  }
  // Boom barrier over the right carriageway and a guard hut beside the left pillar.
  const barY = 318;
  c.fillRect(470, barY - 10, 14, 92, hex('#f2c230'));
  for (let k = 0; k < 8; k++) {
    c.line(470 - k * 22, barY, 470 - (k + 1) * 22, barY, 7, k % 2 ? WHITE : hex('#d32f2f'));
  }
  c.fillRect(96, 300, 60, 90, shade(stone, 0.96));
  c.fillRect(92, 292, 68, 10, band);
  drawWindow(c, 108, 318, 36, 26);
  return c.toPng();
}

// ---------------------------------------------------------------------------------------------
// Agency logos

const LOGO_BACKGROUNDS = palette(
  '#1f3a5f',
  '#0f5c55',
  '#7a1f2b',
  '#2e5e2a',
  '#954a00',
  '#2b2d42',
  '#4a2c6f',
  '#00566f',
  '#8c3b12',
);
const LOGO_MARKS = ['ring', 'roof', 'diamond', 'panel', 'corner'] as const;

export function agencyLogo(seed: number, initials: string): Buffer {
  const rng = new Rng(seed, 'agency');
  const bg = rng.pick(LOGO_BACKGROUNDS);
  const c = new Canvas(256, 256, bg);
  c.verticalGradient(0, 0, 256, 256, shade(bg, 1.08), shade(bg, 0.88));
  const tint = mix(bg, WHITE, 0.35);
  const ink = hex('#fffaf2');
  const mark = rng.pick(LOGO_MARKS);
  const text = printable(initials).replace(/ /g, '').slice(0, 3);
  let textY = 128;
  if (mark === 'ring') {
    c.strokeCircle(128, 128, 96, 10, tint);
  } else if (mark === 'roof') {
    c.polyline(
      [
        [62, 104],
        [128, 48],
        [194, 104],
      ],
      14,
      tint,
    );
    textY = 150;
  } else if (mark === 'diamond') {
    const diamond = (r: number): Pt[] => [
      [128, 128 - r],
      [128 + r, 128],
      [128, 128 + r],
      [128 - r, 128],
    ];
    c.fillPolygon(diamond(112), tint);
    c.fillPolygon(diamond(100), shade(bg, 0.98));
  } else if (mark === 'panel') {
    c.roundRect(36, 36, 184, 184, 32, shade(bg, 1.18));
    c.roundRect(92, 176, 72, 10, 5, tint);
    textY = 118;
  } else {
    c.fillCircle(256, 0, 110, tint, 0.55);
    c.fillCircle(0, 256, 80, tint, 0.35);
  }
  if (text.length > 0) {
    const units = text.length * 6 - 1;
    const scale = Math.max(4, Math.min(12, Math.floor(140 / units)));
    drawTextCentred(c, text, 128, textY, scale, ink);
  }
  return c.toPng();
}

// ---------------------------------------------------------------------------------------------
// Agent avatars

const AVATAR_BACKGROUNDS = palette(
  '#f6d6c8',
  '#d6e6f5',
  '#dcefd9',
  '#efe0f5',
  '#fbecc7',
  '#d5eeee',
);
const SKINS = palette('#f1c7a5', '#e0ac85', '#c98e66', '#a86f4c', '#8a5a3c', '#e8b896');
const HAIRS = palette('#1f1a17', '#3b2a20', '#5a3d2b', '#2c2c2c', '#7a5a3a');
const CLOTHES = palette(
  '#2f4858',
  '#33658a',
  '#6b4e71',
  '#3f7f6e',
  '#8e3b46',
  '#4a4e69',
  '#f2f2f2',
);
const SCARVES = palette('#8e3b46', '#33658a', '#3f7f6e', '#c0743c', '#6b4e71', '#d8c3a5');
const OUTFITS = ['suit', 'shirt', 'kurta', 'scarf'] as const;
const HAIRCUTS = ['short', 'side', 'long', 'curly', 'bald'] as const;

export function agentPhoto(seed: number): Buffer {
  const rng = new Rng(seed, 'agent');
  const bg = rng.pick(AVATAR_BACKGROUNDS);
  const c = new Canvas(256, 256, bg);
  c.fillCircle(128, 128, 112, shade(bg, 1.1));
  const skin = rng.pick(SKINS);
  const hair = rng.pick(HAIRS);
  const cloth = rng.pick(CLOTHES);
  const outfit = rng.pick(OUTFITS);
  const cut = outfit === 'scarf' ? 'none' : rng.pick(HAIRCUTS);
  const hx = 128;
  const hy = 112;
  const scarf = rng.pick(SCARVES);

  if (cut === 'long') c.roundRect(hx - 56, hy - 40, 112, 150, 48, hair);
  if (outfit === 'scarf') {
    c.fillPolygon(
      [
        [hx - 60, hy + 10],
        [hx + 60, hy + 10],
        [hx + 92, 230],
        [hx - 92, 230],
      ],
      scarf,
    );
    c.fillEllipse(hx, hy - 2, 62, 72, scarf);
  }
  // Shoulders and neck.
  c.fillEllipse(hx, 262, 106, 80, outfit === 'scarf' ? shade(scarf, 0.85) : cloth);
  if (outfit !== 'scarf') c.roundRect(hx - 19, hy + 30, 38, 60, 14, shade(skin, 0.88));
  if (outfit === 'suit') {
    const shirt = hex('#f4f4f4');
    c.fillPolygon(
      [
        [hx - 26, 186],
        [hx, 240],
        [hx + 26, 186],
      ],
      shirt,
    );
    c.fillPolygon(
      [
        [hx - 6, 196],
        [hx + 6, 196],
        [hx + 9, 234],
        [hx, 246],
        [hx - 9, 234],
      ],
      rng.pick(SCARVES),
    );
    c.line(hx - 30, 186, hx - 8, 256, 5, shade(cloth, 0.75));
    c.line(hx + 30, 186, hx + 8, 256, 5, shade(cloth, 0.75));
  } else if (outfit === 'shirt') {
    const collar = shade(cloth, 1.25);
    c.fillPolygon(
      [
        [hx - 24, 184],
        [hx, 206],
        [hx - 10, 216],
        [hx - 32, 194],
      ],
      collar,
    );
    c.fillPolygon(
      [
        [hx + 24, 184],
        [hx, 206],
        [hx + 10, 216],
        [hx + 32, 194],
      ],
      collar,
    );
    for (const by of [222, 240]) c.fillCircle(hx, by, 3, shade(cloth, 0.7));
  } else if (outfit === 'kurta') {
    c.roundRect(hx - 24, 182, 48, 12, 6, shade(cloth, 0.85));
    c.fillRect(hx - 3, 194, 6, 62, shade(cloth, 0.85));
    for (const by of [204, 220, 236]) c.fillCircle(hx, by, 2.5, shade(cloth, 1.3));
  }

  if (cut !== 'none') {
    c.fillEllipse(hx - 46, hy + 6, 9, 14, shade(skin, 0.95));
    c.fillEllipse(hx + 46, hy + 6, 9, 14, shade(skin, 0.95));
  }
  c.fillEllipse(hx, hy, 46, 56, skin);

  // Hair: a crescent between the top of the skull and the hairline.
  const crescent = (lift: number) => [
    ...arc(hx, hy - 2, 50, 60, Math.PI, Math.PI * 2),
    ...arc(hx, hy - 14, 44, 26 + lift, Math.PI * 2, Math.PI),
  ];
  if (cut === 'short') c.fillPolygon(crescent(0), hair);
  else if (cut === 'side' || cut === 'long') {
    c.fillPolygon(crescent(-6), hair);
    c.fillPolygon(
      [
        [hx - 46, hy - 14],
        [hx + 4, hy - 56],
        [hx + 30, hy - 46],
        [hx - 20, hy - 22],
      ],
      hair,
    );
  } else if (cut === 'curly') {
    for (let k = 0; k <= 8; k++) {
      const a = Math.PI + (k * Math.PI) / 8;
      c.fillCircle(hx + Math.cos(a) * 44, hy - 10 + Math.sin(a) * 50, 15, hair);
    }
  }
  if (cut === 'long') {
    c.roundRect(hx - 56, hy - 20, 16, 100, 8, hair);
    c.roundRect(hx + 40, hy - 20, 16, 100, 8, hair);
  }

  // Face.
  const beard = (outfit === 'kurta' || outfit === 'shirt') && cut !== 'long' && rng.chance(0.4);
  if (beard) {
    c.fillPolygon(
      [...arc(hx, hy, 47, 57, 0.1, Math.PI - 0.1), [hx - 40, hy + 18], [hx + 40, hy + 18]],
      hair,
    );
  }
  const brow = cut === 'none' || cut === 'bald' ? shade(skin, 0.5) : hair;
  c.line(hx - 28, hy - 10, hx - 12, hy - 12, 4, brow);
  c.line(hx + 12, hy - 12, hx + 28, hy - 10, 4, brow);
  const eye = hex('#2b2220');
  c.fillEllipse(hx - 18, hy + 2, 4.5, 5.5, eye);
  c.fillEllipse(hx + 18, hy + 2, 4.5, 5.5, eye);
  c.fillCircle(hx - 16.5, hy, 1.4, WHITE);
  c.fillCircle(hx + 19.5, hy, 1.4, WHITE);
  c.polyline(
    [
      [hx, hy + 6],
      [hx - 4, hy + 20],
      [hx + 3, hy + 22],
    ],
    3,
    shade(skin, 0.8),
  );
  if (beard) c.fillEllipse(hx, hy + 27, 14, 4, shade(hair, 1.05));
  else {
    c.fillCircle(hx - 28, hy + 22, 8, hex('#e8806e'), 0.15);
    c.fillCircle(hx + 28, hy + 22, 8, hex('#e8806e'), 0.15);
  }
  c.polyline(arc(hx, hy + 28, 13, 8, 0.35, Math.PI - 0.35), 3.5, hex('#8a3f36'));
  if (rng.chance(0.25)) {
    const frame = hex('#2d2d2d');
    c.strokeCircle(hx - 18, hy + 2, 12, 3, frame);
    c.strokeCircle(hx + 18, hy + 2, 12, 3, frame);
    c.line(hx - 6, hy, hx + 6, hy, 3, frame);
  }
  return c.toPng();
}

// ---------------------------------------------------------------------------------------------
// Guide covers

type Motif = 'house' | 'key' | 'bricks' | 'chart' | 'document' | 'pin';

interface CoverStyle {
  keywords: readonly string[];
  motif: Motif;
  colours: readonly [Rgb, Rgb];
}

const COVER_STYLES: readonly CoverStyle[] = [
  {
    keywords: ['buy', 'home', 'house', 'famil'],
    motif: 'house',
    colours: [hex('#1f4e79'), hex('#4f8fd6')],
  },
  {
    keywords: ['rent', 'tenan', 'lease', 'landlord'],
    motif: 'key',
    colours: [hex('#6a1b4d'), hex('#d0537f')],
  },
  {
    keywords: ['build', 'construct', 'cost', 'design', 'renovat'],
    motif: 'bricks',
    colours: [hex('#8d3b1f'), hex('#e3884a')],
  },
  {
    keywords: ['invest', 'market', 'trend', 'price', 'financ', 'sell'],
    motif: 'chart',
    colours: [hex('#0f5132'), hex('#3aa56f')],
  },
  {
    keywords: ['legal', 'law', 'document', 'tax', 'regist', 'transfer'],
    motif: 'document',
    colours: [hex('#37306b'), hex('#7a70d6')],
  },
  {
    keywords: ['societ', 'area', 'neighbour', 'city', 'location', 'guide'],
    motif: 'pin',
    colours: [hex('#954a00'), hex('#e3a15a')],
  },
];

function coverStyleFor(category: string): CoverStyle {
  const key = category.trim().toLowerCase();
  const matched = COVER_STYLES.find((s) => s.keywords.some((k) => key.includes(k)));
  return matched ?? COVER_STYLES[hashString(key) % COVER_STYLES.length];
}

function drawMotif(
  c: Canvas,
  motif: Motif,
  cx: number,
  cy: number,
  s: number,
  ink: Rgb,
  hole: Rgb,
) {
  switch (motif) {
    case 'house':
      c.fillPolygon(
        [
          [cx - s, cy - s * 0.1],
          [cx, cy - s],
          [cx + s, cy - s * 0.1],
        ],
        ink,
      );
      c.fillRect(cx - s * 0.75, cy - s * 0.15, s * 1.5, s * 1.05, ink);
      c.roundRect(cx - s * 0.2, cy + s * 0.3, s * 0.4, s * 0.6, s * 0.08, hole);
      c.fillRect(cx + s * 0.32, cy + s * 0.05, s * 0.26, s * 0.26, hole);
      break;
    case 'key':
      c.strokeCircle(cx - s * 0.5, cy, s * 0.42, s * 0.26, ink);
      c.fillRect(cx - s * 0.12, cy - s * 0.12, s * 1.22, s * 0.24, ink);
      c.fillRect(cx + s * 0.58, cy, s * 0.18, s * 0.46, ink);
      c.fillRect(cx + s * 0.9, cy, s * 0.18, s * 0.34, ink);
      break;
    case 'bricks':
      for (let row = 0; row < 4; row++) {
        const y = cy - s * 0.8 + row * s * 0.42;
        const bricks: [number, number][] =
          row % 2
            ? [
                [-1, 0.27],
                [-0.65, 0.62],
                [0.05, 0.62],
                [0.75, 0.27],
              ]
            : [
                [-1, 0.62],
                [-0.3, 0.62],
                [0.4, 0.62],
              ];
        for (const [x, w] of bricks) c.roundRect(cx + x * s, y, w * s, s * 0.34, s * 0.05, ink);
      }
      break;
    case 'chart':
      [0.35, 0.6, 0.85, 1.2].forEach((h, k) => {
        c.roundRect(
          cx - s + k * s * 0.52,
          cy + s * 0.8 - h * s,
          s * 0.36,
          h * s,
          s * 0.05,
          ink,
          0.85,
        );
      });
      c.polyline(
        [
          [cx - s * 0.9, cy + s * 0.1],
          [cx - s * 0.3, cy - s * 0.2],
          [cx + s * 0.2, cy],
          [cx + s * 0.85, cy - s * 0.7],
        ],
        s * 0.09,
        ink,
      );
      c.fillPolygon(
        [
          [cx + s * 0.95, cy - s * 0.85],
          [cx + s * 0.55, cy - s * 0.75],
          [cx + s * 0.88, cy - s * 0.45],
        ],
        ink,
      );
      break;
    case 'document':
      c.fillPolygon(
        [
          [cx - s * 0.7, cy - s],
          [cx + s * 0.35, cy - s],
          [cx + s * 0.7, cy - s * 0.65],
          [cx + s * 0.7, cy + s],
          [cx - s * 0.7, cy + s],
        ],
        ink,
      );
      for (let k = 0; k < 4; k++)
        c.fillRect(
          cx - s * 0.5,
          cy - s * 0.5 + k * s * 0.28,
          s * (k === 3 ? 0.6 : 1),
          s * 0.08,
          hole,
        );
      c.fillCircle(cx + s * 0.35, cy + s * 0.65, s * 0.2, hole);
      break;
    case 'pin':
      c.fillCircle(cx, cy - s * 0.3, s * 0.62, ink);
      c.fillPolygon(
        [
          [cx - s * 0.52, cy - s * 0.05],
          [cx + s * 0.52, cy - s * 0.05],
          [cx, cy + s],
        ],
        ink,
      );
      c.fillCircle(cx, cy - s * 0.3, s * 0.25, hole);
      break;
  }
}

export function blogCover(seed: number, category: string): Buffer {
  const style = coverStyleFor(category);
  const rng = new Rng(seed, `blog:${category.trim().toLowerCase()}`);
  const [deep, bright] = style.colours;
  const c = new Canvas(800, 450, deep);
  c.verticalGradient(0, 0, 800, 450, shade(bright, rng.range(0.9, 1.05)), deep);
  // Diagonal light band.
  const slant = rng.range(120, 260);
  const bandX = rng.range(150, 450);
  c.fillPolygon(
    [
      [bandX, 0],
      [bandX + 160, 0],
      [bandX + 160 - slant, 450],
      [bandX - slant, 450],
    ],
    WHITE,
    0.07,
  );
  for (let i = 0; i < 5; i++) {
    c.fillCircle(
      rng.range(0, 800),
      rng.range(0, 450),
      rng.range(40, 150),
      i % 2 ? WHITE : deep,
      rng.range(0.06, 0.14),
    );
  }
  // Dot grid in one corner.
  const gx = rng.chance(0.5) ? 40 : 560;
  const gy = rng.chance(0.5) ? 40 : 290;
  for (let row = 0; row < 6; row++)
    for (let col = 0; col < 9; col++) c.fillCircle(gx + col * 22, gy + row * 22, 3, WHITE, 0.35);
  // Wave along the bottom.
  const phase = rng.range(0, Math.PI * 2);
  const wave: Pt[] = [[0, 450]];
  for (let x = 0; x <= 800; x += 16) wave.push([x, 380 + 22 * Math.sin(x / 90 + phase)]);
  wave.push([800, 450]);
  c.fillPolygon(wave, shade(deep, 0.8), 0.6);
  c.fillRect(rng.range(60, 300), rng.range(80, 300), 120, 10, bright, 0.8);

  const mx = rng.chance(0.5) ? 570 : 230;
  const my = 215;
  // Small floating shapes on the side away from the motif.
  const ox = 800 - mx;
  c.strokeCircle(ox + rng.range(-90, 90), rng.range(90, 160), rng.range(26, 40), 8, WHITE, 0.5);
  const tx = ox + rng.range(-120, 120);
  const ty = rng.range(250, 320);
  c.fillPolygon(
    [
      [tx, ty - 30],
      [tx + 30, ty + 22],
      [tx - 30, ty + 22],
    ],
    bright,
    0.9,
  );
  const plusX = ox + rng.range(-60, 60);
  const plusY = rng.range(180, 230);
  const arm = (x: number, y: number): Pt => [plusX + x, plusY + y];
  c.fillPolygon(
    [arm(-5, -18), arm(5, -18), arm(5, -5), arm(18, -5), arm(18, 5), arm(5, 5)].concat([
      arm(5, 18),
      arm(-5, 18),
      arm(-5, 5),
      arm(-18, 5),
      arm(-18, -5),
      arm(-5, -5),
    ]),
    WHITE,
    0.6,
  );
  c.fillCircle(mx, my, 130, WHITE, 0.14);
  c.fillCircle(mx, my, 104, WHITE);
  drawMotif(c, style.motif, mx, my, 64, deep, WHITE);
  return c.toPng();
}

// ---------------------------------------------------------------------------------------------
// Brand mark

/**
 * The app's mark: an accent roof with a chimney over white walls and an arched accent door.
 * `inset` is the margin on each side as a share of the size.
 */
export function brandMark(size: number, background: string, inset = 0.16): Buffer {
  if (!Number.isInteger(size) || size < 16 || size > 4096) {
    throw new RangeError(`Brand mark size must be a whole number from 16 to 4096, got ${size}`);
  }
  if (!(inset >= 0 && inset < 0.45))
    throw new RangeError(`Brand mark inset out of range: ${inset}`);
  const c = new Canvas(size, size, hex(background));
  const accent = hex(BRAND_ACCENT);
  const box = size * (1 - 2 * inset);
  const o = size * inset;
  const P = (x: number, y: number): Pt => [o + x * box, o + y * box];
  const S = (v: number) => v * box;

  // Walls first, so the roof overlaps their tops.
  c.fillRect(o + S(0.19), o + S(0.4), S(0.09), S(0.5), WHITE);
  c.fillRect(o + S(0.72), o + S(0.4), S(0.09), S(0.5), WHITE);
  c.fillRect(o + S(0.19), o + S(0.81), S(0.62), S(0.09), WHITE);

  const thick = 0.13;
  c.fillRect(o + S(0.67), o + S(0.12), S(0.1), S(0.22), accent);
  c.fillPolygon(
    [
      P(0.03, 0.52),
      P(0.5, 0.09),
      P(0.97, 0.52),
      P(0.97, 0.52 + thick),
      P(0.5, 0.09 + thick),
      P(0.03, 0.52 + thick),
    ],
    accent,
  );

  c.fillRect(o + S(0.4), o + S(0.56), S(0.2), S(0.25), accent);
  c.fillCircle(o + S(0.5), o + S(0.56), S(0.1), accent);
  c.fillCircle(o + S(0.55), o + S(0.69), S(0.017), WHITE);
  return c.toPng();
}
