/*
 * Runs lead and agent journeys through the browser, with the service's own API preparing the
 * accounts and listings they need. The setup helpers apply, approve as administrator and only then
 * fetch a token, which the tests hand to `keepToken` before the dashboard opens. Outgoing mail is
 * read back from files on disk, and links the page would open are recorded inside the page. Names
 * and addresses come from `unique`, because records are later found again by those values. Where
 * two people act in one test, the second gets a separate browser page.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import {
  adminToken,
  API_URL,
  headerTitle,
  keepToken,
  logIn,
  openApp,
  served,
  service,
  tokenOf,
  topScreen,
  unique,
} from './helpers';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * Also the prefix by which the invitation link is found in the mail, so it has to equal the web
 * address the service writes there.
 */
const WEB_URL = process.env.BASE_URL ?? 'http://127.0.0.1:8081';

type Listing = { slug: string; title: string };
type LeadRecord = {
  id: string;
  data: Record<string, unknown>;
  stage?: string;
  note?: string;
  followUpOn?: string;
};

/** An agent of the journey's own, applied for and approved, with its token. */
async function newAgent(name: string) {
  // The address is the only key by which the application is found again in the administrator's
  // list, so it must not repeat between runs.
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
  // The token is asked for after the approval has been answered. `admin` is returned too, so that
  // `approvedListing` can approve with the same token.
  return { id: String(id), email, password, token: await tokenOf(email, password), admin };
}

/** A listing the agent submits and the administrator approves. */
async function approvedListing(agent: { token: string; admin: string }): Promise<Listing> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'front.png');
  // A multipart body needs a boundary in its Content-Type. `fetch` writes that header itself from
  // the form data, so only the authorization is given here; setting the type by hand would lose
  // the boundary.
  const uploaded = await fetch(`${API_URL}/api/mobile/list-property/upload`, {
    method: 'POST',
    body: form,
    headers: { Authorization: `Bearer ${agent.token}` },
  });
  const { url } = (await uploaded.json()) as { url: string };
  // The upload comes first because the listing refers to its picture by the URL the upload
  // returned.
  const { property } = await served<{ property: Listing }>('POST', '/agent/properties', {
    body: {
      intent: 'sell',
      location: 'Faisalabad',
      category: 'residential',
      type: 'House',
      price: 7_500_000,
      images: [url],
    },
    token: agent.token,
  });
  await served('POST', `/admin/properties/${property.slug}/approve`, {
    body: {},
    token: agent.admin,
  });
  // This is the record from the submit answer, taken before the approval. Its slug and title are
  // what the callers use.
  return property;
}

/** An agency of the journey's own: applied for, approved, and its token. */
async function newAgency() {
  const name = unique('Lead Realty');
  const email = `${unique('agency')}@example.pk`;
  const password = 'journey-secret';
  await served('POST', '/agency-applications', {
    body: { name, email, phone: '+92 41 5550000', password },
  });
  const admin = await adminToken();
  const { agencies } = await served<{ agencies: { id: string; email: string }[] }>(
    'GET',
    '/admin/agencies',
    { token: admin },
  );
  const id = agencies.find((a) => a.email === email)?.id;
  await served('POST', `/admin/agencies/${id}/approve`, { body: {}, token: admin });
  return { name, email, password, token: await tokenOf(email, password) };
}

/** The mails the service wrote to this address, oldest first. */
function mailsTo(email: string): string[] {
  // The mails are read straight from disk, so this process and the service must share the same
  // data directory. The fallback is relative to the working directory.
  const outbox = join(process.env.DATA_DIR ?? '.data', 'outbox');
  // The order rests on the file names alone: they are compared as strings, so "oldest first" holds
  // as long as later mails get names that sort later.
  return readdirSync(outbox)
    .sort()
    .map((file) => readFileSync(join(outbox, file), 'utf8'))
    .filter((mail) => mail.startsWith(`To: ${email}\n`));
}

/**
 * Records what the page asks the platform to open. Mail and call links are taken at the hidden
 * frame `platform/links` makes for them and go no further, so no handler outside the browser is
 * ever asked to open one; web addresses are taken at `window.open`.
 */
async function recordOpened(page: Page) {
  // An init script runs before the page's own scripts on every load, so this must be registered
  // before the app is opened. Each load also starts again with an empty `opened`.
  await page.addInitScript(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    // The native accessor is kept so that frames with other addresses still load as usual. It has
    // to be read before the property is redefined.
    const src = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'src');
    Object.defineProperty(HTMLIFrameElement.prototype, 'src', {
      configurable: true,
      get(this: HTMLIFrameElement) {
        return src?.get?.call(this) as string;
      },
      set(this: HTMLIFrameElement, value: string) {
        if (/^(mailto|tel|sms):/i.test(value)) w.opened.push(value);
        else src?.set?.call(this, value);
      },
    });
    window.open = (url?: string | URL) => {
      // Returning null opens no window; the caller sees the same result as when a browser blocks a
      // pop-up.
      w.opened.push(String(url));
      return null;
    };
  });
  // The caller gets a function, not a list, because the array lives in the page and grows later.
  // Each call reads its current content, which lets `expect.poll` wait for a link.
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

const leadsOf = async (token: string) =>
  (await served<{ leads: LeadRecord[] }>('GET', '/agent/leads', { token })).leads;

/**
 * Playwright refuses to act on a locator with several matches, so hidden elements carrying the
 * same test id are left out.
 */
const visibleCard = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

/** Scrolls a virtualised dashboard until the target is drawn and in view. */
async function scrollTo(page: Page, list: Locator, target: Locator) {
  // Rows of a virtualised list are absent from the DOM until scrolled near, so the wheel has to
  // bring them in first. Wheel events go to whatever is under the mouse, hence the hover. Forty
  // steps of 600 pixels cover at most 24,000; the pause gives new rows time to draw. If the target
  // still does not exist, the scroll below fails on its timeout.
  for (let i = 0; i < 40 && (await target.count()) === 0; i += 1) {
    await list.hover();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await target.first().scrollIntoViewIfNeeded();
  await expect(target.first()).toBeInViewport();
}

test('a visitor’s inquiry without a phone reaches the agent above its listings, answerable by e-mail', async ({
  page,
  browser,
}) => {
  const agent = await newAgent('Inquiry Journey');
  const listing = await approvedListing(agent);
  const visitor = { name: unique('Hina'), email: `${unique('visitor')}@example.com` };

  // The visitor asks from the listing and leaves the phone empty.
  await openApp(page, `/properties/${listing.slug}`);
  await page.getByRole('button', { name: 'Inquire' }).click();
  await page.getByLabel('Name').fill(visitor.name);
  await page.getByLabel('Email').fill(visitor.email);
  await page.getByRole('button', { name: 'Send Inquiry' }).click();
  await expect(page.getByText('Inquiry sent')).toBeVisible();

  // `browser.newPage` opens its own context, so the agent's token and the visitor's storage stay
  // apart. The token and the recorder are both put in place before the app loads.
  const agentPage = await browser.newPage();
  await keepToken(agentPage, agent.token);
  const opened = await recordOpened(agentPage);
  await openApp(agentPage, '/agent-dashboard');
  await expect(headerTitle(agentPage, 'Agent Dashboard')).toBeVisible();
  // The inquiry was sent through the form, so the lead's id is unknown here; the visitor's unique
  // name picks the card instead.
  const card = agentPage
    .locator('[data-testid^="agent-lead-"]')
    .filter({ hasText: visitor.name })
    .filter({ visible: true });
  await expect(card).toBeVisible();
  await expect(agentPage.getByText('1 new', { exact: true })).toBeVisible();
  // the lead stands above the listings
  const listingsHeading = agentPage.getByRole('heading', { name: 'My Listings' });
  // Both boxes are measured together so that they describe the same scroll position. A smaller `y`
  // is higher on the page. `boundingBox` gives null for an element that is not visible, and the
  // `&&` chain then fails the check instead of throwing.
  const [cardBox, headingBox] = await Promise.all([
    card.boundingBox(),
    listingsHeading.boundingBox(),
  ]);
  expect(cardBox && headingBox && cardBox.y < headingBox.y).toBe(true);

  await expect(card.getByText(visitor.email)).toBeVisible();
  await expect(card.getByRole('link', { name: `Call ${visitor.name}` })).toHaveCount(0);
  await card.getByRole('link', { name: `E-mail ${visitor.name}` }).click();
  await expect.poll(opened).toHaveLength(1);
  const mail = new URL((await opened())[0]);
  // In a mailto URL the recipient is the path, which may be percent-encoded and is decoded before
  // comparing. `searchParams` decodes the subject and body by itself. Line breaks in a mail body
  // are CRLF, hence the `\r\n` pairs below.
  expect([mail.protocol, decodeURIComponent(mail.pathname)]).toEqual(['mailto:', visitor.email]);
  expect(mail.searchParams.get('subject')).toBe(listing.title);
  expect(mail.searchParams.get('body')).toBe(
    `Hi ${visitor.name},\r\n\r\nThank you for your inquiry about ${listing.title}.\r\n\r\n`,
  );

  // the card names the listing, and its title opens it
  await card.getByRole('link', { name: `About: ${listing.title}` }).click();
  await expect(agentPage).toHaveURL((url) => url.pathname === `/properties/${listing.slug}`);
  await expect(agentPage.getByText(listing.title).filter({ visible: true }).first()).toBeVisible();
  await agentPage.close();
});

test('a stage and a private note survive a reload, and another agent cannot touch the lead', async ({
  page,
}) => {
  const agent = await newAgent('Stage Journey');
  const other = await newAgent('Other Journey');
  const name = unique('Asma');
  await served('POST', '/contact', {
    body: {
      name,
      email: `${unique('asma')}@example.com`,
      phone: '+92 333 5552222',
      message: 'Is the plot still available?',
      agentId: agent.id,
    },
  });
  // The contact answer is not used; the lead is found by its unique name, and its id then
  // addresses both the card and the service.
  const [lead] = (await leadsOf(agent.token)).filter((l) => l.data.name === name);
  await keepToken(page, agent.token);
  await openApp(page, '/agent-dashboard');
  const card = visibleCard(page, `agent-lead-${lead.id}`);
  // `exact` matters: by default text matches any part of a string regardless of case, so "New"
  // would also be found inside longer texts.
  await expect(card.getByText('New', { exact: true })).toBeVisible();

  // one tap moves it on, and the move can be undone
  await card.getByRole('button', { name: 'Mark Contacted' }).click();
  await expect(card.getByText('Moved to Contacted.')).toBeVisible();
  await card.getByRole('button', { name: 'Undo' }).click();
  await expect(card.getByRole('button', { name: 'Mark Contacted' })).toBeVisible();
  await expect(card.getByText('New', { exact: true })).toBeVisible();

  // The undo has put the lead back to New, so the stage checked after the reload can only come
  // from this sheet.
  await card.getByRole('button', { name: 'Update Stage' }).click();
  const sheet = page.getByTestId('lead-work-sheet');
  await sheet.getByRole('radio', { name: 'Viewing arranged' }).click();
  await sheet.getByLabel('Private note').fill('Viewing on Saturday at 11, bring the file');
  await sheet.getByRole('radio', { name: 'Tomorrow' }).click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(card.getByText('Moved to Viewing arranged.')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('animated-splash')).toHaveCount(0, { timeout: 15_000 });
  const reloaded = visibleCard(page, `agent-lead-${lead.id}`);
  await expect(reloaded.getByText('Viewing arranged', { exact: true })).toBeVisible();
  await expect(reloaded.getByText('Note: Viewing on Saturday at 11, bring the file')).toBeVisible();
  await expect(reloaded.getByText(/^Follow up on /)).toBeVisible();
  // The notice belongs to the visit that made the move. The stage, note and follow-up above are
  // loaded afresh, which shows they were stored.
  await expect(reloaded.getByText('Moved to Viewing arranged.')).toHaveCount(0);

  // the service refuses another agent's write and keeps the lead as it was
  const refused = await service('PATCH', `/agent/leads/${lead.id}`, {
    body: { stage: 'lost', note: 'Not mine' },
    token: other.token,
  });
  expect([refused.status, refused.body]).toEqual([404, { error: 'This lead could not be found.' }]);
  // Read with the owner's token, since the refusal alone would not prove that nothing was written.
  // The service stores "viewing" for the choice labelled "Viewing arranged".
  const [kept] = (await leadsOf(agent.token)).filter((l) => l.id === lead.id);
  expect([kept.stage, kept.note]).toEqual(['viewing', 'Viewing on Saturday at 11, bring the file']);
});

test('an invited agent sets a password by following only its mail, even after asking for a reset', async ({
  page,
  browser,
}) => {
  const agency = await newAgency();
  const invitee = { name: unique('Sana'), email: `${unique('invitee')}@example.pk` };
  await keepToken(page, agency.token);
  await openApp(page, '/agency-dashboard');
  await page.getByRole('button', { name: 'Add Agent' }).click();
  const sheet = page.getByTestId('add-agent-sheet');
  await sheet.getByLabel('Full Name').fill(invitee.name);
  await sheet.getByLabel('Email').fill(invitee.email);
  await sheet.getByLabel('Phone').fill('+92 300 5551212');
  await sheet.getByRole('button', { name: 'Send Invite' }).click();
  await expect(sheet).toHaveCount(0);

  // Asking for a reset while the invitation waits leaves its link working.
  await served('POST', '/auth/forgot-password', { body: { email: invitee.email } });
  // The invitation was sent before the reset was requested, so it is the first mail. Reading only
  // now, after the request, means the link followed below is one that had to outlive it.
  const [invitation] = mailsTo(invitee.email);
  expect(invitation).toMatch(/^Subject: .* added you as an agent on Tovira Davadoze$/m);
  const link = invitation
    .split('\n')
    .find((line) => line.startsWith(`${WEB_URL}/reset-password?token=`));
  // The second argument is the failure message: the whole mail is printed when it holds no such
  // link.
  expect(link, invitation).toBeTruthy();
  const code = new URL(link!).searchParams.get('token');

  // A separate context carries no agency token, so the invitee arrives signed out, with nothing
  // but the link.
  const fresh = await browser.newPage();
  await fresh.goto(link!);
  await expect(fresh.getByTestId('animated-splash')).toHaveCount(0, { timeout: 15_000 });
  const reset = topScreen(fresh, 'reset-password-screen');
  await expect(reset.getByLabel('Reset Code')).toHaveValue(code!);
  await reset.getByLabel('New Password').fill('invited-pass-1');
  await reset.getByLabel('Confirm Password').fill('invited-pass-1');
  await reset.getByRole('button', { name: 'Update Password' }).click();
  await expect(reset.getByText('Password updated')).toBeVisible();
  await reset.getByRole('button', { name: 'Log In', exact: true }).click();

  const login = topScreen(fresh, 'login-screen');
  await login.getByLabel('Email').fill(invitee.email);
  await login.getByLabel('Password', { exact: true }).fill('invited-pass-1');
  await login.getByRole('button', { name: 'Log In', exact: true }).click();
  // The login screen has to be gone before the next `goto`, which reloads the app and could
  // otherwise cut off the login request.
  await expect(fresh.getByTestId('login-screen')).toHaveCount(0);
  await fresh.goto('/agent-dashboard');
  await expect(headerTitle(fresh, 'Agent Dashboard')).toBeVisible();
  await expect(fresh.getByText(invitee.name, { exact: true }).first()).toBeVisible();
  await fresh.close();
});

test('an agency deactivates one of its agents, who then cannot sign in', async ({
  page,
  browser,
}) => {
  const agency = await newAgency();
  const email = `${unique('leaving')}@example.pk`;
  const { agent } = await served<{ agent: { id: string; name: string } }>(
    'POST',
    '/agency/agents',
    {
      body: { name: unique('Leaving Agent'), email, phone: '+92 300 5553434' },
      token: agency.token,
    },
  );
  // The group takes letters, digits, "_" and "-" and stops at the first other character:
  // "token=ab_C-1" followed by a line break gives "ab_C-1".
  const code = /token=([A-Za-z0-9_-]+)/.exec(mailsTo(email)[0])?.[1];
  await served('POST', '/auth/reset-password', { body: { token: code, password: 'leaving-1' } });
  // This proves the password works beforehand, so the refusal further down comes from the
  // deactivation and not from a wrong password.
  expect((await logIn(email, 'leaving-1')).status).toBe(200);

  await keepToken(page, agency.token);
  await openApp(page, '/agency-dashboard');
  const list = page.getByTestId('agency-dashboard').filter({ visible: true });
  const card = page.getByTestId(`agent-card-${agent.id}`).filter({ visible: true });
  await scrollTo(page, list, card);
  await expect(card.getByText('Active', { exact: true })).toBeVisible();
  await card.getByRole('button', { name: 'Deactivate' }).click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText(/will be signed out and can no longer log in/)).toBeVisible();
  // The card and the dialog both have a "Deactivate" button; the first only asks, this one
  // confirms. Scoping to the dialog keeps them apart.
  await dialog.getByRole('button', { name: 'Deactivate' }).click();
  await expect(card.getByText('Inactive', { exact: true })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Reactivate' })).toBeVisible();

  const agentPage = await browser.newPage();
  await openApp(agentPage, '/login');
  const login = topScreen(agentPage, 'login-screen');
  await login.getByLabel('Email').fill(email);
  await login.getByLabel('Password', { exact: true }).fill('leaving-1');
  await login.getByRole('button', { name: 'Log In', exact: true }).click();
  await expect(login.getByRole('alert')).toContainText(
    'Your agency has deactivated your account. Please contact your agency to sign in again.',
  );
  await agentPage.close();

  await card.getByRole('button', { name: 'Reactivate' }).click();
  await expect(card.getByText('Active', { exact: true })).toBeVisible();
  // The same password is accepted again, so deactivating and reactivating leaves the credentials
  // as they were.
  expect((await logIn(email, 'leaving-1')).status).toBe(200);
});
