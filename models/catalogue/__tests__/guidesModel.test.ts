import { filterGuides, guideCategories, isOpenableLink } from '@/models/catalogue/guidesModel';
import type { BlogPost } from '@/services/types';

const post = (slug: string, category: string, title: string, excerpt = ''): BlogPost => ({
  slug,
  title,
  excerpt,
  category,
  coverImage: null,
  readingTime: '4 min read',
  author: 'Editorial',
  date: '10 February 2026',
});

const POSTS = [
  post('buy-house', 'Buying', 'Buying a House', 'Papers to see before a token.'),
  post('rent-flat', 'Renting', 'Renting a Flat', 'Advance and security explained.'),
  post('marla', 'Buying', 'Marla and Kanal', 'Plot sizes in square feet.'),
  post('build', 'Construction', 'Grey Structure Costs', 'What a contractor quotes.'),
];

const slugs = (posts: BlogPost[]) => posts.map((p) => p.slug);

describe('guideCategories', () => {
  it('lists each category once, in the order of its first post', () => {
    expect(guideCategories(POSTS)).toEqual(['Buying', 'Renting', 'Construction']);
  });

  it('gives nothing for no posts', () => {
    expect(guideCategories([])).toEqual([]);
  });
});

describe('filterGuides', () => {
  it.each([
    ['every post without text or category', '', null, ['buy-house', 'rent-flat', 'marla', 'build']],
    ['the posts of the category, in order', '', 'Buying', ['buy-house', 'marla']],
    ['a title match, whatever the case', 'MARLA', null, ['marla']],
    ['an excerpt match that no title holds', 'security', null, ['rent-flat']],
    ['text trimmed before it is matched', '  flat ', null, ['rent-flat']],
    ['every post of the category for blanks only', '   ', 'Buying', ['buy-house', 'marla']],
    ['text and category together', 'papers', 'Renting', []],
    ['nothing when nothing matches', 'villa', null, []],
  ])('keeps %s', (_case, text, category, expected) => {
    expect(slugs(filterGuides(POSTS, text, category))).toEqual(expected);
  });
});

describe('isOpenableLink', () => {
  it.each([
    ['https://www.fbr.gov.pk', true],
    ['HTTP://example.pk/page', true],
    ['mailto:help@example.pk', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['zidadudevuzeve://properties/x', false],
    ['/relative/path', false],
  ])('%s → %s', (href, expected) => {
    expect(isOpenableLink(href)).toBe(expected);
  });
});
