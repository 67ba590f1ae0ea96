import type { ResultsPage } from '@/models/catalogue/searchPages';
import { pagedResults, shownOfTotal, unpagedNote } from '@/models/catalogue/searchPages';
import { testProperty } from '@/test-utils/renderWithProviders';

/** A page of the listings named by these numbers, of a search with `total` matches. */
function page(numbers: number[], total: number): ResultsPage {
  return { properties: numbers.map((n) => testProperty({ slug: `l${n}` })), total };
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('pagedResults', () => {
  it.each([
    ['every match on the first page', page(range(1, 3), 3), [], 3, 'end'],
    ['more matches than the first page', page(range(1, 40), 82), [], 40, 'more'],
    ['a second page that continues', page(range(1, 40), 82), [page(range(41, 80), 82)], 80, 'more'],
    [
      'the last page reached',
      page(range(1, 40), 82),
      [page(range(41, 80), 82), page([81, 82], 82)],
      82,
      'end',
    ],
    // A service without paging answers every offset with its first page.
    [
      'a page that repeats the first',
      page(range(1, 40), 82),
      [page(range(1, 40), 82)],
      40,
      'unpaged',
    ],
    [
      'a later page that repeats the one before',
      page(range(1, 40), 120),
      [page(range(41, 80), 120), page(range(41, 80), 120)],
      80,
      'unpaged',
    ],
    // Two listings arrived between the pages: the first page's last two come round again.
    [
      'a page that overlaps a little',
      page(range(1, 40), 82),
      [page(range(39, 78), 84)],
      78,
      'more',
    ],
    ['an empty later page', page(range(1, 40), 82), [page([], 40)], 40, 'end'],
  ] as const)('%s', (_, first, later, listed, next) => {
    const paged = pagedResults(first, later);
    expect(paged.listings).toHaveLength(listed);
    expect(new Set(paged.listings.map((p) => p.slug)).size).toBe(listed);
    expect(paged.next).toBe(next);
  });

  it('keeps the service’s order and the newest count', () => {
    const paged = pagedResults(page([1, 2], 5), [page([2, 3, 4], 6)]);
    expect(paged.listings.map((p) => p.slug)).toEqual(['l1', 'l2', 'l3', 'l4']);
    expect(paged.total).toBe(6);
  });
});

describe('what the end of the list says', () => {
  it.each([
    [40, 82, 'newest', 'Showing the 40 newest of 82. Narrow your search to see the rest.'],
    [
      40,
      1234,
      'price-asc',
      'Showing the 40 lowest-priced of 1,234. Narrow your search to see the rest.',
    ],
    [
      40,
      82,
      'price-desc',
      'Showing the 40 highest-priced of 82. Narrow your search to see the rest.',
    ],
  ] as const)('%i of %i by %s', (shown, total, sort, sentence) => {
    expect(unpagedNote(shown, total, sort)).toBe(sentence);
  });

  it('counts what is shown', () => {
    expect(shownOfTotal(80, 1234)).toBe('80 of 1,234 shown');
  });
});
