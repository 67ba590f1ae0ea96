// The fixed choices of the listing form. Those the service checks come from the contract's
// vocabulary, so that the form and the body it sends cannot drift apart.
import type { ListingCategory } from '@/contract/listingChoices';
import { LISTING_TYPES } from '@/contract/listingChoices';
import { SQFT_PER_MARLA_OF } from '@/models/format';

export {
  BATHROOM_OPTIONS,
  BEDROOM_OPTIONS,
  FURNISHING_OPTIONS,
  MAX_LISTING_PHOTOS as MAX_PHOTOS,
} from '@/contract/listingChoices';
export type {
  BathroomOption,
  BedroomOption,
  FurnishingOption,
  ListingCategory as Category,
} from '@/contract/listingChoices';

/** Square feet in one marla for this form (the revenue measure); the estimator has its own. */
export const SQFT_PER_MARLA = SQFT_PER_MARLA_OF.revenue;

/** Each category's type labels, in the form's order. */
export const TYPES_OF: Readonly<Record<ListingCategory, readonly string[]>> = {
  residential: Object.keys(LISTING_TYPES.residential),
  commercial: Object.keys(LISTING_TYPES.commercial),
};

export type FeatureGroup = { title: string; labels: readonly string[] };

export const FEATURE_GROUPS: readonly FeatureGroup[] = [
  {
    title: 'Bedrooms & Rooms',
    labels: [
      'Master Bedroom (Attached Bath)',
      'Walk-in Closet',
      'Drawing Room',
      'TV Lounge',
      'Dining Room',
      'Separate Kitchen',
      'Powder Room',
      'Laundry Room',
      'Study Room',
      'Servant Quarter',
      'Store Room',
    ],
  },
  {
    title: 'Society & Plot',
    labels: [
      'Gated Society',
      'Corner Plot',
      'Park Facing',
      'Main Boulevard',
      'Near Mosque',
      'Near Market / Plaza',
      'Near School',
      'Near Hospital',
      'Community Park',
      'Society Security',
    ],
  },
  {
    title: 'Utilities & Power',
    labels: [
      'Gas Connection',
      'Separate Electric Meter',
      'Backup Generator',
      'UPS / Inverter',
      'Solar Panels',
      'Overhead Water Tank',
      'Water Filtration',
    ],
  },
  {
    title: 'Outdoor & Finishes',
    labels: [
      'Parking / Garage',
      'Lawn / Garden',
      'Rooftop Terrace',
      'Balcony',
      'Basement',
      'Elevator / Lift',
      'Air Conditioning',
      'CCTV Cameras',
      'Intercom',
      'Furnished Kitchen',
      'Marble Flooring',
      'Swimming Pool',
      'Gym / Fitness Area',
    ],
  },
];

export const PAKISTAN_CITIES = [
  'Karachi',
  'Lahore',
  'Faisalabad',
  'Rawalpindi',
  'Multan',
  'Islamabad',
  'Peshawar',
  'Quetta',
  'Sialkot',
  'Gujranwala',
  'Bahawalpur',
  'Sargodha',
  'Sukkur',
  'Larkana',
  'Sheikhupura',
  'Rahim Yar Khan',
  'Jhang',
  'Dera Ghazi Khan',
  'Gujrat',
  'Sahiwal',
  'Wah Cantonment',
  'Mardan',
  'Kasur',
  'Okara',
  'Mingora',
  'Nawabshah',
  'Chiniot',
  'Kamoke',
  'Hafizabad',
  'Muzaffargarh',
  'Khanpur',
  'Gojra',
  'Mandi Bahauddin',
  'Abbottabad',
  'Jhelum',
  'Khanewal',
  'Kohat',
  'Turbat',
  'Dadu',
  'Muridke',
  'Pakpattan',
  'Bahawalnagar',
  'Jacobabad',
  'Shikarpur',
  'Khairpur',
  'Vehari',
  'Attock',
  'Nowshera',
  'Chakwal',
  'Toba Tek Singh',
  'Layyah',
  'Swabi',
  'Ahmedpur East',
  'Jaranwala',
  'Muzaffarabad',
  'Mirpur',
  'Gwadar',
  'Hyderabad',
] as const;

export const ABROAD_CITIES = ['Dubai', 'London', 'Madrid'] as const;
