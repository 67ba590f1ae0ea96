import type * as z from 'zod/mini';

import type { constructionBody } from '@/contract/bodies';
import type { ConstructionType } from '@/contract/constructionChoices';
import type { costAnswer, costEstimate } from '@/contract/records';
import { formatCount, pkrScale } from '@/models/format';

export { CONSTRUCTION_TYPES } from '@/contract/constructionChoices';
export type { ConstructionType } from '@/contract/constructionChoices';

export type UnitKey = 'marla' | 'kanal' | 'sqft';

/** In the order the calculator offers them. */
export const UNIT_KEYS: readonly UnitKey[] = ['marla', 'kanal', 'sqft'];

export const UNIT_LABEL: Readonly<Record<UnitKey, string>> = {
  marla: 'Marla',
  kanal: 'Kanal',
  sqft: 'Sq Ft',
};

/** Plot-area factors (1 kanal = 20 marla = 4,500 sq ft); the covered-area estimate does not use them. */
export const AREA_UNIT_TO_SQFT: Readonly<Record<UnitKey, number>> = {
  marla: 225,
  kanal: 4500,
  sqft: 1,
};

export type PlotSize = { value: number; unit: UnitKey };

export const POPULAR_SIZES: readonly PlotSize[] = [
  { value: 3, unit: 'marla' },
  { value: 5, unit: 'marla' },
  { value: 8, unit: 'marla' },
  { value: 10, unit: 'marla' },
];

export type CostRequest = z.input<typeof constructionBody>;

export type RoomCounts = CostRequest['rooms'];
export type RoomKey = keyof RoomCounts;

export const ROOM_FIELDS: readonly { key: RoomKey; label: string }[] = [
  { key: 'bedrooms', label: 'Bedrooms' },
  { key: 'bathrooms', label: 'Bathrooms' },
  { key: 'kitchens', label: 'Kitchens' },
  { key: 'livingRooms', label: 'Living Rooms' },
  { key: 'drawingRooms', label: 'Drawing Rooms' },
];

export const DEFAULT_ROOM_COUNTS: Readonly<RoomCounts> = {
  bedrooms: 3,
  bathrooms: 4,
  kitchens: 2,
  livingRooms: 2,
  drawingRooms: 1,
};

/** Covered area of a typical house on plots of four sizes, in increasing plot size. */
export const COVERED_AREA_ANCHORS: readonly { marla: number; sqft: number }[] = [
  { marla: 3, sqft: 1215 },
  { marla: 5, sqft: 2025 },
  { marla: 8, sqft: 3060 },
  { marla: 10, sqft: 3375 },
];

export const CONSTRUCTION_TYPE_LABEL: Readonly<Record<ConstructionType, string>> = {
  grey: 'Grey Structure',
  complete: 'Complete Finish',
};

export type CostEstimate = z.output<typeof costEstimate>;
export type CostCategory = CostEstimate['categories'][number];
export type CostItem = CostCategory['items'][number];

/** Either an estimate or a sentence for the user; a sentence is not a failure of the call. */
export type CostResponse = z.output<typeof costAnswer>;

export function coveredAreaForMarla(marla: number): number {
  if (marla <= 0) return 0;
  const first = COVERED_AREA_ANCHORS[0];
  if (marla <= first.marla) return (marla * first.sqft) / first.marla;
  for (let i = 1; i < COVERED_AREA_ANCHORS.length; i++) {
    const low = COVERED_AREA_ANCHORS[i - 1];
    const high = COVERED_AREA_ANCHORS[i];
    if (marla <= high.marla) return interpolate(low, high, marla);
  }
  const last = COVERED_AREA_ANCHORS[COVERED_AREA_ANCHORS.length - 1];
  const beforeLast = COVERED_AREA_ANCHORS[COVERED_AREA_ANCHORS.length - 2];
  return interpolate(beforeLast, last, marla);
}

function interpolate(
  low: { marla: number; sqft: number },
  high: { marla: number; sqft: number },
  marla: number,
): number {
  return low.sqft + ((marla - low.marla) * (high.sqft - low.sqft)) / (high.marla - low.marla);
}

export function estimateCoveredAreaSqft(value: number, unit: UnitKey): number {
  // Written as "not above 0" so that an unreadable size (NaN) also gives 0.
  if (!(value > 0)) return 0;
  if (unit === 'sqft') return value;
  if (unit === 'kanal') return coveredAreaForMarla(value * 20);
  return coveredAreaForMarla(value);
}

/** An amount in PKR in crore, lakh or thousand with two decimals; below 1,000 a whole number. */
export function formatPkrShort(amount: number): string {
  const scale = pkrScale(amount);
  if (scale) return `${(amount / scale.size).toFixed(2)} ${capitalised(scale.word)}`;
  return formatCount(amount);
}

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

export function formatQty(quantity: number): string {
  if (quantity >= 100) return formatCount(quantity);
  return quantity < 10 ? quantity.toFixed(2) : quantity.toFixed(1);
}
