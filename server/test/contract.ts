// The records of the contract, held to what the service itself promises beyond them: web
// addresses, slugs, e-mail addresses, non-empty names, complete lists.
import { z } from 'zod';

import * as records from '@/contract/records';
import { BADGE_STATUSES, GENDERS, PROPERTY_TYPES } from '@/contract/vocabulary';

const url = z.url();

export const propertyContract = z.object({
  ...records.property.shape,
  slug: z.string().regex(/^[a-z0-9]+(?:-[a-z0-9]+)*$/),
  title: z.string().min(1),
  price: z.number().nonnegative(),
  salePrice: z.number().nonnegative().optional(),
  currency: z.string().min(3),
  images: z.array(url),
  location: z.object({
    address: z.string().min(1).optional(),
    houseAddress: z.string().min(1).optional(),
    city: z.string().min(1),
    country: z.string().min(1),
  }),
  bedrooms: z.int().nonnegative(),
  bathrooms: z.int().nonnegative(),
  sqft: z.number().nonnegative(),
  type: z.enum(PROPERTY_TYPES),
  description: z.string(),
  features: z.array(z.string()),
  yearBuilt: z.int().optional(),
  featured: z.boolean().optional(),
  // public answers hold approved listings only
  moderationStatus: z.literal('approved'),
});

export const societyContract = z.object({
  ...records.society.shape,
  slug: z.string().min(1),
  name: z.string().min(1),
  count: z.int().nonnegative(),
  image: url.optional(),
  city: z.string().min(1),
  country: z.string().min(1),
});

export const agencyContract = z.object({
  ...records.agency.shape,
  id: z.string().min(1),
  slug: z.string().min(1),
  name: z.string().min(1),
  logo: url.optional(),
  address: z.string().optional(),
  listingCount: z.int().nonnegative(),
  agentCount: z.int().nonnegative(),
  bio: z.string().optional(),
  createdAt: z.string().optional(),
  email: z.email(),
  phone: z.string().min(1),
  active: z.boolean(),
  applicationStatus: z.string(),
});

export const agentContract = z.object({
  ...records.agent.shape,
  id: z.string().min(1),
  referralSlug: z.string().min(1),
  name: z.string().min(1),
  photo: url.optional(),
  bio: z.string().optional(),
  email: z.email(),
  phone: z.string().min(1),
  specialties: z.array(z.string()),
  areasServed: z.array(z.string()),
  active: z.boolean(),
  applicationStatus: z.string(),
});

export const userContract = z.object({
  ...records.user.shape,
  id: z.string().min(1),
  name: z.string().optional(),
  email: z.email().optional(),
  savedSlugs: z.array(z.string()),
  savedSearches: z.array(
    z.object({ id: z.string(), label: z.string(), filters: z.object({ sort: z.string() }) }),
  ),
  badgeStatus: z.enum(BADGE_STATUSES),
  gender: z.enum(GENDERS).optional(),
  active: z.boolean(),
});

export const postContract = z.object({
  ...records.blogPost.shape,
  slug: z.string().min(1),
  title: z.string().min(1),
  excerpt: z.string().min(1),
  category: z.string().min(1),
  coverImage: url,
  readingTime: z.string().min(1),
  author: z.string().min(1),
  date: z.string().min(1),
});

/** Fails with the path and message of the first member that does not fit. */
export function assertFits<T>(schema: z.core.$ZodType<T>, value: unknown, where: string): T {
  const result = z.safeParse(schema, value);
  if (!result.success) {
    const issue = result.error.issues[0];
    throw new Error(`${where}: ${issue.path.join('.')} ${issue.message}`);
  }
  return result.data;
}
