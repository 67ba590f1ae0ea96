import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import {
  headerTitle,
  logIn,
  MEMBER_EMAIL,
  openApp,
  SEED_PASSWORD,
  topScreen,
  unique,
} from './helpers';

const PENDING = 'Your application is still under review. You can log in once it is approved.';
const PASSWORD = 'pending-pass ';

async function fill(form: Locator, fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields)) {
    await form.getByLabel(label, { exact: true }).fill(text);
  }
}

async function expectPendingAtLogin(page: Page, email: string) {
  const login = topScreen(page, 'login-screen');
  await login.getByLabel('Email').fill(email);
  await login.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await login.getByRole('button', { name: 'Log In', exact: true }).click();
  await expect(login.getByRole('alert')).toContainText(PENDING);
  expect(await page.evaluate(() => localStorage.getItem('tovira_session_token'))).toBeNull();
}

const MEMBER_EMAIL_TAKEN =
  'This email already belongs to a member account. An agent or agency account needs an email address of its own, so please apply with another one.';

test('a visitor applies as an agent from the home banner: a refused address first, then the pending application', async ({
  page,
}) => {
  const email = `${unique('agent')}@example.pk`;
  const refused = email.replace('@example.pk', '@example..pk');
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Become an Agent', exact: true }).click();
  await expect(headerTitle(page, 'Become an Agent')).toBeVisible();

  const form = topScreen(page, 'agent-application-screen');
  const submit = form.getByRole('button', { name: 'Submit Application' });
  await fill(form, {
    'Full Name': '  Sana Malik ',
    Email: refused,
    Phone: '+92 300 1234567',
    Password: PASSWORD,
    'Confirm Password': PASSWORD.trim(),
  });
  await expect(form.getByText('Passwords must match and be at least 6 characters.')).toBeVisible();
  await expect(submit).toBeDisabled();
  await fill(form, { 'Confirm Password': PASSWORD });
  await expect(submit).toBeEnabled();

  // The shape rule lets a doubled dot through; the service does not.
  await submit.click();
  await expect(form.getByRole('alert')).toContainText('Email invalid email address.');
  await expect(form.getByLabel('Full Name')).toHaveValue('  Sana Malik ');

  await fill(form, { Email: ` ${email} ` });
  await submit.click();
  const done = page.getByTestId('application-submitted');
  await expect(done.getByText('Application submitted')).toBeVisible();
  await expect(
    done.getByText(
      "Our team will review your agent application and email you once it's approved. You can then log in with the email and password you just set.",
    ),
  ).toBeVisible();
  await done.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('application-submitted')).toHaveCount(0);
  await expect(page).toHaveURL((url) => url.pathname === '/');

  await openApp(page, '/login');
  await expectPendingAtLogin(page, email);
});

test('a visitor applies as an agency from the Join sheet: a taken address first, then the pending application', async ({
  page,
}) => {
  const email = `${unique('agency')}@example.pk`;
  await openApp(page, '/login');
  await page.getByRole('link', { name: "Don't have an account? Sign up" }).click();
  await page.getByRole('button', { name: 'Become an Agency' }).click();
  await expect(headerTitle(page, 'Become an Agency')).toBeVisible();

  const form = topScreen(page, 'agency-application-screen');
  await fill(form, {
    'Agency Name': 'Canal Road Estates',
    Email: MEMBER_EMAIL,
    Phone: '+92 41 8765432',
    'License Number (optional)': 'REA-12345',
    'Overview / Intro (optional)': 'Houses and plots along Canal Road.',
    Password: PASSWORD,
    'Confirm Password': PASSWORD,
  });
  await form.getByRole('button', { name: 'Submit Application' }).click();
  // A member's own address is taken by the member account, and the sentence says so.
  await expect(form.getByRole('alert')).toContainText(MEMBER_EMAIL_TAKEN);
  // The member's account is untouched: still a member, still with the seed password.
  const member = await logIn(MEMBER_EMAIL, SEED_PASSWORD);
  expect([member.status, member.body.role]).toEqual([200, 'user']);

  await fill(form, { Email: email });
  await form.getByRole('button', { name: 'Submit Application' }).click();
  const done = page.getByTestId('application-submitted');
  await expect(
    done.getByText(
      "Our team will review your agency application and email you once it's approved. You can then log in with the email and password you just set.",
    ),
  ).toBeVisible();
  await done.getByRole('button', { name: 'Done' }).click();

  // Done leads back to the log-in screen the Join sheet was opened from.
  await expect(headerTitle(page, 'Log In')).toBeVisible();
  await expectPendingAtLogin(page, email);
  expect(await logIn(email, PASSWORD)).toEqual({ status: 403, body: { error: PENDING } });
});

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in ${scheme} mode`, () => {
    test.use({ colorScheme: scheme });
    const danger = scheme === 'dark' ? 'rgb(239, 83, 80)' : 'rgb(179, 38, 30)';
    const ink = scheme === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(4, 4, 4)';

    test('the agency form, its error row and its confirmation draw in the palette', async ({
      page,
    }) => {
      await openApp(page, '/agency-application');
      const form = topScreen(page, 'agency-application-screen');
      await fill(form, {
        'Agency Name': 'Palette Estates',
        Email: MEMBER_EMAIL,
        Phone: '+92 41 1112223',
        Password: PASSWORD,
        'Confirm Password': PASSWORD,
      });
      await form.getByRole('button', { name: 'Submit Application' }).click();
      await expect(form.getByText(MEMBER_EMAIL_TAKEN)).toHaveCSS('color', danger);
      await fill(form, { Email: `${unique('palette')}@example.pk` });
      await form.getByRole('button', { name: 'Submit Application' }).click();
      const done = page.getByTestId('application-submitted');
      await expect(done.getByText('Application submitted')).toBeVisible();
      await expect(done.getByText('Application submitted')).toHaveCSS('color', ink);
    });
  });
}
