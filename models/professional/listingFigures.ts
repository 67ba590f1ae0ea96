// The figures a listing card shows for the dashboard's range: five counts, each beside its change
// against the period of the same length just before.
import type { PerformanceRange } from '@/contract/vocabulary';
import { PERFORMANCE_RANGE_DAYS as RANGE_DAYS } from '@/contract/vocabulary';
import type { PerformanceAnswer } from '@/services/types';

export type ListingFigures = NonNullable<PerformanceAnswer['listingFigures']>[number];
type Counts = ListingFigures['current'];
type Figure = keyof Counts;

const FIGURES: readonly { key: Figure; one: string; many: string }[] = [
  { key: 'views', one: 'view', many: 'views' },
  { key: 'calls', one: 'call', many: 'calls' },
  { key: 'whatsapp', one: 'WhatsApp tap', many: 'WhatsApp taps' },
  { key: 'inquiries', one: 'inquiry', many: 'inquiries' },
  { key: 'favorites', one: 'favorite', many: 'favorites' },
];

const NONE: Counts = { views: 0, calls: 0, whatsapp: 0, inquiries: 0, favorites: 0 };

/**
 * Each listing's figures by slug, when the statistics carry them: a listing the answer leaves out
 * had none. Without them (an older service, or no statistics yet) the cards show no figures.
 */
export function figuresBySlug(
  stats: Pick<PerformanceAnswer, 'listingFigures'> | undefined,
): ReadonlyMap<string, ListingFigures> | undefined {
  const list = stats?.listingFigures;
  if (!list) return undefined;
  return new Map(list.map((figures) => [figures.slug, figures]));
}

export function figuresFor(
  bySlug: ReadonlyMap<string, ListingFigures> | undefined,
  slug: string,
): ListingFigures | undefined {
  if (!bySlug) return undefined;
  return bySlug.get(slug) ?? { slug, current: NONE, previous: NONE };
}

export type FigureItem = {
  key: Figure;
  /** "12 views" */
  text: string;
  /** "+3", "−2", or "" when unchanged. */
  change: string;
  /** What a screen reader says of the figure and its change. */
  label: string;
};

const plainNumber = (n: number) => String(n);

export function figureItems(figures: ListingFigures, range: PerformanceRange): FigureItem[] {
  const days = RANGE_DAYS[range];
  return FIGURES.map(({ key, one, many }) => {
    const value = figures.current[key];
    const delta = value - figures.previous[key];
    const text = `${plainNumber(value)} ${value === 1 ? one : many}`;
    const against = `the ${days} days before`;
    const said =
      delta > 0
        ? `${delta} more than ${against}`
        : delta < 0
          ? `${-delta} fewer than ${against}`
          : `as many as ${against}`;
    return {
      key,
      text,
      change: delta > 0 ? `+${delta}` : delta < 0 ? `−${-delta}` : '',
      label: `${text}, ${said}`,
    };
  });
}

/** The caption over a card's figures. */
export function figuresCaption(range: PerformanceRange): string {
  return `Last ${RANGE_DAYS[range]} days, against the ${RANGE_DAYS[range]} before`;
}
