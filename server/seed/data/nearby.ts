/*
 * Builds the list of nearby places for approved listings once, when the module loads. Each listing
 * is matched to an area, whose name is worked into invented neighbourhood places, while real
 * landmarks come from a fixed pool for the listing's city. For each category one local place is
 * drawn, then sometimes a city-wide one. All draws for a listing come from a single generator
 * seeded by its position, so the result depends on the order of the approved listings and on the
 * order of the draws.
 */
import { AREAS } from './areas';
import { LISTINGS } from './listings';
import { createPrng } from './prng';
import type { NearbyCategory, SeedListing, SeedNearbyPlace } from './types';

/**
 * The Record type makes the compiler demand a list for each category in each pool, but a list may
 * be empty. An empty list means there is nothing to offer city-wide, and placesFor checks for that
 * before it picks.
 */
type Pool = Record<NearbyCategory, readonly string[]>;

// Well-known places across each city, reached in a short drive.
const CITY_POOLS: Record<string, Pool> = {
  Faisalabad: {
    school: [
      'Divisional Public School',
      'Beaconhouse School System',
      'The City School',
      'Lahore Grammar School',
      'Government College University',
    ],
    hospital: [
      'Allied Hospital',
      'District Headquarters Hospital',
      'Faisalabad Institute of Cardiology',
      'Children’s Hospital Faisalabad',
    ],
    worship: [],
    shopping: ['Lyallpur Galleria', 'Chenab Market', 'Clock Tower Bazaars', 'D Ground Market'],
  },
  Lahore: {
    school: ['Lahore Grammar School', 'Beaconhouse School System'],
    hospital: ['National Hospital', 'Doctors Hospital'],
    worship: [],
    shopping: ['Packages Mall', 'Emporium Mall'],
  },
  Islamabad: {
    school: ['Islamabad Model College', 'Roots Millennium School'],
    hospital: ['Shifa International Hospital', 'Polyclinic Hospital'],
    worship: ['Faisal Mosque'],
    shopping: ['Centaurus Mall', 'Jinnah Super Market'],
  },
};

/**
 * Puts the area name into fixed patterns, so "Madina Town" yields "Madina Town Grammar School" and
 * "Jamia Masjid Madina Town". Each category gets at least two names here, which is why placesFor
 * can pick from this pool without a length check.
 */
function localPool(areaName: string): Pool {
  return {
    school: [
      `${areaName} Grammar School`,
      `Govt. Girls High School, ${areaName}`,
      `${areaName} Public School`,
    ],
    hospital: [`${areaName} Medical Centre`, `${areaName} Family Clinic`],
    worship: [
      `Jamia Masjid ${areaName}`,
      `Masjid Al-Noor, ${areaName}`,
      `Markazi Masjid ${areaName}`,
    ],
    shopping: [
      `${areaName} Commercial Market`,
      `${areaName} Super Store`,
      `Sunday Bazaar, ${areaName}`,
    ],
  };
}

/**
 * The order matters: placesFor walks this list while drawing from one generator, so moving an
 * entry changes the names and distances of existing listings. The element type rejects unknown
 * categories but does not notice a missing one, so a new category must be added here by hand.
 */
const CATEGORIES: readonly NearbyCategory[] = ['school', 'hospital', 'worship', 'shopping'];

/**
 * Finds the first area that shares the listing's society or lists its address among its locales.
 * Both tests run on one area before the next is tried, so an earlier area matching by address wins
 * over a later one matching by society.
 */
function areaNameOf(listing: SeedListing): string {
  // The null check keeps a listing without a society from matching an area whose societySlug is
  // also null, since null === null is true. Such listings can match by address alone.
  const area = Object.values(AREAS).find(
    (a) =>
      (listing.societySlug !== null && a.societySlug === listing.societySlug) ||
      a.locales.includes(listing.address),
  );
  // With no matching area the city name stands in, so a listing in Islamabad would get "Islamabad
  // Medical Centre" and the like.
  return area?.name ?? listing.city;
}

/**
 * Gives a listing one local place per category and at most one city-wide place on top, so the
 * result holds four to eight entries, grouped by category. The index comes from flatMap and serves
 * only to seed the generator.
 */
function placesFor(listing: SeedListing, index: number): SeedNearbyPlace[] {
  // A fresh generator per listing keeps the number of draws made for one listing from affecting
  // the next. Adding 1 avoids a seed of 0 for the first listing: index 0 gives 104729 and index 1
  // gives 209458.
  const rng = createPrng(104_729 * (index + 1));
  const local = localPool(areaNameOf(listing));
  // A city without its own pool borrows the Faisalabad landmarks, so add a pool here when listings
  // in a new city are seeded.
  const city = CITY_POOLS[listing.city] ?? CITY_POOLS.Faisalabad;
  const places: SeedNearbyPlace[] = [];
  for (const category of CATEGORIES) {
    // One place in the neighbourhood, and often a larger one further out.
    places.push({
      listingSlug: listing.slug,
      name: rng.pick(local[category]),
      category,
      distanceKm: Math.round((0.2 + rng.next() * 1.3) * 100) / 100,
    });
    const wider = city[category];
    // The length test comes first, so an empty list skips the chance draw as well as the pick.
    // Filling an empty list therefore shifts the draws that follow it: a first mosque for Lahore
    // would also change the shopping places of listings there.
    if (wider.length > 0 && rng.chance(0.6)) {
      // The base of 1.8 km lies beyond the local range. A draw of 0.5 gives 1.8 + 2.1 = 3.9 km
      // here, against 0.2 + 0.65 = 0.85 km for a local place. Distances are kept to one decimal
      // here and to two for local places.
      places.push({
        listingSlug: listing.slug,
        name: rng.pick(wider),
        category,
        distanceKm: Math.round((1.8 + rng.next() * 4.2) * 10) / 10,
      });
    }
  }
  return places;
}

/**
 * Filtering runs before flatMap, so the index passed to placesFor counts approved listings only.
 * Approving, removing or reordering a listing therefore reseeds those after it, while adding one
 * at the end leaves earlier results alone.
 */
export const NEARBY_PLACES: SeedNearbyPlace[] = LISTINGS.filter(
  (l) => l.moderationStatus === 'approved',
).flatMap(placesFor);
