import { LISTINGS } from './listings';
import type { SeedContactEvent, SeedLead, SeedListing } from './types';

function listing(slug: string): SeedListing {
  const found = LISTINGS.find((l) => l.slug === slug);
  if (!found) throw new Error(`Unknown seed listing ${slug}`);
  return found;
}

function aboutListing(slug: string): Pick<SeedLead, 'listingSlug' | 'agentSlug' | 'agencySlug'> {
  const l = listing(slug);
  return { listingSlug: l.slug, agentSlug: l.agentSlug, agencySlug: l.agencySlug };
}

function interest(slug: string): string {
  return `Hi, I'm interested in "${listing(slug).title}" listed on Tovira Davadoze.`;
}

const RENTED_HOUSE = '5-marla-well-maintained-house-for-rent-in-block-a-millat-town-1006';
const PLOT = '5-marla-residential-plot-for-sale-in-block-a-citi-housing-1056';
const UPPER = '10-marla-upper-portion-for-rent-in-block-b-citi-housing-1021';
const VILLA = '2-kanal-luxury-villa-for-sale-in-block-a-eden-valley-1045';
const OPERATOR_HOUSE = '1-kanal-park-facing-house-for-sale-in-block-w-madina-town-1004';
const OFFICE = '1-200-sq-ft-office-at-chenab-trade-centre-for-rent-1071';

export const LEADS: SeedLead[] = [
  {
    id: 'lead-1001',
    type: 'inquiry',
    data: {
      name: 'Ahmad Raza',
      email: 'ahmad.raza@example.com',
      phone: '+92 300 5550101',
      message: `${interest(RENTED_HOUSE)} Is it available from next month, and is the advance negotiable?`,
      subject: `Inquiry: ${listing(RENTED_HOUSE).title}`,
      source: 'mobile-app',
    },
    ...aboutListing(RENTED_HOUSE),
    status: 'new',
    createdAt: '2026-02-21T11:24:00.000Z',
  },
  {
    id: 'lead-1002',
    type: 'inquiry',
    data: {
      name: 'Fatima Zahra',
      email: 'fatima.zahra@example.com',
      phone: '+92 333 5550202',
      message: `${interest(PLOT)} Could you share the exact plot number and the transfer fee?`,
      subject: `Inquiry: ${listing(PLOT).title}`,
      source: 'mobile-app',
    },
    ...aboutListing(PLOT),
    status: 'contacted',
    createdAt: '2026-02-14T16:05:00.000Z',
  },
  {
    id: 'lead-1003',
    type: 'inquiry',
    data: {
      name: 'Omer Farooq',
      email: 'omer.farooq@example.com',
      phone: '+92 321 5550303',
      message: `${interest(UPPER)} We are a family of four; can we visit on Saturday?`,
      subject: `Inquiry: ${listing(UPPER).title}`,
      source: 'mobile-app',
    },
    ...aboutListing(UPPER),
    status: 'new',
    createdAt: '2026-02-19T09:40:00.000Z',
  },
  {
    id: 'lead-1004',
    type: 'inquiry',
    data: {
      name: 'Saad Mehmood',
      email: 'saad.mehmood@example.com',
      phone: '+92 345 5550404',
      message: "Hi Usman Tariq, I'd like to get in touch about your listings.",
      subject: 'Inquiry for Usman Tariq',
      source: 'mobile-app-agent',
    },
    listingSlug: null,
    agentSlug: 'usman-tariq',
    agencySlug: 'lyallpur-estates',
    status: 'new',
    createdAt: '2026-02-22T18:12:00.000Z',
  },
  {
    id: 'lead-1005',
    type: 'inquiry',
    data: {
      name: 'Zainab Akhtar',
      email: 'zainab.akhtar@example.com',
      phone: '+92 301 5550505',
      message: `${interest(VILLA)} Is the basement finished, and how old is the structure?`,
      subject: `Inquiry: ${listing(VILLA).title}`,
      source: 'mobile-app',
    },
    ...aboutListing(VILLA),
    status: 'new',
    createdAt: '2026-02-17T13:30:00.000Z',
  },
  {
    id: 'lead-1006',
    type: 'inquiry',
    data: {
      name: 'Hassan Ali',
      email: 'hassan.ali@example.com',
      phone: '+92 322 5550606',
      message: `${interest(OPERATOR_HOUSE)} Please send more photos of the kitchen and the lawn.`,
      subject: `Inquiry: ${listing(OPERATOR_HOUSE).title}`,
      source: 'mobile-app',
    },
    ...aboutListing(OPERATOR_HOUSE),
    status: 'new',
    createdAt: '2026-02-20T10:02:00.000Z',
  },
  {
    id: 'lead-1007',
    type: 'inquiry',
    data: {
      name: 'Kashif Nadeem',
      email: 'kashif.nadeem@example.com',
      phone: '',
      message: `${interest(OFFICE)} Is there dedicated parking for staff?`,
      subject: `Inquiry: ${listing(OFFICE).title}`,
      source: 'mobile-app',
    },
    ...aboutListing(OFFICE),
    status: 'contacted',
    createdAt: '2026-02-11T08:55:00.000Z',
  },
];

const EVENT_PLAN: [string, SeedContactEvent['channel'], string][] = [
  [RENTED_HOUSE, 'call', '2026-02-21T11:10:00.000Z'],
  [RENTED_HOUSE, 'whatsapp', '2026-02-21T11:15:00.000Z'],
  [RENTED_HOUSE, 'whatsapp', '2026-02-22T19:02:00.000Z'],
  [UPPER, 'call', '2026-02-19T09:30:00.000Z'],
  [PLOT, 'whatsapp', '2026-02-14T15:50:00.000Z'],
  [PLOT, 'call', '2026-02-15T12:20:00.000Z'],
  [VILLA, 'call', '2026-02-17T13:00:00.000Z'],
  [VILLA, 'whatsapp', '2026-02-18T20:45:00.000Z'],
  [OPERATOR_HOUSE, 'call', '2026-02-20T09:50:00.000Z'],
  [OFFICE, 'call', '2026-02-11T08:40:00.000Z'],
  [OFFICE, 'whatsapp', '2026-02-12T10:05:00.000Z'],
];

export const CONTACT_EVENTS: SeedContactEvent[] = EVENT_PLAN.map(([slug, channel, createdAt]) => ({
  listingSlug: listing(slug).slug,
  channel,
  createdAt,
}));
