import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

export const API_URL = process.env.API_URL ?? 'http://127.0.0.1:8787';

/** Opens a path and waits until the splash overlay has faded out. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
  const splash = page.getByTestId('animated-splash');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCount(0, { timeout: 15_000 });
}

/** The visible header title of the top screen. */
export function headerTitle(page: Page, title: string) {
  return page.getByRole('heading', { name: title, exact: true }).last();
}

export type Listing = { slug: string; title: string };

/** Reads listings straight from the service, as fixtures for a journey. */
export async function listings(query = 'sort=newest&limit=40'): Promise<Listing[]> {
  const response = await fetch(`${API_URL}/api/mobile/properties?${query}`);
  const body = (await response.json()) as { properties: Listing[] };
  return body.properties;
}

/** Counts the service calls a page sends, by method and path with its query string. */
export function recordApiCalls(page: Page) {
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/mobile/') || request.method() === 'OPTIONS') return;
    calls.push(`${request.method()} ${url.pathname.slice('/api/mobile'.length)}${url.search}`);
  });
  return {
    all: () => [...calls],
    count: (call: string) => calls.filter((c) => c === call).length,
    matching: (prefix: string) => calls.filter((c) => c.startsWith(prefix)),
  };
}

export const MEMBER_EMAIL = 'ayesha.khan@example.com';
export const SEED_PASSWORD = process.env.SEED_PASSWORD ?? 'tovira123';

/** Signs in through the service and leaves the token where the web app keeps it. */
export async function signInAs(page: Page, email = MEMBER_EMAIL, password = SEED_PASSWORD) {
  const response = await fetch(`${API_URL}/api/mobile/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const { token } = (await response.json()) as { token: string };
  await page.addInitScript((value) => {
    window.localStorage.setItem('tovira_session_token', value);
  }, token);
  return token;
}

/**
 * Scrolls the home screen until the target is drawn: the rows below the first screen are drawn
 * only as they come near it, as for a person scrolling.
 */
export async function scrollHomeTo(page: Page, target: Locator) {
  const home = page.getByTestId('home-scroll').filter({ visible: true });
  await home.hover();
  await expect(async () => {
    if ((await target.count()) === 0) await page.mouse.wheel(0, 400);
    await expect(target).toBeAttached({ timeout: 250 });
  }).toPass();
  await target.scrollIntoViewIfNeeded();
}
