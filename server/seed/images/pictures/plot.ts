// An empty plot with its sign board.
import type { Canvas } from '@/server/seed/images/draw/canvas';
import { BLACK, hex, mix, palette, shade, WHITE, type Pt } from '@/server/seed/images/draw/colour';
import { drawTextCentred } from '@/server/seed/images/draw/font';
import { FACADES, FOLIAGE, FRAME, GLASS_TOP } from '@/server/seed/images/draw/palettes';
import type { Rng } from '@/server/seed/images/draw/random';
import { drawGround, drawSky, drawSkyline, drawTree } from '@/server/seed/images/draw/scenery';

const PLOT_SIZES = ['5 MARLA', '7 MARLA', '10 MARLA', '1 KANAL', '2 KANAL', '8 MARLA'];
const SIGN_HEADINGS = ['FOR SALE', 'PLOT', 'FOR SALE'];

/** What the sign board says: a heading on its band and the plot's size under it. */
export type PlotSign = { heading: string; size: string };

/** A plot of a listing carries the listing's own sign; without one the board is made up. */
export function drawPlot(c: Canvas, rng: Rng, sign?: PlotSign): void {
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
  const heading = sign?.heading ?? rng.pick(SIGN_HEADINGS);
  const size = sign?.size ?? rng.pick(PLOT_SIZES);
  drawTextCentred(c, heading, bx + boardW / 2, by + 26, 4, WHITE);
  drawTextCentred(c, size, bx + boardW / 2, by + 82, 4, hex('#2b2f33'));

  fence(fl, fr, 8, 48);
}
