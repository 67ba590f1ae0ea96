// An agent avatar.
import { arc, Canvas } from '@/server/seed/images/draw/canvas';
import { hex, palette, shade, WHITE } from '@/server/seed/images/draw/colour';
import { Rng } from '@/server/seed/images/draw/random';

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
