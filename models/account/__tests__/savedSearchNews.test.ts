/*
 * Checks how many listings are new in a saved search, and that the search being counted is the one
 * the member gets on opening it. A record keeps two lists of slugs: those seen at the last look
 * and those of the latest answer. withLatest brings in an answer, lookedAt marks it as seen, and
 * searchNews compares the two lists. The last suite follows a saved search through its link and
 * the search screen's own parsing, and expects the same parameters from savedSearchParams.
 */
import { savedSearchHref } from '@/models/account/savedModel';
import type { SearchSeen } from '@/models/account/savedSearchNews';
import {
  lookedAt,
  newsLabel,
  newsTotal,
  savedSearchParams,
  searchNews,
  withLatest,
} from '@/models/account/savedSearchNews';
import { presetFromParams, toPropertiesParams } from '@/models/catalogue/searchModel';
import type { MarlaSize } from '@/models/format';
import { keys } from '@/services/keys';
import { propertiesQueryString } from '@/services/search';
import type { SearchFilters } from '@/services/types';

/**
 * Each letter stands for the slug of one listing, in list order: 'xyab' is four listings with x at
 * the top.
 */
const seen = (seenSlugs: string, latest: string): SearchSeen => ({
  seen: seenSlugs.split(''),
  latest: latest.split(''),
});

describe('searchNews', () => {
  // An unseen slug counts only if a seen one stands below it. In 'xabef' x is above a and counts,
  // while e and f come after the last seen slug and do not. If no seen slug is left, there is no
  // such mark: all of them count and atLeast says there may be more. Without anything seen before
  // there is nothing to compare with, so the count is 0.
  it.each<[string, SearchSeen | undefined, number, boolean]>([
    ['never looked at', undefined, 0, false],
    ['nothing changed', seen('abcd', 'abcd'), 0, false],
    ['two new at the top', seen('abcd', 'xyab'), 2, false],
    ['one new between those seen', seen('abcd', 'axbc'), 1, false],
    // c and d went; e and f came up from further down the list: older, not new.
    ['listings gone, older ones moved up', seen('abcd', 'abef'), 0, false],
    ['new at the top and old ones moved up', seen('abcd', 'xabef'), 1, false],
    ['every one seen replaced', seen('abc', 'xyz'), 3, true],
    ['an empty answer', seen('abc', ''), 0, false],
    ['looked at an empty answer', seen('', 'xyz'), 0, false],
  ])('%s', (_, record, count, atLeast) => {
    expect(searchNews(record)).toEqual({ count, atLeast });
  });

  it.each([
    [{ count: 0, atLeast: false }, ''],
    [{ count: 3, atLeast: false }, '3 new'],
    [{ count: 40, atLeast: true }, '40+ new'],
  ])('labels %o as "%s"', (news, label) => {
    expect(newsLabel(news)).toBe(label);
  });

  // One new, none for the search without a record, and two new make 3.
  it('adds up every saved search for the tab', () => {
    expect(newsTotal([seen('ab', 'xab'), undefined, seen('abc', 'yzabc')])).toBe(3);
  });
});

describe('remembering what a saved search showed', () => {
  it('takes the first answer as the starting point', () => {
    expect(withLatest(undefined, ['a', 'b'])).toEqual({ seen: ['a', 'b'], latest: ['a', 'b'] });
  });

  // withLatest changes only the latest list, so x stays new however often answers arrive; lookedAt
  // then makes that list the seen one and the count returns to 0.
  it('keeps what was seen when a newer answer comes in, until the member looks', () => {
    const after = withLatest(lookedAt(['a', 'b']), ['x', 'a', 'b']);
    expect(searchNews(after).count).toBe(1);
    expect(searchNews(lookedAt(after.latest)).count).toBe(0);
  });
});

describe('savedSearchParams', () => {
  /** What the search screen searches when the saved search opens it. */
  function opened(filters: Partial<SearchFilters>, marlaSize: MarlaSize = 'revenue') {
    // Without filters the link has no '?', so the fallback gives an empty query.
    const query = savedSearchHref(filters).split('?')[1] ?? '';
    const params = Object.fromEntries(new URLSearchParams(query));
    // The same marla size goes into both steps, as it would for one member on the search screen.
    return toPropertiesParams(presetFromParams(params, marlaSize), marlaSize);
  }

  it.each<[string, Partial<SearchFilters>]>([
    ['nothing but the sort', { sort: 'newest' }],
    [
      'every filter',
      {
        q: 'DHA',
        status: 'for-rent',
        type: 'flat',
        bedrooms: 3,
        bathrooms: 2,
        minPrice: 4500000,
        maxPrice: 9000000,
        sort: 'price-asc',
      },
    ],
    ['text with spaces around it', { q: '  Eden Valley ', sort: 'newest' }],
    [
      'values the search does not know',
      { status: 'rented', type: 'castle', sort: 'popular' as SearchFilters['sort'] },
    ],
    [
      'zero and fractional counts',
      { bedrooms: 0, bathrooms: 1.5, minPrice: 0, sort: 'price-desc' },
    ],
    ['an empty text', { q: '', sort: 'newest' }],
  ])('%s: the search opening it runs', (_, filters) => {
    // The expected value is computed by the real path instead of written out, so a change in how
    // the search screen treats blanks, unknown values or fractions must be matched by
    // savedSearchParams.
    expect(savedSearchParams(filters)).toEqual(opened(filters));
  });

  // The bounds as the search saves them: "5" to "10" marla, "1" to "2.5" kanal, in square feet.
  it.each<[string, Partial<SearchFilters>]>([
    ['5 to 10 marla', { minSqft: 1361, maxSqft: 2723, areaUnit: 'marla', sort: 'newest' }],
    ['1 to 2.5 kanal', { minSqft: 5445, maxSqft: 13613, areaUnit: 'kanal', sort: 'newest' }],
    ['at least 900 sq ft', { minSqft: 900, areaUnit: 'sqft', sort: 'newest' }],
    ['at most 3 marla', { maxSqft: 817, areaUnit: 'marla', q: 'DHA', sort: 'newest' }],
  ])('%s: counted under the key of the search opening it, in either marla', (_, filters) => {
    // Computed once without a marla size, then held against both sizes. In scheme marla 1361 sq ft
    // is 6.0489; rounded to 6.05 and converted back it would be 1361.25, a different search. Hence
    // the bounds must come through unchanged.
    const counted = savedSearchParams(filters);
    // An absent bound may be undefined or null on either side; both count as no bound.
    expect(counted.minSqft ?? null).toBe(filters.minSqft ?? null);
    expect(counted.maxSqft ?? null).toBe(filters.maxSqft ?? null);
    for (const size of ['revenue', 'scheme'] as const) {
      const running = opened(filters, size);
      // Key and query string are both compared: an equal key lets the count and the opened search
      // share one result, which is right only if the request is equal too.
      expect(keys.properties(counted)).toEqual(keys.properties(running));
      expect(propertiesQueryString(counted)).toBe(propertiesQueryString(running));
    }
  });
});
