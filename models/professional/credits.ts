// The credit catalogue the phone knows by heart, and the amount format of the credits screens.
import type * as z from 'zod/mini';

import type { creditCount } from '@/contract/records';
import type { CreditType } from '@/contract/vocabulary';
import { CREDIT_TYPES } from '@/contract/vocabulary';
import type { IconName } from '@/theme/icons';

export type { CreditType } from '@/contract/vocabulary';

export const CREDIT_LABELS: Readonly<Record<CreditType, string>> = {
  listing: 'Listing',
  hotListing: 'Hot Listing',
  superHotListing: 'Super Hot Listing',
  refreshCredits: 'Refresh Credits',
  story: 'Paid Story',
};

/** In PKR. */
export const CREDIT_PRICES: Readonly<Record<CreditType, number>> = {
  listing: 3000,
  hotListing: 7800,
  superHotListing: 21000,
  refreshCredits: 240,
  story: 100,
};

export const CREDIT_DESCRIPTIONS: Readonly<Record<CreditType, string>> = {
  listing: 'Get an ad slot for 30 days to post your listing.',
  hotListing: 'Get an ad slot for 30 days to post your listing, boosted higher in search.',
  superHotListing: 'Get an ad slot for 30 days to post your listing, boosted to the very top.',
  refreshCredits: 'Refresh the time of your posted listings and bring them back to the top.',
  story: 'Feature your listing as a paid story on the homepage.',
};

export const CREDIT_ICONS: Readonly<Record<CreditType, IconName>> = {
  listing: 'list',
  hotListing: 'flame-outline',
  superHotListing: 'flame',
  refreshCredits: 'sync',
  story: 'add-circle',
};

/** The same in both palettes. */
export const CREDIT_COLORS: Readonly<Record<CreditType, string>> = {
  listing: '#2E7D32',
  hotListing: '#E68A00',
  superHotListing: '#D84315',
  refreshCredits: '#1565C0',
  story: '#2E7D32',
};

/** The badge behind a type's icon: its colour at about 13 % opacity. */
export function creditBadgeColor(type: CreditType): string {
  return `${CREDIT_COLORS[type]}22`;
}

export type CreditCount = z.output<typeof creditCount>;

const NO_CREDITS: CreditCount = { available: 0, used: 0 };

/** One count per type in catalogue order, whatever order the service sends; a missing type is zero. */
export function creditCounts(
  counts: Partial<Record<CreditType, CreditCount>>,
): { type: CreditType; count: CreditCount }[] {
  return CREDIT_TYPES.map((type) => ({ type, count: counts[type] ?? NO_CREDITS }));
}

const pkrDigits = new Intl.NumberFormat('en-PK');

/** "Rs " and the amount grouped in threes: 21000 → "Rs 21,000". */
export function formatPkr(amount: number): string {
  return `Rs ${pkrDigits.format(amount)}`;
}
