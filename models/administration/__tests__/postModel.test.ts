import type { PostForm } from '@/models/administration/postModel';
import {
  categoriesInUse,
  EMPTY_POST_FORM,
  formFor,
  isPostFormValid,
  nearCategory,
  postBodyOf,
  slugFromTitle,
  splitTags,
  withTitle,
} from '@/models/administration/postModel';
import type { BlogPostEdit } from '@/services/types';

const POST: BlogPostEdit = {
  id: '12',
  slug: 'renting-a-flat',
  title: 'Renting a Flat',
  date: '2025-11-02',
  excerpt: 'What to check.',
  body: 'Body text.',
  category: 'Renting',
  author: 'Desk',
  tags: ['rent', 'flats'],
  status: 'draft',
  coverImage: 'https://cdn.example.pk/flat.jpg',
};

const complete: PostForm = {
  ...EMPTY_POST_FORM,
  title: 'Title',
  slug: 'title',
  excerpt: 'Summary.',
  body: 'Text.',
  category: 'Buying',
  author: 'Desk',
  coverImage: 'https://cdn.example.pk/cover.jpg',
};

describe('slugFromTitle', () => {
  it.each([
    ['5 Tips for Buying in Faisalabad!', '5-tips-for-buying-in-faisalabad'],
    ['Hello !', 'hello-'],
    ['  Plots   and -- Files  ', 'plots-and-files'],
    ['Café Déjà Vu', 'caf-dj-vu'],
    ['Marla\tvs\nKanal', 'marla-vs-kanal'],
    ['!!!', ''],
  ])('%p gives %p', (title, slug) => {
    expect(slugFromTitle(title)).toBe(slug);
  });
});

describe('withTitle', () => {
  it('renames the slug of an untouched form and leaves a touched one alone', () => {
    expect(withTitle(EMPTY_POST_FORM, 'New Homes').slug).toBe('new-homes');
    expect(withTitle({ ...EMPTY_POST_FORM, slug: 'mine', slugTouched: true }, 'New').slug).toBe(
      'mine',
    );
    expect(withTitle(formFor(POST), 'Another Title').slug).toBe('renting-a-flat');
  });
});

describe('formFor', () => {
  it('fills from a post, tags joined, and empties for a new one', () => {
    expect(formFor(POST)).toEqual({
      title: 'Renting a Flat',
      slug: 'renting-a-flat',
      excerpt: 'What to check.',
      body: 'Body text.',
      category: 'Renting',
      author: 'Desk',
      tags: 'rent, flats',
      status: 'draft',
      coverImage: 'https://cdn.example.pk/flat.jpg',
      slugTouched: true,
    });
    expect(formFor(null)).toMatchObject({ title: '', status: 'published', slugTouched: false });
  });
});

describe('isPostFormValid', () => {
  it.each<[string, Partial<PostForm>, boolean]>([
    ['a complete form', {}, true],
    ['no cover image', { coverImage: '' }, false],
    ['a title of spaces', { title: '   ' }, false],
    ['an empty slug', { slug: '' }, false],
    ['a blank excerpt', { excerpt: ' ' }, false],
    ['a blank category', { category: '' }, false],
    ['a blank author', { author: '\n' }, false],
    ['a blank body', { body: '  ' }, false],
    ['no tags', { tags: '' }, true],
    ['a slug with a trailing space', { slug: 'title ' }, true],
  ])('%s is %p', (_, change, valid) => {
    expect(isPostFormValid({ ...complete, ...change })).toBe(valid);
  });
});

describe('splitTags', () => {
  it.each([
    ['tips, faisalabad ,buying', ['tips', 'faisalabad', 'buying']],
    [' , ,, ', []],
    ['', []],
  ])('%p gives %p', (text, tags) => {
    expect(splitTags(text)).toEqual(tags);
  });
});

describe('postBodyOf', () => {
  // 01:30 on 2 March in Pakistan (UTC+5) is still 1 March in UTC.
  const earlyInLahore = new Date('2026-03-01T20:30:00.000Z');

  it('sends a new post with today’s UTC date, trimmed texts, the slug and body as typed', () => {
    const form: PostForm = {
      ...complete,
      title: '  Title ',
      slug: 'title ',
      excerpt: ' Summary. ',
      category: ' Buying ',
      author: ' Desk ',
      tags: 'a, ,b',
      body: '  Text.\n',
      status: 'draft',
    };
    expect(postBodyOf(form, null, earlyInLahore)).toEqual({
      slug: 'title ',
      title: 'Title',
      date: '2026-03-01',
      excerpt: 'Summary.',
      coverImage: 'https://cdn.example.pk/cover.jpg',
      category: 'Buying',
      author: 'Desk',
      tags: ['a', 'b'],
      status: 'draft',
      body: '  Text.\n',
    });
  });

  it('keeps the date of a post under edit', () => {
    expect(postBodyOf(formFor(POST), POST, earlyInLahore).date).toBe('2025-11-02');
  });
});

describe('guide categories', () => {
  const posts = [
    { category: 'Buying Guide' },
    { category: ' Market Insights ' },
    { category: 'buying guides' },
    { category: '' },
    { category: 'Renting' },
  ];

  it('offers each category in use once, in its first spelling, alphabetically', () => {
    expect(categoriesInUse(posts)).toEqual(['Buying Guide', 'Market Insights', 'Renting']);
  });

  it.each([
    ['Buying Guides', 'Buying Guide'],
    ['buying  guide', 'Buying Guide'],
    ['RENTING', 'Renting'],
    ['Buying Guide', undefined],
    ['Legal Advice', undefined],
    ['  ', undefined],
  ])('%p is only another spelling of %p', (typed, near) => {
    expect(nearCategory(typed, categoriesInUse(posts))).toBe(near);
  });
});
