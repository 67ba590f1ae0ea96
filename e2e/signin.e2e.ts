import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import {
  API_URL,
  createMember,
  listings,
  MEMBER_EMAIL,
  newMember,
  openApp,
  recordApiCalls,
  SEED_PASSWORD,
  tokenOf,
  topScreen,
} from './helpers';

async function logInWith(page: Page, email: string, password: string) {
  const login = topScreen(page, 'login-screen');
  await login.getByLabel('Email').fill(email);
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Log In', exact: true }).click();
}

function storedToken(page: Page) {
  return page.evaluate(() => window.localStorage.getItem('tovira_session_token'));
}

type MemberProfile = { name: string; email: string; phone?: string; savedSlugs?: string[] };

async function profileFor(token: string) {
  const response = await fetch(`${API_URL}/api/mobile/account/profile`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { user: MemberProfile }).user;
}

/** A listing the seeded member has not favourited, away from those other journeys favourite. */
async function listingNotSavedByMember() {
  const token = await tokenOf(MEMBER_EMAIL);
  const saved = (await profileFor(token)).savedSlugs ?? [];
  const listing = (await listings())
    .slice(2)
    .reverse()
    .find((l) => !saved.includes(l.slug));
  if (!listing) throw new Error('Every listing is a favourite of the member.');
  return listing;
}

/** The newest mail to this address in the service's outbox. */
function newestMailTo(email: string): string | undefined {
  const outbox = join(process.env.DATA_DIR ?? '.data', 'outbox');
  return readdirSync(outbox)
    .sort()
    .reverse()
    .map((file) => readFileSync(join(outbox, file), 'utf8'))
    .find((text) => text.startsWith(`To: ${email}\n`));
}

/** The reset code of the newest mail to this address. */
function resetCodeFor(email: string): string | undefined {
  return newestMailTo(email)?.match(/Your reset code: (\S+)/)?.[1];
}

test('a visitor who presses the heart logs in and comes back to the listing, signed in', async ({
  page,
}) => {
  const listing = await listingNotSavedByMember();
  await openApp(page, `/properties/${listing.slug}`);
  await page.getByRole('button', { name: 'Add to favourites' }).click();
  await expect(page.getByRole('heading', { name: 'Log In', exact: true })).toBeVisible();

  await logInWith(page, `  ${MEMBER_EMAIL} `, SEED_PASSWORD);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page).toHaveURL((url) => url.pathname === `/properties/${listing.slug}`);

  // The sign-in saved the listing whose heart sent the visitor there; the heart now toggles.
  await expect(page.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
  await page.getByRole('button', { name: 'Remove from favourites' }).click();
  await expect(page.getByRole('button', { name: 'Add to favourites' })).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});

test('a wrong password shows the service sentence and keeps the form', async ({ page }) => {
  await openApp(page, '/login');
  await logInWith(page, MEMBER_EMAIL, 'not-the-password');
  const login = topScreen(page, 'login-screen');
  await expect(login.getByRole('alert')).toContainText('Incorrect email or password.');
  await expect(login.getByLabel('Email')).toHaveValue(MEMBER_EMAIL);
  await expect(login.getByRole('button', { name: 'Log In', exact: true })).toBeEnabled();
  expect(await storedToken(page)).toBeNull();
});

test('a new member signs up from the Join sheet: too short a password is held back, then the account opens', async ({
  page,
}) => {
  const email = `new-member-${Date.now()}@example.com`;
  const calls = recordApiCalls(page);
  await openApp(page, '/login');
  await page.getByRole('link', { name: "Don't have an account? Sign up" }).click();
  await expect(page.getByText('Join Tovira Davadoze')).toBeVisible();
  await page.getByRole('button', { name: 'Sign Up as User' }).click();
  await expect(page.getByRole('heading', { name: 'Sign Up', exact: true })).toBeVisible();

  const signup = topScreen(page, 'signup-screen');
  await signup.getByLabel('Name').fill('Sana Malik');
  await signup.getByLabel('Email').fill(email);
  await signup.getByLabel('Password', { exact: true }).fill('abcde');
  await signup.getByLabel('Confirm Password').fill('abcde');
  await expect(
    signup.getByText('Passwords must match and be at least 6 characters.'),
  ).toBeVisible();
  const button = signup.getByRole('button', { name: 'Sign Up', exact: true });
  await expect(button).toBeDisabled();
  await button.click({ force: true });

  await signup.getByLabel('Password', { exact: true }).fill('abcdef');
  await signup.getByLabel('Confirm Password').fill('abcdef');
  await expect(signup.getByText('Passwords must match and be at least 6 characters.')).toHaveCount(
    0,
  );
  await button.click();

  // The sign-up screen closes, then the log-in screen under it: back where log-in was opened.
  await expect(page.getByTestId('signup-screen')).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page).toHaveURL((url) => url.pathname === '/');
  expect(calls.count('POST /auth/signup')).toBe(1);

  const token = await storedToken(page);
  expect(token).toBeTruthy();
  const user = await profileFor(token!);
  expect(user).toMatchObject({ name: 'Sana Malik', email });
  expect(user.phone ?? '').toBe('');
});

test('a forgotten password is reset with the code from the mail, and the new one logs in', async ({
  page,
}) => {
  const email = `reset-${Date.now()}@example.com`;
  await createMember({ email, name: 'Reset Journey', password: 'first-password' });
  await openApp(page, '/login');
  await page.getByRole('link', { name: 'Forgot password?' }).click();

  const forgot = topScreen(page, 'forgot-password-screen');
  await forgot.getByLabel('Email').fill(`  ${email}  `);
  await forgot.getByRole('button', { name: 'Send Reset Link' }).click();
  await expect(forgot.getByText('Check your email')).toBeVisible();
  await expect(
    forgot.getByText(
      `If an account exists for ${email}, we've sent a link to reset your password.`,
    ),
  ).toBeVisible();
  const code = resetCodeFor(email);
  expect(code).toBeTruthy();

  await forgot.getByRole('link', { name: 'I have a reset code' }).click();
  const reset = topScreen(page, 'reset-password-screen');
  await reset.getByLabel('Reset Code').fill(` ${code} `);
  await reset.getByLabel('New Password').fill('second-password');
  await reset.getByLabel('Confirm Password').fill('second-password');
  await reset.getByRole('button', { name: 'Update Password' }).click();
  await expect(reset.getByText('Password updated')).toBeVisible();

  // The code works once.
  await expect(
    fetch(`${API_URL}/api/mobile/auth/reset-password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: code, password: 'third-password' }),
    }).then((r) => r.status),
  ).resolves.toBe(400);

  await reset.getByRole('button', { name: 'Log In', exact: true }).click();
  // Back on the log-in screen the recovery began on: nothing of it is left to come back to.
  await expect(page.getByTestId('reset-password-screen')).toHaveCount(0);
  await expect(page.getByTestId('forgot-password-screen')).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toHaveCount(1);
  await logInWith(page, email, 'first-password');
  await expect(topScreen(page, 'login-screen').getByRole('alert')).toContainText(
    'Incorrect email or password.',
  );
  await logInWith(page, email, 'second-password');
  // Signed in, the one log-in screen closes onto where it was opened.
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByText('Check your email')).toHaveCount(0);
  await expect(page).toHaveURL((url) => url.pathname === '/');
  const token = await storedToken(page);
  expect((await profileFor(token!)).email).toBe(email);
});

test('a reset link carrying the code fills it in', async ({ page }) => {
  await openApp(page, '/reset-password?token=code-from-mail');
  await expect(topScreen(page, 'reset-password-screen').getByLabel('Reset Code')).toHaveValue(
    'code-from-mail',
  );
});

test('the mail of a new account confirms it in a page a person reads, and the app takes it in on coming back', async ({
  page,
}) => {
  const member = await newMember(page, { name: 'Confirm Journey' });
  await openApp(page, '/account');
  const banner = page.getByTestId('email-banner');
  await expect(banner.getByText("Your email isn't verified yet.")).toBeVisible();

  // Written at sign-up, without anyone pressing "Resend verification email".
  const link = newestMailTo(member.email)?.match(/(http\S+verify-email\?code=\S+)/)?.[1];
  expect(link).toBeTruthy();
  const mailPage = await page.context().newPage();
  const answer = await mailPage.goto(link!);
  expect(answer?.status()).toBe(200);
  await expect(mailPage.getByRole('heading', { name: 'Your email is confirmed' })).toBeVisible();
  await expect(mailPage.getByText('{"verified":true}')).toHaveCount(0);
  const intoTheApp = mailPage.getByRole('link', { name: 'Continue to Tovira Davadoze' });
  await expect(intoTheApp).toHaveAttribute('href', new URL('/account', page.url()).href);
  await expect(
    mailPage.getByRole('link', { name: 'Open in the Tovira Davadoze app' }),
  ).toHaveAttribute('href', 'zidadudevuzeve://account');

  // The tab that showed the banner is shown again: the banner goes without a reload.
  const calls = recordApiCalls(page);
  await page.bringToFront();
  await page.evaluate(() => {
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
  });
  await expect(banner).toHaveCount(0);
  expect(calls.count('GET /account/profile')).toBeGreaterThanOrEqual(1);

  // The page's own way in opens the account, confirmed.
  await intoTheApp.click();
  await expect(mailPage).toHaveURL((url) => url.pathname === '/account');
  await expect(mailPage.getByText(member.email)).toBeVisible({ timeout: 15_000 });
  await expect(mailPage.getByTestId('email-banner')).toHaveCount(0);
  await mailPage.close();
});
