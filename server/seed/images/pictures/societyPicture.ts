// A housing society entrance.
import { arc, Canvas } from '@/server/seed/images/draw/canvas';
import { hex, mix, palette, shade, WHITE } from '@/server/seed/images/draw/colour';
import { drawTextCentred } from '@/server/seed/images/draw/font';
import { ASPHALT, FOLIAGE, FRAME, SIGN_COLOURS } from '@/server/seed/images/draw/palettes';
import { Rng } from '@/server/seed/images/draw/random';
import {
  drawGround,
  drawSky,
  drawSkyline,
  drawTree,
  drawWindow,
} from '@/server/seed/images/draw/scenery';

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
