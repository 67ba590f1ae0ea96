import type { Route } from '@/models/route';
import type { Agency, Society } from '@/services/types';
import type { IconName } from '@/theme/icons';

export type Deal = 'buy' | 'rent';
export type Category = 'home' | 'plots' | 'commercial';

export type TypeShortcut = { label: string; type: string; icon: IconName };

export const SUGGESTION_HIDE_DELAY_MS = 150;
export const MAX_SUGGESTIONS = 5;
export const MAX_PARTNERS = 8;

export const DEALS: readonly { value: Deal; label: string }[] = [
  { value: 'buy', label: 'Buy' },
  { value: 'rent', label: 'Rent' },
];

const DEAL_STATUS: Readonly<Record<Deal, string>> = { buy: 'for-sale', rent: 'for-rent' };

/** The type sent for a plain search under each category. */
const CATEGORY_TYPE: Readonly<Record<Category, string | undefined>> = {
  home: undefined,
  plots: 'land',
  commercial: 'commercial',
};

const CATEGORY_PILLS: readonly { value: Category; label: string }[] = [
  { value: 'home', label: 'Home' },
  { value: 'plots', label: 'Plots' },
  { value: 'commercial', label: 'Commercial' },
];

/** Categories that cannot be rented. */
const BUY_ONLY: ReadonlySet<Category> = new Set(['plots']);

/** Each category's shortcut pages, in order. */
export const TYPE_PAGES: Readonly<Record<Category, readonly (readonly TypeShortcut[])[]>> = {
  home: [
    [
      { label: 'House', type: 'house', icon: 'home-outline' },
      { label: 'Apartment', type: 'apartment', icon: 'business-outline' },
      { label: 'Flat', type: 'flat', icon: 'grid-outline' },
      { label: 'Villa', type: 'villa', icon: 'sunny-outline' },
      { label: 'Townhouse', type: 'townhouse', icon: 'albums-outline' },
      { label: 'Penthouse', type: 'penthouse', icon: 'diamond-outline' },
    ],
    [
      { label: 'Upper Portion', type: 'upper-portion', icon: 'arrow-up-circle-outline' },
      { label: 'Lower Portion', type: 'lower-portion', icon: 'arrow-down-circle-outline' },
      { label: 'Farm House', type: 'farm-house', icon: 'leaf-outline' },
      { label: 'Room', type: 'room', icon: 'bed-outline' },
    ],
  ],
  plots: [
    [
      { label: 'Residential Plot', type: 'land', icon: 'map-outline' },
      { label: 'Commercial Plot', type: 'land', icon: 'trail-sign-outline' },
      { label: 'Agricultural Land', type: 'land', icon: 'earth-outline' },
    ],
  ],
  commercial: [
    [
      { label: 'Office', type: 'office', icon: 'briefcase-outline' },
      { label: 'Shop', type: 'shop', icon: 'storefront-outline' },
      { label: 'Warehouse Portion', type: 'warehouse-portion', icon: 'cube-outline' },
      { label: 'Factory', type: 'factory', icon: 'construct-outline' },
      { label: 'Building', type: 'building', icon: 'library-outline' },
      { label: 'Other', type: 'commercial', icon: 'ellipsis-horizontal-circle-outline' },
    ],
  ],
};

export type LinkCard = { label: string; icon: IconName; href: Route };
export type Banner = LinkCard & { subtitle: string };

export const SERVICE_CARDS: readonly LinkCard[] = [
  { label: 'Cost Calculator', icon: 'calculator-outline', href: '/construction' },
  { label: 'Credits', icon: 'pricetag-outline', href: '/credits' },
];

export const BANNERS: readonly Banner[] = [
  {
    label: 'List Your Property',
    subtitle: 'Reach thousands of buyers and tenants.',
    icon: 'business-outline',
    href: '/list-property',
  },
  {
    label: 'Become an Agent',
    subtitle: 'Get your own portal and referral link.',
    icon: 'person-add-outline',
    href: '/agent-application',
  },
  {
    label: 'Become an Agency',
    subtitle: 'Add agents and manage their listings.',
    icon: 'briefcase-outline',
    href: '/agency-application',
  },
];

/** The search screen's address for a home search; a shortcut passes its type and no text. */
export function homeSearchHref(
  text: string,
  deal: Deal,
  category: Category,
  typeValue?: string,
): Route {
  const params = new URLSearchParams();
  const q = text.trim();
  if (q) params.append('q', q);
  params.append('status', DEAL_STATUS[deal]);
  const type = typeValue ?? CATEGORY_TYPE[category];
  if (type) params.append('type', type);
  return `/properties?${params.toString()}`;
}

export function societySuggestions(text: string, societies: readonly Society[]): Society[] {
  const needle = text.trim().toLowerCase();
  if (!needle) return [];
  return societies
    .filter((society) => society.name.toLowerCase().includes(needle))
    .slice(0, MAX_SUGGESTIONS);
}

/** The most active agencies first; equal counts keep the service's order. */
export function topPartners(agencies: readonly Agency[] | null | undefined): Agency[] {
  if (!agencies) return [];
  return [...agencies].sort((a, b) => b.listingCount - a.listingCount).slice(0, MAX_PARTNERS);
}

export function categoryPills(deal: Deal): { value: Category; label: string }[] {
  return CATEGORY_PILLS.filter((pill) => deal === 'buy' || !BUY_ONLY.has(pill.value));
}

/** The category kept after switching deals: one that the new deal does not offer falls back to home. */
export function categoryForDeal(deal: Deal, category: Category): Category {
  return deal === 'rent' && BUY_ONLY.has(category) ? 'home' : category;
}
