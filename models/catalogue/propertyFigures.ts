import { formatArea } from '@/models/format';
import type { Property } from '@/services/types';
import type { IconName } from '@/theme/icons';

export type PropertyFigure = {
  kind: 'bed' | 'bath' | 'sqft';
  icon: IconName;
  /** The number as shown, area in en-US grouping. */
  value: string;
  unit: string;
  /** The figure in words, as a screen reader says it: "3 beds", "1 bath", "1,089 sq ft". */
  spoken: string;
};

type Counted = Pick<Property, 'bedrooms' | 'bathrooms' | 'sqft'> & { type?: string };

/** Plots: nothing is built on them, so they have no rooms to count. */
const PLOT_TYPES: ReadonlySet<string> = new Set(['land', 'commercial']);

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** Bedrooms and area only when above 0; bathrooms always, 0 included, except on a plot. */
export function propertyFigures(property: Counted): PropertyFigure[] {
  const figures: PropertyFigure[] = [];
  if (property.bedrooms > 0) {
    figures.push({
      kind: 'bed',
      icon: 'bed-outline',
      value: String(property.bedrooms),
      unit: 'bed',
      spoken: plural(property.bedrooms, 'bed', 'beds'),
    });
  }
  if (property.bathrooms > 0 || !PLOT_TYPES.has(property.type ?? '')) {
    figures.push({
      kind: 'bath',
      icon: 'water-outline',
      value: String(property.bathrooms),
      unit: 'bath',
      spoken: plural(property.bathrooms, 'bath', 'baths'),
    });
  }
  if (property.sqft > 0) {
    const area = formatArea(property.sqft);
    figures.push({
      kind: 'sqft',
      icon: 'resize-outline',
      value: area,
      unit: 'sqft',
      spoken: `${area} sq ft`,
    });
  }
  return figures;
}
