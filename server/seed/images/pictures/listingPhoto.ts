// A listing photo of one kind, 800 by 600.
import { Canvas } from '@/server/seed/images/draw/canvas';
import { WHITE } from '@/server/seed/images/draw/colour';
import { Rng } from '@/server/seed/images/draw/random';
import { drawApartment } from '@/server/seed/images/pictures/apartment';
import { drawCommercial } from '@/server/seed/images/pictures/commercial';
import { drawFarm } from '@/server/seed/images/pictures/farm';
import { drawHouse } from '@/server/seed/images/pictures/house';
import { drawInterior } from '@/server/seed/images/pictures/interior';
import type { PlotSign } from '@/server/seed/images/pictures/plot';
import { drawPlot } from '@/server/seed/images/pictures/plot';

export type { PlotSign };

export type ListingKind = 'house' | 'apartment' | 'plot' | 'commercial' | 'farm' | 'interior';

export const LISTING_KINDS: readonly ListingKind[] = [
  'house',
  'apartment',
  'plot',
  'commercial',
  'farm',
  'interior',
];

const LISTING_SCENES: Record<ListingKind, (c: Canvas, rng: Rng, sign?: PlotSign) => void> = {
  house: drawHouse,
  apartment: drawApartment,
  plot: drawPlot,
  commercial: drawCommercial,
  farm: drawFarm,
  interior: drawInterior,
};

/** `sign`: what a plot's board says (only plots have one). */
export function listingPhoto(seed: number, kind: ListingKind, sign?: PlotSign): Buffer {
  const draw = LISTING_SCENES[kind];
  if (!draw) throw new RangeError(`Unknown listing kind: ${String(kind)}`);
  const c = new Canvas(800, 600, WHITE);
  draw(c, new Rng(seed, `listing:${kind}`), sign);
  return c.toPng();
}
