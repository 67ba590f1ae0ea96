import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import {
  API_URL,
  createMember,
  headerTitle,
  logIn,
  openApp,
  recordApiCalls,
  service,
  signInAsAdmin,
} from './helpers';

const MEMBER_PASSWORD = 'journey-secret-1';

const alertDialog = (page: Page) => page.getByTestId('alert-dialog');

test('an administrator deactivates and reactivates a member who signed up a moment ago', async ({
  page,
}) => {
  const { email } = await createMember({ tag: 'journey-member', password: MEMBER_PASSWORD });

  await signInAsAdmin(page);
  await openApp(page, '/admin-users');
  await expect(headerTitle(page, 'Users')).toBeVisible();
  await expect(page.getByText(/^All Users \(\d+\)$/)).toBeVisible();
  // The seeded request waits in its own section, with the three decisions.
  await expect(page.getByText('Pending Verification Requests', { exact: true })).toBeVisible();

  const card = page.getByTestId(/^user-\d+$/).filter({ hasText: email });
  await expect(card.getByText('Journey Member', { exact: true })).toBeVisible();
  await card.getByRole('button', { name: 'Deactivate', exact: true }).click();
  const dialog = alertDialog(page);
  await expect(dialog.getByText('Deactivate account', { exact: true })).toBeVisible();
  await expect(dialog.getByText("They won't be able to log in until reactivated.")).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(card.getByText('Inactive', { exact: true })).toHaveCount(0);

  await card.getByRole('button', { name: 'Deactivate', exact: true }).click();
  await dialog.getByRole('button', { name: 'Deactivate', exact: true }).click();
  await expect(card.getByText('Inactive', { exact: true })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Activate', exact: true })).toBeEnabled();
  const refused = await logIn(email, MEMBER_PASSWORD);
  expect(refused.status).toBe(403);

  await card.getByRole('button', { name: 'Activate', exact: true }).click();
  await expect(dialog.getByText('They will be able to log in again.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Activate', exact: true }).click();
  await expect(card.getByText('Inactive', { exact: true })).toHaveCount(0);
  await expect(card.getByRole('button', { name: 'Deactivate', exact: true })).toBeEnabled();
  expect((await logIn(email, MEMBER_PASSWORD)).status).toBe(200);
});

test('an inquiry sent to the operator shows among all leads', async ({ page }) => {
  const message = `Journey inquiry ${Date.now()}: is the corner plot still free?`;
  const sent = await service('POST', '/contact', {
    body: {
      name: 'Journey Visitor',
      email: 'journey.visitor@example.com',
      phone: '+92 300 7654321',
      message,
      subject: 'General inquiry',
      source: 'journey',
    },
  });
  expect(sent.status).toBeLessThan(300);

  await signInAsAdmin(page);
  await openApp(page, '/admin-leads');
  await expect(headerTitle(page, 'Leads')).toBeVisible();
  await expect(page.getByText(/^All Leads \(\d+\)$/)).toBeVisible();
  const card = page.getByTestId(/^lead-\d+$/).filter({ hasText: message });
  await expect(card.getByText('Journey Visitor', { exact: true })).toBeVisible();
  await expect(card.getByText('journey.visitor@example.com', { exact: true })).toBeVisible();
  await expect(card.getByText('+92 300 7654321', { exact: true })).toBeVisible();
  await expect(card.getByText('new', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Approve' })).toHaveCount(0);
});

test('an administrator finds a member by part of the e-mail, and reads a request’s document enlarged', async ({
  page,
}) => {
  const { email, token } = await createMember({ tag: 'findable', name: 'Findable Member' });
  const part = email.split('@')[0];
  // The member asks for the badge with a document of their own.
  const form = new FormData();
  const scan = readFileSync(join(__dirname, '..', 'assets', 'icon.png'));
  form.append('file', new Blob([scan], { type: 'image/png' }), 'cnic.png');
  const uploaded = await fetch(`${API_URL}/api/mobile/account/badge/upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  expect(uploaded.status).toBe(201);
  const { url } = (await uploaded.json()) as { url: string };
  expect(
    (await service('POST', '/account/badge', { token, body: { documentUrl: url } })).status,
  ).toBe(201);

  await signInAsAdmin(page);
  const calls = recordApiCalls(page);
  await openApp(page, '/admin-users');
  await expect(page.getByText(/^All Users \(\d+\)$/)).toBeVisible();
  await page.getByLabel('Search users').fill(part.toUpperCase());
  await expect(page.getByText(`Users matching “${part.toUpperCase()}” (1)`)).toBeVisible();
  await expect(page.getByTestId(/^user-\d+$/)).toHaveCount(1);
  await expect(page.getByTestId(/^user-\d+$/).getByText('Findable Member')).toBeVisible();
  await expect(page.getByTestId(/^request-\d+$/)).toHaveCount(1);
  // One request for the search once typing paused, not one per key.
  expect(calls.matching('GET /admin/users?q=')).toEqual([
    `GET /admin/users?q=${encodeURIComponent(part.toUpperCase())}`,
  ]);

  // The request's document, over the whole screen.
  await page.getByRole('button', { name: 'Open the document of Findable Member' }).click();
  const viewer = page.getByTestId('document-viewer');
  const picture = viewer.getByTestId('document-image');
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((el) => el.querySelector('img')?.naturalWidth ?? 0))
    .toBeGreaterThan(0);
  const fitted = (await picture.boundingBox())?.width ?? 0;
  expect(fitted).toBeGreaterThan(300);
  await viewer.getByRole('button', { name: 'Zoom in', exact: true }).click();
  await viewer.getByRole('button', { name: 'Zoom in', exact: true }).click();
  await expect(viewer.getByText('200 %', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await picture.boundingBox())?.width ?? 0)
    .toBeGreaterThan(fitted * 1.95);
  await page.keyboard.press('Escape');
  await expect(viewer).toBeHidden();

  await page.getByLabel('Search users').fill('');
  await expect(page.getByText(/^All Users \(\d+\)$/)).toBeVisible();
});
