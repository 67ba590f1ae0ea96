import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { API_URL, openApp, recordApiCalls, scrollHomeTo, signInAs } from './helpers';

async function total(query: string) {
  const response = await fetch(`${API_URL}/api/mobile/properties?${query}`);
  return ((await response.json()) as { total: number }).total;
}

function showing(page: Page, count: number) {
  const text = `Showing ${count} ${count === 1 ? 'property' : 'properties'}`;
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

function expectNoDuplicates(calls: string[]) {
  expect(calls).toEqual([...new Set(calls)]);
}

test('a society picked from the home suggestions lands on its results, without duplicate requests', async ({
  page,
}) => {
  const calls = recordApiCalls(page);
  await openApp(page, '/');
  await page.getByPlaceholder('Search by city, society, or title').fill('  CITI ');
  await page
    .getByTestId('society-suggestions')
    .getByRole('button', { name: 'Citi Housing', exact: true })
    .click();

  await expect(page).toHaveURL(/\/properties\?/);
  const url = new URL(page.url());
  expect(url.searchParams.get('q')).toBe('Citi Housing');
  expect(url.searchParams.get('status')).toBe('for-sale');
  const expected = await total('q=Citi+Housing&status=for-sale&sort=newest&limit=40');
  expect(expected).toBeGreaterThan(0);
  await expect(showing(page, expected)).toBeVisible();

  expect(calls.count('GET /home')).toBe(1);
  expect(calls.count('GET /agencies')).toBe(1);
  expect(calls.matching('GET /properties?')).toEqual([
    'GET /properties?q=Citi%20Housing&status=for-sale&sort=newest&limit=40',
  ]);
});

test('filters in the sheet move the badge and the results, one request per filter state', async ({
  page,
}) => {
  const calls = recordApiCalls(page);
  await openApp(page, '/properties');
  await expect(showing(page, await total('q=Faisalabad&sort=newest&limit=40'))).toBeVisible();

  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  await page.getByRole('radio', { name: 'For Rent', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Filters, 1 active' })).toBeAttached();
  await page.getByRole('radio', { name: 'House', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Filters, 2 active' })).toBeAttached();
  await page.getByRole('button', { name: 'Show Results' }).click();

  const expected = await total('q=Faisalabad&status=for-rent&type=house&sort=newest&limit=40');
  await expect(showing(page, expected)).toBeVisible();
  const searches = calls.matching('GET /properties?');
  expectNoDuplicates(searches);
  expect(searches).toEqual([
    'GET /properties?q=Faisalabad&sort=newest&limit=40',
    'GET /properties?q=Faisalabad&status=for-rent&sort=newest&limit=40',
    'GET /properties?q=Faisalabad&status=for-rent&type=house&sort=newest&limit=40',
  ]);
});

test('a visitor saving a search is asked to log in, and the dialog buttons work', async ({
  page,
}) => {
  await openApp(page, '/properties');
  await page.getByRole('button', { name: 'Save search' }).click();
  await expect(page.getByText('Log in required')).toBeVisible();
  await expect(page.getByText('Log in to save searches.')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Log in required')).toHaveCount(0);

  await page.getByRole('button', { name: 'Save search' }).click();
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Log In', exact: true })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/login');
});

test('a member saves the current search under a name and finds it in the profile', async ({
  page,
}) => {
  const token = await signInAs(page);
  await openApp(page, '/properties?q=Eden%20Valley&status=for-sale');
  await page.getByRole('button', { name: 'Save search' }).click();
  const name = page.getByLabel('Name');
  await expect(name).toHaveValue('Eden Valley');
  await name.fill('Eden Valley houses');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Save This Search')).toHaveCount(0);

  const response = await fetch(`${API_URL}/api/mobile/account/profile`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { user } = (await response.json()) as {
    user: { savedSearches: { label: string; filters: Record<string, unknown> }[] };
  };
  expect(user.savedSearches).toContainEqual(
    expect.objectContaining({
      label: 'Eden Valley houses',
      filters: expect.objectContaining({ q: 'Eden Valley', status: 'for-sale', sort: 'newest' }),
    }),
  );
});

test('the filter sheet takes focus, keeps Tab inside, closes on Escape and gives focus back', async ({
  page,
}) => {
  await openApp(page, '/properties');
  const opener = page.getByRole('button', { name: 'Filters', exact: true });
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('filter-sheet');
  await expect(sheet).toBeVisible();

  const focusIn = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      const panel = document.querySelector('[data-testid="filter-sheet"]');
      const backdrop = document.querySelector('[data-testid="filter-sheet-backdrop"]');
      return {
        inSheet: !!panel && !!active && panel.contains(active),
        onBackdrop: !!backdrop && active === backdrop,
      };
    });
  await expect.poll(focusIn).toEqual({ inSheet: true, onBackdrop: false });
  await expect(sheet.getByRole('button', { name: 'Close' })).toBeFocused();

  // Round the sheet both ways: focus never reaches the backdrop or the page under it.
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press('Tab');
    expect(await focusIn()).toEqual({ inSheet: true, onBackdrop: false });
  }
  await page.keyboard.press('Shift+Tab');
  expect(await focusIn()).toEqual({ inSheet: true, onBackdrop: false });

  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(opener).toBeFocused();
});

test('the home screen fetches the pictures of its first screen at their slot sizes; lower rows come as it scrolls', async ({
  page,
}) => {
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`${API_URL}/uploads/`)) pictures.push(request.url());
  });
  const calls = recordApiCalls(page);
  await openApp(page, '/');
  await expect(page.getByRole('heading', { name: 'Popular Societies' })).toBeVisible();
  const recentlySold = page.getByRole('heading', { name: 'Recently Sold' });
  await expect(recentlySold).toHaveCount(0);
  // The first screen shows a few society cards; nothing further down is fetched yet.
  expect(pictures.length).toBeGreaterThan(0);
  expect(pictures.length).toBeLessThanOrEqual(8);
  for (const url of pictures) expect(url).toMatch(/\?w=(160|320|480|640|800|1280)$/);

  await scrollHomeTo(page, recentlySold);
  await expect(recentlySold).toBeVisible();
  expect(pictures.length).toBeGreaterThan(8);
  expect(calls.count('GET /home')).toBe(1);
});

test('a result card fetches only its first photo; its next one comes once the strip is paged', async ({
  page,
}) => {
  const response = await fetch(
    `${API_URL}/api/mobile/properties?q=Faisalabad&status=for-sale&sort=newest&limit=20`,
  );
  const { properties } = (await response.json()) as {
    properties: { title: string; images: string[] }[];
  };
  const first = properties[0];
  expect(first.images.length).toBeGreaterThan(1);
  const fetched = new Set<string>();
  page.on('request', (request) => {
    if (request.url().startsWith(`${API_URL}/uploads/`))
      fetched.add(new URL(request.url()).pathname);
  });
  const pathOf = (url: string) => new URL(url).pathname;

  await openApp(page, '/properties?q=Faisalabad&status=for-sale&sort=newest');
  await expect(page.getByText(first.title).first()).toBeVisible();
  await expect.poll(() => fetched.has(pathOf(first.images[0]))).toBe(true);
  for (const listing of properties) {
    for (const later of listing.images.slice(1)) expect(fetched.has(pathOf(later))).toBe(false);
  }

  const strip = page.getByRole('group', { name: `${first.images.length} photos` }).first();
  await strip.focus();
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => fetched.has(pathOf(first.images[1]))).toBe(true);
});

test('a double click on the filter sheet’s backdrop closes it and opens nothing under it', async ({
  page,
}) => {
  await openApp(page, '/properties');
  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  const sheet = page.getByTestId('filter-sheet');
  await expect(sheet).toBeVisible();
  // High on the backdrop, where the result cards lie under it.
  await page.mouse.dblclick(195, 200);
  // Any tap that got through would have opened a listing before the sheet finished sliding.
  await expect(sheet).toBeHidden();
  expect(new URL(page.url()).pathname).toBe('/properties');
});
