// Scenery shared by the outdoor pictures: sky, ground, trees, roads, windows, doors.
import type { Canvas } from '@/server/seed/images/draw/canvas';
import { hex, mix, shade, WHITE, type Pt, type Rgb } from '@/server/seed/images/draw/colour';
import {
  ASPHALT,
  FRAME,
  GLASS_BOTTOM,
  GLASS_TOP,
  GRASS,
  KERB,
  SKIES,
  TRUNK,
  type Sky,
} from '@/server/seed/images/draw/palettes';
import type { Rng } from '@/server/seed/images/draw/random';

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

export function drawSky(c: Canvas, rng: Rng, horizon: number): Sky {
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
export function drawSkyline(
  c: Canvas,
  rng: Rng,
  horizon: number,
  tint: Rgb,
  maxHeight: number,
): void {
  let x = -10;
  while (x < c.width) {
    const w = rng.range(30, 80);
    const h = rng.range(maxHeight * 0.3, maxHeight);
    c.fillRect(x, horizon - h, w + 1, h, tint);
    if (rng.chance(0.3)) c.fillRect(x + w * 0.3, horizon - h - 12, w * 0.2, 12, tint);
    x += w;
  }
}

export function drawGround(c: Canvas, rng: Rng, top: number, bottom: number): Rgb {
  const grass = rng.pick(GRASS);
  c.verticalGradient(0, top, c.width, bottom - top, shade(grass, 1.1), shade(grass, 0.85));
  return grass;
}

type TreeStyle = 'round' | 'cypress' | 'palm';

export function drawTree(
  c: Canvas,
  x: number,
  base: number,
  size: number,
  style: TreeStyle,
  leaf: Rgb,
) {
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

export function drawShrubs(c: Canvas, x0: number, x1: number, base: number, r: number, leaf: Rgb) {
  for (let x = x0; x < x1; x += r * 1.4) {
    c.fillCircle(x, base - r * 0.6, r, shade(leaf, (x / r) % 2 < 1 ? 0.9 : 1.05));
  }
}

export function drawRoad(c: Canvas, top: number): void {
  const h = c.height;
  c.fillRect(0, top, c.width, 16, KERB);
  c.fillRect(0, top + 14, c.width, 3, shade(KERB, 0.8));
  c.verticalGradient(0, top + 17, c.width, h - top - 17, ASPHALT, shade(ASPHALT, 0.85));
  const mid = top + 17 + (h - top - 17) / 2;
  for (let x = 20; x < c.width; x += 90) c.fillRect(x, mid - 2, 50, 4, hex('#e8e4d8'));
}

export function drawWindow(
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

export function drawDoor(c: Canvas, x: number, y: number, w: number, h: number, wood: Rgb): void {
  c.fillRect(x - 5, y - 5, w + 10, h + 5, FRAME);
  c.fillRect(x, y, w, h, wood);
  const panel = shade(wood, 0.85);
  c.fillRect(x + w * 0.15, y + h * 0.08, w * 0.7, h * 0.36, panel);
  c.fillRect(x + w * 0.15, y + h * 0.52, w * 0.7, h * 0.4, panel);
  c.fillCircle(x + w * 0.82, y + h * 0.5, Math.max(2, w * 0.05), hex('#e0c27a'));
}
