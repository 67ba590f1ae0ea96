// A living room.
import type { Canvas } from '@/server/seed/images/draw/canvas';
import { BLACK, hex, mix, palette, shade, WHITE, type Pt } from '@/server/seed/images/draw/colour';
import { FACADES, FOLIAGE, FRAME, SKIES } from '@/server/seed/images/draw/palettes';
import type { Rng } from '@/server/seed/images/draw/random';
import { drawTree } from '@/server/seed/images/draw/scenery';

const ROOM_WALLS = palette('#f1e4d3', '#e6ecef', '#efe6da', '#dfe8de', '#f3ddd2', '#e9e2f0');
const FLOORS = palette('#b98a5e', '#a47148', '#c9a27a', '#8d6e63');
const SOFAS = palette('#4a6fa5', '#7b5ea7', '#3f7f6e', '#c0743c', '#8e8e8e', '#a33b4c', '#2f4858');
const CUSHIONS = palette('#f4c95d', '#f2e8cf', '#e07a5f', '#81b29a', '#f7a072');

export function drawInterior(c: Canvas, rng: Rng): void {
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
