// A row of shops or a plaza.
import type { Canvas } from '@/server/seed/images/draw/canvas';
import { hex, mix, palette, shade, WHITE } from '@/server/seed/images/draw/colour';
import { drawTextCentred, textWidth } from '@/server/seed/images/draw/font';
import {
  FOLIAGE,
  FRAME,
  GLASS_BOTTOM,
  GLASS_TOP,
  SIGN_COLOURS,
} from '@/server/seed/images/draw/palettes';
import type { Rng } from '@/server/seed/images/draw/random';
import {
  drawRoad,
  drawSky,
  drawSkyline,
  drawTree,
  drawWindow,
} from '@/server/seed/images/draw/scenery';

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
export function drawCommercial(c: Canvas, rng: Rng): void {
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
