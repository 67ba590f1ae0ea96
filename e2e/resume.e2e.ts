/*
 * Drives the listing wizard and the sign-in detours in a real browser, checking that half-done
 * work outlives leaving, reloading or logging in. The wizard tests enter from the tab bar, step
 * forward with a helper that waits for each step label, then compare the fields on screen with the
 * draft held in localStorage. Order matters throughout: the draft has to be seen present before a
 * later check that it is gone means anything. The favourites test ends by asking the service
 * itself, not just the screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import type { Member } from './helpers';
import { API_URL, createMember, headerTitle, listings, newMember, openApp } from './helpers';

/**
 * Has to match the key the app writes. With another key keptDraft would return null at all times,
 * and the checks that a draft was forgotten would pass without proving it.
 */
const DRAFT_KEY = 'tovira_listing_draft';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Starts at home and taps the tab instead of opening the wizard's address, so that "/" lies
 * beneath it in the history. The later checks that leaving ends on "/" depend on this.
 */
async function openFromTabBar(page: Page) {
  await openApp(page, '/');
  await page.getByRole('tab', { name: 'List your property', exact: true }).click();
  await expect(headerTitle(page, 'List Your Property')).toBeVisible();
}

/**
 * `reached` is the step expected after the press, so from step 1 the call is next(page, 2).
 * Waiting for the label keeps two calls in a row from both pressing on the same step.
 */
async function next(page: Page, reached: number) {
  await button(page, 'Next').click();
  await expect(page.getByText(`Step ${reached} of 5`)).toBeVisible();
}

/**
 * The key travels as an argument because the callback runs inside the browser, where this module's
 * constants do not exist. The result is null when no draft is stored.
 */
const keptDraft = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), DRAFT_KEY);

/**
 * Fields and button are looked up inside the login screen, since the gate that leads there has a
 * "Log In" button too. It returns right after the press, so the caller must wait for whatever the
 * sign-in should bring.
 */
async function logInOnPage(page: Page, member: Member) {
  const login = page.getByTestId('login-screen');
  await login.getByLabel('Email').fill(member.email);
  await login.getByLabel('Password', { exact: true }).fill(member.password);
  await login.getByRole('button', { name: 'Log In', exact: true }).click();
}

test('leaving a wizard with something entered asks first, and a saved draft is offered again', async ({
  page,
}) => {
  await newMember(page, { tag: 'draft-back', name: 'Draft Journey', phone: '+92 300 5551234' });
  await openFromTabBar(page);
  await next(page, 2);
  await next(page, 3);
  const society = page.getByLabel('Society / Area (optional)');
  await society.fill('Draft Gardens');

  // The browser's Back is held, and the address comes back to the wizard.
  const dialog = page.getByTestId('alert-dialog');
  await page.goBack();
  await expect(dialog.getByText('Leave this listing?')).toBeVisible();
  // Polled because the address may be put back a moment after the dialog appears.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/list-property');
  await dialog.getByRole('button', { name: 'Keep Editing' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(society).toHaveValue('Draft Gardens');

  // The header's back arrow asks too; "Save Draft" leaves with the draft kept.
  await page.getByRole('link', { name: 'Go back' }).click();
  await dialog.getByRole('button', { name: 'Save Draft' }).click();
  await expect(headerTitle(page, 'List Your Property')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
  // A missing draft is read as an empty object and so fails as a mismatch. Step 3 follows from the
  // two presses of "Next" above: 1 to 2, then 2 to 3.
  expect(JSON.parse((await keptDraft(page)) ?? '{}')).toMatchObject({
    step: 3,
    form: { society: 'Draft Gardens' },
  });

  await page.getByRole('tab', { name: 'List your property', exact: true }).click();
  await expect(page.getByText('Continue your listing?')).toBeVisible();
  await button(page, 'Continue').click();
  await expect(page.getByText('Step 3 of 5')).toBeVisible();
  await expect(society).toHaveValue('Draft Gardens');

  // "Discard" leaves and keeps nothing; the browser's Back then goes on as asked.
  await page.goBack();
  await dialog.getByRole('button', { name: 'Discard' }).click();
  await expect(headerTitle(page, 'List Your Property')).toHaveCount(0);
  await expect.poll(() => keptDraft(page)).toBeNull();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a reload asks first and the draft survives it; a logout forgets it', async ({ page }) => {
  await newMember(page, { tag: 'draft-reload', name: 'Reload Journey', phone: '+92 300 5550000' });
  await openFromTabBar(page);
  await next(page, 2);
  await next(page, 3);
  await page.getByLabel('Year Built (optional)').fill('2019');

  const asked: string[] = [];
  // Registered before the reload, which raises the dialog. Once a listener exists Playwright
  // leaves the answer to it, and the reload would hang if the dialog were not accepted.
  page.on('dialog', (dialog) => {
    asked.push(dialog.type());
    void dialog.accept();
  });
  await page.reload();
  await expect(page.getByText('Continue your listing?')).toBeVisible({ timeout: 15_000 });
  expect(asked).toEqual(['beforeunload']);
  await button(page, 'Continue').click();
  await expect(page.getByLabel('Year Built (optional)')).toHaveValue('2019');
  await next(page, 4);
  await next(page, 5);
  await expect(page.getByLabel('Full Name')).toHaveValue('Reload Journey');
  await expect(page.getByLabel('Phone', { exact: true })).toHaveValue('+92 300 5550000');

  // Leaving to log out keeps the draft until the logout, which forgets it.
  await page.getByRole('link', { name: 'Go back' }).click();
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'Save Draft' }).click();
  // Shows the draft is still there before the logout, so the null read afterwards can be credited
  // to the logout.
  expect(await keptDraft(page)).not.toBeNull();
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Welcome to Tovira Davadoze')).toBeVisible();
  await expect.poll(() => keptDraft(page)).toBeNull();
});

test('signing in from the wizard’s gate brings the wizard back with the contact details', async ({
  page,
}) => {
  const member = await createMember({
    tag: 'gate',
    name: 'Gate Journey',
    phone: '+92 300 4440000',
  });
  await openFromTabBar(page);
  await expect(page.getByText('Log in to list a property')).toBeVisible();
  await button(page, 'Log In').click();
  await logInOnPage(page, member);
  await expect(page.getByText('Step 1 of 5')).toBeVisible();
  // The sign-in lands on step 1, so the values begin at 2 and the loop ends on step 5, where the
  // contact fields are.
  for (const step of [2, 3, 4, 5]) await next(page, step);
  await expect(page.getByLabel('Full Name')).toHaveValue('Gate Journey');
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue(member.email);
  await expect(page.getByLabel('Phone', { exact: true })).toHaveValue('+92 300 4440000');
  await expect(button(page, 'Submit Listing')).toBeEnabled();
});

test('a heart tapped as a visitor is saved by the sign-in it led to', async ({ page }) => {
  const member = await createMember({ tag: 'heart' });
  const [listing] = await listings();
  await openApp(page, `/properties/${listing.slug}`);
  await page.getByRole('button', { name: 'Add to favourites' }).click();
  await logInOnPage(page, member);
  await expect(page.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(`/properties/${listing.slug}`);

  // Asks the service with the member's own token, because a filled heart alone could be a state of
  // the screen that was never stored.
  const response = await fetch(`${API_URL}/api/mobile/account/favorites`, {
    headers: { Authorization: `Bearer ${member.token}` },
  });
  const { properties } = (await response.json()) as { properties: { slug: string }[] };
  // The member is new, so the whole list must be this one slug: an empty list, a second favourite
  // or a duplicate fails.
  expect(properties.map((p) => p.slug)).toEqual([listing.slug]);
});
