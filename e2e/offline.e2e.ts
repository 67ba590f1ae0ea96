import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import {
  API_URL,
  MEMBER_EMAIL,
  openApp,
  recordApiCalls,
  scrollHomeTo,
  SEED_PASSWORD,
} from './helpers';

const TIMEOUT_SENTENCE = 'The connection is too slow or was lost. Please try again.';

async function firstFeaturedTitle() {
  const response = await fetch(`${API_URL}/api/mobile/home`);
  const home = (await response.json()) as { featured: { title: string }[] };
  return home.featured[0].title;
}

/** Waits until the home answer is kept on the device and the page's service worker runs it. */
async function waitUntilKeptForOffline(page: Page) {
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tovira_kept_catalogue') ?? ''))
    .toContain('"home"');
  await expect
    .poll(() => page.evaluate(() => Boolean(navigator.serviceWorker?.controller)))
    .toBe(true);
}

test('reloaded offline, the home screen shows what it last showed and the offline bar; back online it refreshes once', async ({
  page,
  context,
}) => {
  const title = await firstFeaturedTitle();
  await openApp(page, '/');
  // Rows below the first screen are drawn as they come into view.
  await scrollHomeTo(page, page.getByText(title).first());
  await expect(page.getByText(title).first()).toBeVisible();
  await expect(page.getByTestId('offline-bar')).toHaveCount(0);
  await waitUntilKeptForOffline(page);

  await context.setOffline(true);
  const calls = recordApiCalls(page);
  await page.reload();
  const bar = page.getByRole('status').filter({ hasText: "You're offline" });
  await expect(bar).toBeVisible({ timeout: 15_000 });
  await scrollHomeTo(page, page.getByText(title).first());
  await expect(page.getByText(title).first()).toBeVisible();
  await expect(page.getByTestId('out-of-date-notice')).toContainText('may be out of date');
  await expect(page.getByText('Could not load the homepage.')).toHaveCount(0);
  expect(calls.count('GET /home')).toBe(0);

  await context.setOffline(false);
  await expect(bar).toHaveCount(0);
  await expect(page.getByTestId('out-of-date-notice')).toHaveCount(0);
  await scrollHomeTo(page, page.getByText(title).first());
  await expect(page.getByText(title).first()).toBeVisible();
  await expect.poll(() => calls.count('GET /home')).toBe(1);
  // Once: nothing asks again afterwards.
  await page.waitForTimeout(1_500);
  expect(calls.count('GET /home')).toBe(1);
});

test('a sign-in held past the time-out ends in the connection sentence, and trying again works', async ({
  page,
}) => {
  test.setTimeout(120_000);
  let hold = true;
  await page.route('**/api/mobile/auth/login', async (route) => {
    if (hold) return; // Never answered: the app has to give up by itself.
    await route.continue();
  });
  await openApp(page, '/login');
  const login = page.getByTestId('login-screen').last();
  await login.getByLabel('Email').fill(MEMBER_EMAIL);
  await login.getByLabel('Password', { exact: true }).fill(SEED_PASSWORD);
  await login.getByRole('button', { name: 'Log In', exact: true }).click();

  await expect(login.getByRole('alert')).toContainText(TIMEOUT_SENTENCE, { timeout: 45_000 });
  await expect(login.getByLabel('Email')).toHaveValue(MEMBER_EMAIL);

  hold = false;
  await login.getByRole('button', { name: 'Log In', exact: true }).click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});
