import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import {
  ADMIN,
  API_URL,
  createMember,
  headerTitle,
  logIn,
  openApp,
  recordApiCalls,
  service,
  signInAsAdmin,
} from './helpers';

const QUEUE_CALL = 'GET /admin/properties?moderationStatus=pending';

/** A word no seeded listing holds, so a search for it finds only what this run submitted. */
const uniqueWord = (prefix: string) =>
  `${prefix}${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

/** A member of this journey's own submits two listings, which wait in the review queue. */
async function submitListings(words: string[]) {
  const { email, token } = await createMember({
    tag: uniqueWord('submitter'),
    name: 'Queue Journey',
    password: 'secret-123',
  });

  const form = new FormData();
  const picture = readFileSync(join(__dirname, '..', 'assets', 'icon.png'));
  form.append('file', new Blob([picture], { type: 'image/png' }), 'photo.png');
  const upload = await fetch(`${API_URL}/api/mobile/list-property/upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  expect(upload.status).toBe(201);
  const { url } = (await upload.json()) as { url: string };

  const listings: { slug: string; title: string; word: string }[] = [];
  for (const [n, word] of words.entries()) {
    const submitted = await service('POST', '/list-property', {
      token,
      body: {
        intent: 'sell',
        location: 'Jaranwala',
        category: 'residential',
        type: n === 0 ? 'House' : 'Villa',
        bedrooms: '3',
        bathrooms: '2',
        area: '1350',
        price: 14500000 + n * 1000000,
        houseAddress: `House ${n + 7}, Street ${word}`,
        features: [],
        description: 'Submitted by the administration journey.',
        images: [url],
        name: 'Queue Journey',
        email,
        phone: '+92 300 1112223',
      },
    });
    expect(submitted.status).toBe(201);
    const property = submitted.body.property as { slug: string; title: string };
    listings.push({ slug: property.slug, title: property.title, word });
  }
  return listings;
}

/** A fresh agent application of this journey's own; it cannot sign in yet. */
async function applyAsAgent(name: string) {
  const email = `${uniqueWord('applicant')}@example.com`;
  const password = 'agent-pass-1';
  const applied = await service('POST', '/agent-applications', {
    body: { name, email, phone: '+92 300 4445556', password },
  });
  expect(applied.status).toBe(201);
  return { name, email, password };
}

/** The lists the page itself received from the administration calls, by path. */
function recordAdminAnswers(page: Page) {
  const answers = new Map<string, Record<string, unknown[]>>();
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.startsWith('/api/mobile/admin/') || response.request().method() !== 'GET')
      return;
    answers.set(url.pathname.slice('/api/mobile'.length), await response.json());
  });
  return answers;
}

function dialog(page: Page) {
  return page.getByTestId('alert-dialog');
}

/** The sheet that asks why before a refusal. */
function reasonSheet(page: Page) {
  return page.getByTestId('reject-reason-sheet');
}

/** Refuses with one of the common reasons, from the sheet the card's "Reject" opened. */
async function rejectWith(page: Page, reason: string) {
  const sheet = reasonSheet(page);
  await sheet.getByRole('radio', { name: reason, exact: true }).click();
  await sheet.getByRole('button', { name: 'Reject', exact: true }).click();
}

test('the administrator signs in, approves a listing that then shows in the search, and rejects another', async ({
  page,
}) => {
  const [approved, rejected] = await submitListings([uniqueWord('kothi'), uniqueWord('haveli')]);
  const calls = recordApiCalls(page);
  const answers = recordAdminAnswers(page);

  await openApp(page, '/login');
  await page.getByRole('link', { name: 'Log in as admin' }).click();
  const form = page.getByTestId('admin-login-screen').last();
  await expect(form.getByText('Sign in with your admin username and password.')).toBeVisible();
  await form.getByLabel('Username').fill(` ${ADMIN.username} `);
  await form.getByLabel('Password', { exact: true }).fill('not-the-password');
  await form.getByRole('button', { name: 'Log In', exact: true }).click();
  await expect(form.getByText('Incorrect username or password.')).toBeVisible();

  await form.getByLabel('Password', { exact: true }).fill(ADMIN.password);
  await form.getByRole('button', { name: 'Log In', exact: true }).click();
  await expect(page.getByTestId('admin-login-screen')).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Dashboard' }).click();
  const dashboard = page.getByTestId('admin-dashboard');
  await expect(dashboard.getByText('Manage', { exact: true })).toBeVisible();

  // The tiles count exactly what the page was sent.
  await expect.poll(() => answers.size).toBe(7);
  const list = (path: string, member: string) => answers.get(path)?.[member] ?? [];
  const queue = list('/admin/properties', 'properties') as { slug: string }[];
  const statusIs = (key: string, value: string) => (item: unknown) =>
    (item as Record<string, unknown>)[key] === value;
  expect(queue.map((p) => p.slug)).toEqual(expect.arrayContaining([approved.slug, rejected.slug]));
  const expected: [string, number][] = [
    ['Pending Listings', queue.length],
    ['Status Requests', list('/admin/status-requests', 'properties').length],
    ['New Leads', list('/admin/leads', 'leads').filter(statusIs('status', 'new')).length],
    ['Users', list('/admin/users', 'users').length],
    [
      'Agency Applications',
      list('/admin/agencies', 'agencies').filter(statusIs('applicationStatus', 'pending')).length,
    ],
    [
      'Agent Applications',
      list('/admin/agents', 'agents').filter(statusIs('applicationStatus', 'pending')).length,
    ],
    [
      'Published Posts',
      list('/admin/posts', 'posts').filter(statusIs('status', 'published')).length,
    ],
  ];
  for (const [label, count] of expected) {
    await expect(dashboard.getByLabel(`${label}: ${count}`, { exact: true })).toBeVisible();
  }

  // The row is named by what it shows: its label, then the count on its badge.
  await dashboard
    .getByRole('button', { name: new RegExp(`^\\W*Properties\\W*${queue.length}\\W*$`) })
    .click();
  await expect(headerTitle(page, 'Properties')).toBeVisible();
  await expect(page.getByText(`Review Queue (${queue.length})`, { exact: true })).toBeVisible();
  // The queue reads the entry the dashboard filled.
  expect(calls.count(QUEUE_CALL)).toBe(1);

  const approvedCard = page.getByTestId(`review-card-${approved.slug}`);
  await expect(approvedCard.getByText('Submitted by Queue Journey')).toBeVisible();
  await expect(approvedCard.getByText('Rs 14,500,000 · Jaranwala')).toBeVisible();
  await approvedCard.getByRole('button', { name: 'Approve' }).click();
  await expect(approvedCard).toHaveCount(0);
  expect(calls.count(`POST /admin/properties/${approved.slug}/approve`)).toBe(1);

  const rejectedCard = page.getByTestId(`review-card-${rejected.slug}`);
  await rejectedCard.getByRole('button', { name: 'Reject' }).click();
  await expect(reasonSheet(page).getByText('Reject listing')).toBeVisible();
  await expect(
    reasonSheet(page).getByText('Are you sure you want to reject this submission?'),
  ).toBeVisible();
  await reasonSheet(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(reasonSheet(page)).toHaveCount(0);
  await expect(rejectedCard).toBeVisible();
  expect(calls.count(`POST /admin/properties/${rejected.slug}/reject`)).toBe(0);

  await rejectedCard.getByRole('button', { name: 'Reject' }).click();
  await rejectWith(page, 'Duplicate listing');
  await expect(rejectedCard).toHaveCount(0);
  expect(calls.count(`POST /admin/properties/${rejected.slug}/reject`)).toBe(1);
  expect((await service('GET', `/properties/${rejected.slug}`)).status).toBe(404);

  // The approved listing is public now: a visitor's search for its street finds it.
  await page.goBack();
  await page.getByRole('tab', { name: 'Properties' }).click();
  // The home tab keeps its own search box in the page; the search screen's is the later one.
  const search = page.getByPlaceholder('Search by city, society, or title').last();
  await expect(search).toHaveValue('Faisalabad');
  await search.fill(approved.word);
  await search.press('Enter');
  await expect(
    page.getByText('Showing 1 property', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(
    page.getByText(approved.title, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
});

test('an approved agent application signs in; a rejected one is marked, and an account is suspended and restored', async ({
  page,
}) => {
  const hired = await applyAsAgent(`Approved ${uniqueWord('agent')}`);
  const turnedDown = await applyAsAgent(`Rejected ${uniqueWord('agent')}`);
  const waiting = await logIn(hired.email, hired.password);
  expect([waiting.status, waiting.body.error]).toEqual([
    403,
    'Your application is still under review. You can log in once it is approved.',
  ]);

  await signInAsAdmin(page);
  const calls = recordApiCalls(page);
  await openApp(page, '/saved');
  await page.getByRole('button', { name: /^\W*Agents(\W*\d+)?\W*$/ }).click();
  await expect(headerTitle(page, 'Agents')).toBeVisible();
  await expect(page.getByText('Pending Applications', { exact: true })).toBeVisible();

  const pendingCard = (name: string) =>
    page.locator('[data-testid^="application-card-"]').filter({ hasText: name });
  const accountCard = (name: string) =>
    page.locator('[data-testid^="account-card-"]').filter({ hasText: name });

  await expect(pendingCard(hired.name).getByText(`${hired.email} · +92 300 4445556`)).toBeVisible();
  await pendingCard(hired.name).getByRole('button', { name: 'Approve' }).click();
  await expect(accountCard(hired.name)).toBeVisible();
  await expect(pendingCard(hired.name)).toHaveCount(0);
  const signedIn = await logIn(hired.email, hired.password);
  expect([signedIn.status, signedIn.body.role]).toEqual([200, 'agent']);

  await pendingCard(turnedDown.name).getByRole('button', { name: 'Reject' }).click();
  await expect(reasonSheet(page).getByText('Reject application')).toBeVisible();
  await expect(
    reasonSheet(page).getByText('Are you sure you want to reject this agent application?'),
  ).toBeVisible();
  await rejectWith(page, 'Incomplete application');
  await expect(accountCard(turnedDown.name).getByText('Rejected', { exact: true })).toBeVisible();
  expect((await logIn(turnedDown.email, turnedDown.password)).body.error).toBe(
    'Your application was not approved: Incomplete application. Reply to our email about it and our team will take another look.',
  );

  const hiredCard = accountCard(hired.name);
  await hiredCard.getByRole('button', { name: 'Deactivate' }).click();
  await expect(dialog(page).getByText('Deactivate agent')).toBeVisible();
  await expect(
    dialog(page).getByText("They won't be able to log in until reactivated."),
  ).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Deactivate' }).click();
  await expect(hiredCard.getByText('Inactive', { exact: true })).toBeVisible();
  expect((await logIn(hired.email, hired.password)).status).toBe(403);

  await hiredCard.getByRole('button', { name: 'Activate' }).click();
  await expect(dialog(page).getByText('They will be able to log in again.')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Activate' }).click();
  await expect(hiredCard.getByRole('button', { name: 'Deactivate' })).toBeVisible();
  await expect(hiredCard.getByText('Inactive', { exact: true })).toHaveCount(0);
  expect((await logIn(hired.email, hired.password)).status).toBe(200);

  const patches = calls.matching('PATCH /admin/agents/');
  expect(patches).toHaveLength(2);
  // The dashboard's read, then one after each of the four decisions.
  expect(calls.count('GET /admin/agents')).toBe(5);
});

test('a rejected agency is offered no suspension but a reconsideration; approved, it is suspended and activated again', async ({
  page,
}) => {
  const name = `Rejected ${uniqueWord('agency')}`;
  const email = `${uniqueWord('agency')}@example.com`;
  const applied = await service('POST', '/agency-applications', {
    body: {
      name,
      email,
      phone: '+92 41 5556667',
      password: 'agency-pass-1',
      licenseNumber: 'REA-24680',
      address: '7 Susan Road, Faisalabad',
      website: 'https://agency.example.pk',
    },
  });
  expect(applied.status).toBe(201);

  await signInAsAdmin(page);
  await openApp(page, '/admin-agencies');
  await expect(headerTitle(page, 'Agencies')).toBeVisible();
  const pending = page.locator('[data-testid^="application-card-"]').filter({ hasText: name });
  const account = page.locator('[data-testid^="account-card-"]').filter({ hasText: name });

  // What the application said reaches the administrator.
  for (const line of [
    'Licence: REA-24680',
    'Address: 7 Susan Road, Faisalabad',
    'Website: https://agency.example.pk',
  ]) {
    await expect(pending.getByText(line, { exact: true })).toBeVisible();
  }
  await pending.getByRole('button', { name: 'Reject' }).click();
  await expect(
    reasonSheet(page).getByText('Are you sure you want to reject this agency application?'),
  ).toBeVisible();
  await rejectWith(page, 'Licence number could not be verified');
  await expect(account.getByText('Rejected', { exact: true })).toBeVisible();
  await expect(account.getByText('Reason: Licence number could not be verified')).toBeVisible();
  await expect(account.getByRole('button', { name: 'Suspend' })).toHaveCount(0);

  await account.getByRole('button', { name: 'Reconsider' }).click();
  await dialog(page).getByRole('button', { name: 'Reconsider' }).click();
  await pending.getByRole('button', { name: 'Approve' }).click();

  await account.getByRole('button', { name: 'Suspend' }).click();
  await expect(dialog(page).getByText('Suspend agency')).toBeVisible();
  await expect(
    dialog(page).getByText(
      "They won't be able to log in or onboard new agents until reactivated. Already-approved listings stay live.",
    ),
  ).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Suspend' }).click();
  await expect(account.getByText('Suspended', { exact: true })).toBeVisible();
  await expect(account.getByText('Rejected', { exact: true })).toHaveCount(0);

  await account.getByRole('button', { name: 'Activate' }).click();
  await expect(dialog(page).getByText('Activate agency')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Activate' }).click();
  await expect(account.getByRole('button', { name: 'Suspend' })).toBeVisible();
  await expect(account.getByText('Suspended', { exact: true })).toHaveCount(0);
});
