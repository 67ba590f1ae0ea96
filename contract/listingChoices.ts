// The listing form's choices, as the submission body takes them: the form offers these and the
// service checks and stores them. Apart from ./vocabulary so that only the form's screen loads them.
import type { PropertyType } from './vocabulary';

export const MAX_LISTING_PHOTOS = 10;

export const LISTING_INTENTS = ['sell', 'rent'] as const;
export type ListingIntent = (typeof LISTING_INTENTS)[number];

export const LISTING_CATEGORIES = ['residential', 'commercial'] as const;
export type ListingCategory = (typeof LISTING_CATEGORIES)[number];

/** Each category's type labels, in the form's order, and the catalogue type each is listed under. */
export const LISTING_TYPES = {
  residential: {
    House: 'house',
    Apartment: 'apartment',
    Flat: 'flat',
    Villa: 'villa',
    Townhouse: 'townhouse',
    Penthouse: 'penthouse',
    'Upper Portion': 'upper-portion',
    'Lower Portion': 'lower-portion',
    'Farm House': 'farm-house',
    Room: 'room',
    'Residential Plot': 'land',
    'Agricultural Land': 'land',
  },
  commercial: {
    Office: 'office',
    Shop: 'shop',
    'Warehouse Portion': 'warehouse-portion',
    Factory: 'factory',
    Building: 'building',
    'Commercial Plot': 'commercial',
    Other: 'commercial',
  },
} as const satisfies Record<ListingCategory, Readonly<Record<string, PropertyType>>>;
export type ListingTypeLabel = {
  [C in ListingCategory]: keyof (typeof LISTING_TYPES)[C];
}[ListingCategory];

// Labels as the form shows them, in its order; an object's keys would put '1' before 'Studio'.
export const BEDROOM_OPTIONS = ['Studio', '1', '2', '3', '4', '5+'] as const;
export type BedroomOption = (typeof BEDROOM_OPTIONS)[number];
export const BATHROOM_OPTIONS = ['1', '2', '3', '4+'] as const;
export type BathroomOption = (typeof BATHROOM_OPTIONS)[number];
export const FURNISHING_OPTIONS = ['Unfurnished', 'Semi-Furnished', 'Furnished'] as const;
export type FurnishingOption = (typeof FURNISHING_OPTIONS)[number];

/** The rooms a chosen label stores. */
export const ROOM_COUNT: Readonly<Record<BedroomOption, number>> = {
  Studio: 0,
  '1': 1,
  '2': 2,
  '3': 3,
  '4': 4,
  '5+': 5,
};
export const BATH_COUNT: Readonly<Record<BathroomOption, number>> = {
  '1': 1,
  '2': 2,
  '3': 3,
  '4+': 4,
};
