import { join } from 'node:path';

import { expect, test } from '@playwright/test';
import Database from 'better-sqlite3';

import { API_URL, listings, newMember, openApp, recordApiCalls } from './helpers';

function storedInquiries(email: string) {
  const db = new Database(join(process.env.DATA_DIR ?? '.data', 'tovira.db'), {
    readonly: true,
    fileMustExist: true,
  });
  try {
    const rows = db.prepare("SELECT data FROM leads WHERE type = 'inquiry'").all() as {
      data: string;
    }[];
    return rows
      .map((row) => JSON.parse(row.data) as Record<string, unknown>)
      .filter((d) => d.email === email);
  } finally {
    db.close();
  }
}

test('a deep link to a listing opens it inside the properties tab', async ({ page }) => {
  const [listing] = await listings();
  await openApp(page, `/properties/${listing.slug}`);
  await expect(
    page.getByText(listing.title, { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Properties' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('button', { name: 'Call' })).toBeVisible();
});

test('an inquiry from a listing is sent, confirmed and stored for the listing', async ({
  page,
}) => {
  const [listing] = await listings();
  const email = `visitor-${Date.now()}@example.com`;
  const calls = recordApiCalls(page);
  await openApp(page, `/properties/${listing.slug}`);
  await page.getByRole('button', { name: 'Inquire' }).click();
  await page.getByLabel('Name').fill('Bilal Ahmed');
  await page.getByLabel('Email').fill(email);
  await page.getByRole('button', { name: 'Send Inquiry' }).click();
  await expect(page.getByText('Inquiry sent')).toBeVisible();
  await expect(page.getByText(`We'll be in touch shortly about "${listing.title}".`)).toBeVisible();

  const [stored] = storedInquiries(email);
  expect(stored).toMatchObject({
    name: 'Bilal Ahmed',
    email,
    phone: '',
    propertySlug: listing.slug,
    message: `Hi, I'm interested in "${listing.title}" listed on Tovira Davadoze.`,
  });
  expect(calls.count(`GET /properties/${listing.slug}`)).toBe(1);
  expect(calls.count('POST /contact')).toBe(1);
});

test('a visitor pressing the heart on a listing is taken to log in', async ({ page }) => {
  const [listing] = await listings();
  await openApp(page, `/properties/${listing.slug}`);
  await page.getByRole('button', { name: 'Add to favourites' }).click();
  await expect(page.getByRole('heading', { name: 'Log In', exact: true })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/login');
});

test('a member favourites a listing: one request, then the heart fills from the reloaded profile', async ({
  page,
}) => {
  const [, listing] = await listings();
  // A member of its own: a seeded one may already keep this listing from another journey.
  const { token } = await newMember(page);
  const calls = recordApiCalls(page);
  await openApp(page, `/properties/${listing.slug}`);
  await page.getByRole('button', { name: 'Add to favourites' }).click();
  await expect(page.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
  expect(calls.count('POST /account/favorites')).toBe(1);
  expect(calls.count('GET /account/profile')).toBe(2);

  const response = await fetch(`${API_URL}/api/mobile/account/favorites`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { properties } = (await response.json()) as { properties: { slug: string }[] };
  expect(properties.map((p) => p.slug)).toContain(listing.slug);
});

test('after "Call" the page stays and the app keeps answering', async ({ page }) => {
  const [listing] = await listings();
  await openApp(page, `/properties/${listing.slug}`);
  await page.evaluate(() => {
    (window as unknown as { unloads: number }).unloads = 0;
    window.addEventListener('beforeunload', () => {
      (window as unknown as { unloads: number }).unloads += 1;
    });
  });
  await page.getByRole('button', { name: 'Call' }).click();
  await page.getByRole('button', { name: 'Inquire' }).click();
  await expect(page.getByRole('button', { name: 'Send Inquiry' })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { unloads: number }).unloads)).toBe(0);
});

test('a listing that does not exist is asked for once and offers the way back', async ({
  page,
}) => {
  const calls = recordApiCalls(page);
  await openApp(page, '/properties/no-such-listing');
  await expect(page.getByText('Could not load this property.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tap to retry' })).toHaveCount(0);
  expect(calls.count('GET /properties/no-such-listing')).toBe(1);
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/properties');
});

test('without a share sheet, "Share" copies the listing’s web address and says so; the address opens the listing', async ({
  page,
  context,
}) => {
  const [listing] = await listings();
  const webOrigin = new URL(process.env.BASE_URL ?? 'http://127.0.0.1').origin;
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webOrigin });
  // A browser with no Web Share, as desktop Chromium on Linux and Firefox are.
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  await openApp(page, `/properties/${listing.slug}`);
  await page.getByRole('button', { name: 'Share' }).click();

  const address = `${webOrigin}/properties/${listing.slug}`;
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText('Link copied')).toBeVisible();
  await expect(dialog).toContainText(address);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);

  // The copied address is a page any browser opens: the listing, not the service.
  const opened = await context.newPage();
  await openApp(opened, address);
  await expect(
    opened.getByText(listing.title, { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  await opened.close();
});
