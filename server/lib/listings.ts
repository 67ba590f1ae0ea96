// Reading listings: the one column list, the one record shape, and the public queries.
// Public answers only ever hold approved listings.
import type Database from 'better-sqlite3';
import type { z } from 'zod';

import type { property } from '@/contract/records';
import type { SortOrder } from '@/contract/vocabulary';
import type { ListingStatus } from '@/server/db/schema';
import { readStringList } from '@/server/lib/json';
import { publicUrl } from '@/server/lib/urls';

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
  rejection_reason: string | null;
  created_at: string;
};

export const PROPERTY_FROM = `
  SELECT p.id, p.slug, p.title, p.description, p.status, p.type, p.price, p.sale_price, p.currency,
         p.bedrooms, p.bathrooms, p.sqft, p.year_built, p.featured, p.is_project, p.address,
         p.house_address, p.city, p.country, p.society_id, s.slug AS society_slug,
         s.name AS society_name, p.images, p.features, p.moderation_status, p.agent_id,
         p.agency_id, p.submitter_name, p.rejection_reason, p.created_at
  FROM properties p LEFT JOIN societies s ON s.id = p.society_id`;

/** The price a buyer sees: the sale price once one is set. */
export const SHOWN_PRICE = 'coalesce(p.sale_price, p.price)';

/** A listing as answered: the app's record, and members the app does not read (yet). */
export type PropertyRecord = z.output<typeof property> & {
  id: string;
  project: boolean;
  society?: { slug: string; name: string };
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
    rejectionReason: row.moderation_status === 'rejected' ? text(row.rejection_reason) : undefined,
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
  /** Area bounds in square feet; a listing without an area meets neither. */
  minSqft?: number | null;
  maxSqft?: number | null;
  sort: SortOrder;
  limit: number;
  /** Matches passed over before the first one listed. */
  offset?: number;
};

/** The most listings an agency's, agent's or society's page lists: its newest ones. */
export const PROFILE_LISTINGS_MAX = 500;

const ORDERS = {
  newest: 'l.created_at DESC, l.id DESC',
  'price-asc': 'l.price ASC, l.created_at DESC, l.id DESC',
  'price-desc': 'l.price DESC, l.created_at DESC, l.id DESC',
} as const;

type SearchParams = Record<string, string | number>;

/**
 * The search's conditions on the catalogue's read side. Every word of the search text has to
 * occur in the city, the society, an address or the title; prices are the shown price. With
 * `walk`, the columns are written `+l.x` so that no index serves them and the planner walks the
 * sort order's index instead, stopping at the limit.
 */
function searchConditions(filters: SearchFilters, walk: boolean) {
  // Sorted by price, the walk starts at the price bound.
  const byPrice = filters.sort !== 'newest';
  const col = (name: string) =>
    walk && !(byPrice && name === 'price') ? `+l.${name}` : `l.${name}`;
  const where: string[] = [];
  const params: SearchParams = {};
  if (filters.words.length > 0) {
    const tests = filters.words.map((word, i) => {
      params[`w${i}`] = word;
      return `instr(t.text, @w${i}) > 0`;
    });
    where.push(
      `${col('text_id')} IN (SELECT t.id FROM search_texts t WHERE ${tests.join(' AND ')})`,
    );
  }
  const add = (value: string | number | null, name: string, test: string) => {
    if (value === null) return;
    params[name] = value;
    where.push(test);
  };
  add(filters.status, 'status', `${col('status')} = @status`);
  add(filters.type, 'type', `${col('type')} = @type`);
  add(filters.bedrooms, 'bedrooms', `${col('bedrooms')} >= @bedrooms`);
  add(filters.bathrooms, 'bathrooms', `${col('bathrooms')} >= @bathrooms`);
  add(filters.minPrice, 'minPrice', `${col('price')} >= @minPrice`);
  add(filters.maxPrice, 'maxPrice', `${col('price')} <= @maxPrice`);
  const minSqft = filters.minSqft ?? null;
  const maxSqft = filters.maxSqft ?? null;
  // A listing of no area (0) is not one of any size asked for, not even under an upper bound.
  if (minSqft !== null || maxSqft !== null) where.push(`${col('sqft')} > 0`);
  add(minSqft, 'minSqft', `${col('sqft')} >= @minSqft`);
  add(maxSqft, 'maxSqft', `${col('sqft')} <= @maxSqft`);
  return { sql: where.length ? `WHERE ${where.join(' AND ')}` : '', params };
}

const NEWEST = 'p.created_at DESC, p.id DESC';

/** How many similar listings a listing's page offers. */
const SIMILAR_MAX = 6;

type SimilarParams = {
  id: number;
  statuses: string;
  type: string;
  society: number | null;
  city: string;
  price: number;
  /** The listing's type and its kindred types, as a JSON list. */
  kindred: string;
};

// Types a buyer of one weighs against each other: homes, flats, plots, business premises.
const KINDS: readonly (readonly string[])[] = [
  ['house', 'villa', 'townhouse', 'upper-portion', 'lower-portion', 'farm-house'],
  ['flat', 'apartment', 'penthouse', 'room'],
  ['land', 'commercial'],
  ['office', 'shop', 'warehouse-portion', 'factory', 'building'],
];

/** The type and the types of its kind; a type of no known kind is a kind of its own. */
function kindredTypes(type: string): readonly string[] {
  return KINDS.find((kind) => kind.includes(type)) ?? [type];
}

export function listingQueries(db: Database.Database) {
  // One statement per shape of search (which filters are set, how many words), prepared once.
  const statements = new Map<string, Database.Statement>();
  const statement = (sql: string) => {
    let found = statements.get(sql);
    if (!found) {
      found = db.prepare(sql);
      if (statements.size < 500) statements.set(sql, found);
    }
    return found;
  };
  const byIds = db.prepare<[string], PropertyRow>(
    `${PROPERTY_FROM} WHERE p.id IN (SELECT value FROM json_each(?))`,
  );
  /** The rows of these ids, in this order. */
  const rowsOf = (ids: number[]): PropertyRow[] => {
    if (ids.length === 0) return [];
    const found = new Map(byIds.all(JSON.stringify(ids)).map((row) => [row.id, row]));
    return ids.flatMap((id) => found.get(id) ?? []);
  };
  const idList = (rows: unknown[]) => (rows as { id: number }[]).map((row) => row.id);

  const everyListing = db.prepare('SELECT count(*) AS n FROM listing_search');
  const bySlug = db.prepare<[string], PropertyRow>(
    `${PROPERTY_FROM} WHERE p.slug = ? AND p.moderation_status = 'approved'`,
  );
  // Candidates of one kind: the listing's own type first (its society, then its city), then the
  // kindred types in its city (a villa for a house), then its type elsewhere, and only then
  // other kinds in its society. Nearest shown price first within one group: the closest from
  // above and from below, each found by walking a price index from the listing's own price.
  const similarIn = (group: string) => {
    const side = (test: string, order: string) => `
      SELECT * FROM (SELECT l.id, abs(l.price - @price) AS gap FROM listing_search l
        WHERE ${group} AND l.id <> @id AND l.status IN (SELECT value FROM json_each(@statuses))
          AND l.price ${test} @price
        ORDER BY l.price ${order}, l.id LIMIT ${SIMILAR_MAX})`;
    return db.prepare<[SimilarParams], { id: number; gap: number }>(
      `${side('>=', 'ASC')} UNION ALL ${side('<', 'DESC')} ORDER BY gap, id LIMIT ${SIMILAR_MAX}`,
    );
  };
  const sameSociety = 'l.society_id IS @society AND (@society IS NOT NULL OR l.city = @city)';
  const similarOwnType = similarIn(`l.type = @type AND ${sameSociety}`);
  // `+l.city`: the city's index would walk every type of the city; the type's walks one.
  const similarOwnTypeInCity = similarIn(
    'l.type = @type AND +l.city = @city AND l.society_id IS NOT @society',
  );
  // One walk per kindred type: the type index serves each, where one walk over all would sort.
  const similarTypeInCity = similarIn('l.type = @type AND +l.city = @city');
  const similarOwnTypeElsewhere = similarIn('l.type = @type AND l.city <> @city');
  const similarOtherKinds = similarIn(
    `l.type NOT IN (SELECT value FROM json_each(@kindred)) AND ${sameSociety}`,
  );
  const featured = db.prepare<[number], PropertyRow>(`
    ${PROPERTY_FROM} WHERE p.moderation_status = 'approved' AND p.featured = 1 AND p.status <> 'sold'
    ORDER BY ${NEWEST} LIMIT ?`);
  const projects = db.prepare<[number], PropertyRow>(`
    ${PROPERTY_FROM} WHERE p.moderation_status = 'approved' AND p.is_project = 1 AND p.status <> 'sold'
    ORDER BY ${NEWEST} LIMIT ?`);
  // Named, or the planner takes the wider moderation index and sorts every sold listing.
  const recentlySold = db.prepare<[number], PropertyRow>(
    PROPERTY_FROM.replace('FROM properties p', 'FROM properties p INDEXED BY properties_sold') +
      ` WHERE p.moderation_status = 'approved' AND p.status = 'sold'
        ORDER BY coalesce(p.sold_at, p.updated_at) DESC, p.id DESC LIMIT ?`,
  );
  const newestOf = (column: string) =>
    db.prepare<[number], { id: number }>(`
      SELECT l.id FROM listing_search l WHERE l.${column} = ?
      ORDER BY l.created_at DESC, l.id DESC LIMIT ${PROFILE_LISTINGS_MAX}`);
  const ofAgency = newestOf('agency_id');
  const ofAgent = newestOf('agent_id');
  const ofSociety = newestOf('society_id');
  const favoritesOf = db.prepare<[number], PropertyRow>(`
    ${PROPERTY_FROM} JOIN favorites f ON f.property_id = p.id
    WHERE f.account_id = ? AND p.moderation_status = 'approved'
    ORDER BY f.created_at DESC, p.id DESC`);

  return {
    search(filters: SearchFilters): { rows: PropertyRow[]; total: number } {
      const counted = searchConditions(filters, false);
      const total = (
        statement(`SELECT count(*) AS total FROM listing_search l ${counted.sql}`).get(
          counted.params,
        ) as { total: number }
      ).total;
      if (total === 0) return { rows: [], total };
      const offset = filters.offset ?? 0;
      if (offset >= total) return { rows: [], total };
      // Sorting costs about as many steps as there are matches, each cheap (a covering index);
      // walking the sort order's index about (offset + limit) × listings / matches, each a row
      // read. Past the point where the walk is clearly cheaper it is taken.
      const listed = (everyListing.get() as { n: number }).n;
      const walk = total > 4 * Math.sqrt((offset + filters.limit) * listed);
      const chosen = searchConditions(filters, walk);
      const ids = idList(
        statement(
          `SELECT l.id FROM listing_search l ${chosen.sql} ORDER BY ${ORDERS[filters.sort]} LIMIT @limit OFFSET @offset`,
        ).all({ ...chosen.params, limit: filters.limit, offset }),
      );
      return { rows: rowsOf(ids), total };
    },
    bySlug: (slug: string) => bySlug.get(slug),
    similarTo(row: PropertyRow): PropertyRow[] {
      const rent = row.status === 'for-rent';
      const kindred = kindredTypes(row.type);
      const params: SimilarParams = {
        id: row.id,
        statuses: JSON.stringify(rent ? ['for-rent'] : ['for-sale', 'coming-soon']),
        type: row.type,
        society: row.society_id,
        city: row.city,
        price: row.sale_price ?? row.price,
        kindred: JSON.stringify(kindred),
      };
      const byGap = (a: { gap: number; id: number }, b: { gap: number; id: number }) =>
        a.gap - b.gap || a.id - b.id;
      const groups = [
        () => similarOwnType.all(params),
        () => similarOwnTypeInCity.all(params),
        () =>
          kindred
            .filter((type) => type !== row.type)
            .flatMap((type) => similarTypeInCity.all({ ...params, type }))
            .sort(byGap),
        () => similarOwnTypeElsewhere.all(params),
        () => similarOtherKinds.all(params),
      ];
      const ids = new Set<number>();
      for (const group of groups) {
        if (ids.size >= SIMILAR_MAX) break;
        for (const { id } of group()) if (ids.size < SIMILAR_MAX) ids.add(id);
      }
      return rowsOf([...ids]);
    },
    featured: (limit: number) => featured.all(limit),
    projects: (limit: number) => projects.all(limit),
    recentlySold: (limit: number) => recentlySold.all(limit),
    ofAgency: (agencyId: number) => rowsOf(idList(ofAgency.all(agencyId))),
    ofAgent: (agentId: number) => rowsOf(idList(ofAgent.all(agentId))),
    ofSociety: (societyId: number) => rowsOf(idList(ofSociety.all(societyId))),
    favoritesOf: (accountId: number) => favoritesOf.all(accountId),
  };
}

export type ListingQueries = ReturnType<typeof listingQueries>;
