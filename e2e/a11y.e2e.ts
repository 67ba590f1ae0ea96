import { appendFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { adminToken, API_URL, SEED_PASSWORD, served, signInAs } from './helpers';

// WCAG 2.2 A/AA rules, plus axe's best practices (dialog names, landmarks), which it reports too.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];
const BLOCKING = new Set(['serious', 'critical']);

type Role = 'visitor' | 'user' | 'agent' | 'agency' | 'admin';

const ACCOUNTS: Record<Exclude<Role, 'visitor' | 'admin'>, string> = {
  user: 'ayesha.khan@example.com',
  agent: 'usman.tariq@lyallpurestates.pk',
  agency: 'info@lyallpurestates.pk',
};

const STATIC_ROUTES = [
  '/',
  '/properties',
  '/directory',
  '/saved',
  '/account',
  '/blog',
  '/societies',
  '/login',
  '/signup',
  '/admin-login',
  '/agent-application',
  '/agency-application',
  '/forgot-password',
  '/reset-password',
  '/policies',
  '/construction',
  '/list-property',
  '/agent-dashboard',
  '/agency-dashboard',
  '/admin-dashboard',
  '/admin-properties',
  '/admin-agencies',
  '/admin-agents',
  '/admin-users',
  '/admin-posts',
  '/admin-leads',
  '/admin-decisions',
  '/account-verification',
  '/account-settings',
  '/account-properties',
  '/saved-searches',
  '/credits',
  '/credits-shop',
];

// The pages with a slug take the seeded records that other journeys leave alone.
const DETAIL_ROUTES = ['listing', 'agency', 'agent', 'article', 'society', 'review'] as const;

async function read<T>(path: string): Promise<T> {
  const response = await fetch(`${API_URL}/api/mobile${path}`);
  return (await response.json()) as T;
}

async function detailPath(kind: (typeof DETAIL_ROUTES)[number]): Promise<string> {
  switch (kind) {
    case 'listing': {
      const { properties } = await read<{ properties: { slug: string }[] }>(
        '/properties?sort=newest&limit=40',
      );
      return `/properties/${properties[properties.length - 1].slug}`;
    }
    case 'agency':
      return '/directory/agency/lyallpur-estates';
    case 'agent': {
      const { agents } = await read<{ agents: { referralSlug: string }[] }>(
        '/agencies/lyallpur-estates',
      );
      return `/directory/agent/${agents[0].referralSlug}`;
    }
    case 'article': {
      const { posts } = await read<{ posts: { slug: string }[] }>('/blog');
      return `/blog/${posts[posts.length - 1].slug}`;
    }
    case 'society': {
      const { societies } = await read<{ societies: { slug: string }[] }>('/societies');
      return `/societies/${societies[0].slug}`;
    }
    case 'review': {
      // A seeded listing of the review queue, opened whole.
      const { properties } = await served<{ properties: { slug: string }[] }>(
        'GET',
        '/admin/properties?moderationStatus=pending',
        { token: await adminToken() },
      );
      return `/listing-review/${properties[properties.length - 1].slug}`;
    }
  }
}

async function signIn(page: Page, role: Role) {
  if (role === 'visitor') return;
  if (role !== 'admin') {
    await signInAs(page, ACCOUNTS[role], SEED_PASSWORD);
    return;
  }
  const response = await fetch(`${API_URL}/api/mobile/admin/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      username: process.env.ADMIN_USERNAME ?? 'admin',
      password: process.env.ADMIN_PASSWORD ?? 'admin-dev-password',
    }),
  });
  const { token } = (await response.json()) as { token: string };
  await page.addInitScript((value) => {
    window.localStorage.setItem('tovira_session_token', value);
  }, token);
}

type Finding = { rule: string; impact: string; nodes: number; targets: string[] };

async function scan(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  return violations.map((v) => ({
    rule: v.id,
    impact: v.impact ?? 'minor',
    nodes: v.nodes.length,
    targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
  }));
}

/** Waits until the screen has stopped loading: no spinner, no skeleton, no pending read. */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  // A screen may keep a spinner for good (a refused read); the scan then covers it as it is.
  await expect(page.getByRole('progressbar'))
    .toHaveCount(0, { timeout: 5_000 })
    .catch(() => undefined);
}

/** Where A11Y_REPORT names a file, every finding is appended to it, one JSON line each. */
function record(entry: Record<string, unknown>) {
  if (process.env.A11Y_REPORT)
    appendFileSync(process.env.A11Y_REPORT, `${JSON.stringify(entry)}\n`);
}

const ROLES: Role[] = ['visitor', 'user', 'agent', 'agency', 'admin'];
const ROUTES: string[] = [...STATIC_ROUTES, ...DETAIL_ROUTES];

for (const role of ROLES) {
  test.describe(`axe as ${role}`, () => {
    for (const route of ROUTES) {
      test(`${route} has no serious or critical violation in either palette`, async ({ page }) => {
        test.setTimeout(90_000);
        const path = (DETAIL_ROUTES as readonly string[]).includes(route)
          ? await detailPath(route as (typeof DETAIL_ROUTES)[number])
          : route;
        await signIn(page, role);
        const blocking: string[] = [];
        for (const scheme of ['light', 'dark'] as const) {
          await page.emulateMedia({ colorScheme: scheme });
          await page.goto(path);
          const splash = page.getByTestId('animated-splash');
          await expect(splash).toBeVisible();
          const phases: [string, () => Promise<void>][] = [
            ['launch', async () => {}],
            [
              'ready',
              async () => {
                await expect(splash).toHaveCount(0, { timeout: 15_000 });
                await settle(page);
              },
            ],
          ];
          for (const [phase, reach] of phases) {
            await reach();
            for (const finding of await scan(page)) {
              record({ role, route, path, scheme, phase, ...finding });
              if (BLOCKING.has(finding.impact)) {
                blocking.push(`${scheme} ${phase} ${finding.rule}: ${finding.targets.join(', ')}`);
              }
            }
          }
        }
        expect(blocking).toEqual([]);
      });
    }
  });
}
