import { expect, test } from '@playwright/test';

import { listings, newMember, openApp, recordApiCalls, served } from './helpers';

const PASSWORD = 'saved-journey-1';

test('a visitor on the Saved tab is asked to log in', async ({ page }) => {
  await openApp(page, '/saved');
  await expect(page.getByText('Log in to save properties')).toBeVisible();
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Log In', exact: true })).toBeVisible();
});

test('a member sees the favourites, and removing a heart takes the card away', async ({ page }) => {
  // Parallel journeys add listings of their own, often under one title: take two of distinct titles.
  const newest = await listings();
  const [first, second] = newest.filter(
    (listing, i) => newest.findIndex((other) => other.title === listing.title) === i,
  );
  const { token } = await newMember(page, {
    tag: 'favourites',
    name: 'Saved Journey',
    password: PASSWORD,
  });
  await served('POST', '/account/favorites', { body: { slug: first.slug }, token });
  await served('POST', '/account/favorites', { body: { slug: second.slug }, token });
  const calls = recordApiCalls(page);
  await openApp(page, '/saved');

  const list = page.getByTestId('favorites-list');
  await expect(list.getByText(first.title)).toBeVisible();
  await expect(list.getByText(second.title)).toBeVisible();
  expect(calls.count('GET /account/favorites')).toBe(1);

  await list.getByRole('button', { name: 'Remove from favourites' }).first().click();
  await expect(list.getByRole('button', { name: 'Remove from favourites' })).toHaveCount(1);
  expect(calls.count('POST /account/favorites')).toBe(1);
  expect(calls.count('GET /account/favorites')).toBe(2);
});

test('a member runs a saved search again and deletes another', async ({ page }) => {
  const { token } = await newMember(page, {
    tag: 'searches',
    name: 'Saved Journey',
    password: PASSWORD,
  });
  await served('POST', '/account/saved-searches', {
    body: {
      label: 'Eden rentals',
      filters: { q: 'Eden Valley', status: 'for-rent', sort: 'newest' },
    },
    token,
  });
  await served('POST', '/account/saved-searches', {
    body: {
      label: 'Budget plots',
      filters: { type: 'land', maxPrice: 9000000, sort: 'price-asc' },
    },
    token,
  });
  const calls = recordApiCalls(page);
  await openApp(page, '/saved-searches');

  await expect(page.getByText('Eden Valley · For Rent')).toBeVisible();
  await expect(page.getByText('Land · PKR Any – 9,000,000')).toBeVisible();

  await page.getByRole('button', { name: 'Delete Budget plots' }).click();
  await expect(page.getByText('Remove "Budget plots"?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Budget plots')).toBeVisible();
  await page.getByRole('button', { name: 'Delete Budget plots' }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Budget plots')).toHaveCount(0);
  expect(calls.matching('DELETE /account/saved-searches/')).toHaveLength(1);

  await page.getByRole('button', { name: 'Eden rentals', exact: true }).click();
  const searchBox = page
    .getByPlaceholder('Search by city, society, or title')
    .filter({ visible: true });
  await expect(searchBox).toHaveValue('Eden Valley');
  await expect
    .poll(() => calls.matching('GET /properties?'))
    .toContain('GET /properties?q=Eden%20Valley&status=for-rent&sort=newest&limit=40');
});
