/*
 * Walks one browser page through two accounts to check that the inquiry sheet's prefilled contact
 * fields follow whoever is logged in. The sheet opens filled for the first member, empty after
 * logout, and filled for the second member after a log-in on the page. The listing is reached
 * again through the tabs each time, with no reload, so details the app still held in memory would
 * show up in the fields.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import type { Member } from './helpers';
import { createMember, keepToken, listings, openApp } from './helpers';

/**
 * Fields are looked up inside the login screen. The password label is matched exactly because a
 * label lookup otherwise also accepts longer labels that contain the word.
 */
async function logInOnPage(page: Page, member: Member) {
  const login = page.getByTestId('login-screen');
  await login.getByLabel('Email').fill(member.email);
  await login.getByLabel('Password', { exact: true }).fill(member.password);
  await login.getByRole('button', { name: 'Log In', exact: true }).click();
}

test('the inquiry sheet of an open listing forgets one account at logout and takes the next', async ({
  page,
}) => {
  // The two members differ in name, e-mail and phone, so a value left over from one cannot pass
  // for the other's.
  const first = await createMember({
    tag: 'inquiry-a',
    name: 'Amna First',
    phone: '+92 300 1010101',
  });
  const second = await createMember({
    tag: 'inquiry-b',
    name: 'Bilal Second',
    phone: '+92 300 2020202',
  });
  const [listing] = await listings();
  await keepToken(page, first.token);
  await openApp(page, `/properties/${listing.slug}`);

  const inquire = page.getByRole('button', { name: 'Inquire' });
  const sheet = page.getByTestId('inquiry');
  await inquire.click();
  await expect(sheet.getByLabel('Name')).toHaveValue('Amna First');
  await expect(sheet.getByLabel('Email')).toHaveValue(first.email);
  await expect(sheet.getByLabel('Phone (optional)')).toHaveValue('+92 300 1010101');
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  // Waiting until the sheet is gone from the page means the next checks read a newly opened one.
  await expect(sheet).toHaveCount(0);

  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Welcome to Tovira Davadoze')).toBeVisible();
  await page.getByRole('tab', { name: 'Properties' }).click();
  await expect(inquire).toBeVisible();
  await inquire.click();
  await expect(sheet.getByLabel('Name')).toHaveValue('');
  await expect(sheet.getByLabel('Email')).toHaveValue('');
  await expect(sheet.getByLabel('Phone (optional)')).toHaveValue('');
  // Input values are not matched by a text lookup, so this covers the rest of the page, hidden
  // elements included, while the value checks above cover the fields.
  await expect(page.getByText(first.email)).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(sheet).toHaveCount(0);

  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Log In' }).click();
  await logInOnPage(page, second);
  await expect(page.getByTestId('account-member')).toBeVisible();
  await page.getByRole('tab', { name: 'Properties' }).click();
  await inquire.click();
  await expect(sheet.getByLabel('Name')).toHaveValue('Bilal Second');
  await expect(sheet.getByLabel('Email')).toHaveValue(second.email);
  await expect(sheet.getByLabel('Phone (optional)')).toHaveValue('+92 300 2020202');
});
