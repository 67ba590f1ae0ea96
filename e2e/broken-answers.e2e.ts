import type { Page, Route } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { API_URL, openApp } from './helpers';

async function read<T>(path: string): Promise<T> {
  const response = await fetch(`${API_URL}/api/mobile${path}`);
  return (await response.json()) as T;
}

type Screen = { name: string; path: string; read: RegExp; error: string; words: string };

async function mainScreens(): Promise<Screen[]> {
  const { properties } = await read<{ properties: { slug: string; title: string }[] }>(
    '/properties?sort=newest&limit=1',
  );
  const { agencies } = await read<{ agencies: { slug: string; name: string }[] }>('/agencies');
  const { societies } = await read<{ societies: { name: string }[] }>('/societies');
  const { posts } = await read<{ posts: { slug: string; title: string }[] }>('/blog');
  const [listing, agency, post] = [properties[0], agencies[0], posts[0]];
  return [
    {
      name: 'home',
      path: '/',
      read: /\/home$/,
      error: 'Could not load the homepage.',
      words: 'Tovira Davadoze',
    },
    {
      name: 'search',
      path: '/properties',
      read: /\/properties\?/,
      error: 'Could not load properties.',
      words: 'Showing',
    },
    {
      name: 'listing detail',
      path: `/properties/${listing.slug}`,
      read: new RegExp(`/properties/${listing.slug}$`),
      error: 'Could not load this property.',
      words: listing.title,
    },
    {
      name: 'directory',
      path: '/directory',
      read: /\/agencies$/,
      error: 'Could not load agencies.',
      words: agency.name,
    },
    {
      name: 'agency profile',
      path: `/directory/agency/${agency.slug}`,
      read: new RegExp(`/agencies/${agency.slug}$`),
      error: 'Could not load this agency.',
      words: agency.name,
    },
    {
      name: 'societies',
      path: '/societies',
      read: /\/societies$/,
      error: 'Could not load societies.',
      words: societies[0].name,
    },
    {
      name: 'guides',
      path: '/blog',
      read: /\/blog$/,
      error: 'Could not load the guides.',
      words: post.title,
    },
    {
      name: 'guide article',
      path: `/blog/${post.slug}`,
      read: new RegExp(`/blog/${post.slug}$`),
      error: 'Could not load this guide.',
      words: post.title,
    },
  ];
}

const BROKEN: [string, (route: Route) => Promise<void>][] = [
  ['an empty object', (route) => route.fulfill({ json: {} })],
  [
    'the wrong types',
    (route) =>
      route.fulfill({
        json: {
          featured: 'x',
          properties: 'none',
          agencies: null,
          societies: 5,
          posts: null,
          post: 'x',
          property: [],
        },
      }),
  ],
  [
    'a sign-in page with status 200',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html><form>Sign in to the Wi-Fi</form></html>',
      }),
  ],
];

function visible(page: Page, text: string) {
  return page.getByText(text, { exact: false }).filter({ visible: true }).first();
}

for (const [answer, serve] of BROKEN) {
  test(`the main screens answered with ${answer} stay alive and recover`, async ({ page }) => {
    // Eight screens, each opened afresh behind the splash: more than one journey's worth of time.
    test.setTimeout(240_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    for (const screen of await mainScreens()) {
      let broken = true;
      const handler = (route: Route) => (broken ? serve(route) : route.fallback());
      const matches = (url: URL) =>
        url.pathname.startsWith('/api/mobile') && screen.read.test(url.pathname + url.search);
      await page.route(matches, handler);
      await openApp(page, screen.path);
      await expect(visible(page, screen.error), screen.name).toBeVisible({ timeout: 15_000 });

      broken = false;
      await page
        .getByRole('button', { name: 'Tap to retry' })
        .filter({ visible: true })
        .first()
        .click();
      await expect(visible(page, screen.words), screen.name).toBeVisible({ timeout: 15_000 });
      await expect(visible(page, screen.error)).toHaveCount(0);
      await page.unroute(matches, handler);
    }
    expect(errors).toEqual([]);
  });
}
