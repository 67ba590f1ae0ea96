// Performance figures of an agent or an agency. Views, contacts and leads carry their owner as it
// was when they happened, so the figures stay with whoever held the listing then.
import type Database from 'better-sqlite3';
import { z } from 'zod';

import type { listingFigures, performanceStats } from '@/contract/records';
import type { PerformanceRange } from '@/contract/vocabulary';
import {
  DEFAULT_PERFORMANCE_RANGE,
  PERFORMANCE_RANGE_DAYS,
  PERFORMANCE_RANGES,
} from '@/contract/vocabulary';
import { LIST_MAX } from '@/server/lib/caps';

const DAY_MS = 24 * 60 * 60 * 1000;

export const performanceQuery = z.object({
  range: z.enum(PERFORMANCE_RANGES).default(DEFAULT_PERFORMANCE_RANGE),
});

/** One listing's counts in the range and in the period of the same length just before it. */
type ListingFigures = z.output<typeof listingFigures>;
type ListingCounts = ListingFigures['current'];
type ContactBreakdown = z.output<typeof performanceStats>['contactBreakdown'];

/**
 * Views, listings and favourites are all-time; contacts are those of the range; leads as they
 * stand. The per-listing figures are those of the range, for the listings the dashboard lists.
 */
export type PerformanceStats = Omit<z.output<typeof performanceStats>, 'listingFigures'> & {
  listingFigures: ListingFigures[];
};

export type PerformanceOwner = 'agent' | 'agency';

/** The first instant of a range that ends at `now`. */
export function rangeStart(range: PerformanceRange, now: Date): string {
  return new Date(now.getTime() - PERFORMANCE_RANGE_DAYS[range] * DAY_MS).toISOString();
}

type Count = { n: number };
type ChannelCounts = { call: number; whatsapp: number };
/** Counts of one listing: `cur` in the range, `prev` in the period before it. */
type Split = { id: number; cur: number; prev: number };
type Window = { owner: number; since: string; before: string };

const ZERO: ListingCounts = { views: 0, calls: 0, whatsapp: 0, inquiries: 0, favorites: 0 };
const SPLIT = 'sum(created_at >= @since) AS cur, sum(created_at < @since) AS prev';

// The owner column is one of two fixed names, never outside input.
function statementsFor(db: Database.Database, owner: PerformanceOwner) {
  const column = owner === 'agent' ? 'agent_id' : 'agency_id';
  return {
    views: db.prepare<[number], Count>(
      `SELECT count(*) AS n FROM property_views WHERE ${column} = ?`,
    ),
    listings: db.prepare<[number], Count>(
      `SELECT count(*) AS n FROM properties WHERE ${column} = ?`,
    ),
    favorites: db.prepare<[number], Count>(`
      SELECT count(*) AS n FROM favorites f JOIN properties p ON p.id = f.property_id
      WHERE p.${column} = ?`),
    newLeads: db.prepare<[number], Count>(
      `SELECT count(*) AS n FROM leads WHERE ${column} = ? AND status = 'new'`,
    ),
    channels: db.prepare<[number, string], ChannelCounts>(`
      SELECT coalesce(sum(channel = 'call'), 0) AS call,
             coalesce(sum(channel = 'whatsapp'), 0) AS whatsapp
      FROM contact_events WHERE ${column} = ? AND created_at >= ?`),
    inquiries: db.prepare<[number, string], Count>(`
      SELECT count(*) AS n FROM leads
      WHERE ${column} = ? AND type = 'inquiry' AND created_at >= ?`),
    // The dashboard's own list, in its order and at its length.
    ownListings: db.prepare<[number], { id: number; slug: string }>(`
      SELECT id, slug FROM properties WHERE ${column} = ?
      ORDER BY created_at DESC, id DESC LIMIT ${LIST_MAX}`),
    viewsByListing: db.prepare<[Window], Split>(`
      SELECT property_id AS id, ${SPLIT} FROM property_views
      WHERE ${column} = @owner AND created_at >= @before GROUP BY property_id`),
    channelsByListing: db.prepare<[Window], Split & { channel: string }>(`
      SELECT property_id AS id, channel, ${SPLIT} FROM contact_events
      WHERE ${column} = @owner AND created_at >= @before GROUP BY property_id, channel`),
    inquiriesByListing: db.prepare<[Window], Split>(`
      SELECT property_id AS id, ${SPLIT} FROM leads
      WHERE ${column} = @owner AND type = 'inquiry' AND property_id IS NOT NULL
        AND created_at >= @before
      GROUP BY property_id`),
    // Favourites carry no owner: they count for whoever holds the listing now.
    favoritesByListing: db.prepare<[Window], Split>(`
      SELECT f.property_id AS id, sum(f.created_at >= @since) AS cur,
             sum(f.created_at < @since) AS prev
      FROM properties p JOIN favorites f ON f.property_id = p.id
      WHERE p.${column} = @owner AND f.created_at >= @before GROUP BY f.property_id`),
  };
}

type Statements = ReturnType<typeof statementsFor>;

/** Each listing's counts in both periods; listings without any are left out. */
function listingFiguresOf(q: Statements, window: Window): ListingFigures[] {
  const byListing = new Map<number, { current: ListingCounts; previous: ListingCounts }>();
  const add = (rows: Split[], figure: keyof ListingCounts) => {
    for (const row of rows) {
      let entry = byListing.get(row.id);
      if (!entry) {
        entry = { current: { ...ZERO }, previous: { ...ZERO } };
        byListing.set(row.id, entry);
      }
      entry.current[figure] += row.cur;
      entry.previous[figure] += row.prev;
    }
  };
  add(q.viewsByListing.all(window), 'views');
  const channels = q.channelsByListing.all(window);
  add(
    channels.filter((row) => row.channel === 'call'),
    'calls',
  );
  add(
    channels.filter((row) => row.channel === 'whatsapp'),
    'whatsapp',
  );
  add(q.inquiriesByListing.all(window), 'inquiries');
  add(q.favoritesByListing.all(window), 'favorites');
  const figures: ListingFigures[] = [];
  for (const listing of q.ownListings.all(window.owner)) {
    const entry = byListing.get(listing.id);
    if (entry) figures.push({ slug: listing.slug, ...entry });
  }
  return figures;
}

export function performanceQueries(db: Database.Database) {
  const byOwner = { agent: statementsFor(db, 'agent'), agency: statementsFor(db, 'agency') };

  return {
    statsOf(
      owner: PerformanceOwner,
      id: number,
      range: PerformanceRange,
      now: Date,
    ): PerformanceStats {
      const q = byOwner[owner];
      const since = rangeStart(range, now);
      const before = rangeStart(range, new Date(Date.parse(since)));
      const read = db.transaction(() => {
        const channels = q.channels.get(id, since) ?? { call: 0, whatsapp: 0 };
        const contactBreakdown: ContactBreakdown = {
          call: channels.call,
          whatsapp: channels.whatsapp,
          inquiry: q.inquiries.get(id, since)?.n ?? 0,
        };
        return {
          totalViews: q.views.get(id)?.n ?? 0,
          listingsCount: q.listings.get(id)?.n ?? 0,
          contactsCount:
            contactBreakdown.call + contactBreakdown.whatsapp + contactBreakdown.inquiry,
          favoritesCount: q.favorites.get(id)?.n ?? 0,
          newLeads: q.newLeads.get(id)?.n ?? 0,
          contactBreakdown,
          listingFigures: listingFiguresOf(q, { owner: id, since, before }),
        };
      });
      // One read transaction, so the figures agree with each other.
      return read();
    },
  };
}

export type PerformanceQueries = ReturnType<typeof performanceQueries>;
