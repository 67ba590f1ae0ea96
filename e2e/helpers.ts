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

/** The topmost of the screens with this test id: modal screens keep the ones below in the page. */
export function topScreen(page: Page, testID: string) {
  return page.getByTestId(testID).last();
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
export const ADMIN = {
  username: process.env.ADMIN_USERNAME ?? 'admin',
  password: process.env.ADMIN_PASSWORD ?? 'admin-dev-password',
};

/** A word no seeded record and no parallel journey holds. */
export const unique = (word: string) => `${word}-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;

export type Answer<T> = { status: number; body: T };

/** One call to the service, as a journey's fixture; an empty body reads as `{}`. */
export async function service<T = Record<string, unknown>>(
  method: string,
  path: string,
  options: { body?: unknown; token?: string } = {},
): Promise<Answer<T>> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const response = await fetch(`${API_URL}/api/mobile${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : {}) as T };
}

/** The body of a call that must succeed. */
export async function served<T = Record<string, unknown>>(
  method: string,
  path: string,
  options: { body?: unknown; token?: string } = {},
): Promise<T> {
  const answer = await service<T>(method, path, options);
  expect(answer.status, `${method} ${path}`).toBeLessThan(300);
  return answer.body;
}

export const logIn = (email: string, password: string) =>
  service<{ token?: string; role?: string; error?: string }>('POST', '/auth/login', {
    body: { email, password },
  });

/** A signed-in session's token, for calls a journey makes as that account. */
export async function tokenOf(email: string, password = SEED_PASSWORD) {
  return (await served<{ token: string }>('POST', '/auth/login', { body: { email, password } }))
    .token;
}

export async function adminToken() {
  return (await served<{ token: string }>('POST', '/admin/login', { body: ADMIN })).token;
}

/** Leaves the token where the web app keeps it, for the pages this journey opens next. */
export async function keepToken(page: Page, token: string) {
  await page.addInitScript((value) => {
    window.localStorage.setItem('tovira_session_token', value);
  }, token);
}

/** Signs in through the service and leaves the token where the web app keeps it. */
export async function signInAs(page: Page, email = MEMBER_EMAIL, password = SEED_PASSWORD) {
  const token = await tokenOf(email, password);
  await keepToken(page, token);
  return token;
}

export async function signInAsAdmin(page: Page) {
  const token = await adminToken();
  await keepToken(page, token);
  return token;
}

export type Member = { email: string; password: string; token: string };
type MemberOptions = {
  tag?: string;
  email?: string;
  name?: string;
  phone?: string;
  password?: string;
};

/** A member account of the journey's own, so that parallel journeys never share its records. */
export async function createMember({
  tag = 'member',
  email = `${tag}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`,
  name = 'Journey Member',
  phone,
  password = 'journey-secret-1',
}: MemberOptions = {}): Promise<Member> {
  const signup = await service<{ token: string }>('POST', '/auth/signup', {
    body: { name, email, phone, password },
  });
  expect(signup.status).toBe(201);
  return { email, password, token: signup.body.token };
}

/** A new member, signed in on the page. */
export async function newMember(page: Page, options: MemberOptions = {}): Promise<Member> {
  const member = await createMember(options);
  await keepToken(page, member.token);
  return member;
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
