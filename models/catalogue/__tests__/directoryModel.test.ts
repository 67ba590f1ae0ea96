import {
  agencyCountLine,
  agencyShare,
  bioNeedsFold,
  filterListings,
  initialOf,
  memberSinceYear,
  routeSlug,
} from '@/models/catalogue/directoryModel';
import { API_BASE_URL } from '@/services/config';
import type { ListingStatus } from '@/services/types';
import { testProperty } from '@/test-utils/renderWithProviders';

const STATUSES: ListingStatus[] = ['for-sale', 'for-rent', 'sold', 'coming-soon'];
const listings = STATUSES.map((status) => testProperty({ slug: status, status }));

describe('filterListings', () => {
  it.each([
    ['all', ['for-sale', 'for-rent', 'sold', 'coming-soon']],
    ['sale', ['for-sale', 'sold']],
    ['rent', ['for-rent']],
  ] as const)('%s keeps %j in the service order', (filter, slugs) => {
    expect(filterListings(listings, filter).map((p) => p.slug)).toEqual(slugs);
  });

  it('leaves a status outside the vocabulary to "All" alone', () => {
    const odd = testProperty({ slug: 'odd', status: 'leased' as ListingStatus });
    expect(filterListings([odd], 'sale')).toEqual([]);
    expect(filterListings([odd], 'all')).toEqual([odd]);
  });
});

describe('agencyCountLine', () => {
  it.each([
    [0, '0 agencies'],
    [1, '1 agency'],
    [2, '2 agencies'],
    [1250, '1,250 agencies'],
  ])('%d reads "%s"', (count, line) => {
    expect(agencyCountLine(count)).toBe(line);
  });
});

describe('memberSinceYear', () => {
  it.each([
    ['2020-07-01T09:00:00.000Z', 2020],
    ['2017-11-20', 2017],
    [undefined, null],
    [null, null],
    ['', null],
    ['not a date', null],
  ])('%p gives %p', (createdAt, year) => {
    expect(memberSinceYear(createdAt)).toBe(year);
  });

  it('takes the local calendar year of an instant near New Year', () => {
    const instant = '2020-12-31T23:30:00.000Z';
    expect(memberSinceYear(instant)).toBe(new Date(instant).getFullYear());
  });
});

describe('bioNeedsFold', () => {
  it.each([
    [160, false],
    [161, true],
    [0, false],
  ])('a bio of %d characters folds: %p', (length, folds) => {
    expect(bioNeedsFold('a'.repeat(length))).toBe(folds);
  });
});

describe('initialOf', () => {
  it.each([
    ['Canal Estates', 'C'],
    ['  lyallpur', 'l'],
    ['😀 Smile Homes', '😀'],
    ['', ''],
  ])('%p starts with %p', (name, letter) => {
    expect(initialOf(name)).toBe(letter);
  });
});

describe('routeSlug', () => {
  it.each([
    ['canal-estates', 'canal-estates'],
    [['first', 'second'], 'first'],
    [[], ''],
    [undefined, ''],
  ])('%p gives %p', (param, slug) => {
    expect(routeSlug(param)).toBe(slug);
  });
});

it('shares the agency by name with its profile on the web and in the app, never the service', () => {
  const shared = agencyShare({ name: 'Canal Estates', slug: 'canal-estates' });
  expect(shared).toEqual({
    message:
      'Canal Estates on Tovira Davadoze\n' +
      'https://toviradavadoze.pk/directory/agency/canal-estates\n' +
      '(in the app: zidadudevuzeve://directory/agency/canal-estates)',
    url: 'https://toviradavadoze.pk/directory/agency/canal-estates',
  });
  expect(shared.message).not.toContain(API_BASE_URL);
});
