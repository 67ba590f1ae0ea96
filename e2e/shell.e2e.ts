import { expect, test } from '@playwright/test';

import { headerTitle, openApp } from './helpers';

const ROOT_ROUTES: [string, string][] = [
  ['/login', 'Log In'],
  ['/signup', 'Sign Up'],
  ['/admin-login', 'Admin Login'],
  ['/agent-application', 'Become an Agent'],
  ['/agency-application', 'Become an Agency'],
  ['/forgot-password', 'Forgot Password'],
  ['/reset-password', 'Reset Password'],
  ['/policies', 'Policies'],
  ['/construction', 'Construction Cost Calculator'],
  ['/list-property', 'List Your Property'],
  ['/agent-dashboard', 'Agent Dashboard'],
  ['/agency-dashboard', 'Agency Dashboard'],
  ['/admin-dashboard', 'Admin Dashboard'],
  ['/admin-properties', 'Properties'],
  ['/admin-agencies', 'Agencies'],
  ['/admin-agents', 'Agents'],
  ['/admin-users', 'Users'],
  ['/admin-posts', 'Blog Posts'],
  ['/admin-leads', 'Leads'],
  ['/account-verification', 'Get Verified'],
  ['/account-settings', 'Account Settings'],
  ['/account-properties', 'My Properties'],
  ['/saved-searches', 'Saved Searches'],
  ['/credits', 'Credits'],
  ['/credits-shop', 'Credora'],
  ['/blog', 'Guides'],
  ['/societies', 'Societies'],
  ['/properties', 'Properties'],
  ['/directory', 'Agencies'],
  ['/saved', 'Saved'],
  ['/account', 'Account'],
];

test('the app starts behind the splash and shows the tab group', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('animated-splash')).toBeVisible();
  await expect(page.getByTestId('animated-splash')).toHaveCount(0, { timeout: 15_000 });
  for (const label of ['Home', 'Properties', 'Saved', 'Account']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
});

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in ${scheme} mode`, () => {
    test.use({ colorScheme: scheme });
    const ink = scheme === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(4, 4, 4)';

    for (const [path, title] of ROOT_ROUTES) {
      test(`${path} opens with the title "${title}"`, async ({ page }) => {
        await openApp(page, path);
        await expect(headerTitle(page, title)).toBeVisible();
        await expect(headerTitle(page, title)).toHaveCSS('color', ink);
      });
    }
  });
}

test('a path outside the map shows the not-found screen with a way home', async ({ page }) => {
  await openApp(page, '/no-such-place');
  await expect(page.getByText('This page does not exist.')).toBeVisible();
  await page.getByText('Go to the home screen').click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test.describe('in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('headers and the tab bar follow the dark palette', async ({ page }) => {
    await openApp(page, '/account');
    await expect(headerTitle(page, 'Account')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(page.getByRole('tab', { name: 'Account' }).getByText('Account')).toHaveCSS(
      'color',
      'rgb(193, 122, 58)',
    );
    await expect(page.getByRole('tab', { name: 'Home' }).getByText('Home')).toHaveCSS(
      'color',
      'rgba(255, 255, 255, 0.65)',
    );
  });
});
