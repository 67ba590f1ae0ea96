// The query parameters the service reads, one schema per call that takes any. The service parses
// with these; the app names the parameters it sends from them (type-only, nothing bundled).
import { z } from 'zod';

import { LISTING_STATUSES, PROPERTY_TYPES, SEARCH_RESULT_LIMIT, SORT_ORDERS } from './vocabulary';

/** A repeated query key counts once: its first value. */
const first = (value: unknown) => (Array.isArray(value) ? value[0] : value);

const blank = (value: string | undefined) => value === undefined || value.trim() === '';

// Filter values come from links and typed price boxes: one that cannot be read filters nothing.
const oneOf = (values: readonly string[]) =>
  z.preprocess(
    first,
    z
      .string()
      .optional()
      .transform((value) => (value !== undefined && values.includes(value) ? value : null)),
  );

const minimum = z.preprocess(
  first,
  z
    .string()
    .optional()
    .transform((value) => {
      const n = Number(value);
      return !blank(value) && Number.isFinite(n) && n > 0 ? n : null;
    }),
);

const priceBound = z.preprocess(
  first,
  z
    .string()
    .optional()
    .transform((value) => {
      const digits = (value ?? '').replace(/[\s,]/g, '');
      const n = Number(digits);
      return digits !== '' && Number.isFinite(n) && n >= 0 ? n : null;
    }),
);

// An area bound in square feet, a new parameter of this service: one that cannot be read filters
// nothing, like the others.
const areaBound = z.preprocess(
  first,
  z
    .string()
    .optional()
    .transform((value) => {
      const n = Number(value);
      return !blank(value) && Number.isFinite(n) && n >= 0 ? n : null;
    }),
);

/** Deeper than anyone pages by hand; past it a search is better narrowed than walked. */
export const MAX_OFFSET = 5_000;

/** The search of the public catalogue: `GET /properties`. */
export const searchQuery = z.object({
  q: z.preprocess(
    first,
    z
      .string()
      .optional()
      .transform((q) =>
        (q ?? '')
          .slice(0, 200)
          .toLowerCase()
          .split(/[\s,]+/)
          .filter(Boolean),
      ),
  ),
  status: oneOf(LISTING_STATUSES),
  type: oneOf(PROPERTY_TYPES),
  bedrooms: minimum,
  bathrooms: minimum,
  minPrice: priceBound,
  maxPrice: priceBound,
  minSqft: areaBound,
  maxSqft: areaBound,
  sort: z.preprocess(first, z.enum(SORT_ORDERS).default('newest')),
  limit: z.preprocess(first, z.coerce.number().int().min(1).max(100).default(SEARCH_RESULT_LIMIT)),
  /** The matches to pass over first: the later pages of one search (new to this service). */
  offset: z.preprocess(first, z.coerce.number().int().min(0).max(MAX_OFFSET).default(0)),
});

/** The names of the search's parameters. */
export type SearchParameter = keyof z.input<typeof searchQuery>;
