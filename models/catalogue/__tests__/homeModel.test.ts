import type { Category, Deal } from '@/models/catalogue/homeModel';
import {
  TYPE_PAGES,
  categoryForDeal,
  categoryPills,
  homeSearchHref,
  societySuggestions,
  topPartners,
} from '@/models/catalogue/homeModel';
import type { Agency, Society } from '@/services/types';

const typeOf = (category: Category, label: string) =>
  TYPE_PAGES[category].flat().find((shortcut) => shortcut.label === label)?.type;

describe('homeSearchHref', () => {
  it.each<[string, string, Deal, Category, string | undefined, string]>([
    [
      'an empty search under Buy and Home',
      '',
      'buy',
      'home',
      undefined,
      '/properties?status=for-sale',
    ],
    ['blanks only', '   ', 'buy', 'home', undefined, '/properties?status=for-sale'],
    [
      'an empty search under Rent and Home',
      '',
      'rent',
      'home',
      undefined,
      '/properties?status=for-rent',
    ],
    [
      'a city under Buy',
      'Faisalabad',
      'buy',
      'home',
      undefined,
      '/properties?q=Faisalabad&status=for-sale',
    ],
    [
      'a trimmed text keeps its capitals',
      '  Canal Garden ',
      'buy',
      'home',
      undefined,
      '/properties?q=Canal+Garden&status=for-sale',
    ],
    [
      'two words under Rent and Commercial',
      'a b',
      'rent',
      'commercial',
      undefined,
      '/properties?q=a+b&status=for-rent&type=commercial',
    ],
    [
      'an empty search under Plots',
      '',
      'buy',
      'plots',
      undefined,
      '/properties?status=for-sale&type=land',
    ],
    [
      '"Agricultural Land" under Buy',
      '',
      'buy',
      'plots',
      typeOf('plots', 'Agricultural Land'),
      '/properties?status=for-sale&type=land',
    ],
    [
      '"Other" under Rent and Commercial',
      '',
      'rent',
      'commercial',
      typeOf('commercial', 'Other'),
      '/properties?status=for-rent&type=commercial',
    ],
    [
      '"Upper Portion" under Buy',
      '',
      'buy',
      'home',
      typeOf('home', 'Upper Portion'),
      '/properties?status=for-sale&type=upper-portion',
    ],
    [
      'a shortcut type wins over the category type',
      '',
      'buy',
      'commercial',
      'shop',
      '/properties?status=for-sale&type=shop',
    ],
    [
      'reserved characters are encoded',
      'A&B=C/D+E?',
      'buy',
      'home',
      undefined,
      '/properties?q=A%26B%3DC%2FD%2BE%3F&status=for-sale',
    ],
  ])('%s', (_, text, deal, category, type, href) => {
    expect(homeSearchHref(text, deal, category, type)).toBe(href);
  });
});

describe('type shortcuts', () => {
  it('sends land for every plot', () => {
    expect(TYPE_PAGES.plots[0].map((shortcut) => shortcut.type)).toEqual(['land', 'land', 'land']);
  });
});

const society = (name: string, count = 1): Society => ({
  slug: name.toLowerCase().replace(/\s+/g, '-'),
  name,
  count,
  city: 'Faisalabad',
  country: 'Pakistan',
});

describe('societySuggestions', () => {
  const societies = [
    'Canal Garden',
    'Eden Canal Villas',
    'Citi Housing',
    'Canal Road Estate',
    'Wapda City',
    'Canal Park',
    'Canal View',
    'Canal Breeze',
  ].map((name) => society(name));

  it('matches the trimmed text in lower case anywhere in the name, in answer order, at most 5', () => {
    expect(societySuggestions('  CaNaL ', societies).map((s) => s.name)).toEqual([
      'Canal Garden',
      'Eden Canal Villas',
      'Canal Road Estate',
      'Canal Park',
      'Canal View',
    ]);
  });

  it.each(['', '   '])('suggests nothing for %p', (text) => {
    expect(societySuggestions(text, societies)).toEqual([]);
  });

  it('suggests nothing when no name contains the text', () => {
    expect(societySuggestions('bahria', societies)).toEqual([]);
  });
});

const agency = (slug: string, listingCount: number): Agency => ({
  id: slug,
  slug,
  name: slug,
  listingCount,
  agentCount: 1,
  email: `${slug}@example.pk`,
  phone: '+92 41 0000000',
  active: true,
  applicationStatus: 'approved',
});

describe('topPartners', () => {
  it('keeps the eight most listed, most first, ties in answer order', () => {
    const counts = [3, 9, 1, 7, 7, 12, 0, 5, 7, 2, 9, 4];
    const agencies = counts.map((count, index) => agency(`a${index}`, count));
    expect(topPartners(agencies).map((a) => `${a.slug}:${a.listingCount}`)).toEqual([
      'a5:12',
      'a1:9',
      'a10:9',
      'a3:7',
      'a4:7',
      'a8:7',
      'a7:5',
      'a11:4',
    ]);
  });

  it('leaves the answer in its order', () => {
    const agencies = [agency('low', 1), agency('high', 5)];
    topPartners(agencies);
    expect(agencies.map((a) => a.slug)).toEqual(['low', 'high']);
  });

  it.each([undefined, null])('gives none for an absent answer (%p)', (answer) => {
    expect(topPartners(answer)).toEqual([]);
  });
});

describe('deal and category rules', () => {
  it.each<[Deal, string[]]>([
    ['buy', ['Home', 'Plots', 'Commercial']],
    ['rent', ['Home', 'Commercial']],
  ])('pills under %s', (deal, labels) => {
    expect(categoryPills(deal).map((pill) => pill.label)).toEqual(labels);
  });

  it.each<[Deal, Category, Category]>([
    ['rent', 'plots', 'home'],
    ['rent', 'commercial', 'commercial'],
    ['rent', 'home', 'home'],
    ['buy', 'plots', 'plots'],
    ['buy', 'commercial', 'commercial'],
  ])('switching to %s while %s keeps %s', (deal, category, kept) => {
    expect(categoryForDeal(deal, category)).toBe(kept);
  });
});
