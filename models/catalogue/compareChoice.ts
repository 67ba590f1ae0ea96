import type { Property } from '@/services/types';

/** Two listings at least make a comparison; three fit side by side on a phone. */
export const COMPARE_MIN = 2;
export const COMPARE_MAX = 3;

/** The selection after a listing's toggle: added at the end, or taken out; never past three. */
export function toggled(selection: readonly Property[], property: Property): Property[] {
  if (selection.some((chosen) => chosen.slug === property.slug))
    return selection.filter((chosen) => chosen.slug !== property.slug);
  if (selection.length >= COMPARE_MAX) return [...selection];
  return [...selection, property];
}
