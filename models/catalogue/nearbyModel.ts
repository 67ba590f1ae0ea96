import type { NearbyPlace } from '@/services/types';
import type { IconName } from '@/theme/icons';

export type NearbyCategory = { category: string; label: string; icon: IconName };

export const NEARBY_CATEGORIES: readonly NearbyCategory[] = [
  { category: 'school', label: 'School', icon: 'school-outline' },
  { category: 'hospital', label: 'Hospital', icon: 'medkit-outline' },
  { category: 'worship', label: 'Worship', icon: 'business-outline' },
  { category: 'shopping', label: 'Shopping', icon: 'cart-outline' },
];

/** Metres under 1 km ("450 m"), otherwise kilometres with one decimal ("1.0 km"). */
export function distanceText(distanceKm: number): string {
  return distanceKm < 1 ? `${Math.round(distanceKm * 1000)} m` : `${distanceKm.toFixed(1)} km`;
}

/** The closest place; of equally close places the earlier one wins. */
export function nearestPlace(places: readonly NearbyPlace[]): NearbyPlace | undefined {
  let nearest: NearbyPlace | undefined;
  for (const place of places) {
    if (!nearest || place.distanceKm < nearest.distanceKm) nearest = place;
  }
  return nearest;
}

export function headline(place: NearbyPlace): string {
  return `${distanceText(place.distanceKm)} from ${place.name}`;
}

export type NearbyChip = NearbyCategory & { text: string };

/** One chip per known category that has a place, in the categories' order. */
export function categoryChips(places: readonly NearbyPlace[]): NearbyChip[] {
  return NEARBY_CATEGORIES.flatMap((entry) => {
    const nearest = nearestPlace(places.filter((place) => place.category === entry.category));
    return nearest
      ? [{ ...entry, text: `${entry.label} · ${distanceText(nearest.distanceKm)}` }]
      : [];
  });
}
