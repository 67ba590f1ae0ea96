// An agency logo with its initials.
import { Canvas } from '@/server/seed/images/draw/canvas';
import { hex, mix, palette, shade, WHITE, type Pt } from '@/server/seed/images/draw/colour';
import { drawTextCentred, printable } from '@/server/seed/images/draw/font';
import { Rng } from '@/server/seed/images/draw/random';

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
