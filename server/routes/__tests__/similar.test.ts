/*
 * Checks how the similar listings on a detail page are ranked, using one small market where type,
 * city, society, price and status pull in different directions. The listings are stored once and
 * only read afterwards, so the tests do not depend on each other's order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { addListing, addSociety } from '@/server/test/fixtures';
import type { Harness } from '@/server/test/harness';
import { createHarness } from '@/server/test/harness';

let h: Harness;

before(() => {
  h = createHarness({ seed: false });
  const citi = addSociety(h.db, 'Citi Housing');
  const eden = addSociety(h.db, 'Eden Valley');
  const listing = (slug: string, fixture: Parameters<typeof addListing>[1]) =>
    addListing(h.db, { slug, ...fixture });
  // The reference house. Type, city and status are left to the fixture's defaults, so the other
  // listings state only where they differ from it.
  listing('citi-5-marla-house', { societyId: citi, price: 16_000_000 });
  // Priced nearest the house, and in its society: the candidates that used to come first.
  listing('citi-commercial-plot', { type: 'commercial', societyId: citi, price: 16_100_000 });
  listing('citi-plot', { type: 'land', societyId: citi, price: 15_900_000, bedrooms: 0 });
  listing('eden-house', { societyId: eden, price: 19_000_000 });
  listing('town-house', { price: 30_000_000 });
  listing('eden-villa', { type: 'villa', societyId: eden, price: 17_000_000 });
  listing('lahore-house', { city: 'Lahore', price: 16_000_000 });
  listing('citi-house-to-let', { societyId: citi, status: 'for-rent', price: 60_000 });
  listing('citi-sold-house', { societyId: citi, status: 'sold', price: 16_000_000 });
  listing('citi-flat-to-let', { type: 'flat', societyId: citi, status: 'for-rent', price: 50_000 });
  listing('citi-room-to-let', { type: 'room', societyId: citi, status: 'for-rent', price: 45_000 });
  listing('citi-shop-to-let', { type: 'shop', societyId: citi, status: 'for-rent', price: 48_000 });
});
after(() => h.close());

async function similarTo(slug: string): Promise<string[]> {
  const r = await h.get(`/properties/${slug}`);
  assert.equal(r.status, 200);
  return (r.json as { similar: { slug: string }[] }).similar.map((p) => p.slug);
}

describe('similar listings', () => {
  test('a house is offered houses first, then kindred homes, then other kinds nearby', async () => {
    // Type and city outrank price: the villa is only 1,000,000 away from the reference, yet
    // follows houses that are 3 and 14 million away. The Lahore house has the very same price and
    // still comes after the villa. The sold house and the rentals must be missing altogether.
    assert.deepEqual(await similarTo('citi-5-marla-house'), [
      // its type in its city, nearest price first
      'eden-house',
      'town-house',
      // a home of a kindred type in its city
      'eden-villa',
      // its type in another city
      'lahore-house',
      // other kinds, only after every home, from its own society
      'citi-commercial-plot',
      'citi-plot',
    ]);
  });

  test('a plot is offered plots, never the houses around it first', async () => {
    const similar = await similarTo('citi-plot');
    assert.deepEqual(similar.slice(0, 1), ['citi-commercial-plot']);
  });

  test('a rental is offered rentals of its kind first, then the society’s others', async () => {
    // The room comes before the shop although the shop is nearer in price, 2,000 away against
    // 5,000: kinship of type is weighed first. No listing for sale may appear.
    assert.deepEqual(await similarTo('citi-flat-to-let'), [
      'citi-room-to-let',
      'citi-shop-to-let',
      'citi-house-to-let',
    ]);
  });
});
