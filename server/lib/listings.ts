// Reading listings: the one column list, the one record shape, and the public queries.
// Public answers only ever hold approved listings.
import type Database from 'better-sqlite3';
import type { ListingStatus } from '@/server/db/schema';
import { readStringList } from '@/server/lib/json';
import { publicUrl } from '@/server/lib/urls';
import type { SortOrder } from '@/contract/vocabulary';

export type PropertyRow = {
  id: number;
  slug: string;
  title: string;
  description: string;
  status: ListingStatus;
  type: string;
  price: number;
  sale_price: number | null;
  currency: string;
  bedrooms: number;
  bathrooms: number;
  sqft: number;
  year_built: number | null;
  featured: number;
  is_project: number;
  address: string | null;
  house_address: string | null;
  city: string;
  country: string;
  society_id: number | null;
  society_slug: string | null;
  society_name: string | null;
  images: string;
  features: string;
  moderation_status: string;
  agent_id: number | null;
  agency_id: number | null;
  submitter_name: string | null;
  created_at: string;
};

export const PROPERTY_FROM = `
  SELECT p.id, p.slug, p.title, p.description, p.status, p.type, p.price, p.sale_price, p.currency,
         p.bedrooms, p.bathrooms, p.sqft, p.year_built, p.featured, p.is_project, p.address,
         p.house_address, p.city, p.country, p.society_id, s.slug AS society_slug,
         s.name AS society_name, p.images, p.features, p.moderation_status, p.agent_id,
         p.agency_id, p.submitter_name, p.created_at
  FROM properties p LEFT JOIN societies s ON s.id = p.society_id`;

/** The price a buyer sees: the sale price once one is set. */
export const SHOWN_PRICE = 'coalesce(p.sale_price, p.price)';

export type PropertyRecord = {
  id: string;
  slug: string;
  title: string;
  status: ListingStatus;
  price: number;
  salePrice?: number;
  currency: string;
  images: string[];
  location: { address?: string; houseAddress?: string; city: string; country: string };
  bedrooms: number;
  bathrooms: number;
  sqft: number;
  type: string;
  description: string;
  features: string[];
  yearBuilt?: number;
  featured: boolean;
  project: boolean;
  society?: { slug: string; name: string };
  moderationStatus: string;
  createdAt: string;
};

const text = (value: string | null) => (value ? value : undefined);

export function toProperty(row: PropertyRow, origin: string): PropertyRecord {
  return {
    id: String(row.id),
    slug: row.slug,
    title: row.title,
    status: row.status,
    price: row.price,
    salePrice: row.sale_price ?? undefined,
    currency: row.currency,
    images: readStringList(row.images).flatMap((url) => publicUrl(origin, url) ?? []),
    location: {
      address: text(row.address),
      houseAddress: text(row.house_address),
      city: row.city,
      country: row.country,
    },
    bedrooms: row.bedrooms,
    bathrooms: row.bathrooms,
    sqft: row.sqft,
    type: row.type,
    description: row.description,
    features: readStringList(row.features),
    yearBuilt: row.year_built ?? undefined,
    featured: row.featured === 1,
    project: row.is_project === 1,
    society:
      row.society_slug && row.society_name
        ? { slug: row.society_slug, name: row.society_name }
        : undefined,
    moderationStatus: row.moderation_status,
    createdAt: row.created_at,
  };
}

export type SearchFilters = {
  words: string[];
  status: string | null;
  type: string | null;
  bedrooms: number | null;
  bathrooms: number | null;
  minPrice: number | null;
  maxPrice: number | null;
  sort: SortOrder;
  limit: number;
};

// Every word of the search text has to occur in the city, the society, an address or the title.
const SEARCH_WHERE = `
  WHERE p.moderation_status = 'approved'
    AND (@status IS NULL OR p.status = @status)
    AND (@type IS NULL OR p.type = @type)
    AND (@bedrooms IS NULL OR p.bedrooms >= @bedrooms)
    AND (@bathrooms IS NULL OR p.bathrooms >= @bathrooms)
    AND (@minPrice IS NULL OR ${SHOWN_PRICE} >= @minPrice)
    AND (@maxPrice IS NULL OR ${SHOWN_PRICE} <= @maxPrice)
    AND NOT EXISTS (
      SELECT 1 FROM json_each(@words) w
      WHERE instr(lower(p.city), w.value) = 0
        AND instr(lower(coalesce(s.name, '')), w.value) = 0
        AND instr(lower(coalesce(p.address, '')), w.value) = 0
        AND instr(lower(coalesce(p.house_address, '')), w.value) = 0
        AND instr(lower(p.title), w.value) = 0)`;

const NEWEST = 'p.created_at DESC, p.id DESC';

type SearchParams = Omit<SearchFilters, 'words' | 'limit'> & { words: string };

export function listingQueries(db: Database.Database) {
  const search = db.prepare<[SearchParams & { limit: number }], PropertyRow>(`
    ${PROPERTY_FROM} ${SEARCH_WHERE}
    ORDER BY CASE WHEN @sort = 'price-asc' THEN ${SHOWN_PRICE} END ASC,
             CASE WHEN @sort = 'price-desc' THEN ${SHOWN_PRICE} END DESC,
             ${NEWEST}
    LIMIT @limit`);
  const count = db.prepare<[SearchParams], { total: number }>(`
    SELECT count(*) AS total FROM properties p LEFT JOIN societies s ON s.id = p.society_id
    ${SEARCH_WHERE}`);
  const bySlug = db.prepare<[string], PropertyRow>(
    `${PROPERTY_FROM} WHERE p.slug = ? AND p.moderation_status = 'approved'`,
  );
  const similar = db.prepare<
    [{ id: number; rent: number; type: string; society: number | null; price: number }],
    PropertyRow
  >(`
    ${PROPERTY_FROM}
    WHERE p.moderation_status = 'approved' AND p.id <> @id
      AND ((@rent = 1 AND p.status = 'for-rent') OR (@rent = 0 AND p.status IN ('for-sale', 'coming-soon')))
      AND (p.type = @type OR p.society_id = @society OR p.city = (SELECT city FROM properties WHERE id = @id))
    ORDER BY (p.society_id IS @society) DESC, (p.type = @type) DESC, abs(${SHOWN_PRICE} - @price) ASC, p.id
    LIMIT 6`);
  const featured = db.prepare<[number], PropertyRow>(`
    ${PROPERTY_FROM} WHERE p.moderation_status = 'approved' AND p.featured = 1 AND p.status <> 'sold'
    ORDER BY ${NEWEST} LIMIT ?`);
  const projects = db.prepare<[number], PropertyRow>(`
    ${PROPERTY_FROM} WHERE p.moderation_status = 'approved' AND p.is_project = 1 AND p.status <> 'sold'
    ORDER BY ${NEWEST} LIMIT ?`);
  const recentlySold = db.prepare<[number], PropertyRow>(`
    ${PROPERTY_FROM} WHERE p.moderation_status = 'approved' AND p.status = 'sold'
    ORDER BY coalesce(p.sold_at, p.updated_at) DESC, p.id DESC LIMIT ?`);
  const ofAgency = db.prepare<[number], PropertyRow>(`
    ${PROPERTY_FROM} WHERE p.moderation_status = 'approved' AND p.agency_id = ? ORDER BY ${NEWEST}`);
  const ofAgent = db.prepare<[number], PropertyRow>(`
    ${PROPERTY_FROM} WHERE p.moderation_status = 'approved' AND p.agent_id = ? ORDER BY ${NEWEST}`);
  const ofSociety = db.prepare<[number], PropertyRow>(`
    ${PROPERTY_FROM} WHERE p.moderation_status = 'approved' AND p.society_id = ? ORDER BY ${NEWEST}`);
  const favoritesOf = db.prepare<[number], PropertyRow>(`
    ${PROPERTY_FROM} JOIN favorites f ON f.property_id = p.id
    WHERE f.account_id = ? AND p.moderation_status = 'approved'
    ORDER BY f.created_at DESC, p.id DESC`);

  return {
    search(filters: SearchFilters): { rows: PropertyRow[]; total: number } {
      const params: SearchParams = {
        words: JSON.stringify(filters.words),
        status: filters.status,
        type: filters.type,
        bedrooms: filters.bedrooms,
        bathrooms: filters.bathrooms,
        minPrice: filters.minPrice,
        maxPrice: filters.maxPrice,
        sort: filters.sort,
      };
      return {
        rows: search.all({ ...params, limit: filters.limit }),
        total: count.get(params)?.total ?? 0,
      };
    },
    bySlug: (slug: string) => bySlug.get(slug),
    similarTo: (row: PropertyRow) =>
      similar.all({
        id: row.id,
        rent: row.status === 'for-rent' ? 1 : 0,
        type: row.type,
        society: row.society_id,
        price: row.sale_price ?? row.price,
      }),
    featured: (limit: number) => featured.all(limit),
    projects: (limit: number) => projects.all(limit),
    recentlySold: (limit: number) => recentlySold.all(limit),
    ofAgency: (agencyId: number) => ofAgency.all(agencyId),
    ofAgent: (agentId: number) => ofAgent.all(agentId),
    ofSociety: (societyId: number) => ofSociety.all(societyId),
    favoritesOf: (accountId: number) => favoritesOf.all(accountId),
  };
}

export type ListingQueries = ReturnType<typeof listingQueries>;
