import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { headerTitle, openApp, recordApiCalls, signInAs } from './helpers';

const BALANCE = 'GET /account/credits';

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The large count and the rows "Available" and "Used" of one balance card. */
async function expectCard(page: Page, type: string, available: string, used: string) {
  const card = page.getByTestId(`balance-${type}`);
  await expect(card.getByTestId(`balance-${type}-big`)).toHaveText(available);
  await expect(card.getByTestId(`balance-${type}-available`)).toHaveText(available);
  await expect(card.getByTestId(`balance-${type}-used`)).toHaveText(used);
}

function addToCart(page: Page, type: string) {
  return page.getByTestId(`product-${type}`).getByRole('button', { name: 'Add to Cart' }).click();
}

const cartTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('a visitor who opens Credits from the home screen is told to log in, never to retry', async ({
  page,
}) => {
  const calls = recordApiCalls(page);
  await openApp(page, '/');
  await button(page, 'Credits').click();
  await expect(headerTitle(page, 'Credits')).toBeVisible();
  await expect(page.getByText('Your session has ended. Please log in again.')).toBeVisible();
  expect(calls.count(BALANCE)).toBe(1);
  await expect(button(page, 'Tap to retry')).toHaveCount(0);
  await expect(page.getByTestId('credits-screen')).toHaveCount(0);

  await button(page, 'Log In').click();
  await expect(headerTitle(page, 'Log In')).toBeVisible();
  expect(calls.count(BALANCE)).toBe(1);
});

test('a member reads the balance by type, then fills the shop cart and sees the totals', async ({
  page,
}) => {
  await signInAs(page);
  const calls = recordApiCalls(page);
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('menu-panel').getByRole('button', { name: 'Credits' }).click();
  await expect(headerTitle(page, 'Credits')).toBeVisible();

  const cards = page.getByTestId(/^balance-[a-zA-Z]+$/);
  await expect(cards).toHaveCount(5);
  expect(await cards.evaluateAll((all) => all.map((card) => card.dataset.testid))).toEqual([
    'balance-listing',
    'balance-hotListing',
    'balance-superHotListing',
    'balance-refreshCredits',
    'balance-story',
  ]);
  await expectCard(page, 'listing', '3', '2');
  await expectCard(page, 'hotListing', '1', '0');
  await expectCard(page, 'superHotListing', '0', '0');
  await expectCard(page, 'refreshCredits', '12', '8');
  await expectCard(page, 'story', '2', '1');
  await expect(page.getByText('No purchases yet.')).toBeVisible();
  expect(calls.count(BALANCE)).toBe(1);

  await button(page, 'Purchase more credits').click();
  await expect(headerTitle(page, 'Credora')).toBeVisible();
  await expect(page.getByTestId('product-superHotListing')).toContainText('Rs 21,000');

  await addToCart(page, 'listing');
  await addToCart(page, 'listing');
  await addToCart(page, 'story');
  await cartTab(page, 'Cart (3)').click();
  await expect(page.getByTestId('cart-listing')).toContainText('Rs 3,000 each');
  await expect(page.getByTestId('cart-total')).toHaveText('Rs 6,100');

  await button(page, 'One less Listing').click();
  await button(page, 'One less Listing').click();
  await expect(page.getByTestId('cart-listing')).toHaveCount(0);
  await expect(page.getByTestId('cart-total')).toHaveText('Rs 100');

  await cartTab(page, 'Products').click();
  await addToCart(page, 'superHotListing');
  await cartTab(page, 'Cart (2)').click();
  for (let n = 0; n < 4; n += 1) await button(page, 'One more Super Hot Listing').click();
  await button(page, 'One less Paid Story').click();
  await expect(page.getByTestId('cart-total')).toHaveText('Rs 105,000');
  await expect(cartTab(page, 'Cart (5)')).toBeVisible();

  await button(page, 'Checkout').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByRole('heading')).toHaveText("Checkout isn't set up yet");
  await expect(dialog).toContainText(
    /Online payment isn't available yet — contact us at \S+@\S+ to purchase credits\./,
  );
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('cart-total')).toHaveText('Rs 105,000');
  // The shop itself never asks the service for anything.
  expect(calls.count(BALANCE)).toBe(1);
  expect(calls.all().filter((call) => call.includes('credit'))).toEqual([BALANCE]);
});

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in ${scheme} mode`, () => {
    test.use({ colorScheme: scheme });
    const background = scheme === 'dark' ? 'rgb(4, 4, 4)' : 'rgb(255, 255, 255)';
    const accent = scheme === 'dark' ? 'rgb(193, 122, 58)' : 'rgb(149, 74, 0)';

    test('the balance and the shop draw in the palette', async ({ page }) => {
      await signInAs(page);
      await openApp(page, '/credits');
      await expect(page.getByTestId('credits-screen')).toHaveCSS('background-color', background);
      await expectCard(page, 'listing', '3', '2');
      await button(page, 'Purchase more credits').click();
      await expect(page.getByTestId('product-listing').getByText('Rs 3,000')).toHaveCSS(
        'color',
        accent,
      );
      await addToCart(page, 'hotListing');
      await addToCart(page, 'refreshCredits');
      await cartTab(page, 'Cart (2)').click();
      await expect(page.getByTestId('cart-total')).toHaveCSS('color', accent);
    });
  });
}
