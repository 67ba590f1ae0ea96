import { join } from 'node:path';

import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import Database from 'better-sqlite3';

import { API_URL, headerTitle, openApp, recordApiCalls, scrollHomeTo } from './helpers';

type AgencyRecord = { slug: string; name: string; agentCount: number; listingCount: number };
type AgentRecord = { id: string; referralSlug: string; name: string; email: string };
type ListingRecord = { slug: string; title: string; status: string };

/** A card's name begins with its title and goes on with what else it shows. */
const namedFirst = (text: string) =>
  new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`);

async function read<T>(path: string): Promise<T> {
  const response = await fetch(`${API_URL}/api/mobile${path}`);
  return (await response.json()) as T;
}

const agencies = () => read<{ agencies: AgencyRecord[] }>('/agencies').then((b) => b.agencies);

// A seeded agency with agents: other journeys add and rename agencies of their own meanwhile.
const SEEDED_AGENCY = 'lyallpur-estates';
const seededAgency = async () => {
  const found = (await agencies()).find((a) => a.slug === SEEDED_AGENCY);
  if (!found) throw new Error(`The seed has no agency ${SEEDED_AGENCY}`);
  return found;
};

/** The agencies in the last answer the page itself received. */
function agencyAnswers(page: Page) {
  let last: AgencyRecord[] = [];
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== '/api/mobile/agencies') return;
    last = ((await response.json()) as { agencies: AgencyRecord[] }).agencies;
  });
  return () => last;
}
const agencyProfile = (slug: string) =>
  read<{ agents: AgentRecord[]; properties: ListingRecord[] }>(`/agencies/${slug}`);

/** The inquiries the service stored for one agent, by the sender's e-mail address. */
function storedAgentInquiries(agentId: string, email: string) {
  const db = new Database(join(process.env.DATA_DIR ?? '.data', 'tovira.db'), {
    readonly: true,
    fileMustExist: true,
  });
  try {
    const rows = db
      .prepare("SELECT data FROM leads WHERE type = 'inquiry' AND agent_id = ?")
      .all(Number(agentId)) as { data: string }[];
    return rows
      .map((row) => JSON.parse(row.data) as Record<string, unknown>)
      .filter((d) => d.email === email);
  } finally {
    db.close();
  }
}

/** Records what the page hands to the share sheet and to the link opener. */
async function recordOutgoing(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { shared: unknown[]; opened: string[] };
    w.shared = [];
    w.opened = [];
    Object.defineProperty(navigator, 'share', {
      value: (data: unknown) => {
        w.shared.push(data);
        return Promise.resolve();
      },
    });
    window.open = (url?: string | URL) => {
      w.opened.push(String(url));
      return null;
    };
    // Call and mail links go through a hidden frame, so that the page itself never navigates.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of Array.from(change.addedNodes))
          if (node instanceof HTMLIFrameElement && node.src && !/^https?:/.test(node.src))
            w.opened.push(node.src);
    }).observe(document, { childList: true, subtree: true });
  });
  return {
    shared: () => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared),
    opened: () => page.evaluate(() => (window as unknown as { opened: string[] }).opened),
  };
}

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

test('from the home row to an agency, its listings and one of its agents, one request per key', async ({
  page,
}) => {
  const agency = await seededAgency();
  const received = agencyAnswers(page);
  const { agents, properties } = await agencyProfile(agency.slug);
  const [agent] = agents;
  const [first] = properties;
  const rental = properties.find((p) => p.status === 'for-rent');
  const calls = recordApiCalls(page);

  await openApp(page, '/');
  const seeAll = page.getByRole('link', { name: 'See all Platinum Agencies' });
  await scrollHomeTo(page, seeAll);
  await seeAll.click();
  await expect(page).toHaveURL(/\/directory$/);
  await expect(headerTitle(page, 'Agencies')).toBeVisible();
  await expect.poll(() => received().length).toBeGreaterThan(0);
  await expect(visible(page, `${received().length} agencies`)).toBeVisible();

  await page.getByRole('button', { name: namedFirst(agency.name) }).click();
  await expect(page).toHaveURL(new RegExp(`/directory/agency/${agency.slug}$`));
  await expect(headerTitle(page, agency.name)).toBeVisible();
  await expect(visible(page, 'Featured Listings')).toBeVisible();
  await expect(page.getByTestId('figure-listings').filter({ visible: true })).toHaveText(
    `${properties.length} Listings`,
  );
  const card = (title: string) => page.getByRole('button', { name: namedFirst(title) });
  await expect(card(first.title)).toBeVisible();
  await page.getByRole('tab', { name: 'Rent' }).click();
  await expect(page.getByRole('tab', { name: 'Rent' })).toHaveAttribute('aria-selected', 'true');
  if (rental) await expect(card(rental.title)).toBeVisible();
  else await expect(visible(page, 'No active listings from this agency yet.')).toBeVisible();
  if (first.status !== 'for-rent') await expect(card(first.title)).toHaveCount(0);

  await page.getByRole('button', { name: agent.name, exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/directory/agent/${agent.referralSlug}$`));
  await expect(page.getByRole('link', { name: agent.email })).toBeVisible();
  await expect(headerTitle(page, agent.name)).toHaveCount(0);
  await expect(headerTitle(page, agency.name)).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

  // The home row and the directory read the same call into two entries of their own.
  expect(calls.count('GET /agencies')).toBe(2);
  expect(calls.count(`GET /agencies/${agency.slug}`)).toBe(1);
  expect(calls.count(`GET /agents/${agent.referralSlug}`)).toBe(1);
  const others = calls.all().filter((call) => call !== 'GET /agencies');
  expect(others).toEqual([...new Set(others)]);
});

test('an inquiry from an agent profile is sent, confirmed and stored for that agent', async ({
  page,
}) => {
  const [agent] = (await agencyProfile(SEEDED_AGENCY)).agents;
  const email = `visitor-${Date.now()}@example.com`;
  const calls = recordApiCalls(page);

  await openApp(page, `/directory/agent/${agent.referralSlug}`);
  await page.getByRole('button', { name: 'Inquire' }).click();
  await expect(visible(page, 'Contact Agent')).toBeVisible();
  await page.getByLabel('Name', { exact: true }).fill('Bilal Ahmed');
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Phone (optional)').fill('+92 300 7654321');
  await page.getByRole('button', { name: 'Send Inquiry' }).click();
  await expect(page.getByText('Inquiry sent')).toBeVisible();
  await expect(page.getByText(`${agent.name} will be in touch with you shortly.`)).toBeVisible();

  expect(storedAgentInquiries(agent.id, email)).toEqual([
    expect.objectContaining({
      name: 'Bilal Ahmed',
      email,
      phone: '+92 300 7654321',
      subject: `Inquiry for ${agent.name}`,
      source: 'mobile-app-agent',
      message: `Hi ${agent.name}, I'd like to get in touch about your listings.`,
    }),
  ]);
  expect(calls.count('POST /contact')).toBe(1);
  expect(calls.count(`GET /agents/${agent.referralSlug}`)).toBe(1);
});

test('an agency is shared by name and its profile’s web page, and contacted by e-mail and WhatsApp', async ({
  page,
}) => {
  const agency = await seededAgency();
  const { agency: record } = await read<{ agency: { email: string; phone: string } }>(
    `/agencies/${agency.slug}`,
  );
  const outgoing = await recordOutgoing(page);

  await openApp(page, `/directory/agency/${agency.slug}`);
  await expect(headerTitle(page, agency.name)).toBeVisible();
  await page.getByRole('button', { name: 'Share' }).click();
  await page.getByRole('link', { name: 'Email' }).click();
  await page.getByRole('link', { name: 'WhatsApp' }).click();

  // The agency's profile in the web app and in the app, never the service's origin.
  const profile = `${new URL(page.url()).origin}/directory/agency/${agency.slug}`;
  expect(await outgoing.shared()).toEqual([
    {
      text:
        `${agency.name} on Tovira Davadoze\n${profile}\n` +
        `(in the app: zidadudevuzeve://directory/agency/${agency.slug})`,
    },
  ]);
  expect(JSON.stringify(await outgoing.shared())).not.toContain(API_URL);
  expect(await outgoing.opened()).toEqual([
    `mailto:${record.email}`,
    `https://wa.me/${record.phone.replace(/[^0-9]/g, '')}`,
  ]);
});
