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

const seen = (seenSlugs: string, latest: string): SearchSeen => ({
  seen: seenSlugs.split(''),
  latest: latest.split(''),
});

describe('searchNews', () => {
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

  it('adds up every saved search for the tab', () => {
    expect(newsTotal([seen('ab', 'xab'), undefined, seen('abc', 'yzabc')])).toBe(3);
  });
});

describe('remembering what a saved search showed', () => {
  it('takes the first answer as the starting point', () => {
    expect(withLatest(undefined, ['a', 'b'])).toEqual({ seen: ['a', 'b'], latest: ['a', 'b'] });
  });

  it('keeps what was seen when a newer answer comes in, until the member looks', () => {
    const after = withLatest(lookedAt(['a', 'b']), ['x', 'a', 'b']);
    expect(searchNews(after).count).toBe(1);
    expect(searchNews(lookedAt(after.latest)).count).toBe(0);
  });
});

describe('savedSearchParams', () => {
  it.each([
    [{ sort: 'newest' as const }],
    [{ q: 'DHA', status: 'for-rent', type: 'flat', sort: 'price-asc' as const }],
    [{ bedrooms: 3, bathrooms: 2, minPrice: 4500000, maxPrice: 9000000, sort: 'newest' as const }],
  ])('is the search opening %o runs', (filters) => {
    const query = new URLSearchParams(savedSearchHref(filters).split('?')[1] ?? '');
    const params = savedSearchParams(filters);
    expect(params.q).toBe(query.get('q') ?? 'Faisalabad');
    expect(params.sort).toBe(filters.sort);
    expect(params.minPrice).toBe(query.get('minPrice') ?? '');
    expect(params.bedrooms).toBe(query.has('bedrooms') ? Number(query.get('bedrooms')) : null);
  });
});
