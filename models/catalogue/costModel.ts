import { formatCount, pkrScale } from '@/models/format';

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

export type RoomKey = 'bedrooms' | 'bathrooms' | 'kitchens' | 'livingRooms' | 'drawingRooms';

export type RoomCounts = Record<RoomKey, number>;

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

export type ConstructionType = 'grey' | 'complete';

export const CONSTRUCTION_TYPES: readonly ConstructionType[] = ['grey', 'complete'];

export const CONSTRUCTION_TYPE_LABEL: Readonly<Record<ConstructionType, string>> = {
  grey: 'Grey Structure',
  complete: 'Complete Finish',
};

export type CostRequest = { type: ConstructionType; areaSqft: number; rooms: RoomCounts };

export type CostItem = {
  key: string;
  label: string;
  unit?: string;
  rate: number;
  quantity: number;
  amount: number;
};

export type CostCategory = {
  key: string;
  label: string;
  description: string;
  /** "#" and six hex digits, so that two alpha digits can be appended. */
  color: string;
  icon: string;
  amount: number;
  items: CostItem[];
};

export type CostEstimate = {
  totalCost: number;
  materialCost: number;
  labourCost: number;
  pricePerSqft: number;
  categories: CostCategory[];
};

/** Either an estimate or a sentence for the user; a sentence is not a failure of the call. */
export type CostResponse = { result?: CostEstimate; error?: string };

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
