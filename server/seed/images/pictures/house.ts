// A house front, the cover of most listings.
import type { Canvas } from '@/server/seed/images/draw/canvas';
import { hex, mix, shade, type Pt } from '@/server/seed/images/draw/colour';
import { FACADES, FOLIAGE, FRAME, ROOFS, STONE, TRIMS } from '@/server/seed/images/draw/palettes';
import type { Rng } from '@/server/seed/images/draw/random';
import {
  drawDoor,
  drawGround,
  drawRoad,
  drawShrubs,
  drawSky,
  drawSkyline,
  drawTree,
  drawWindow,
} from '@/server/seed/images/draw/scenery';

const HOUSE_ROOFS = ['flat', 'pitched', 'modern'] as const;
const FRONT_BOUNDARIES = ['wall', 'grill', 'hedge'] as const;

export function drawHouse(c: Canvas, rng: Rng): void {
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
