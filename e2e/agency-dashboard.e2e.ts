import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import {
  adminToken,
  API_URL,
  headerTitle,
  keepToken,
  openApp,
  recordApiCalls,
  service,
  signInAs,
  tokenOf,
  unique,
} from './helpers';

const SEEDED_AGENCY = 'info@lyallpurestates.pk';
const SEEDED_AGENT = 'ali.hassan@lyallpurestates.pk';
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

type Agent = { id: string; name: string; email: string; photo?: string };
type Listing = { slug: string; title: string; moderationStatus: string };

const rosterOf = async (token: string) =>
  (await service<{ agents: Agent[] }>('GET', '/agency/agents', { token })).body.agents;

/** An agency of the journey's own: applied for, approved by the administrator, signed in. */
async function newAgency() {
  const name = unique('Journey Realty');
  const email = `${unique('agency')}@example.pk`;
  const password = 'journey-secret';
  await service('POST', '/agency-applications', {
    body: { name, email, phone: '+92 41 5550000', password },
  });
  const admin = await adminToken();
  const { agencies } = (
    await service<{ agencies: { id: string; email: string }[] }>('GET', '/admin/agencies', {
      token: admin,
    })
  ).body;
  const id = agencies.find((a) => a.email === email)?.id;
  await service('POST', `/admin/agencies/${id}/approve`, { body: {}, token: admin });
  return { name, email, password };
}

/** A listing a seeded agent of the seeded agency submits; it waits for the agency's review. */
async function submittedListing(agentToken: string): Promise<Listing> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'front.png');
  const uploaded = await fetch(`${API_URL}/api/mobile/list-property/upload`, {
    method: 'POST',
    body: form,
    headers: { Authorization: `Bearer ${agentToken}` },
  });
  const { url } = (await uploaded.json()) as { url: string };
  const created = await service<{ property: Listing }>('POST', '/agent/properties', {
    body: {
      intent: 'sell',
      location: 'Faisalabad',
      category: 'residential',
      type: 'House',
      price: 12_500_000,
      images: [url],
    },
    token: agentToken,
  });
  return created.body.property;
}

const dashboard = (page: Page) => page.getByTestId('agency-dashboard').filter({ visible: true });

/** Scrolls the dashboard's list until the target is drawn and in view (the list is virtualised). */
async function scrollTo(page: Page, target: Locator) {
  const list = dashboard(page);
  for (let i = 0; i < 40 && (await target.count()) === 0; i += 1) {
    await list.hover();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await target.first().scrollIntoViewIfNeeded();
  await expect(target.first()).toBeInViewport();
}

const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true }).filter({ visible: true });
const choice = (scope: Page | Locator, name: string) =>
  scope.getByRole('radio', { name, exact: true }).filter({ visible: true });

test('the seeded agency reads its workspace, follows a new lead and switches the range', async ({
  page,
}) => {
  const token = await tokenOf(SEEDED_AGENCY);
  const [agent] = await rosterOf(token);
  const leadName = unique('Journey Lead');
  await service('POST', '/contact', {
    body: {
      name: leadName,
      email: `${unique('visitor')}@example.com`,
      phone: '+92 300 4445566',
      message: 'Please call me about your listings.',
      agentId: agent.id,
    },
  });
  await signInAs(page, SEEDED_AGENCY);
  const calls = recordApiCalls(page);
  const listed = page.waitForResponse(
    (r) => r.request().method() === 'GET' && r.url().endsWith('/api/mobile/agency/properties'),
  );
  await openApp(page, '/agency-dashboard');
  const { properties } = (await (await listed).json()) as { properties: Listing[] };

  await expect(headerTitle(page, 'Agency Dashboard')).toBeVisible();
  const header = page.getByTestId('agency-profile-header');
  await expect(header.getByText('Lyallpur Estates', { exact: true })).toBeVisible();
  await expect(page.getByTestId('count-listings')).toContainText(String(properties.length));
  await expect(page.getByText('Pending Review', { exact: true })).toBeVisible();
  const agentCard = page.getByTestId(`agent-card-${agent.id}`);
  await scrollTo(page, agentCard);
  await expect(agentCard.getByText(agent.email)).toBeVisible();

  const board = page.getByTestId('performance-board');
  await expect(board.getByText('last 30 days')).toBeVisible();
  await choice(board, '7d').click();
  await expect(choice(board, '7d')).toBeChecked();
  await expect(board.getByText(/last 7 days/)).toBeVisible();
  await choice(board, '30d').click();
  await expect(board.getByText(/last 30 days/)).toBeVisible();
  expect(calls.matching('GET /agency/performance')).toEqual([
    'GET /agency/performance?range=30d',
    'GET /agency/performance?range=7d',
  ]);

  const waiting = properties.find((p) => p.moderationStatus === 'pending_agency');
  if (waiting) await scrollTo(page, page.getByTestId(`listing-card-${waiting.slug}`));
  await scrollTo(page, page.getByText(leadName, { exact: true }));
  const lead = page.getByTestId(/^lead-card-/).filter({ hasText: leadName });
  await expect(lead.getByText('+92 300 4445566')).toBeVisible();
  await expect(lead.getByText('New', { exact: true })).toBeVisible();
  await expect(lead.getByText(`Agent: ${agent.name}`)).toBeVisible();

  for (const key of ['GET /agency/agents', 'GET /agency/properties', 'GET /agency/leads']) {
    expect(calls.count(key)).toBe(1);
  }
});

test('the seeded agency adds an agent: a refused address first, then the agent joins the roster', async ({
  page,
}) => {
  const token = await tokenOf(SEEDED_AGENCY);
  const name = `Zz ${unique('Journey Agent')}`;
  const email = `${unique('agent')}@example.pk`;
  await signInAs(page, SEEDED_AGENCY);
  await openApp(page, '/agency-dashboard');

  await button(page, 'Add Agent').click();
  const sheet = page.getByTestId('add-agent-sheet');
  await expect(sheet.getByText('Add Agent', { exact: true })).toBeVisible();
  await expect(button(sheet, 'Send Invite')).toBeDisabled();
  await sheet.getByLabel('Full Name').fill(name);
  // The phone's shape rule lets two dots in a row through; the service does not.
  await sheet.getByLabel('Email').fill(email.replace('.pk', '..pk'));
  await sheet.getByLabel('Phone').fill('+92 300 7778899');

  const chooser = page.waitForEvent('filechooser');
  await button(sheet, 'Add photo (optional)').click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG });
  await expect(button(sheet, 'Change photo')).toBeVisible();

  await button(sheet, 'Send Invite').click();
  await expect(sheet.getByRole('alert')).toContainText('Email invalid email address.');
  expect((await rosterOf(token)).some((a) => a.name === name)).toBe(false);

  await sheet.getByLabel('Email').fill(`  ${email} `);
  await button(sheet, 'Send Invite').click();
  await expect(sheet).toHaveCount(0);
  const added = (await rosterOf(token)).find((a) => a.name === name);
  expect(added?.email).toBe(email);
  expect(added?.photo).toMatch(/\/uploads\/agent-[0-9a-f]+\.png$/);
  const card = page.getByTestId(`agent-card-${added?.id}`);
  await scrollTo(page, card);
  await expect(card.getByText(email)).toBeVisible();
  // Not active before the agent has set a password from the invitation.
  await expect(card.getByText('Invited')).toBeVisible();
  await expect(card.getByText('Active', { exact: true })).toHaveCount(0);
  await button(card, 'Resend Invite').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText('Failed')).toBeVisible();
  await expect(
    dialog.getByText(
      'An invitation was sent to this agent less than a minute ago. Please wait a minute before sending another.',
    ),
  ).toBeVisible();
  await dialog.getByRole('button').first().click();

  // The board's agents tile counts the new agent as the header does.
  const roster = (await rosterOf(token)).length;
  await expect(page.getByTestId('count-agents')).toContainText(String(roster));
  await expect(page.getByLabel(`Agents: ${roster}`)).toHaveCount(1);

  await button(page, 'Add Agent').click();
  await expect(page.getByTestId('add-agent-sheet').getByLabel('Full Name')).toHaveValue('');
});

test('the agency approves one submission of its agent and rejects another with a reason', async ({
  page,
}) => {
  const agentToken = await tokenOf(SEEDED_AGENT);
  const [forward, drop] = [await submittedListing(agentToken), await submittedListing(agentToken)];
  await signInAs(page, SEEDED_AGENCY);
  await openApp(page, '/agency-dashboard');

  const forwardCard = page.getByTestId(`review-card-${forward.slug}`);
  await scrollTo(page, forwardCard);
  await button(forwardCard, 'Approve').click();
  await expect(forwardCard).toHaveCount(0);
  await scrollTo(page, page.getByTestId(`listing-card-${forward.slug}`));
  await expect(
    page.getByTestId(`listing-card-${forward.slug}`).getByText('Pending Review'),
  ).toBeVisible();

  const dropCard = page.getByTestId(`review-card-${drop.slug}`);
  await scrollTo(page, dropCard);
  // The card names the agent who submitted it.
  await expect(dropCard.getByText(/^Submitted by \S/)).toBeVisible();
  await button(dropCard, 'Reject').click();
  const sheet = page.getByTestId('reject-reason-sheet');
  await expect(sheet.getByText('Reject listing')).toBeVisible();
  await expect(sheet.getByText('Are you sure you want to reject this submission?')).toBeVisible();
  await button(sheet, 'Cancel').click();
  await expect(sheet).toHaveCount(0);
  await expect(dropCard).toBeVisible();
  await button(dropCard, 'Reject').click();
  await sheet.getByRole('radio', { name: 'Wrong location', exact: true }).click();
  await button(sheet, 'Reject').click();
  await expect(dropCard).toHaveCount(0);
  await scrollTo(page, page.getByTestId(`listing-card-${drop.slug}`));
  await expect(
    page.getByTestId(`listing-card-${drop.slug}`).getByText('Rejected', { exact: true }),
  ).toBeVisible();
});

test('an agency edits its profile and the side menu shows the new name', async ({ page }) => {
  const agency = await newAgency();
  const renamed = `${agency.name} Renamed`;
  const token = await tokenOf(agency.email, agency.password);
  await keepToken(page, token);
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByTestId('menu-panel');
  await expect(menu.getByText(agency.name, { exact: true })).toBeVisible();
  await button(menu, 'Agency Dashboard').click();
  await expect(headerTitle(page, 'Agency Dashboard')).toBeVisible();
  await expect(page.getByText('No agents on your roster yet.')).toBeVisible();

  await button(page, 'Edit Profile').click();
  const sheet = page.getByTestId('edit-agency-profile-sheet');
  await expect(sheet.getByLabel('Agency Name')).toHaveValue(agency.name);
  await expect(sheet.getByLabel('Email')).toHaveValue(agency.email);
  await sheet.getByLabel('Agency Name').fill(` ${renamed} `);
  await button(sheet, 'Save').click();
  await expect(sheet).toHaveCount(0);
  const header = page.getByTestId('agency-profile-header');
  await expect(header.getByText(renamed, { exact: true })).toBeVisible();

  await page.goBack();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByTestId('menu-panel').getByText(renamed, { exact: true })).toBeVisible();
  const profile = await service<{ agency: { name: string } }>('GET', '/agency/profile', { token });
  expect(profile.body.agency.name).toBe(renamed);
});

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in ${scheme} mode`, () => {
    test.use({ colorScheme: scheme });
    const ink = scheme === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(4, 4, 4)';
    const danger = scheme === 'dark' ? 'rgb(239, 83, 80)' : 'rgb(179, 38, 30)';

    test('the header and a refused invitation draw in the palette', async ({ page }) => {
      await signInAs(page, SEEDED_AGENCY);
      await openApp(page, '/agency-dashboard');
      const header = page.getByTestId('agency-profile-header');
      await expect(header.getByText('Lyallpur Estates', { exact: true })).toHaveCSS('color', ink);
      await button(page, 'Add Agent').click();
      const sheet = page.getByTestId('add-agent-sheet');
      await sheet.getByLabel('Full Name').fill('Palette Agent');
      await sheet.getByLabel('Email').fill(SEEDED_AGENCY);
      await sheet.getByLabel('Phone').fill('+92 300 1212121');
      await button(sheet, 'Send Invite').click();
      await expect(sheet.getByText('An account with this email already exists.')).toHaveCSS(
        'color',
        danger,
      );
    });
  });
}
