import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { API_URL, headerTitle, openApp, recordApiCalls } from './helpers';

type SocietyFixture = { slug: string; name: string; count: number };
type PostFixture = { slug: string; title: string; excerpt: string; category: string };

async function read<T>(path: string): Promise<T> {
  const response = await fetch(`${API_URL}/api/mobile${path}`);
  return (await response.json()) as T;
}

function visible(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

function choice(page: Page, name: string) {
  return page.getByRole('radio', { name, exact: true }).filter({ visible: true });
}

/** A card is named by everything it shows, its title first. */
function card(page: Page, title: string) {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page
    .getByRole('button', { name: new RegExp(`^${escaped}(\\s|$)`) })
    .filter({ visible: true });
}

/** The article with the richest body: headings, both kinds of list and a link. */
const RICH_ARTICLE = 'buying-a-house-in-faisalabad-step-by-step';

test('from the home screen to a society and one of its listings, one request per key', async ({
  page,
}) => {
  const { societies } = await read<{ societies: SocietyFixture[] }>('/societies');
  const society = societies.find((s) => s.count > 0);
  if (!society) throw new Error('The seed has no society with listings');
  const detail = await read<{ properties: { slug: string; title: string }[] }>(
    `/societies/${society.slug}`,
  );
  const calls = recordApiCalls(page);

  await openApp(page, '/');
  await page.getByRole('link', { name: 'See all Popular Societies' }).click();
  await expect(headerTitle(page, 'Societies')).toBeVisible();
  await expect(page).toHaveURL(/\/societies$/);
  await card(page, society.name).click();

  await expect(page).toHaveURL(new RegExp(`/societies/${society.slug}$`));
  const line = `Faisalabad, Pakistan · ${society.count.toLocaleString('en-US')} listings`;
  await expect(visible(page, line)).toBeVisible();
  const [first] = detail.properties;
  await expect(visible(page, first.title).first()).toBeVisible();

  await visible(page, first.title).first().click();
  await expect(page).toHaveURL(new RegExp(`/properties/${first.slug}$`));
  await expect(page.getByRole('button', { name: 'Call' })).toBeVisible();

  expect(calls.count('GET /societies')).toBe(1);
  expect(calls.count(`GET /societies/${society.slug}`)).toBe(1);
  expect(calls.count(`GET /properties/${first.slug}`)).toBe(1);
});

test('the guides: search, a category, then an article with its rendered body and more guides', async ({
  page,
}) => {
  // The administration journey publishes posts of its own for a while; only the seed's count here.
  const posts = (await read<{ posts: PostFixture[] }>('/blog')).posts.filter(
    (p) => !p.slug.startsWith('journey-'),
  );
  const rich = posts.find((p) => p.slug === RICH_ARTICLE);
  if (!rich) throw new Error('The seed lacks the rich article');
  const calls = recordApiCalls(page);

  await openApp(page, '/blog');
  await expect(headerTitle(page, 'Guides')).toBeVisible();
  await expect(choice(page, 'All')).toBeVisible();
  for (const post of posts.slice(0, 2)) await expect(card(page, post.title)).toBeVisible();

  const search = page.getByPlaceholder('Search for an article');
  await search.fill('  MARLA ');
  const byMarla = posts.filter((p) => `${p.title} ${p.excerpt}`.toLowerCase().includes('marla'));
  for (const post of byMarla) await expect(card(page, post.title)).toBeVisible();
  await search.fill('no guide says this');
  await expect(visible(page, 'No guides match your search.')).toBeVisible();
  await button(page, 'Clear search text').click();
  await expect(search).toHaveValue('');

  await choice(page, rich.category).click();
  const inCategory = posts.filter((p) => p.category === rich.category);
  for (const post of posts) {
    await expect(card(page, post.title)).toHaveCount(inCategory.includes(post) ? 1 : 0);
  }

  await card(page, rich.title).click();
  await expect(page).toHaveURL(new RegExp(`/blog/${RICH_ARTICLE}$`));
  await expect(visible(page, `Home / Guides / ${rich.category}`)).toBeVisible();
  const article = page.getByTestId('article').filter({ visible: true });
  await expect(article.getByText('2. See the papers before you pay a token')).toBeVisible();
  await expect(article.getByText('Check the society itself')).toBeVisible();
  await expect(
    article.getByText(/approved building plan and completion certificate/),
  ).toBeVisible();
  await expect(article.getByText(/Pay a token \(usually 5 to 10 percent\)/)).toBeVisible();
  const link = article.getByRole('link', { name: 'FBR website' });
  await expect(link).toBeVisible();
  await expect(article.locator('script, iframe, object, embed, [onerror], [onload]')).toHaveCount(
    0,
  );

  await page
    .context()
    .route('https://www.fbr.gov.pk/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>FBR</title>' }),
    );
  const popup = page.waitForEvent('popup');
  await link.click();
  expect((await popup).url()).toBe('https://www.fbr.gov.pk/');

  await expect(visible(page, 'More Guides')).toBeVisible();
  const related = page.getByTestId('related-guides').filter({ visible: true });
  const { related: relatedPosts } = await read<{ related: { title: string }[] }>(
    `/blog/${RICH_ARTICLE}`,
  );
  const nextTitle = relatedPosts[0].title;
  await related.getByRole('button').first().click();
  await expect(page).not.toHaveURL(new RegExp(`/blog/${RICH_ARTICLE}$`));
  await expect(
    page.getByRole('heading', { name: nextTitle }).filter({ visible: true }),
  ).toBeVisible();

  expect(calls.count('GET /blog')).toBe(1);
  expect(calls.count(`GET /blog/${RICH_ARTICLE}`)).toBe(1);
  expect(calls.matching('GET /blog/')).toHaveLength(2);
});

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in ${scheme} mode`, () => {
    test.use({ colorScheme: scheme });
    const ink = scheme === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(4, 4, 4)';
    const accent = scheme === 'dark' ? 'rgb(193, 122, 58)' : 'rgb(149, 74, 0)';

    test('the article body is drawn in the palette', async ({ page }) => {
      await openApp(page, `/blog/${RICH_ARTICLE}`);
      const article = page.getByTestId('article').filter({ visible: true });
      const heading = article.getByText('2. See the papers before you pay a token');
      await expect(heading).toHaveCSS('color', ink);
      await expect(heading).toHaveCSS('font-size', '20px');
      await expect(article.getByText(/the approved building plan/)).toHaveCSS('color', ink);
      await expect(article.getByRole('link', { name: 'FBR website' })).toHaveCSS('color', accent);
    });
  });
}
