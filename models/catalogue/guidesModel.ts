import type { BlogPost } from '@/services/types';

/** The distinct categories of the posts, each where it first occurs. */
export function guideCategories(posts: readonly BlogPost[]): string[] {
  return [...new Set(posts.map((post) => post.category))];
}

/** The posts of the category (every post when none) whose title or excerpt holds the text. */
export function filterGuides(
  posts: readonly BlogPost[],
  searchText: string,
  category: string | null,
): BlogPost[] {
  const needle = searchText.trim().toLowerCase();
  return posts.filter(
    (post) =>
      (category === null || post.category === category) &&
      (needle === '' ||
        post.title.toLowerCase().includes(needle) ||
        post.excerpt.toLowerCase().includes(needle)),
  );
}

/** Links the article body may open; anything else (scripts, app schemes) is ignored. */
export function isOpenableLink(href: string): boolean {
  return /^(https?:\/\/|mailto:)/i.test(href.trim());
}
