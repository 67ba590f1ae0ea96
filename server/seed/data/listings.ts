import { AGENTS } from './agents';
import type { SeedArea } from './areas';
import { AREAS } from './areas';
import type { Prng } from './prng';
import { createPrng } from './prng';
import { SOCIETIES } from './societies';
import type {
  ListingStatus,
  ModerationStatus,
  PhotoKind,
  PropertyType,
  SeedListing,
} from './types';
import { ACCOUNTS } from './users';

interface PlanOptions {
  featured?: boolean;
  project?: boolean;
  moderation?: ModerationStatus;
  submittedByEmail?: string;
  /** Force this listing agent; null forces the operator. */
  agent?: string | null;
}

interface PlanRow extends PlanOptions {
  type: PropertyType;
  status: ListingStatus;
  area: string;
  /** Square feet for flats, apartments, penthouses, rooms, offices, shops and warehouses; marla otherwise. */
  size: number;
}

const F = { featured: true } as const;
const P = { project: true } as const;
const OP = { agent: null } as const;
const OTHER_USER = 'bilal.ahmed@example.com';

function row(
  type: PropertyType,
  status: ListingStatus,
  area: string,
  size: number,
  options: PlanOptions = {},
): PlanRow {
  return { type, status, area, size, ...options };
}

// The order of this table fixes every slug: append, never reorder.
const PLAN: PlanRow[] = [
  row('house', 'for-sale', 'citi-housing', 5, F),
  row('house', 'for-sale', 'eden-valley', 10),
  row('house', 'for-sale', 'wapda-city', 7),
  row('house', 'for-sale', 'madina-town', 20, F),
  row('house', 'for-sale', 'gulberg', 8, {
    moderation: 'pending',
    submittedByEmail: ACCOUNTS.user,
    agent: null,
  }),
  row('house', 'for-rent', 'millat-town', 5),
  row('house', 'for-rent', 'peoples-colony', 10),
  row('house', 'for-rent', 'wapda-city', 10, F),
  row('house', 'sold', 'citi-housing', 10, { agent: 'usman-tariq' }),
  row('house', 'sold', 'eden-gardens', 5),
  row('house', 'sold', 'sitara-sapna-city', 3),
  row('house', 'coming-soon', 'kohinoor-city', 6, P),
  row('house', 'for-sale', 'dha-lahore', 20),
  row('house', 'for-sale', 'citi-housing', 5, {
    moderation: 'pending_agency',
    agent: 'sana-malik',
  }),
  row('house', 'for-sale', 'satiana-road', 4, {
    moderation: 'rejected',
    submittedByEmail: ACCOUNTS.user,
    agent: null,
  }),
  row('flat', 'for-rent', 'susan-road', 900),
  row('flat', 'for-rent', 'peoples-colony', 750),
  row('flat', 'for-sale', 'kohinoor-city', 1100),
  row('flat', 'sold', 'satiana-road', 850),
  row('flat', 'for-rent', 'd-ground', 650, {
    moderation: 'pending',
    submittedByEmail: OTHER_USER,
    agent: 'hira-saleem',
  }),
  row('upper-portion', 'for-rent', 'citi-housing', 10, { agent: 'usman-tariq' }),
  row('upper-portion', 'for-rent', 'eden-valley', 10, F),
  row('upper-portion', 'for-rent', 'madina-town', 10),
  row('upper-portion', 'for-rent', 'gulberg', 5, {
    moderation: 'pending_agency',
    agent: 'ali-hassan',
  }),
  row('upper-portion', 'for-rent', 'wapda-city', 7, OP),
  row('lower-portion', 'for-rent', 'wapda-city', 10),
  row('lower-portion', 'for-rent', 'millat-town', 7, {
    submittedByEmail: ACCOUNTS.user,
    agent: null,
  }),
  row('lower-portion', 'for-rent', 'peoples-colony', 20),
  row('lower-portion', 'for-rent', 'gulberg', 10, OP),
  row('lower-portion', 'for-rent', 'eden-gardens', 8, { agent: 'zeeshan-ahmad' }),
  row('farm-house', 'for-sale', 'canal-road', 160, F),
  row('farm-house', 'for-rent', 'canal-road', 100),
  row('farm-house', 'sold', 'sargodha-road', 240),
  row('farm-house', 'coming-soon', 'canal-road', 80, P),
  row('room', 'for-rent', 'satiana-road', 180),
  row('room', 'for-rent', 'peoples-colony', 200),
  row('room', 'for-rent', 'millat-town', 160, { agent: 'sana-malik' }),
  row('room', 'for-rent', 'gulberg', 220, OP),
  row('apartment', 'for-sale', 'kohinoor-city', 1250, { ...P, ...F }),
  row('apartment', 'coming-soon', 'satiana-road', 950, P),
  row('apartment', 'for-rent', 'kohinoor-city', 1450),
  row('apartment', 'for-sale', 'f11-islamabad', 1800),
  row('apartment', 'sold', 'susan-road', 1600),
  row('apartment', 'coming-soon', 'canal-road', 1200, P),
  row('villa', 'for-sale', 'eden-valley', 40, F),
  row('villa', 'for-sale', 'canal-road', 30),
  row('villa', 'sold', 'wapda-city', 20),
  row('villa', 'for-rent', 'eden-valley', 20),
  row('townhouse', 'for-sale', 'canal-road', 5),
  row('townhouse', 'coming-soon', 'eden-gardens', 4, { ...P, agent: 'zeeshan-ahmad' }),
  row('townhouse', 'for-rent', 'wapda-city', 5),
  row('townhouse', 'for-sale', 'bahria-lahore', 5),
  row('penthouse', 'for-sale', 'kohinoor-city', 3200, F),
  row('penthouse', 'for-rent', 'susan-road', 2800),
  row('penthouse', 'coming-soon', 'satiana-road', 3000, P),
  row('land', 'for-sale', 'citi-housing', 5, { agent: 'usman-tariq' }),
  row('land', 'for-sale', 'eden-valley', 10),
  row('land', 'for-sale', 'wapda-city', 20),
  row('land', 'for-sale', 'sitara-sapna-city', 3),
  row('land', 'for-sale', 'eden-gardens', 7, { agent: 'zeeshan-ahmad' }),
  row('land', 'sold', 'citi-housing', 10),
  row('land', 'sold', 'kohinoor-city', 5),
  row('land', 'coming-soon', 'sitara-sapna-city', 5, P),
  row('land', 'for-sale', 'millat-town', 8, { moderation: 'rejected', agent: 'usman-tariq' }),
  row('land', 'for-sale', 'canal-road', 20, OP),
  row('commercial', 'for-sale', 'susan-road', 8, F),
  row('commercial', 'for-sale', 'citi-housing', 4, { agent: 'usman-tariq' }),
  row('commercial', 'sold', 'd-ground', 5),
  row('commercial', 'coming-soon', 'eden-valley', 4),
  row('commercial', 'for-rent', 'madina-town', 6),
  row('office', 'for-rent', 'susan-road', 1200, F),
  row('office', 'for-rent', 'd-ground', 800),
  row('office', 'for-sale', 'kohinoor-city', 950),
  row('office', 'sold', 'susan-road', 1500),
  row('office', 'for-rent', 'peoples-colony', 600, OP),
  row('shop', 'for-rent', 'd-ground', 300),
  row('shop', 'for-sale', 'susan-road', 450),
  row('shop', 'for-rent', 'citi-housing', 250),
  row('shop', 'sold', 'kohinoor-city', 350),
  row('shop', 'coming-soon', 'eden-gardens', 300),
  row('warehouse-portion', 'for-rent', 'jaranwala-road', 8000),
  row('warehouse-portion', 'for-rent', 'satiana-road', 5000),
  row('warehouse-portion', 'for-sale', 'jaranwala-road', 12000),
  row('warehouse-portion', 'for-rent', 'sargodha-road', 10000, OP),
  row('factory', 'for-sale', 'jaranwala-road', 80),
  row('factory', 'for-rent', 'sargodha-road', 120),
  row('factory', 'sold', 'jaranwala-road', 60),
  row('building', 'for-sale', 'susan-road', 10, F),
  row('building', 'for-rent', 'd-ground', 8),
  row('building', 'for-sale', 'peoples-colony', 12),
  row('building', 'coming-soon', 'kohinoor-city', 16),
];

const PHOTO_KIND: Record<PropertyType, PhotoKind> = {
  house: 'house',
  villa: 'house',
  townhouse: 'house',
  'upper-portion': 'house',
  'lower-portion': 'house',
  flat: 'apartment',
  apartment: 'apartment',
  penthouse: 'apartment',
  room: 'interior',
  'farm-house': 'farm',
  land: 'plot',
  commercial: 'plot',
  office: 'commercial',
  shop: 'commercial',
  'warehouse-portion': 'commercial',
  factory: 'commercial',
  building: 'commercial',
};

const FEATURE_POOLS = {
  home: [
    'Drawing Room',
    'TV Lounge',
    'Dining Room',
    'Separate Kitchen',
    'Servant Quarter',
    'Store Room',
    'Master Bedroom (Attached Bath)',
    'Laundry Room',
    'Gas Connection',
    'Separate Electric Meter',
    'UPS / Inverter',
    'Solar Panels',
    'Overhead Water Tank',
    'Water Filtration',
    'Parking / Garage',
    'Lawn / Garden',
    'Rooftop Terrace',
    'Marble Flooring',
    'Air Conditioning',
    'CCTV Cameras',
    'Near Mosque',
    'Near School',
    'Society Security',
  ],
  unit: [
    'Elevator / Lift',
    'Backup Generator',
    'Parking / Garage',
    'Security',
    'CCTV Cameras',
    'Intercom',
    'Balcony',
    'Air Conditioning',
    'Furnished Kitchen',
    'Gas Connection',
    'Water Filtration',
    'Gym / Fitness Area',
    'Near Market / Plaza',
    'Mosque',
  ],
  plot: [
    'Electricity',
    'Gas',
    'Water Supply',
    'Sewerage',
    'Park',
    'Mosque',
    'Security',
    'Carpeted Road',
    'Near School',
    'Boundary Wall',
  ],
  retail: [
    'Parking',
    'Electricity',
    'Backup Generator',
    'Elevator / Lift',
    'Security',
    'CCTV Cameras',
    'Main Boulevard',
    'Air Conditioning',
    'Washroom',
    'Glass Front',
    'Near Bank',
  ],
  industrial: [
    'Three-Phase Electricity',
    'Industrial Gas Connection',
    'Loading Bay',
    'Container Access',
    'Security Guard',
    'Office Block',
    'Labour Quarters',
    'Overhead Water Tank',
    'Boundary Wall',
    'Backup Generator',
    'Fire Safety',
  ],
  farm: [
    'Lawn / Garden',
    'Swimming Pool',
    'Tube Well',
    'Fruit Orchard',
    'Servant Quarter',
    'Boundary Wall',
    'Security Guard',
    'Parking / Garage',
    'Gas Connection',
    'Solar Panels',
    'Gazebo',
    'Metalled Road Access',
  ],
  room: [
    'Attached Bath',
    'Furnished',
    'Wifi',
    'Electricity Included',
    'Gas',
    'Kitchen Access',
    'Laundry',
    'Security',
    'Near University',
  ],
} as const;

const FEATURE_POOL_OF: Record<PropertyType, keyof typeof FEATURE_POOLS> = {
  house: 'home',
  villa: 'home',
  townhouse: 'home',
  'upper-portion': 'home',
  'lower-portion': 'home',
  flat: 'unit',
  apartment: 'unit',
  penthouse: 'unit',
  room: 'room',
  'farm-house': 'farm',
  land: 'plot',
  commercial: 'plot',
  office: 'retail',
  shop: 'retail',
  building: 'retail',
  'warehouse-portion': 'industrial',
  factory: 'industrial',
};

const BLOCK_SUFFIXES = ['Heights', 'Residency', 'Towers', 'Grand Apartments'];
const PLAZAS = [
  'Al-Noor Plaza',
  'Chenab Trade Centre',
  'Gold Crest Plaza',
  'City Centre Plaza',
  'Lyallpur Business Centre',
];
const FLOORS = ['2nd', '3rd', '4th', '5th', '7th', '9th'];

const SQFT_PER_MARLA = 272.25;

/** Groups a whole number in threes with commas. */
function groupDigits(n: number): string {
  return String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** "A" or "An" before a phrase, by how it is read aloud ("an 8 Marla plot"). */
function article(phrase: string): string {
  return /^(8|11\b|18\b|[aeiou])/i.test(phrase) ? 'An' : 'A';
}

function sizeLabel(marla: number): string {
  if (marla >= 20) {
    const kanal = marla / 20;
    return `${Number.isInteger(kanal) ? kanal : kanal.toFixed(1)} Kanal`;
  }
  return `${marla} Marla`;
}

function roundSale(value: number): number {
  const step = value >= 10_000_000 ? 100_000 : 50_000;
  return Math.max(step, Math.round(value / step) * step);
}

function roundRent(value: number): number {
  const step = value >= 100_000 ? 5_000 : 1_000;
  return Math.max(step, Math.round(value / step) * step);
}

function roundTo(value: number, step: number): number {
  return Math.round(value / step) * step;
}

function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

const societyDescription = new Map(SOCIETIES.map((society) => [society.slug, society.description]));

function aboutArea(area: SeedArea): string {
  const description = area.societySlug ? societyDescription.get(area.societySlug) : area.note;
  if (!description) return '';
  const keepCase = !/^(A|An|The|One)\b/.test(description);
  const text = keepCase ? description : description[0].toLowerCase() + description.slice(1);
  return `${area.name} is ${text}`;
}

interface Shape {
  bedrooms: number;
  bathrooms: number;
  sqft: number;
}

function shapeOf(plan: PlanRow, rng: Prng): Shape {
  const m = plan.size;
  const plotSqft = Math.round(m * SQFT_PER_MARLA);
  switch (plan.type) {
    case 'house': {
      const bedrooms = m <= 3 ? 3 : m <= 5 ? rng.int(3, 4) : m <= 8 ? 4 : m <= 10 ? 5 : 6;
      const factor =
        m <= 8
          ? 1.6 + rng.next() * 0.15
          : m <= 10
            ? 1.45 + rng.next() * 0.1
            : 1.15 + rng.next() * 0.1;
      return {
        bedrooms,
        bathrooms: bedrooms + (m >= 10 ? 1 : 0),
        sqft: roundTo(plotSqft * factor, 25),
      };
    }
    case 'upper-portion':
    case 'lower-portion': {
      const bedrooms = m <= 5 ? 2 : m <= 10 ? 3 : 4;
      return { bedrooms, bathrooms: bedrooms, sqft: roundTo(plotSqft * 0.8, 25) };
    }
    case 'villa': {
      const bedrooms = m >= 40 ? 7 : m >= 30 ? 6 : 5;
      return { bedrooms, bathrooms: bedrooms + 1, sqft: roundTo(plotSqft * 1.1, 50) };
    }
    case 'townhouse':
      return {
        bedrooms: m >= 5 ? 4 : 3,
        bathrooms: m >= 5 ? 4 : 3,
        sqft: roundTo(plotSqft * 1.5, 25),
      };
    case 'farm-house': {
      const kanal = m / 20;
      const bedrooms = kanal >= 10 ? 6 : kanal >= 6 ? 5 : 4;
      return { bedrooms, bathrooms: bedrooms + 1, sqft: roundTo(2500 + kanal * 300, 50) };
    }
    case 'flat':
    case 'apartment': {
      const bedrooms = m < 700 ? 1 : m < 1000 ? 2 : m < 1500 ? 3 : 4;
      return { bedrooms, bathrooms: bedrooms === 1 ? 1 : bedrooms, sqft: m };
    }
    case 'penthouse':
      return { bedrooms: m >= 3000 ? 5 : 4, bathrooms: m >= 3000 ? 5 : 4, sqft: m };
    case 'room':
      return { bedrooms: 1, bathrooms: 1, sqft: m };
    case 'land':
      return { bedrooms: 0, bathrooms: 0, sqft: plotSqft };
    case 'commercial':
      return plan.status === 'for-rent'
        ? { bedrooms: 0, bathrooms: 1, sqft: roundTo(plotSqft * 0.9, 25) }
        : { bedrooms: 0, bathrooms: 0, sqft: plotSqft };
    case 'office':
      return { bedrooms: 0, bathrooms: m >= 1000 ? 2 : 1, sqft: m };
    case 'shop':
      return { bedrooms: 0, bathrooms: m >= 400 ? 1 : 0, sqft: m };
    case 'warehouse-portion':
      return { bedrooms: 0, bathrooms: m >= 8000 ? 2 : 1, sqft: m };
    case 'factory':
      return { bedrooms: 0, bathrooms: rng.int(4, 8), sqft: roundTo(plotSqft * 0.65, 100) };
    case 'building': {
      const storeys = m >= 12 ? 6 : m >= 10 ? 5 : 4;
      return { bedrooms: 0, bathrooms: storeys * 2, sqft: roundTo(plotSqft * storeys * 0.85, 100) };
    }
  }
}

/** Asking price in PKR: a sale price, or a monthly rent for "for-rent". */
function priceOf(plan: PlanRow, area: SeedArea, shape: Shape, isNew: boolean, rng: Prng): number {
  const m = plan.size;
  const rate = area.plotRatePerMarla;
  const jitter = 0.92 + rng.next() * 0.16;
  const apartmentRate = 9_000 + rate / 500;
  const build = isNew ? 5_200 : 3_800;
  const house = m * rate + shape.sqft * build;
  const rent = plan.status === 'for-rent';
  let sale: number;
  let monthly: number;
  switch (plan.type) {
    case 'house':
      sale = house;
      monthly = house * 0.0028;
      break;
    case 'upper-portion':
    case 'lower-portion': {
      const whole = m * rate + (shape.sqft / 0.8) * 1.6 * build;
      sale = whole * 0.5;
      monthly = whole * 0.0028 * (plan.type === 'lower-portion' ? 0.55 : 0.5);
      break;
    }
    case 'villa':
      sale = m * rate + shape.sqft * 7_000;
      monthly = sale * 0.0025;
      break;
    case 'townhouse':
      sale = m * rate + shape.sqft * 5_500;
      monthly = sale * 0.003;
      break;
    case 'farm-house': {
      const farmRate = area.key === 'sargodha-road' ? 180_000 : 250_000;
      sale = m * farmRate + shape.sqft * 6_500;
      monthly = sale * 0.003;
      break;
    }
    case 'flat':
    case 'apartment':
      sale = shape.sqft * apartmentRate;
      monthly = sale * 0.0038;
      break;
    case 'penthouse':
      sale = shape.sqft * apartmentRate * 1.3;
      monthly = sale * 0.0033;
      break;
    case 'room':
      sale = 0;
      monthly = 9_000 + shape.sqft * 30;
      break;
    case 'land':
      sale = m * rate;
      monthly = 0;
      break;
    case 'commercial':
      sale = m * rate * 3;
      monthly = sale * 0.004;
      break;
    case 'office':
      sale = shape.sqft * apartmentRate * 1.4;
      monthly = shape.sqft * (apartmentRate / 150);
      break;
    case 'shop':
      sale = shape.sqft * apartmentRate * 3;
      monthly = shape.sqft * (apartmentRate / 60);
      break;
    case 'warehouse-portion':
      sale = shape.sqft * 7_500;
      monthly = shape.sqft * 28;
      break;
    case 'factory':
      sale = m * rate + shape.sqft * 3_200;
      monthly = sale * 0.0035;
      break;
    case 'building':
      sale = m * rate * 3 + shape.sqft * 4_500;
      monthly = sale * 0.0035;
      break;
  }
  if (rent) return roundRent(monthly * jitter);
  const launchDiscount = plan.status === 'coming-soon' ? 0.9 : 1;
  return roundSale(sale * jitter * launchDiscount);
}

interface TextContext {
  plan: PlanRow;
  area: SeedArea;
  shape: Shape;
  locale: string;
  size: string;
  block: string;
  plaza: string;
  floor: string;
  price: number;
  isNew: boolean;
  corner: boolean;
  rng: Prng;
}

const STATUS_WORD: Record<ListingStatus, string> = {
  'for-sale': 'for Sale',
  'for-rent': 'for Rent',
  sold: '',
  'coming-soon': '',
};

function titleOf(c: TextContext): string {
  const { plan, locale, size, block, plaza, shape } = c;
  const word = STATUS_WORD[plan.status];
  const tail = word ? ` ${word} in ${locale}` : ` in ${locale}`;
  const soon = plan.status === 'coming-soon';
  switch (plan.type) {
    case 'house': {
      if (soon) return `${size} Designer Houses in ${c.area.name}: Bookings Opening`;
      const adj = c.isNew
        ? 'Brand New'
        : c.corner
          ? 'Corner'
          : c.rng.pick(['Double Storey', 'Well Maintained', 'Park Facing']);
      return `${size} ${adj} House${tail}`;
    }
    case 'upper-portion':
      return `${size} Upper Portion${tail}`;
    case 'lower-portion':
      return `${size} Lower Portion${tail}`;
    case 'villa':
      return `${size} ${c.isNew ? 'Modern' : 'Luxury'} Villa${tail}`;
    case 'townhouse':
      return soon
        ? `${size} Townhouses in a Gated Row, ${c.area.name}`
        : `${size} Townhouse${tail}`;
    case 'farm-house':
      return soon
        ? `${size} Farmhouses on ${c.area.name}: Pre-launch`
        : `${size} Farm House${tail}`;
    case 'flat':
      return `${shape.bedrooms} Bed Flat${tail}`;
    case 'apartment':
      return soon
        ? `${shape.bedrooms} Bed Apartments at ${block}, ${c.area.name} (Pre-booking)`
        : `${shape.bedrooms} Bed Apartment at ${block}${word ? ` ${word}` : ''}`;
    case 'penthouse':
      return soon
        ? `Sky Penthouses at ${block}, ${c.area.name}`
        : `${shape.bedrooms} Bed Penthouse at ${block}${word ? ` ${word}` : ''}`;
    case 'room':
      return `Furnished Room for Rent in ${locale}`;
    case 'land':
      if (soon) return `${size} Plots in New Block, ${c.area.name}: Booking Soon`;
      return `${size} ${c.corner ? 'Corner ' : ''}Residential Plot${tail}`;
    case 'commercial':
      if (plan.status === 'for-rent') return `Ground Floor Commercial Hall for Rent in ${locale}`;
      if (soon) return `${size} Boulevard Commercial Plots, ${c.area.name}`;
      return `${size} Commercial Plot${tail}`;
    case 'office':
      return `${groupDigits(shape.sqft)} Sq Ft Office at ${plaza}${word ? ` ${word}` : ''}`;
    case 'shop':
      return soon
        ? `Shops on Booking at ${plaza}, ${c.area.name}`
        : `${groupDigits(shape.sqft)} Sq Ft Shop${tail}`;
    case 'warehouse-portion':
      return `${groupDigits(shape.sqft)} Sq Ft Warehouse Portion${tail}`;
    case 'factory':
      return `${size} Factory${tail}`;
    case 'building':
      return soon
        ? `Commercial Tower on ${size}, ${c.area.name}: Launching Soon`
        : `${size} Commercial Building${tail}`;
  }
}

function introOf(c: TextContext): string {
  const { plan, shape, locale, size, block, plaza, floor, area } = c;
  const sqft = groupDigits(shape.sqft);
  const place = `${locale}, ${area.city}`;
  const age = c.isNew ? 'newly built' : 'well-kept';
  switch (plan.type) {
    case 'house':
      return plan.status === 'coming-soon'
        ? `A row of ${size} double storey houses under construction in ${place}, each with ${shape.bedrooms} bedrooms, ${shape.bathrooms} bathrooms and about ${sqft} sq ft of covered area.`
        : `A ${age} ${size} double storey house in ${place}. It has ${shape.bedrooms} bedrooms with ${shape.bathrooms} bathrooms, a drawing room, a TV lounge and a modern kitchen across about ${sqft} sq ft of covered area.`;
    case 'upper-portion':
      return `The upper portion of a ${size} house in ${place}: ${shape.bedrooms} bedrooms with attached baths, a TV lounge and a kitchen, with its own stairs and gate. About ${sqft} sq ft.`;
    case 'lower-portion':
      return `The ground floor of a ${size} house in ${place}: ${shape.bedrooms} bedrooms with attached baths, a drawing room, a TV lounge, a kitchen and use of the car porch. About ${sqft} sq ft.`;
    case 'villa':
      return `${article(size)} ${size} villa in ${place} built around a landscaped lawn: ${shape.bedrooms} bedrooms, ${shape.bathrooms} bathrooms, formal drawing and dining rooms, a family lounge and a basement, about ${sqft} sq ft in all.`;
    case 'townhouse':
      return `${article(size)} ${size} townhouse in a gated row of homes in ${place}: ${shape.bedrooms} bedrooms, ${shape.bathrooms} bathrooms, a shared park in front and covered parking, about ${sqft} sq ft.`;
    case 'farm-house':
      return `${article(size)} ${size} farmhouse in ${place} with a ${sqft} sq ft main house of ${shape.bedrooms} bedrooms, a wide lawn and fruit trees, ideal for weekends and family events.`;
    case 'flat':
      return `A ${shape.bedrooms}-bedroom flat of about ${sqft} sq ft on the ${floor} floor of a family building in ${place}, with ${shape.bathrooms} bathroom${shape.bathrooms === 1 ? '' : 's'}, a lounge and a separate kitchen.`;
    case 'apartment':
      return `A ${shape.bedrooms}-bedroom apartment of about ${sqft} sq ft on the ${floor} floor of ${block}, ${place}, with ${shape.bathrooms} bathrooms, an open kitchen and a lounge that opens onto a balcony.`;
    case 'penthouse':
      return `A top-floor penthouse of ${sqft} sq ft at ${block}, ${place}, with ${shape.bedrooms} bedrooms, a private rooftop terrace and a double-height lounge with views over the city.`;
    case 'room':
      return `A furnished room of about ${sqft} sq ft in a family-run house in ${place}, suited to a student or a working professional, with an attached bathroom and use of the kitchen.`;
    case 'land':
      return plan.status === 'coming-soon'
        ? `${size} residential plots in a newly launched block of ${area.name}, ${area.city}, with the development work under way.`
        : `${article(size)} ${size} residential plot${c.corner ? ' on a corner' : ''} in ${place}, about ${sqft} sq ft, on a carpeted street with electricity, gas and sewerage lines in place.`;
    case 'commercial':
      return plan.status === 'for-rent'
        ? `A ground-floor commercial hall of about ${sqft} sq ft in ${place}, open plan with a wide glass front, suited to a showroom, clinic or bank branch.`
        : `${article(size)} ${size} commercial plot in ${place}, about ${sqft} sq ft, approved for a ground-plus-four building.`;
    case 'office':
      return `An office of about ${sqft} sq ft on the ${floor} floor of ${plaza}, ${place}, with a reception, ${shape.sqft >= 1000 ? 'four' : 'two'} cabins, a meeting room and ${shape.bathrooms} washroom${shape.bathrooms === 1 ? '' : 's'}. Lift and backup generator in the building.`;
    case 'shop':
      return `${article(sqft)} ${sqft} sq ft shop on the ground floor of ${plaza}, ${place}, with a glass front and steady footfall through the day.`;
    case 'warehouse-portion':
      return `A warehouse portion of ${sqft} sq ft in ${place} with a clear height of ${shape.sqft >= 8000 ? 28 : 22} ft, a loading bay for 40 ft containers and a three-phase connection.`;
    case 'factory':
      return `${article(size)} ${size} factory in ${place} with ${sqft} sq ft of covered sheds, an office block, labour quarters and an industrial gas connection, suited to weaving, processing or light manufacturing.`;
    case 'building':
      return plan.status === 'coming-soon'
        ? `A commercial tower planned on a ${size} plot in ${place}, with shops on the ground and first floors and offices above, about ${sqft} sq ft in all.`
        : `A commercial building on a ${size} plot in ${place}, about ${sqft} sq ft in all, with shops on the ground floor and offices above.`;
  }
}

function closingOf(c: TextContext): string {
  const { plan, price } = c;
  switch (plan.status) {
    case 'for-rent':
      return plan.type === 'room'
        ? `Rent is PKR ${groupDigits(price)} a month including electricity up to 100 units, with one month's rent as security.`
        : `Rent is PKR ${groupDigits(price)} a month with ${c.rng.pick(['two', 'three'])} months' advance and one month's security. The agreement is signed on stamp paper and the tenant is registered with the local police station.`;
    case 'for-sale':
      return plan.project
        ? 'Ready for handover, with a 30% down payment and the balance in 24 monthly instalments. Documents are with the developer and transfer happens at the society office.'
        : c.rng.pick([
            'Clear title with the ownership papers ready for transfer; the NOC can be arranged within a week.',
            'The price is slightly negotiable for a serious buyer: a token first, the full payment at transfer.',
            'All dues are paid up to date. Viewing is possible any day after Asr; call ahead to book a time.',
          ]);
    case 'sold':
      return 'This property has been sold. Ask us about similar options in the same area; new listings there usually go within weeks.';
    case 'coming-soon':
      return 'Bookings open soon with a 25% down payment and quarterly instalments over three years. Register your interest to hear the launch price first.';
  }
}

function houseAddressOf(c: TextContext): string | null {
  const { plan, locale, area, block, plaza, rng } = c;
  if (plan.status === 'coming-soon' || rng.chance(0.15)) return null;
  const city = area.city;
  const house = `House ${rng.int(11, 480)}, Street ${rng.int(1, 24)}`;
  switch (plan.type) {
    case 'house':
    case 'villa':
    case 'townhouse':
    case 'farm-house':
    case 'room':
      return `${house}, ${locale}, ${city}`;
    case 'upper-portion':
      return `Upper Portion, ${house}, ${locale}, ${city}`;
    case 'lower-portion':
      return `Ground Floor, ${house}, ${locale}, ${city}`;
    case 'flat':
      return `Flat ${rng.int(1, 6)}0${rng.int(1, 4)}, ${locale}, ${city}`;
    case 'apartment':
    case 'penthouse':
      return `Apartment ${rng.int(2, 14)}0${rng.int(1, 4)}, ${block}, ${locale}, ${city}`;
    case 'office':
      return `Office ${rng.int(1, 9)}0${rng.int(1, 6)}, ${plaza}, ${locale}, ${city}`;
    case 'shop':
      return `Shop ${rng.int(1, 60)}, ${plaza}, ${locale}, ${city}`;
    case 'land':
    case 'commercial':
    case 'warehouse-portion':
    case 'factory':
    case 'building':
      return `Plot ${rng.int(1, 320)}, ${locale}, ${city}`;
  }
}

const BUILT_WITHOUT_YEAR: ReadonlySet<PropertyType> = new Set<PropertyType>(['land', 'commercial']);

const agencyOfAgent = new Map(AGENTS.map((a) => [a.referralSlug, a.agencySlug]));

function agentFor(plan: PlanRow, area: SeedArea, index: number, rng: Prng): string | null {
  if (plan.agent !== undefined) return plan.agent;
  const candidates =
    area.agents ??
    AGENTS.filter((a) => a.areasServed.includes(area.name)).map((a) => a.referralSlug);
  // Every seventh listing is the operator's own so the brand contact shows up too.
  if (candidates.length === 0 || index % 7 === 3) return null;
  return rng.pick(candidates);
}

const NEWEST = Date.UTC(2026, 1, 24, 9, 0, 0);
const DAY = 24 * 60 * 60 * 1000;

function buildListing(plan: PlanRow, index: number): SeedListing {
  const rng = createPrng(7_919 * (index + 1));
  const area = AREAS[plan.area];
  if (!area) throw new Error(`Unknown seed area ${plan.area}`);
  const locale = rng.pick(area.locales);
  const builtYear =
    plan.status === 'coming-soon' || BUILT_WITHOUT_YEAR.has(plan.type) ? null : rng.int(2006, 2025);
  const isNew = plan.status === 'coming-soon' || (builtYear !== null && builtYear >= 2024);
  const shape = shapeOf(plan, rng);
  const price = priceOf(plan, area, shape, isNew, rng);
  const context: TextContext = {
    plan,
    area,
    shape,
    locale,
    size: sizeLabel(plan.size),
    block: `${area.name.replace(/ (Road|City|Town)$/, '')} ${rng.pick(BLOCK_SUFFIXES)}`,
    plaza: rng.pick(PLAZAS),
    floor: rng.pick(FLOORS),
    price,
    isNew,
    corner: rng.chance(0.25),
    rng,
  };
  const title = titleOf(context);
  const pool = FEATURE_POOLS[FEATURE_POOL_OF[plan.type]];
  const features: string[] = rng.sample<string>(pool, rng.int(4, 8));
  if (context.corner && (plan.type === 'land' || plan.type === 'house'))
    features.unshift('Corner Plot');
  if (title.includes('Park Facing') && !features.includes('Park Facing'))
    features.unshift('Park Facing');
  const description = [introOf(context), aboutArea(area), closingOf(context)]
    .filter(Boolean)
    .join('\n\n');
  const agentSlug = agentFor(plan, area, index, rng);
  const salePrice =
    plan.status === 'sold' && rng.chance(0.8)
      ? roundSale(price * (0.93 + rng.next() * 0.06))
      : null;
  // A commercial hall to let is a building, not the empty plot of a commercial plot.
  const photoKind =
    plan.type === 'commercial' && plan.status === 'for-rent' ? 'commercial' : PHOTO_KIND[plan.type];
  return {
    slug: `${slugify(title)}-${1001 + index}`,
    title,
    description,
    status: plan.status,
    type: plan.type,
    price,
    salePrice,
    currency: 'PKR',
    bedrooms: shape.bedrooms,
    bathrooms: shape.bathrooms,
    sqft: shape.sqft,
    yearBuilt: builtYear,
    features,
    featured: plan.featured ?? false,
    project: plan.project ?? false,
    address: locale,
    houseAddress: houseAddressOf(context),
    city: area.city,
    country: area.country,
    societySlug: area.societySlug,
    agentSlug,
    agencySlug: agentSlug ? (agencyOfAgent.get(agentSlug) ?? null) : null,
    submittedByEmail: plan.submittedByEmail ?? null,
    moderationStatus: plan.moderation ?? 'approved',
    photoKind,
    sizeLabel: context.size,
    photoCount: photoKind === 'plot' ? rng.int(2, 3) : rng.int(3, 6),
    photoSeed: 5_000 + index * 17,
    createdAt: new Date(NEWEST - index * 2 * DAY - rng.int(0, 20) * 60 * 60 * 1000).toISOString(),
  };
}

export const LISTINGS: SeedListing[] = PLAN.map(buildListing);
