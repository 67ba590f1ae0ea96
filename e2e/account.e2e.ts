import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import {
  API_URL,
  headerTitle,
  logIn,
  newMember,
  openApp,
  recordApiCalls,
  signInAs,
} from './helpers';

const PASSWORD = 'account-journey-1';
const LIGHT_INK = 'rgb(4, 4, 4)';
const DARK_INK = 'rgb(255, 255, 255)';

/** A member of the journey's own, signed in, so parallel journeys never share a profile. */
const member = (page: Page, tag: string) =>
  newMember(page, { tag, name: 'Account Journey', password: PASSWORD });

/** A real picture to pick: the cover of a seeded listing, as the service serves it. */
async function pictureFile() {
  const response = await fetch(`${API_URL}/api/mobile/properties?sort=newest&limit=1`);
  const { properties } = (await response.json()) as { properties: { images: string[] }[] };
  const picture = await fetch(properties[0].images[0]);
  return {
    name: 'picked.png',
    mimeType: 'image/png',
    buffer: Buffer.from(await picture.arrayBuffer()),
  };
}

/** Presses a button that opens the browser's file picker and picks the given file. */
async function pickFile(
  page: Page,
  button: string | RegExp,
  file: Awaited<ReturnType<typeof pictureFile>>,
) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles(file);
}

async function openAccountTab(page: Page) {
  await openApp(page, '/');
  await page.getByRole('tab', { name: 'Account' }).click();
  await expect(headerTitle(page, 'Account')).toBeVisible();
}

test('a member edits the profile and sees the new name in the hub and the side menu', async ({
  page,
}) => {
  const { email } = await member(page, 'profile');
  const calls = recordApiCalls(page);
  await openAccountTab(page);
  const hero = page.getByTestId('account-hero');
  await expect(hero.getByText('Account Journey')).toBeVisible();
  await expect(hero.getByText(email)).toBeVisible();
  await expect(page.getByText("Your email isn't verified yet.")).toBeVisible();

  await page.getByRole('button', { name: 'Edit Profile & Password' }).click();
  await expect(headerTitle(page, 'Account Settings')).toBeVisible();
  await expect(page.getByLabel('First Name')).toHaveValue('Account');
  await page.getByLabel('First Name').fill('Noor');
  await page.getByLabel('Last Name').fill(' Fatima ');
  await page.getByLabel('Date of Birth').fill('1994-07-21');
  await page.getByRole('radio', { name: 'Female', exact: true }).click();
  await page.getByRole('button', { name: 'Save Profile' }).click();
  await expect(page.getByText('Profile updated.')).toBeVisible();
  expect(calls.count('PATCH /account/profile')).toBe(1);
  await expect(page.getByText('Profile updated.')).toHaveCount(0, { timeout: 5_000 });

  await page.goBack();
  await expect(hero.getByText('Noor Fatima')).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByTestId('menu-panel').getByText('Noor Fatima')).toBeVisible();
});

test('a member changes the password after a wrong current one is refused', async ({ page }) => {
  const { email } = await member(page, 'password');
  await openApp(page, '/account');
  await page.getByRole('button', { name: 'Edit Profile & Password' }).click();

  await page.getByLabel('Current Password').fill('not-my-password');
  await page.getByLabel('New Password').fill('account-journey-2');
  await page.getByRole('button', { name: 'Change Password', exact: true }).click();
  await expect(page.getByText('Your current password is incorrect.')).toBeVisible();
  await expect(page.getByLabel('New Password')).toHaveValue('account-journey-2');

  await page.getByLabel('Current Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Change Password', exact: true }).click();
  await expect(page.getByText('Password changed.')).toBeVisible();
  await expect(page.getByText('Your current password is incorrect.')).toHaveCount(0);
  await expect(page.getByLabel('Current Password')).toHaveValue('');
  await expect(page.getByLabel('New Password')).toHaveValue('');
  expect((await logIn(email, 'account-journey-2')).status).toBe(200);
  expect((await logIn(email, PASSWORD)).status).toBe(401);
});

test.describe('in light mode', () => {
  test.use({ colorScheme: 'light' });

  test('choosing Dark restyles the app at once and is kept; System follows the phone again', async ({
    page,
  }) => {
    await member(page, 'appearance');
    await openApp(page, '/account');
    const title = headerTitle(page, 'Account');
    await expect(title).toHaveCSS('color', LIGHT_INK);

    await page.getByRole('radio', { name: 'Dark', exact: true }).click();
    await expect(title).toHaveCSS('color', DARK_INK);
    await expect(page.getByRole('radio', { name: 'Dark', exact: true })).toBeChecked();
    await expect(page.getByTestId('account-member')).toHaveCSS(
      'background-color',
      'rgb(22, 22, 22)',
    );
    expect(await page.evaluate(() => localStorage.getItem('tovira_theme_mode'))).toBe('dark');

    await page.reload();
    await expect(headerTitle(page, 'Account')).toHaveCSS('color', DARK_INK);
    await page.getByRole('radio', { name: 'System', exact: true }).click();
    await expect(headerTitle(page, 'Account')).toHaveCSS('color', LIGHT_INK);
  });
});

test('a member asks for the verified badge with a document and sees the request pending', async ({
  page,
}) => {
  const file = await pictureFile();
  await member(page, 'badge');
  const calls = recordApiCalls(page);
  await openApp(page, '/account');
  await page.getByRole('button', { name: 'Get Verified', exact: true }).click();
  await expect(headerTitle(page, 'Get Verified')).toBeVisible();
  await expect(page.getByText('Verification fee: PKR 2,000')).toBeVisible();

  await page.getByRole('button', { name: 'Submit for review' }).click();
  await expect(page.getByText('Please attach a reference document first.')).toBeVisible();

  await pickFile(page, 'Upload document', file);
  await expect(page.getByRole('button', { name: 'Change document', exact: true })).toBeVisible();
  await expect(page.getByTestId('document-thumbnail')).toBeVisible();
  await page.getByLabel('Note (optional)').fill('  I will pay by bank transfer.  ');
  await page.getByRole('button', { name: 'Submit for review' }).click();

  await expect(page.getByText('Your submitted request')).toBeVisible();
  await expect(page.getByText('Pending Review')).toBeVisible();
  await expect(page.getByText('I will pay by bank transfer.', { exact: true })).toBeVisible();
  await expect(page.getByText('Payment status: Awaiting payment')).toBeVisible();
  expect(calls.count('POST /account/badge/upload')).toBe(1);
  expect(calls.count('POST /account/badge')).toBe(1);

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Verification Pending' })).toBeVisible();
  await expect(page.getByTestId('hero-pill')).toHaveText('Verification Pending');
});

test('a member changes the profile photo from the hub', async ({ page }) => {
  const file = await pictureFile();
  const { token } = await member(page, 'avatar');
  await openApp(page, '/account');
  await expect(page.getByTestId('avatar-initial')).toHaveText('A');
  // The initial drawn in place of a photo leads the button's name.
  await pickFile(page, /Change profile photo$/, file);
  await expect(page.getByTestId('avatar-photo')).toBeVisible();
  const response = await fetch(`${API_URL}/api/mobile/account/profile`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { user } = (await response.json()) as { user: { avatarUrl?: string } };
  expect(user.avatarUrl).toMatch(/\/uploads\/avatar-[0-9a-f]+\.(png|jpg)$/);
});

test('a member logs out from the hub and sees the welcome view', async ({ page }) => {
  await member(page, 'logout');
  await openApp(page, '/account');
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Welcome to Tovira Davadoze')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('tovira_session_token'))).toBeNull();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(headerTitle(page, 'Log In')).toBeVisible();
});

test('a member deletes the account after confirming, and cannot sign in again', async ({
  page,
}) => {
  const { email } = await member(page, 'delete');
  await openApp(page, '/account');
  await page.getByRole('button', { name: 'Delete account' }).click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText(/This will deactivate your account/)).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('account-member')).toBeVisible();

  await page.getByRole('button', { name: 'Delete account' }).click();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Welcome to Tovira Davadoze')).toBeVisible();
  expect((await logIn(email, PASSWORD)).status).toBe(403);
});

test('My Properties lists what the member submitted with its review state', async ({ page }) => {
  await signInAs(page);
  await openApp(page, '/account');
  await page.getByRole('button', { name: 'My Properties' }).click();
  await expect(headerTitle(page, 'My Properties')).toBeVisible();
  const list = page.getByTestId('account-properties');
  await expect(list.getByText(/ · Faisalabad$/).first()).toBeVisible();
  await expect(
    list.getByText(/^(Pending Review|Approved|Rejected|Pending Agency)$/).first(),
  ).toBeVisible();
});

test('after a logout, the next account on the device never sees the previous one’s listings', async ({
  page,
}) => {
  await signInAs(page);
  await openApp(page, '/account');
  await page.getByRole('button', { name: 'My Properties' }).click();
  const list = page.getByTestId('account-properties');
  await expect(list.getByText(/ · Faisalabad$/).first()).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Welcome to Tovira Davadoze')).toBeVisible();

  const next = `switch.${Date.now()}@example.com`;
  const created = await fetch(`${API_URL}/api/mobile/auth/signup`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'Next Member', email: next, password: PASSWORD }),
  });
  expect(created.status).toBe(201);
  await page.getByRole('button', { name: 'Sign Up' }).click();
  const login = page.getByTestId('login-screen');
  await login.getByLabel('Email').fill(next);
  await login.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await login.getByRole('button', { name: 'Log In', exact: true }).click();
  await expect(page.getByTestId('account-member')).toBeVisible();

  // Whatever the screen draws on its way to the new answer is recorded, not only its last state.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    new MutationObserver(() => seen.push(document.body.innerText)).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  await page.getByRole('button', { name: 'My Properties' }).click();
  await expect(page.getByText("You haven't submitted any properties yet.")).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
  expect(seen.some((text) => / · Faisalabad/.test(text))).toBe(false);
});
