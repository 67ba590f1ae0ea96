// Performance figures of an agent or an agency. Views, contacts and leads carry their owner as it
// was when they happened, so the figures stay with whoever held the listing then.
import type Database from 'better-sqlite3';
import { z } from 'zod';

export const PERFORMANCE_RANGES = ['7d', '30d', '90d'] as const;
export type PerformanceRange = (typeof PERFORMANCE_RANGES)[number];

const RANGE_DAYS: Readonly<Record<PerformanceRange, number>> = { '7d': 7, '30d': 30, '90d': 90 };
const DAY_MS = 24 * 60 * 60 * 1000;

export const performanceQuery = z.object({
  range: z.enum(PERFORMANCE_RANGES).default('30d'),
});

export type ContactBreakdown = { call: number; whatsapp: number; inquiry: number };

/** Views, listings and favourites are all-time; contacts are those of the range; leads as they stand. */
export type PerformanceStats = {
  totalViews: number;
  listingsCount: number;
  contactsCount: number;
  favoritesCount: number;
  newLeads: number;
  contactBreakdown: ContactBreakdown;
};

export type PerformanceOwner = 'agent' | 'agency';

/** The first instant of a range that ends at `now`. */
export function rangeStart(range: PerformanceRange, now: Date): string {
  return new Date(now.getTime() - RANGE_DAYS[range] * DAY_MS).toISOString();
}

type Count = { n: number };
type ChannelCounts = { call: number; whatsapp: number };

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
  };
}

export function performanceQueries(db: Database.Database) {
  const byOwner = { agent: statementsFor(db, 'agent'), agency: statementsFor(db, 'agency') };

  return {
    statsOf(
      owner: PerformanceOwner,
      id: number,
      range: PerformanceRange,
      now = new Date(),
    ): PerformanceStats {
      const q = byOwner[owner];
      const since = rangeStart(range, now);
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
        };
      });
      // One read transaction, so the figures agree with each other.
      return read();
    },
  };
}

export type PerformanceQueries = ReturnType<typeof performanceQueries>;
