// Farmland with crops and a farmhouse.
import type { Canvas } from '@/server/seed/images/draw/canvas';
import { hex, mix, palette, shade, type Pt } from '@/server/seed/images/draw/colour';
import { FOLIAGE, ROOFS } from '@/server/seed/images/draw/palettes';
import type { Rng } from '@/server/seed/images/draw/random';
import { drawDoor, drawSky, drawTree, drawWindow } from '@/server/seed/images/draw/scenery';

const CROPS = palette('#e2c15a', '#9cc45a', '#e8d33f', '#5f9e48', '#c7a26e', '#7cc26b', '#b8cf5a');

export function drawFarm(c: Canvas, rng: Rng): void {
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
