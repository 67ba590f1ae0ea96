/*
 * Checks the list of recently viewed listings, newest first, with one entry per slug and a fixed
 * maximum.
 */
import { RECENTLY_VIEWED_MAX, withViewed } from '@/models/catalogue/recentlyViewed';
import { testProperty } from '@/test-utils/renderWithProviders';

/**
 * Every listing gets a description, so that the last test can show it being removed.
 */
const listing = (slug: string) => testProperty({ slug, description: `About ${slug}` });
const slugs = (list: { slug: string }[]) => list.map((property) => property.slug);

describe('withViewed', () => {
  it.each([
    ['the first one', [], 'a', ['a']],
    ['a new one goes first', ['b', 'c'], 'a', ['a', 'b', 'c']],
    ['one seen before moves to the front, once', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
  ])('%s', (_, before, opened, after) => {
    expect(slugs(withViewed(before.map(listing), listing(opened)))).toEqual(after);
  });

  it('keeps the last twenty', () => {
    const many = Array.from({ length: RECENTLY_VIEWED_MAX }, (_, i) => listing(`l${i}`));
    const next = withViewed(many, listing('new'));
    expect(next).toHaveLength(RECENTLY_VIEWED_MAX);
    expect(next[0].slug).toBe('new');
    // The list starts full, so adding one pushes out the entry at the end, the one viewed longest
    // ago.
    expect(slugs(next)).not.toContain(`l${RECENTLY_VIEWED_MAX - 1}`);
  });

  it('leaves the description behind', () => {
    expect(withViewed([], listing('a'))[0].description).toBe('');
  });
});
