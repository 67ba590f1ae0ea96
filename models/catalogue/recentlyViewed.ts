import type { Property } from '@/services/types';

/** The most listings the device remembers as viewed. */
export const RECENTLY_VIEWED_MAX = 20;

/**
 * The listing as the device keeps it: what a card and the comparison draw. The description is
 * left out, as it is the longest part and neither shows it.
 */
export function keptListing(property: Property): Property {
  return { ...property, description: '' };
}

/** The viewed listings, the one just opened first, each once, at most the last twenty. */
export function withViewed(recent: readonly Property[], property: Property): Property[] {
  return [
    keptListing(property),
    ...recent.filter((listing) => listing.slug !== property.slug),
  ].slice(0, RECENTLY_VIEWED_MAX);
}
