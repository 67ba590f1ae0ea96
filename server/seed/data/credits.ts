import type { z } from 'zod';

import type { creditCount } from '@/contract/records';
import type { CreditType } from '@/contract/vocabulary';

import { ACCOUNTS } from './users';

type CreditCount = z.output<typeof creditCount>;

export type SeedCreditBalance = { email: string; counts: Partial<Record<CreditType, CreditCount>> };

/** Balances of a few seeded accounts; every other account and type starts at zero. */
export const CREDIT_BALANCES: SeedCreditBalance[] = [
  {
    email: ACCOUNTS.user,
    counts: {
      listing: { available: 3, used: 2 },
      hotListing: { available: 1, used: 0 },
      refreshCredits: { available: 12, used: 8 },
      story: { available: 2, used: 1 },
    },
  },
  {
    email: ACCOUNTS.agent,
    counts: {
      listing: { available: 10, used: 5 },
      superHotListing: { available: 1, used: 1 },
    },
  },
];
