/*
 * Opens lists of screens in one browser page and fails on the first that breaks the policy; a
 * separate test reads the response headers directly. The watcher is installed before any
 * navigation, and its record is read after each screen has settled and before the next one
 * replaces the document. Addresses that need a slug are built from what the service currently
 * holds.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { listings, served, signInAs, signInAsAdmin } from './helpers';

// Every screen, as each role that can open it, under the page's Content-Security-Policy: any
// refused script, style, picture, font, frame or request fails the journey.

type Violation = { directive: string; blocked: string; source: string };

/**
 * Listens in two places, the console and the page's own violation event, and returns the function
 * that compares both with empty lists. The console list lives in the test and spans all
 * navigations; the list on `window` starts afresh with each document.
 */
async function watchPolicy(page: Page) {
  const console: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) console.push(message.text());
  });
  // An init script runs before the page's own scripts, so refusals during the first load are
  // recorded as well. It runs in the browser, hence the hand-over through `window`.
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    (window as unknown as { __violations: Violation[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        source: `${event.sourceFile}:${event.lineNumber}`,
      });
    });
  });
  return async (path: string) => {
    const found = await page.evaluate(
      () => (window as unknown as { __violations: Violation[] }).__violations,
    );
    // The path stands on both sides so that a failure names the screen it happened on.
    expect({ path, violations: found, console }).toEqual({ path, violations: [], console: [] });
  };
}

async function visit(page: Page, paths: string[]) {
  const check = await watchPolicy(page);
  for (const path of paths) {
    await page.goto(path);
    await expect(page.getByTestId('animated-splash')).toHaveCount(0, { timeout: 15_000 });
    // Let the screen's reads, pictures and fonts arrive before reading the record.
    await page.waitForLoadState('networkidle');
    // Has to run before the next goto, which discards the document and its list of violations.
    await check(path);
  }
}

test('the page sends its defences with every answer', async ({ request }) => {
  for (const path of ['/', '/properties', '/no-such-file.js']) {
    const response = await request.get(path);
    const headers = response.headers();
    // A missing header becomes an empty text, so the checks below fail with the path as their
    // message.
    const policy = headers['content-security-policy'] ?? '';
    expect(policy, path).toContain("frame-ancestors 'none'");
    // After 'self' the directive must end or go on with a hash, so `script-src 'self' https:`
    // would not match.
    expect(policy, path).toMatch(/script-src 'self'(;| 'sha256-)/);
    // The pattern stops at the first semicolon, so an "unsafe" in another directive, such as
    // style-src, is not held against the scripts.
    expect(policy, path).not.toMatch(/script-src[^;]*unsafe/);
    expect(headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin');
    expect(headers['x-content-type-options'], path).toBe('nosniff');
  }
});

test('a visitor opens every public screen without a refusal', async ({ page }) => {
  const [listing] = await listings('sort=newest&limit=1');
  const { agencies } = await served<{ agencies: { slug: string }[] }>('GET', '/agencies');
  const { posts } = await served<{ posts: { slug: string }[] }>('GET', '/blog');
  const { societies } = await served<{ societies: { slug: string }[] }>('GET', '/societies');
  await visit(page, [
    '/',
    '/properties',
    `/properties/${listing.slug}`,
    '/directory',
    `/directory/agency/${agencies[0].slug}`,
    '/blog',
    `/blog/${posts[0].slug}`,
    '/societies',
    `/societies/${societies[0].slug}`,
    '/construction',
    '/policies',
    '/login',
    '/signup',
    '/forgot-password',
    '/agent-application',
    '/agency-application',
    '/admin-login',
    '/no-such-screen',
  ]);
});

test('a member opens their screens without a refusal', async ({ page }) => {
  await signInAs(page);
  await visit(page, [
    '/account',
    '/saved',
    '/saved-searches',
    '/account-properties',
    '/account-settings',
    '/account-verification',
    '/credits',
    '/credits-shop',
    '/list-property',
  ]);
});

test('an agent and an agency open their dashboards without a refusal', async ({ page }) => {
  await signInAs(page, 'usman.tariq@lyallpurestates.pk');
  await visit(page, ['/agent-dashboard']);
  // The second visit adds another watcher to the same page. Both listeners hear the same events,
  // so whichever list ends up on `window` is complete.
  await signInAs(page, 'info@lyallpurestates.pk');
  await visit(page, ['/agency-dashboard']);
});

test('an administrator opens every admin screen without a refusal', async ({ page }) => {
  await signInAsAdmin(page);
  await visit(page, [
    '/admin-dashboard',
    '/admin-properties',
    '/admin-users',
    '/admin-agents',
    '/admin-agencies',
    '/admin-leads',
    '/admin-posts',
  ]);
});
