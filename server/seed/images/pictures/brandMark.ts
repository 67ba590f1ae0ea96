// The app's brand mark.
import { Canvas } from '@/server/seed/images/draw/canvas';
import { hex, WHITE, type Pt } from '@/server/seed/images/draw/colour';

export const BRAND_ACCENT = '#954a00';
export const BRAND_BACKGROUND = '#040404';

/**
 * The app's mark: an accent roof with a chimney over white walls and an arched accent door.
 * `inset` is the margin on each side as a share of the size.
 */
export function brandMark(size: number, background: string, inset = 0.16): Buffer {
  if (!Number.isInteger(size) || size < 16 || size > 4096) {
    throw new RangeError(`Brand mark size must be a whole number from 16 to 4096, got ${size}`);
  }
  if (!(inset >= 0 && inset < 0.45))
    throw new RangeError(`Brand mark inset out of range: ${inset}`);
  const c = new Canvas(size, size, hex(background));
  const accent = hex(BRAND_ACCENT);
  const box = size * (1 - 2 * inset);
  const o = size * inset;
  const P = (x: number, y: number): Pt => [o + x * box, o + y * box];
  const S = (v: number) => v * box;

  // Walls first, so the roof overlaps their tops.
  c.fillRect(o + S(0.19), o + S(0.4), S(0.09), S(0.5), WHITE);
  c.fillRect(o + S(0.72), o + S(0.4), S(0.09), S(0.5), WHITE);
  c.fillRect(o + S(0.19), o + S(0.81), S(0.62), S(0.09), WHITE);

  const thick = 0.13;
  c.fillRect(o + S(0.67), o + S(0.12), S(0.1), S(0.22), accent);
  c.fillPolygon(
    [
      P(0.03, 0.52),
      P(0.5, 0.09),
      P(0.97, 0.52),
      P(0.97, 0.52 + thick),
      P(0.5, 0.09 + thick),
      P(0.03, 0.52 + thick),
    ],
    accent,
  );

  c.fillRect(o + S(0.4), o + S(0.56), S(0.2), S(0.25), accent);
  c.fillCircle(o + S(0.5), o + S(0.56), S(0.1), accent);
  c.fillCircle(o + S(0.55), o + S(0.69), S(0.017), WHITE);
  return c.toPng();
}
