// Seeded activity is written with fixed dates; at seed time it is moved up to the present so that
// the dashboards' 7, 30 and 90 day ranges show figures on the day the database is made.
import { createPrng } from '@/server/seed/data/prng';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** The offset that puts the newest of the stamps two hours before `now`. */
export function shiftToPresent(stamps: readonly string[], now: Date): number {
  const newest = Math.max(...stamps.map((stamp) => Date.parse(stamp)));
  return Number.isFinite(newest) ? now.getTime() - 2 * HOUR_MS - newest : 0;
}

export function shifted(stamp: string, offsetMs: number): string {
  return new Date(Date.parse(stamp) + offsetMs).toISOString();
}

/** A stable spread of detail views per listing over the last 120 days, newest never in the future. */
export function seedViews(listingCount: number, now: Date): { listing: number; at: string }[] {
  const rng = createPrng(104_729);
  const views: { listing: number; at: string }[] = [];
  for (let listing = 0; listing < listingCount; listing++) {
    const count = rng.int(0, 36);
    for (let n = 0; n < count; n++) {
      const ageMs = rng.next() * 120 * DAY_MS + HOUR_MS;
      views.push({ listing, at: new Date(now.getTime() - ageMs).toISOString() });
    }
  }
  return views;
}
