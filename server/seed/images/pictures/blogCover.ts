// A guide cover in the style of its category.
import { Canvas } from '@/server/seed/images/draw/canvas';
import { hex, shade, WHITE, type Pt, type Rgb } from '@/server/seed/images/draw/colour';
import { hashString, Rng } from '@/server/seed/images/draw/random';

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
