import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { createMember, headerTitle, logIn, openApp, service, signInAsAdmin } from './helpers';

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
