import { formatArea } from '@/models/format';
import type { Property } from '@/services/types';
import type { IconName } from '@/theme/icons';

export type PropertyFigure = {
  kind: 'bed' | 'bath' | 'sqft';
  icon: IconName;
  /** The number as shown, area in en-US grouping. */
  value: string;
  unit: string;
};

/** Bedrooms and area only when above 0; bathrooms always, 0 included. */
export function propertyFigures(
  property: Pick<Property, 'bedrooms' | 'bathrooms' | 'sqft'>,
): PropertyFigure[] {
  const figures: PropertyFigure[] = [];
  if (property.bedrooms > 0) {
    figures.push({
      kind: 'bed',
      icon: 'bed-outline',
      value: String(property.bedrooms),
      unit: 'bed',
    });
  }
  figures.push({
    kind: 'bath',
    icon: 'water-outline',
    value: String(property.bathrooms),
    unit: 'bath',
  });
  if (property.sqft > 0) {
    figures.push({
      kind: 'sqft',
      icon: 'resize-outline',
      value: formatArea(property.sqft),
      unit: 'sqft',
    });
  }
  return figures;
}
