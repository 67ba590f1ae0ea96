import type { Palette } from '@/theme/tokens';
import { darkColors, focusRingColours, lightColors } from '@/theme/tokens';

// Opaque hex colours only: the palettes' fills are.
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const s = parseInt(hex.slice(i, i + 2), 16) / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

// The fills a focused control or the page around it may have.
const FILLS: (keyof Palette)[] = ['white', 'black', 'surface', 'gray', 'border'];

describe.each([
  ['light', lightColors],
  ['dark', darkColors],
])('the focus ring in the %s palette', (_, palette) => {
  const { ring, gap, ink } = focusRingColours(palette);

  it.each(FILLS)('stands 3:1 or more against %s', (fill) => {
    expect(contrast(ring, palette[fill])).toBeGreaterThanOrEqual(3);
  });

  it('is parted from the control by the page’s colour, which it stands out from', () => {
    expect(gap).toBe(palette.white);
    expect(contrast(ring, gap)).toBeGreaterThanOrEqual(3);
  });

  it('on a picture, pairs ink and page, one of which stands out from any colour', () => {
    expect(contrast(ink, gap)).toBeGreaterThanOrEqual(15);
  });
});
