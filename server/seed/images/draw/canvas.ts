// An RGB canvas with anti-aliased shapes, drawn by supersampling.
import { mix, type Pt, type Rgb } from '@/server/seed/images/draw/colour';
import { encodePng } from '@/server/seed/images/png';

const SUBSAMPLES = 4;

export class Canvas {
  readonly px: Uint8Array;
  private readonly coverage: Float32Array;
  // Whole-pixel runs are recorded as a start and an end in a difference array and summed per row.
  private readonly runs: Float32Array;
  private crossings = new Float64Array(64);
  // Columns touched by the spans of the current row, so thin diagonals only visit their pixels.
  private spanLo = 0;
  private spanHi = -1;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.px = new Uint8Array(width * height * 3);
    this.coverage = new Float32Array(width + 2);
    this.runs = new Float32Array(width + 2);
    this.fillRect(0, 0, width, height, background);
  }

  private blend(i: number, c: Rgb, a: number): void {
    const p = this.px;
    if (a >= 0.999) {
      p[i] = c[0] + 0.5;
      p[i + 1] = c[1] + 0.5;
      p[i + 2] = c[2] + 0.5;
    } else {
      p[i] = p[i] + (c[0] - p[i]) * a + 0.5;
      p[i + 1] = p[i + 1] + (c[1] - p[i + 1]) * a + 0.5;
      p[i + 2] = p[i + 2] + (c[2] - p[i + 2]) * a + 0.5;
    }
  }

  fillRect(x: number, y: number, w: number, h: number, c: Rgb, alpha = 1): void {
    const x0 = Math.max(0, Math.round(x));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y0 = Math.max(0, Math.round(y));
    const y1 = Math.min(this.height, Math.round(y + h));
    if (x0 >= x1 || y0 >= y1) return;
    if (alpha < 0.999) {
      for (let row = y0; row < y1; row++) {
        for (let col = x0; col < x1; col++) this.blend((row * this.width + col) * 3, c, alpha);
      }
      return;
    }
    // Opaque: paint one pixel, double it across the row, then copy the row down.
    const p = this.px;
    const first = (y0 * this.width + x0) * 3;
    const end = (y0 * this.width + x1) * 3;
    this.blend(first, c, 1);
    for (let filled = 3; first + filled < end; filled *= 2) {
      p.copyWithin(first + filled, first, Math.min(first + filled, end - filled));
    }
    for (let row = y0 + 1; row < y1; row++)
      p.copyWithin(first + (row - y0) * this.width * 3, first, end);
  }

  verticalGradient(x: number, y: number, w: number, h: number, top: Rgb, bottom: Rgb): void {
    const y0 = Math.round(y);
    const rows = Math.max(1, Math.round(y + h) - y0);
    for (let r = 0; r < rows; r++) {
      this.fillRect(x, y0 + r, w, 1, mix(top, bottom, rows === 1 ? 0 : r / (rows - 1)));
    }
  }

  /** Even-odd scanline fill with vertical subsamples and exact horizontal span coverage. */
  fillPolygon(pts: readonly Pt[], c: Rgb, alpha = 1): void {
    const n = pts.length;
    if (n < 3 || alpha <= 0) return;
    let minX = Infinity;
    let maxX = -Infinity;
    let minY = Infinity;
    let maxY = -Infinity;
    for (const p of pts) {
      if (p[0] < minX) minX = p[0];
      if (p[0] > maxX) maxX = p[0];
      if (p[1] < minY) minY = p[1];
      if (p[1] > maxY) maxY = p[1];
    }
    const yStart = Math.max(0, Math.floor(minY));
    const yEnd = Math.min(this.height, Math.ceil(maxY));
    const xStart = Math.max(0, Math.floor(minX));
    const xEnd = Math.min(this.width, Math.ceil(maxX));
    if (yStart >= yEnd || xStart >= xEnd) return;
    const cov = this.coverage;
    const runs = this.runs;
    if (this.crossings.length < n) this.crossings = new Float64Array(n);
    const xs = this.crossings;
    for (let y = yStart; y < yEnd; y++) {
      this.spanLo = xEnd;
      this.spanHi = -1;
      for (let s = 0; s < SUBSAMPLES; s++) {
        const sy = y + (s + 0.5) / SUBSAMPLES;
        let count = 0;
        for (let i = 0, j = n - 1; i < n; j = i++) {
          const yi = pts[i][1];
          const yj = pts[j][1];
          if (yi <= sy !== yj <= sy) {
            const xi = pts[i][0];
            const x = xi + ((sy - yi) * (pts[j][0] - xi)) / (yj - yi);
            let k = count++;
            while (k > 0 && xs[k - 1] > x) {
              xs[k] = xs[k - 1];
              k--;
            }
            xs[k] = x;
          }
        }
        for (let k = 0; k + 1 < count; k += 2) this.addSpan(xs[k], xs[k + 1], xStart, xEnd);
      }
      const row = y * this.width;
      let run = 0;
      for (let x = this.spanLo; x <= this.spanHi; x++) {
        run += runs[x];
        const a = cov[x] + run;
        cov[x] = 0;
        runs[x] = 0;
        if (a > 0.004 && x < xEnd) this.blend((row + x) * 3, c, Math.min(1, a) * alpha);
      }
    }
  }

  private addSpan(from: number, to: number, lo: number, hi: number): void {
    const a = Math.max(from, lo);
    const b = Math.min(to, hi);
    if (b <= a) return;
    const cov = this.coverage;
    const w = 1 / SUBSAMPLES;
    const ia = Math.floor(a);
    const ib = Math.floor(b);
    if (ia < this.spanLo) this.spanLo = ia;
    if (ib > this.spanHi) this.spanHi = ib;
    if (ia === ib) {
      cov[ia] += (b - a) * w;
      return;
    }
    cov[ia] += (ia + 1 - a) * w;
    if (ib > ia + 1) {
      this.runs[ia + 1] += w;
      this.runs[ib] -= w;
    }
    cov[ib] += (b - ib) * w;
  }

  private radial(
    cx: number,
    cy: number,
    reach: number,
    c: Rgb,
    alpha: number,
    coverageAt: (d: number) => number,
  ): void {
    const x0 = Math.max(0, Math.floor(cx - reach - 1));
    const x1 = Math.min(this.width, Math.ceil(cx + reach + 1));
    const y0 = Math.max(0, Math.floor(cy - reach - 1));
    const y1 = Math.min(this.height, Math.ceil(cy + reach + 1));
    for (let y = y0; y < y1; y++) {
      const dy = y + 0.5 - cy;
      for (let x = x0; x < x1; x++) {
        const dx = x + 0.5 - cx;
        const a = coverageAt(Math.sqrt(dx * dx + dy * dy));
        if (a > 0.004) this.blend((y * this.width + x) * 3, c, Math.min(1, a) * alpha);
      }
    }
  }

  fillCircle(cx: number, cy: number, r: number, c: Rgb, alpha = 1): void {
    if (r <= 0) return;
    const outer = r + 0.5;
    const inner = r - 0.5;
    const y0 = Math.max(0, Math.floor(cy - outer));
    const y1 = Math.min(this.height, Math.ceil(cy + outer));
    for (let y = y0; y < y1; y++) {
      const dy = y + 0.5 - cy;
      if (Math.abs(dy) >= outer) continue;
      const reach = Math.sqrt(outer * outer - dy * dy);
      const xa = Math.max(0, Math.floor(cx - reach));
      const xb = Math.min(this.width, Math.ceil(cx + reach));
      // Pixels whose centres lie within r - 0.5 are fully covered and skip the distance test.
      const core = inner > 0 && Math.abs(dy) < inner ? Math.sqrt(inner * inner - dy * dy) : -1;
      const ca = core < 0 ? xb : Math.max(xa, Math.ceil(cx - core - 0.5));
      const cb = core < 0 ? xb : Math.min(xb, Math.floor(cx + core - 0.5) + 1);
      const row = y * this.width;
      for (let x = xa; x < xb; x++) {
        if (x === ca && cb > ca) {
          this.fillRect(ca, y, cb - ca, 1, c, alpha);
          x = cb - 1;
          continue;
        }
        const dx = x + 0.5 - cx;
        const a = outer - Math.sqrt(dx * dx + dy * dy);
        if (a > 0.004) this.blend((row + x) * 3, c, Math.min(1, a) * alpha);
      }
    }
  }

  strokeCircle(cx: number, cy: number, r: number, lineWidth: number, c: Rgb, alpha = 1): void {
    const half = lineWidth / 2;
    this.radial(cx, cy, r + half, c, alpha, (d) => half + 0.5 - Math.abs(d - r));
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, c: Rgb, alpha = 1, rotation = 0) {
    this.fillPolygon(arc(cx, cy, rx, ry, 0, Math.PI * 2, rotation), c, alpha);
  }

  line(x0: number, y0: number, x1: number, y1: number, width: number, c: Rgb, alpha = 1): void {
    const len = Math.hypot(x1 - x0, y1 - y0);
    if (len === 0) return;
    const nx = (-(y1 - y0) / len) * (width / 2);
    const ny = ((x1 - x0) / len) * (width / 2);
    this.fillPolygon(
      [
        [x0 + nx, y0 + ny],
        [x1 + nx, y1 + ny],
        [x1 - nx, y1 - ny],
        [x0 - nx, y0 - ny],
      ],
      c,
      alpha,
    );
  }

  /** Opaque strokes only: joints are rounded with discs, which would double a translucent line. */
  polyline(pts: readonly Pt[], width: number, c: Rgb): void {
    for (let i = 1; i < pts.length; i++) {
      this.line(pts[i - 1][0], pts[i - 1][1], pts[i][0], pts[i][1], width, c);
    }
    for (const p of pts) this.fillCircle(p[0], p[1], width / 2, c);
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, c: Rgb, alpha = 1): void {
    const rr = Math.min(r, w / 2, h / 2);
    const q = Math.PI / 2;
    this.fillPolygon(
      [
        ...arc(x + w - rr, y + rr, rr, rr, -q, 0),
        ...arc(x + w - rr, y + h - rr, rr, rr, 0, q),
        ...arc(x + rr, y + h - rr, rr, rr, q, 2 * q),
        ...arc(x + rr, y + rr, rr, rr, 2 * q, 3 * q),
      ],
      c,
      alpha,
    );
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.px);
  }
}

/** Points along an (optionally rotated) elliptical arc, angles in radians, y pointing down. */
export function arc(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  from: number,
  to: number,
  rotation = 0,
): Pt[] {
  const steps = Math.max(4, Math.min(96, Math.ceil((Math.max(rx, ry) * Math.abs(to - from)) / 4)));
  const cos = Math.cos(rotation);
  const sin = Math.sin(rotation);
  const pts: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = from + ((to - from) * i) / steps;
    const ex = Math.cos(t) * rx;
    const ey = Math.sin(t) * ry;
    pts.push([cx + ex * cos - ey * sin, cy + ex * sin + ey * cos]);
  }
  return pts;
}
