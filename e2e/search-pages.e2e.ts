import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { API_URL, openApp, recordApiCalls } from './helpers';

type Answer = { properties: { slug: string; title: string }[]; total: number };

async function search(query: string): Promise<Answer> {
  const response = await fetch(`${API_URL}/api/mobile/properties?${query}`);
  return (await response.json()) as Answer;
}

const results = (page: Page) => page.getByTestId('search-results').filter({ visible: true });
const showMore = (page: Page) => page.getByRole('button', { name: 'Show more', exact: true });

test('"Show more" lists the next page of the search, one request a page, until every match is in', async ({
  page,
}) => {
  const { total } = await search('sort=newest&limit=40');
  test.skip(total <= 40, 'the seed lists every match on one page');
  const calls = recordApiCalls(page);
  await openApp(page, '/properties?q=');
  await expect(page.getByText(`40 of ${total} shown`)).toBeVisible();

  await showMore(page).click();
  const second = await search('sort=newest&limit=40&offset=40');
  const shownAfter = Math.min(total, 80);
  await expect(page.getByText(new RegExp(`^${shownAfter} of ${total} shown$`))).toHaveCount(
    shownAfter < total ? 1 : 0,
  );
  // The page's first listing is drawn (the list is virtualised: it comes into view on a scroll).
  await results(page)
    .getByText(second.properties[0].title, { exact: true })
    .first()
    .scrollIntoViewIfNeeded();
  await expect(
    results(page).getByText(second.properties[0].title, { exact: true }).first(),
  ).toBeVisible();

  while (await showMore(page).isVisible()) {
    await showMore(page).click();
    await expect(page.locator('[aria-label="Show more"][aria-busy="true"]')).toHaveCount(0);
  }
  await expect(page.getByTestId('results-unpaged')).toHaveCount(0);
  const pages = calls.matching('GET /properties?');
  expect(pages).toEqual([...new Set(pages)]);
  expect(pages[0]).toBe('GET /properties?sort=newest&limit=40');
  expect(pages[1]).toBe('GET /properties?sort=newest&limit=40&offset=40');
  expect(pages).toHaveLength(Math.ceil(total / 40));
});

test('against a service without paging, the list stops at its first page and says so', async ({
  page,
}) => {
  const { total } = await search('sort=newest&limit=40');
  test.skip(total <= 40, 'the seed lists every match on one page');
  // A service that knows no offset answers every page with its first.
  await page.route('**/api/mobile/properties?*', async (route) => {
    const url = new URL(route.request().url());
    url.searchParams.delete('offset');
    await route.continue({ url: url.toString() });
  });
  await openApp(page, '/properties?q=');
  await showMore(page).click();
  await expect(
    page.getByText(`Showing the 40 newest of ${total}. Narrow your search to see the rest.`),
  ).toBeVisible();
  await expect(showMore(page)).toHaveCount(0);
});

test('the filters chosen survive a reload: they are in the address', async ({ page }) => {
  const calls = recordApiCalls(page);
  await openApp(page, '/properties');
  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  await page.getByRole('button', { name: 'For Sale', exact: true }).click();
  await page.getByRole('button', { name: 'House', exact: true }).click();
  await page.getByRole('button', { name: '3+', exact: true }).first().click();
  await page.getByPlaceholder('Max').fill('90000000');
  await page.getByRole('button', { name: 'Show Results' }).click();
  const query =
    'q=Faisalabad&status=for-sale&type=house&bedrooms=3&maxPrice=90000000&sort=newest&limit=40';
  await expect(page).toHaveURL(/status=for-sale/);
  await expect(page).toHaveURL(/maxPrice=90000000/);
  const { total } = await search(query);
  await expect(page.getByText(`Showing ${total}`).filter({ visible: true })).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('animated-splash')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByText(`Showing ${total}`).filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Filters, 4 active' })).toBeAttached();
  expect(calls.matching('GET /properties?').at(-1)).toBe(`GET /properties?${query}`);
  // Going back leaves the search screen rather than stepping through each filter.
  expect(await page.evaluate(() => window.history.length)).toBeLessThanOrEqual(3);
});
