import type { Page, Response } from '@playwright/test';
import { expect, test } from '@playwright/test';

import {
  adminToken,
  API_URL,
  headerTitle,
  keepToken,
  newMember,
  openApp,
  recordApiCalls,
  served,
  signInAs,
  tokenOf,
  unique,
} from './helpers';

const SEEDED_AGENT = 'usman.tariq@lyallpurestates.pk';
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

type Stats = {
  totalViews: number;
  listingsCount: number;
  contactsCount: number;
  contactBreakdown: { call: number; whatsapp: number; inquiry: number };
};
type Listing = { slug: string; title: string };

/** An agent of the journey's own, so that parallel journeys never share its records. */
async function newAgent(name: string) {
  const email = `${unique('agent')}@example.pk`;
  const password = 'journey-secret';
  await served('POST', '/agent-applications', {
    body: { name, email, phone: '+92 300 5550000', password },
  });
  const admin = await adminToken();
  const { agents } = await served<{ agents: { id: string; email: string }[] }>(
    'GET',
    '/admin/agents',
    { token: admin },
  );
  const id = agents.find((a) => a.email === email)?.id;
  await served('POST', `/admin/agents/${id}/approve`, { body: {}, token: admin });
  const token = await tokenOf(email, password);
  return { id: String(id), email, password, token, admin };
}

/** A listing the agent submits and the administrator approves. */
async function approvedListing(agent: { token: string; admin: string }): Promise<Listing> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'front.png');
  const uploaded = await fetch(`${API_URL}/api/mobile/list-property/upload`, {
    method: 'POST',
    body: form,
    headers: { Authorization: `Bearer ${agent.token}` },
  });
  const { url } = (await uploaded.json()) as { url: string };
  const { property } = await served<{ property: Listing }>('POST', '/agent/properties', {
    body: {
      intent: 'sell',
      location: 'Faisalabad',
      category: 'residential',
      type: 'House',
      price: 9_000_000,
      images: [url],
    },
    token: agent.token,
  });
  await served('POST', `/admin/properties/${property.slug}/approve`, {
    body: {},
    token: agent.admin,
  });
  return property;
}

const performanceAnswer = (page: Page, range: string) =>
  page.waitForResponse(
    (r: Response) =>
      r.request().method() === 'GET' && r.url().includes(`/agent/performance?range=${range}`),
  );

/** Reaches the dashboard as the agent would: home, side menu, dashboard row. */
async function openDashboardFromMenu(page: Page) {
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Agent Dashboard' }).click();
  await expect(headerTitle(page, 'Agent Dashboard')).toBeVisible();
}

test('the seeded agent switches the range and sees the figures the service answered', async ({
  page,
}) => {
  await signInAs(page, SEEDED_AGENT);
  const calls = recordApiCalls(page);
  const listingsAnswer = page.waitForResponse((r) => r.url().endsWith('/agent/properties'));
  const monthAnswer = performanceAnswer(page, '30d');
  await openApp(page, '/agent-dashboard');

  await expect(headerTitle(page, 'Agent Dashboard')).toBeVisible();
  await expect(page.getByText('Usman Tariq', { exact: true })).toBeVisible();
  const { properties } = (await (await listingsAnswer).json()) as { properties: Listing[] };
  await expect(
    page.getByTestId('agent-profile-header').getByLabel(`Listings: ${properties.length}`),
  ).toBeVisible();
  await expect(page.getByText(/\/list-your-property\?ref=usman-tariq$/)).toBeVisible();

  const board = page.getByTestId('performance-board');
  const month = (await (await monthAnswer).json()) as Stats;
  await expect(board.getByTestId('views-hero')).toContainText(String(month.totalViews));
  await expect(board.getByText(`${month.contactsCount} total · last 30 days`)).toBeVisible();

  for (const [range, caption] of [
    ['7d', 'last 7 days'],
    ['90d', 'last 90 days'],
  ] as const) {
    const answer = performanceAnswer(page, range);
    await page.getByRole('radio', { name: range, exact: true }).click();
    const stats = (await (await answer).json()) as Stats;
    const { call: phone, whatsapp, inquiry } = stats.contactBreakdown;
    await expect(board.getByText(`${phone + whatsapp + inquiry} total · ${caption}`)).toBeVisible();
    await expect(board.getByLabel(`Listings: ${stats.listingsCount}`)).toBeVisible();
    await expect(board.getByLabel(`Contacts: ${stats.contactsCount}`)).toBeVisible();
  }

  // a range already read comes from the cache
  await page.getByRole('radio', { name: '30d', exact: true }).click();
  await expect(board.getByText(`${month.contactsCount} total · last 30 days`)).toBeVisible();
  expect(calls.matching('GET /agent/performance')).toEqual([
    'GET /agent/performance?range=30d',
    'GET /agent/performance?range=7d',
    'GET /agent/performance?range=90d',
  ]);
  expect(calls.count('GET /agent/properties')).toBe(1);
  expect(calls.count('GET /agent/leads')).toBe(1);
});

test('an agent sets a sale price, asks to mark the listing sold, and the public sees the sale price', async ({
  page,
}) => {
  const agent = await newAgent('Sale Journey');
  const listing = await approvedListing(agent);
  await signInAs(page, agent.email, agent.password);
  const calls = recordApiCalls(page);
  await openDashboardFromMenu(page);

  const card = page.getByTestId(`agent-listing-${listing.slug}`);
  await expect(card.getByText('Rs 9,000,000 · Faisalabad')).toBeVisible();
  await expect(card.getByText('Approved')).toBeVisible();

  await card.getByRole('button', { name: 'Set Sale Price' }).click();
  const sheet = page.getByTestId('sale-price-sheet');
  await sheet.getByPlaceholder('e.g. 4500000').fill('abc');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet.getByText('Enter a valid sale price.')).toBeVisible();
  await sheet.getByPlaceholder('e.g. 4500000').fill('8,750,000');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(card.getByText('Rs 8,750,000 · Faisalabad')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Update Sale Price' })).toBeVisible();
  expect(calls.count(`PUT /agent/properties/${listing.slug}/sale-price`)).toBe(1);

  await card.getByRole('button', { name: 'Mark as Sold' }).click();
  await expect(
    page.getByText('This will be sent for admin confirmation before it goes live.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect
    .poll(() => calls.count(`POST /agent/properties/${listing.slug}/request-status`))
    .toBe(1);
  // the market state waits for an administrator, and the card says so
  await expect(card.getByText('Requested: Sold · awaiting admin confirmation')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Mark as Sold' })).toHaveCount(0);
  await expect(card.getByRole('button', { name: 'Mark as For Rent' })).toHaveCount(0);

  await openApp(page, `/properties/${listing.slug}`);
  await expect(page.getByText('Rs 8,750,000').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText('Rs 9,000,000')).toHaveCount(0);

  // The administrator finds the request with its sale price and confirms it.
  // Init scripts run in order on every load, so this one wins over the agent's sign-in.
  await keepToken(page, agent.admin);
  await openApp(page, '/admin-properties');
  const request = page.getByTestId(`status-request-${listing.slug}`);
  await expect(request.getByText('Requested: Mark as Sold')).toBeVisible();
  await expect(request.getByText('Rs 8,750,000 · Faisalabad')).toBeVisible();
  await expect(request.getByText('Requested by Sale Journey')).toBeVisible();
  await request.getByRole('button', { name: 'Approve' }).click();
  await expect(request).toHaveCount(0);
  const { property } = await served<{ property: { status: string; salePrice: number } }>(
    'GET',
    `/properties/${listing.slug}`,
  );
  expect([property.status, property.salePrice]).toEqual(['sold', 8_750_000]);
});

test('an agent marks a lead contacted and renames itself; the side menu shows the new name', async ({
  page,
}) => {
  const agent = await newAgent('Lead Journey');
  await served('POST', '/contact', {
    body: {
      name: 'Hina Journey',
      email: 'hina@example.com',
      phone: '+92 333 5551111',
      message: 'Please call me about your plots.',
      agentId: agent.id,
    },
  });
  await signInAs(page, agent.email, agent.password);
  const calls = recordApiCalls(page);
  await openDashboardFromMenu(page);

  await expect(page.getByText('No listings submitted yet.')).toBeVisible();
  const lead = page.locator('[data-testid^="agent-lead-"]').filter({ hasText: 'Hina Journey' });
  await expect(lead.getByText('Please call me about your plots.')).toBeVisible();
  // the service keeps stages, so the badge reads the lead's stage
  await expect(lead.getByText('New', { exact: true })).toBeVisible();
  await lead.getByRole('button', { name: 'Mark Contacted' }).click();
  await expect(lead.getByText('Contacted', { exact: true })).toBeVisible();
  await expect(lead.getByRole('button', { name: 'Mark Contacted' })).toHaveCount(0);
  expect(calls.matching('PATCH /agent/leads/')).toHaveLength(1);

  const newName = unique('Renamed Agent');
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  const editor = page.getByTestId('profile-sheet');
  await expect(editor.getByPlaceholder('Name')).toHaveValue('Lead Journey');
  await editor.getByPlaceholder('Name').fill(newName);
  await editor.getByPlaceholder('Specialties, comma separated').fill('Plots, , Rentals');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor).toHaveCount(0);
  await expect(page.getByTestId('agent-profile-header').getByText(newName)).toBeVisible();

  const profile = await served<{ agent: { name: string; specialties: string[] } }>(
    'GET',
    '/agent/profile',
    { token: agent.token },
  );
  expect([profile.agent.name, profile.agent.specialties]).toEqual([newName, ['Plots', 'Rentals']]);

  await page.goBack();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByText(newName)).toBeVisible();
});

test('without a share sheet the referral link is copied; on the web it opens the listing form with the agent’s code', async ({
  page,
  context,
  browser,
}) => {
  const webOrigin = new URL(process.env.BASE_URL ?? 'http://127.0.0.1').origin;
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webOrigin });
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  await signInAs(page, SEEDED_AGENT);
  await openApp(page, '/agent-dashboard');
  await expect(headerTitle(page, 'Agent Dashboard')).toBeVisible();
  const link = `${webOrigin}/list-your-property?ref=usman-tariq`;
  await expect(
    page.getByText(`${new URL(webOrigin).host}/list-your-property?ref=usman-tariq`),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Share', exact: true }).click();

  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText('Link copied')).toBeVisible();
  await expect(dialog).toContainText(link);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  expect(link.startsWith(API_URL)).toBe(false);

  // Someone else opens the link in a browser of their own.
  const elsewhere = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const visitor = await elsewhere.newPage();
    await newMember(visitor, { tag: 'referred', name: 'Referred Member' });
    await openApp(visitor, link);
    await expect(visitor).toHaveURL((url) => url.pathname === '/list-property');
    await expect(visitor.getByText('Step 1 of 5')).toBeVisible();
    for (let step = 2; step <= 5; step += 1) {
      await visitor.getByRole('button', { name: 'Next', exact: true }).click();
      await expect(visitor.getByText(`Step ${step} of 5`)).toBeVisible();
    }
    await expect(visitor.getByLabel('Referred by an Agent? (optional)')).toHaveValue('usman-tariq');
  } finally {
    await elsewhere.close();
  }
});
