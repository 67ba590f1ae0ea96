import type { SeedSociety } from './types';

const place = { city: 'Faisalabad', country: 'Pakistan' } as const;

export const SOCIETIES: SeedSociety[] = [
  {
    slug: 'citi-housing',
    name: 'Citi Housing',
    ...place,
    description:
      'A large gated society with wide carpeted roads, underground electricity, its own commercial hubs and blocks for every budget.',
    imageSeed: 101,
  },
  {
    slug: 'eden-valley',
    name: 'Eden Valley',
    ...place,
    description:
      'An established society off Canal Road with mature parks, a central mosque and some of the best-kept streets in the city.',
    imageSeed: 102,
  },
  {
    slug: 'wapda-city',
    name: 'Wapda City',
    ...place,
    description:
      'A planned community popular with families for its blocks of 5 to 20 marla homes, boulevard parks and round-the-clock security.',
    imageSeed: 103,
  },
  {
    slug: 'canal-road',
    name: 'Canal Road',
    ...place,
    description:
      'The green corridor along the Rakh Branch canal, lined with gated schemes, schools and farmhouses towards the motorway.',
    imageSeed: 104,
  },
  {
    slug: 'madina-town',
    name: 'Madina Town',
    ...place,
    description:
      'One of the city’s most sought-after addresses, close to Susan Road, Kohinoor Chowk and leading private hospitals.',
    imageSeed: 105,
  },
  {
    slug: 'peoples-colony',
    name: 'Peoples Colony',
    ...place,
    description:
      'A central, well-connected neighbourhood around D Ground with big plots, old trees and busy markets.',
    imageSeed: 106,
  },
  {
    slug: 'gulberg',
    name: 'Gulberg',
    ...place,
    description:
      'A quiet, leafy residential area with independent homes, upper and lower portions and neighbourhood markets.',
    imageSeed: 107,
  },
  {
    slug: 'satiana-road',
    name: 'Satiana Road',
    ...place,
    description:
      'A fast-growing corridor with affordable colonies, new apartment blocks and quick access to the city bypass.',
    imageSeed: 108,
  },
  {
    slug: 'jaranwala-road',
    name: 'Jaranwala Road',
    ...place,
    description:
      'An industrial and residential belt with textile units, warehouses and budget-friendly housing schemes.',
    imageSeed: 109,
  },
  {
    slug: 'millat-town',
    name: 'Millat Town',
    ...place,
    description:
      'A mid-range scheme near Millat Road with corner plots, a community park and a weekly bachat bazaar nearby.',
    imageSeed: 110,
  },
  {
    slug: 'susan-road',
    name: 'Susan Road',
    ...place,
    description:
      'The city’s premier commercial boulevard: showrooms, banks, offices and restaurants with homes on its side streets.',
    imageSeed: 111,
  },
  {
    slug: 'd-ground',
    name: 'D Ground',
    ...place,
    description:
      'Faisalabad’s best-known shopping and dining district, busy from noon to midnight and ideal for retail.',
    imageSeed: 112,
  },
  {
    slug: 'kohinoor-city',
    name: 'Kohinoor City',
    ...place,
    description:
      'A modern neighbourhood on Jaranwala Road around the Kohinoor commercial towers, with apartments and family homes.',
    imageSeed: 113,
  },
  {
    slug: 'eden-gardens',
    name: 'Eden Gardens',
    ...place,
    description:
      'A gated development with a grand entrance, boulevard commercial and a growing number of built homes.',
    imageSeed: 114,
  },
  {
    slug: 'sitara-sapna-city',
    name: 'Sitara Sapna City',
    ...place,
    description:
      'An affordable gated scheme with instalment plots, a family park and a steadily filling residential core.',
    imageSeed: 115,
  },
];
