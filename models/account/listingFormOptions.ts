// The fixed choices of the listing form.
import { SQFT_PER_MARLA_OF } from '@/models/format';

export const MAX_PHOTOS = 10;

/** Square feet in one marla for this form (the revenue measure); the estimator has its own. */
export const SQFT_PER_MARLA = SQFT_PER_MARLA_OF.revenue;

export const BEDROOM_OPTIONS = ['Studio', '1', '2', '3', '4', '5+'] as const;
export const BATHROOM_OPTIONS = ['1', '2', '3', '4+'] as const;
export const FURNISHING_OPTIONS = ['Unfurnished', 'Semi-Furnished', 'Furnished'] as const;

export type BedroomOption = (typeof BEDROOM_OPTIONS)[number];
export type BathroomOption = (typeof BATHROOM_OPTIONS)[number];
export type FurnishingOption = (typeof FURNISHING_OPTIONS)[number];

export const RESIDENTIAL_TYPES = [
  'House',
  'Apartment',
  'Flat',
  'Villa',
  'Townhouse',
  'Penthouse',
  'Upper Portion',
  'Lower Portion',
  'Farm House',
  'Room',
  'Residential Plot',
  'Agricultural Land',
] as const;

export const COMMERCIAL_TYPES = [
  'Office',
  'Shop',
  'Warehouse Portion',
  'Factory',
  'Building',
  'Commercial Plot',
  'Other',
] as const;

export type Category = 'residential' | 'commercial';

export const TYPES_OF: Readonly<Record<Category, readonly string[]>> = {
  residential: RESIDENTIAL_TYPES,
  commercial: COMMERCIAL_TYPES,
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
