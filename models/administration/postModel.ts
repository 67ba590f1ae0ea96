import type { PostBody } from '@/services/queries';
import type { BlogPostEdit, PostStatus } from '@/services/types';

export type PostForm = {
  title: string;
  slug: string;
  excerpt: string;
  body: string;
  category: string;
  author: string;
  tags: string;
  status: PostStatus;
  coverImage: string;
  slugTouched: boolean;
};

export const EMPTY_POST_FORM: PostForm = {
  title: '',
  slug: '',
  excerpt: '',
  body: '',
  category: '',
  author: '',
  tags: '',
  status: 'published',
  coverImage: '',
  slugTouched: false,
};

/** The form for a post under edit, or the empty one for a new post. */
export function formFor(post: BlogPostEdit | null): PostForm {
  if (!post) return EMPTY_POST_FORM;
  return {
    title: post.title,
    slug: post.slug,
    excerpt: post.excerpt,
    body: post.body,
    category: post.category,
    author: post.author,
    tags: post.tags.join(', '),
    status: post.status,
    coverImage: post.coverImage,
    slugTouched: true,
  };
}

/** Lower case, trimmed, then only a–z, 0–9, spaces and hyphens, spaces and hyphens joined. */
export function slugFromTitle(title: string): string {
  return title
    .toLowerCase()
    .trim()
    .replace(/[^a-z0-9\s-]/g, '')
    .replace(/\s+/g, '-')
    .replace(/-+/g, '-');
}

/** A new title also renames the slug until the slug itself has been edited. */
export function withTitle(form: PostForm, title: string): PostForm {
  return form.slugTouched ? { ...form, title } : { ...form, title, slug: slugFromTitle(title) };
}

const filled = (text: string) => text.trim() !== '';

/** Every text but the tags, and a cover image. */
export function isPostFormValid(form: PostForm): boolean {
  return (
    [form.title, form.slug, form.excerpt, form.category, form.author, form.body].every(filled) &&
    form.coverImage !== ''
  );
}

export function splitTags(tags: string): string[] {
  return tags
    .split(',')
    .map((tag) => tag.trim())
    .filter((tag) => tag !== '');
}

/** Today's date in UTC, written YYYY-MM-DD. */
export function todayUtc(now: Date): string {
  return now.toISOString().slice(0, 10);
}

/** What the save sends: the slug and body as typed, the other texts trimmed. */
export function postBodyOf(form: PostForm, post: BlogPostEdit | null, now: Date): PostBody {
  return {
    slug: form.slug,
    title: form.title.trim(),
    date: post ? post.date : todayUtc(now),
    excerpt: form.excerpt.trim(),
    coverImage: form.coverImage,
    category: form.category.trim(),
    author: form.author.trim(),
    tags: splitTags(form.tags),
    status: form.status,
    body: form.body,
  };
}

/** A category as two spellings of it compare: case, spaces and a plural "s" aside. */
const categoryKey = (category: string) =>
  category.trim().toLowerCase().replace(/\s+/g, ' ').replace(/s$/, '');

/** The categories the posts use, each once in its first spelling, in alphabetical order. */
export function categoriesInUse(posts: readonly Pick<BlogPostEdit, 'category'>[]): string[] {
  const seen = new Map<string, string>();
  for (const { category } of posts) {
    const name = category.trim();
    if (name && !seen.has(categoryKey(name))) seen.set(categoryKey(name), name);
  }
  return [...seen.values()].sort((a, b) => a.localeCompare(b));
}

/**
 * The category in use that the typed one only spells differently ("buying guides" for "Buying
 * Guide"), which would show as a chip of its own in Guides; undefined when it is new or exact.
 */
export function nearCategory(typed: string, inUse: readonly string[]): string | undefined {
  const name = typed.trim();
  if (!name || inUse.includes(name)) return undefined;
  return inUse.find((category) => categoryKey(category) === categoryKey(name));
}
