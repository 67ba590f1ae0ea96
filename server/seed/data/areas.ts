// Where seeded listings are placed: society areas of Faisalabad plus a few
// places without a society. Rates are 2026 asking prices per marla of a
// residential plot.
export interface SeedArea {
  key: string;
  name: string;
  societySlug: string | null;
  city: string;
  country: string;
  /** Address lines without the city, e.g. "Block C, Citi Housing". */
  locales: string[];
  plotRatePerMarla: number;
  /** About the place, for areas without a society record. */
  note?: string;
  /** Referral slugs of agents who work here; empty means the operator lists it. */
  agents?: string[];
}

const faisalabad = { city: 'Faisalabad', country: 'Pakistan' } as const;

export const AREAS: Record<string, SeedArea> = {
  'citi-housing': {
    key: 'citi-housing',
    name: 'Citi Housing',
    societySlug: 'citi-housing',
    ...faisalabad,
    locales: ['Block A', 'Block B', 'Block C', 'Block D', 'Block E', 'Block F'].map(
      (b) => `${b}, Citi Housing`,
    ),
    plotRatePerMarla: 1_600_000,
  },
  'eden-valley': {
    key: 'eden-valley',
    name: 'Eden Valley',
    societySlug: 'eden-valley',
    ...faisalabad,
    locales: ['Block A', 'Block B', 'Block C', 'Block E'].map((b) => `${b}, Eden Valley`),
    plotRatePerMarla: 2_800_000,
  },
  'wapda-city': {
    key: 'wapda-city',
    name: 'Wapda City',
    societySlug: 'wapda-city',
    ...faisalabad,
    locales: ['Block A', 'Block B', 'Block D', 'Block F', 'Block J'].map((b) => `${b}, Wapda City`),
    plotRatePerMarla: 2_000_000,
  },
  'canal-road': {
    key: 'canal-road',
    name: 'Canal Road',
    societySlug: 'canal-road',
    ...faisalabad,
    locales: [
      'Canal Park, Canal Road',
      'Canal View, Canal Road',
      'Main Canal Road',
      'Abdullah Garden, Canal Road',
    ],
    plotRatePerMarla: 2_300_000,
  },
  'madina-town': {
    key: 'madina-town',
    name: 'Madina Town',
    societySlug: 'madina-town',
    ...faisalabad,
    locales: ['Block W', 'Block X', 'Block Y', 'Block Z'].map((b) => `${b}, Madina Town`),
    plotRatePerMarla: 3_400_000,
  },
  'peoples-colony': {
    key: 'peoples-colony',
    name: 'Peoples Colony',
    societySlug: 'peoples-colony',
    ...faisalabad,
    locales: ['Peoples Colony No. 1', 'Peoples Colony No. 2', 'Block A, Peoples Colony No. 1'],
    plotRatePerMarla: 3_000_000,
  },
  gulberg: {
    key: 'gulberg',
    name: 'Gulberg',
    societySlug: 'gulberg',
    ...faisalabad,
    locales: [
      'Block A, Gulberg',
      'Block B, Gulberg',
      'Block C, Gulberg',
      'Main Boulevard, Gulberg',
    ],
    plotRatePerMarla: 2_600_000,
  },
  'satiana-road': {
    key: 'satiana-road',
    name: 'Satiana Road',
    societySlug: 'satiana-road',
    ...faisalabad,
    locales: ['Main Satiana Road', 'Ali Town, Satiana Road', 'Nemat Colony, Satiana Road'],
    plotRatePerMarla: 1_200_000,
  },
  'jaranwala-road': {
    key: 'jaranwala-road',
    name: 'Jaranwala Road',
    societySlug: 'jaranwala-road',
    ...faisalabad,
    locales: [
      'Main Jaranwala Road',
      'Industrial Area, Jaranwala Road',
      'Sitara Colony, Jaranwala Road',
    ],
    plotRatePerMarla: 900_000,
  },
  'millat-town': {
    key: 'millat-town',
    name: 'Millat Town',
    societySlug: 'millat-town',
    ...faisalabad,
    locales: ['Block A', 'Block B', 'Block C'].map((b) => `${b}, Millat Town`),
    plotRatePerMarla: 1_300_000,
  },
  'susan-road': {
    key: 'susan-road',
    name: 'Susan Road',
    societySlug: 'susan-road',
    ...faisalabad,
    locales: ['Main Susan Road', 'Commercial Area, Susan Road', 'Kohinoor Chowk, Susan Road'],
    plotRatePerMarla: 4_000_000,
  },
  'd-ground': {
    key: 'd-ground',
    name: 'D Ground',
    societySlug: 'd-ground',
    ...faisalabad,
    locales: ['Main Market, D Ground', 'Food Street, D Ground', 'Circular Road, D Ground'],
    plotRatePerMarla: 5_000_000,
  },
  'kohinoor-city': {
    key: 'kohinoor-city',
    name: 'Kohinoor City',
    societySlug: 'kohinoor-city',
    ...faisalabad,
    locales: ['Block A', 'Block B', 'Block C'].map((b) => `${b}, Kohinoor City`),
    plotRatePerMarla: 2_500_000,
  },
  'eden-gardens': {
    key: 'eden-gardens',
    name: 'Eden Gardens',
    societySlug: 'eden-gardens',
    ...faisalabad,
    locales: ['Block A', 'Block B', 'Block C', 'Block D'].map((b) => `${b}, Eden Gardens`),
    plotRatePerMarla: 1_800_000,
  },
  'sitara-sapna-city': {
    key: 'sitara-sapna-city',
    name: 'Sitara Sapna City',
    societySlug: 'sitara-sapna-city',
    ...faisalabad,
    locales: ['Block A', 'Block B', 'Block D'].map((b) => `${b}, Sitara Sapna City`),
    plotRatePerMarla: 1_000_000,
  },
  'sargodha-road': {
    key: 'sargodha-road',
    name: 'Sargodha Road',
    societySlug: null,
    ...faisalabad,
    locales: ['Sargodha Road', 'Chak 7 JB, Sargodha Road'],
    plotRatePerMarla: 700_000,
    note: 'A corridor of farmland, mills and warehouses on the city’s northern edge.',
    agents: ['imran-javed', 'mehwish-akram'],
  },
  'dha-lahore': {
    key: 'dha-lahore',
    name: 'DHA Lahore',
    societySlug: null,
    city: 'Lahore',
    country: 'Pakistan',
    locales: ['Phase 6, DHA', 'Phase 5, DHA'],
    plotRatePerMarla: 5_500_000,
    note: 'Lahore’s best-known defence housing scheme, with wide roads and strong resale demand.',
    agents: ['adeel-chaudhry'],
  },
  'bahria-lahore': {
    key: 'bahria-lahore',
    name: 'Bahria Town Lahore',
    societySlug: null,
    city: 'Lahore',
    country: 'Pakistan',
    locales: ['Sector C, Bahria Town', 'Sector E, Bahria Town'],
    plotRatePerMarla: 3_000_000,
    note: 'A self-contained gated town with its own schools, hospital and grand mosque.',
    agents: [],
  },
  'f11-islamabad': {
    key: 'f11-islamabad',
    name: 'F-11',
    societySlug: null,
    city: 'Islamabad',
    country: 'Pakistan',
    locales: ['F-11 Markaz', 'F-11/1'],
    plotRatePerMarla: 12_000_000,
    note: 'A central Islamabad sector with a busy markaz and the Margalla Hills in view.',
    agents: [],
  },
};
