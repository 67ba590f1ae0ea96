import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import {
  adminToken,
  API_URL,
  createMember,
  listings,
  newMember,
  openApp,
  recordApiCalls,
  served,
  scrollHomeTo,
} from './helpers';

const ACCOUNT_MEMORY = 'tovira_remembered_account';

/** A word no seeded listing holds, so a search for it finds only what this journey listed. */
const uniqueWord = (prefix: string) =>
  `${prefix}${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

/** Listings of this journey's own, approved, so that the public search finds them. */
async function approvedListings(word: string, count: number) {
  const { email, token } = await createMember({ tag: uniqueWord('lister') });
  const form = new FormData();
  const picture = readFileSync(join(__dirname, '..', 'assets', 'icon.png'));
  form.append('file', new Blob([picture], { type: 'image/png' }), 'photo.png');
  const upload = await fetch(`${API_URL}/api/mobile/list-property/upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  const { url } = (await upload.json()) as { url: string };
  const admin = await adminToken();
  const slugs: string[] = [];
  for (let n = 0; n < count; n += 1) {
    const { property } = await served<{ property: { slug: string } }>('POST', '/list-property', {
      token,
      body: {
        intent: 'sell',
        location: 'Faisalabad',
        category: 'residential',
        type: 'House',
        bedrooms: '3',
        bathrooms: '2',
        area: '1350',
        price: 14500000 + n * 100000,
        houseAddress: `House ${n + 1}, Street ${word}`,
        features: [],
        description: 'Listed by the keeping-track journey.',
        images: [url],
        name: 'Track Journey',
        email,
        phone: '+92 300 1112223',
      },
    });
    await served('POST', `/admin/properties/${property.slug}/approve`, { token: admin, body: {} });
    slugs.push(property.slug);
  }
  return slugs;
}

function recentRow(page: Page) {
  return page.getByTestId('section-Recently Viewed').filter({ visible: true });
}

async function openListing(page: Page, slug: string, title: string) {
  await openApp(page, `/properties/${slug}`);
  await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
}

test('recently viewed: on the home screen and the Saved tab, the visitor’s and each account’s apart', async ({
  page,
}) => {
  // Seeded listings of distinct titles, which no parallel journey lists again.
  const [first, second, third] = (await listings('q=citi&sort=price-desc&limit=3')).slice(0, 3);
  await openListing(page, first.slug, first.title);
  await openListing(page, second.slug, second.title);

  // Newest first, drawn from what the device kept: no listing is read again for the row.
  const calls = recordApiCalls(page);
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await openApp(page, '/');
  await expect(
    page.getByTestId('section-Featured').or(page.getByText('Popular Societies')),
  ).not.toHaveCount(0);
  // The first screen takes the script it always took; the row's comes as it nears.
  const firstScreen = [...scripts];
  await scrollHomeTo(page, recentRow(page));
  expect(firstScreen.filter((path) => /\/parts-/.test(path))).toEqual([]);
  expect(scripts.filter((path) => /\/parts-/.test(path))).toHaveLength(1);
  const cards = recentRow(page).getByRole('button');
  await expect(cards.first()).toContainText(second.title);
  await expect(cards.nth(1)).toContainText(first.title);
  expect(calls.matching('GET /properties/')).toEqual([]);

  await page.getByRole('tab', { name: /Saved/ }).click();
  const prompt = page.getByTestId('sign-in-prompt');
  await expect(prompt.getByText('Log in to save properties')).toBeVisible();
  await expect(
    prompt.getByTestId('section-Recently Viewed').getByText(second.title, { exact: true }),
  ).toBeVisible();

  // A member signing in on the device sees only what the member viewed.
  await newMember(page);
  await openListing(page, third.slug, third.title);
  await openApp(page, '/saved');
  const saved = page.getByTestId('favorites-list');
  const mine = saved.getByTestId('section-Recently Viewed');
  await expect(mine.getByText(third.title, { exact: true })).toBeVisible();
  await expect(mine.getByText(first.title, { exact: true })).toHaveCount(0);
  expect(await page.evaluate((key) => localStorage.getItem(key), ACCOUNT_MEMORY)).toContain(
    third.slug,
  );

  await openApp(page, '/account');
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Welcome to Tovira Davadoze')).toBeVisible();
  expect(await page.evaluate((key) => localStorage.getItem(key), ACCOUNT_MEMORY)).toBeNull();
  await page.getByRole('tab', { name: /Saved/ }).click();
  const visitor = page.getByTestId('sign-in-prompt').getByTestId('section-Recently Viewed');
  await expect(visitor.getByText(second.title, { exact: true })).toBeVisible();
  await expect(visitor.getByText(third.title, { exact: true })).toHaveCount(0);
});

test('a saved search says how many listings came since the member last looked, and so does the Saved tab', async ({
  page,
}) => {
  const word = uniqueWord('gali');
  await approvedListings(word, 1);
  const member = await newMember(page);
  await served('POST', '/account/saved-searches', {
    token: member.token,
    body: { label: 'My street', filters: { q: word, sort: 'newest' } },
  });

  const calls = recordApiCalls(page);
  await openApp(page, '/saved-searches');
  await expect(page.getByRole('button', { name: 'My street', exact: true })).toBeVisible();
  // One request for the saved search: the one running it makes.
  await expect
    .poll(() => calls.matching('GET /properties?'))
    .toEqual([`GET /properties?q=${word}&sort=newest&limit=40`]);

  await approvedListings(word, 2);
  await page.reload();
  await expect(page.getByRole('button', { name: 'My street, 2 new' })).toBeVisible();
  await expect(page.getByTestId(/^saved-search-news-/)).toHaveText('2 new');

  await openApp(page, '/');
  await expect(page.getByRole('tab', { name: 'Saved, 2 new' })).toBeVisible();
  await page.getByRole('tab', { name: 'Saved, 2 new' }).click();
  await expect(page.getByRole('button', { name: 'Saved Searches, 2 new' })).toBeVisible();

  // Looking at the results counts: the numbers go.
  await page.getByRole('button', { name: 'Saved Searches, 2 new' }).click();
  await page.getByRole('button', { name: 'My street, 2 new' }).click();
  await expect(page.getByText('Showing 3 properties').filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: /new/ })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'My street', exact: true })).toBeVisible();
});

test('two listings chosen on their cards compare side by side; the address opens the same comparison', async ({
  page,
}) => {
  const [first, second] = await listings('q=citi&sort=price-desc&limit=2');
  await openApp(page, '/properties?q=citi&sort=price-desc');
  const calls = recordApiCalls(page);
  await page.getByRole('checkbox', { name: `Compare ${first.title}` }).click();
  const tray = page.getByTestId('compare-tray');
  await expect(tray.getByText('1 of 3 chosen to compare')).toBeVisible();
  await expect(tray.getByRole('button', { name: 'Compare', exact: true })).toBeDisabled();
  await page.getByRole('checkbox', { name: `Compare ${second.title}` }).click();
  await expect(page.getByRole('checkbox', { name: `Compare ${second.title}` })).toBeChecked();
  await tray.getByRole('button', { name: 'Compare', exact: true }).click();

  await expect(page).toHaveURL(new RegExp(`/compare\\?slugs=${first.slug}(%2C|,)${second.slug}$`));
  const table = page.getByRole('table', { name: 'Comparison' });
  await expect(table.getByRole('columnheader')).toHaveCount(2);
  await expect(table.getByRole('rowheader', { name: 'Price per marla' })).toBeVisible();
  await expect(table.getByRole('link', { name: first.title })).toBeVisible();
  // Drawn from the cards: no listing is read again.
  expect(calls.matching('GET /properties/')).toEqual([]);
  await expectNoSeriousViolations(page);

  // The address alone (a reload, a shared link) reads each listing once.
  await page.reload();
  await expect(
    page.getByRole('table', { name: 'Comparison' }).getByRole('columnheader'),
  ).toHaveCount(2);
  expect(calls.count(`GET /properties/${first.slug}`)).toBe(1);
  expect(calls.count(`GET /properties/${second.slug}`)).toBe(1);

  await page.getByRole('button', { name: `Remove ${second.title}` }).click();
  await expect(
    page.getByText('Choose two or three listings to compare, with Compare on their cards.'),
  ).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/compare\\?slugs=${first.slug}$`));
});

/** axe finds nothing serious on the page, in the light and the dark palette. */
async function expectNoSeriousViolations(page: Page) {
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    const { violations } = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
      .analyze();
    const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(serious.map((v) => `${scheme} ${v.id}: ${v.nodes[0]?.target.join(' ')}`)).toEqual([]);
  }
}
