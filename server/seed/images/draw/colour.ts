// Colours as RGB triples, and mixing them.

export type Rgb = readonly [number, number, number];
export type Pt = readonly [number, number];

export function hex(value: string): Rgb {
  const match = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value.trim());
  if (!match) throw new TypeError(`Not a hex colour: "${value}"`);
  const digits =
    match[1].length === 3
      ? match[1]
          .split('')
          .map((d) => d + d)
          .join('')
      : match[1];
  const n = parseInt(digits, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export const palette = (...values: string[]): Rgb[] => values.map(hex);

export const WHITE = hex('#ffffff');
export const BLACK = hex('#000000');

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** factor < 1 darkens towards black, > 1 lightens towards white. */
export function shade(c: Rgb, factor: number): Rgb {
  return factor < 1 ? mix(c, BLACK, 1 - factor) : mix(c, WHITE, factor - 1);
}
