/*
 * Checks what the app tells its user when a read or a sign-in fails, and the way out it offers.
 * Page routes refuse or hold requests to stand in for an outage or a dead network, and a flag read
 * on every request ends the trouble in the middle of a test. Ended sessions, missing records and a
 * suspended agency are real answers of the service, prepared through direct calls to it. Lasting
 * failures must offer a log-in or a way back and no retry, while passing ones must clear by
 * themselves. The last tests follow back arrows from pages opened by their address.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from '@playwright/test';

import {
  adminToken,
  listings,
  MEMBER_EMAIL,
  newMember,
  openApp,
  recordApiCalls,
  SEED_PASSWORD,
  served,
  service,
  signInAs,
  topScreen,
  unique,
} from './helpers';

/**
 * The screens' message is the beginning of the form's longer one. They stay apart because screen
 * texts are matched whole and the form's alert is searched for the full sentence.
 */
const UNREACHABLE = 'Could not reach the service.';
const UNREACHABLE_FORM = 'Could not reach the service. Check your connection and try again.';
const TIMED_OUT = 'The connection is too slow or was lost.';
const TRYING_SOON = 'Trying again shortly.';
const SESSION_ENDED = 'Your session has ended. Please log in again.';

/**
 * Matches the whole text and skips hidden copies. first() lets a text that is shown twice pass
 * without an ambiguity error.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
/**
 * Has no first(), so it can be counted to 0, and a click fails if two shown buttons share the
 * name.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Fakes the service being down for the reads matching `path`, until `back()` is called. */
async function serviceDown(page: Page, path: RegExp) {
  let down = true;
  // The prefix keeps the app's own pages out: for societies the page /societies ends the same way
  // but must still load, and only /api/mobile/societies is refused.
  const matches = (url: URL) => url.pathname.startsWith('/api/mobile') && path.test(url.pathname);
  // The flag is read per request, so one route serves both states. fallback() hands the request on
  // to routes registered earlier, or to the network.
  await page.route(matches, (route: Route) =>
    down ? route.abort('connectionrefused') : route.fallback(),
  );
  return { back: () => (down = false) };
}

test.describe('the service down and back', () => {
  test('a screen that could not reach the service says so and shows itself once the service is back, untouched', async ({
    page,
  }) => {
    // Fetched beforehand to know which name must appear once the screen recovers.
    const { societies } = await served<{ societies: { name: string }[] }>('GET', '/societies');
    const down = await serviceDown(page, /\/societies$/);
    // Recording starts before the app opens, so the first try is counted too.
    const calls = recordApiCalls(page);
    await openApp(page, '/societies');
    await expect(visible(page, 'Could not load societies.')).toBeVisible({ timeout: 15_000 });
    await expect(visible(page, UNREACHABLE)).toBeVisible();
    await expect(visible(page, TRYING_SOON)).toBeVisible();
    // Down for several tries: they come by themselves, each pause longer than the one before.
    await expect.poll(() => calls.count('GET /societies'), { timeout: 20_000 }).toBeGreaterThan(4);

    down.back();
    const backAt = Date.now();
    await expect(visible(page, societies[0].name)).toBeVisible({ timeout: 25_000 });
    // The wait above allows 25 s, more than this limit, so a recovery after 20 s fails here with
    // its measured time and not as a missing text.
    expect(Date.now() - backAt).toBeLessThan(17_000);
    await expect(page.getByText('Could not load societies.')).toHaveCount(0);
  });

  test('sign-in while the service is down says it could not be reached, and works once it is back', async ({
    page,
  }) => {
    const down = await serviceDown(page, /\/auth\/login$/);
    await openApp(page, '/login');
    const login = topScreen(page, 'login-screen');
    await login.getByLabel('Email').fill(MEMBER_EMAIL);
    await login.getByLabel('Password', { exact: true }).fill(SEED_PASSWORD);
    await login.getByRole('button', { name: 'Log In', exact: true }).click();
    await expect(login.getByRole('alert')).toContainText(UNREACHABLE_FORM);
    await expect(login.getByRole('alert')).not.toContainText('Something went wrong');
    // The form must keep what was typed: the second attempt below only clicks Log In and fills in
    // nothing again.
    await expect(login.getByLabel('Email')).toHaveValue(MEMBER_EMAIL);

    down.back();
    await login.getByRole('button', { name: 'Log In', exact: true }).click();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
  });
});

test('a read the network never answers says so at the time-out, without a quiet second try, and recovers by itself', async ({
  page,
}) => {
  // The two longest waits below can take 25 s and 30 s, 55 s together, before any other step is
  // counted.
  test.setTimeout(90_000);
  const { societies } = await served<{ societies: { name: string }[] }>('GET', '/societies');
  // Read when a request arrives. Clearing it does not release a request already held, so recovery
  // depends on the app sending a new one.
  let hold = true;
  const matches = (url: URL) => url.pathname === '/api/mobile/societies';
  // Never answered while held: the app has to give up by itself.
  await page.route(matches, (route) => (hold ? undefined : route.fallback()));
  const calls = recordApiCalls(page);
  await openApp(page, '/societies');
  const openedAt = Date.now();
  await expect(page.getByLabel('Loading').filter({ visible: true })).toBeVisible();

  await expect(visible(page, TIMED_OUT)).toBeVisible({ timeout: 25_000 });
  // Counted from the moment the app has opened. The wait above is longer than the 20 s limit, so a
  // late message is reported with its time.
  const waited = Date.now() - openedAt;
  expect(waited).toBeLessThan(20_000);
  // Exactly one call by the time the message shows: a silent second try would make it 2 and keep
  // the reader waiting longer.
  expect(calls.count('GET /societies')).toBe(1);
  await expect(visible(page, 'Could not load societies.')).toBeVisible();
  await expect(visible(page, TRYING_SOON)).toBeVisible();

  hold = false;
  await expect(visible(page, societies[0].name)).toBeVisible({ timeout: 30_000 });
});

test('a listing never opened before, opened offline, shows its error under a header with a working back arrow', async ({
  page,
  context,
}) => {
  const all = await listings();
  const never = all[all.length - 1];
  await openApp(page, '/');
  // The service worker runs the page and keeps it, with the pictures its code names: the
  // header's back arrow among them.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          // Until a worker controls the page its requests go straight to the network, so going
          // offline now would leave nothing to answer them.
          if (!navigator.serviceWorker?.controller) return false;
          const page = await caches.match('/', { cacheName: 'tovira-shell-1' });
          // Opening a cache that does not exist yet creates it empty, so an early poll finds no
          // files and asks again.
          const kept = await (await caches.open('tovira-files-1')).keys();
          return page !== undefined && kept.some((file) => /back-icon\.\w+\.png$/.test(file.url));
        }),
      { timeout: 30_000 },
    )
    .toBe(true);

  // Cuts off the whole context, so the navigation below can only be answered from what the worker
  // kept.
  await context.setOffline(true);
  await page.goto(`/properties/${never.slug}`);
  await expect(visible(page, 'Could not load this property.')).toBeVisible({ timeout: 15_000 });
  const back = page.getByRole('link', { name: 'Go back' }).filter({ visible: true });
  await expect(back).toBeVisible();
  // The arrow is a picture: drawn only if it could be read offline.
  await expect
    .poll(() =>
      back.evaluate((link) => {
        const picture = link.querySelector('img');
        // An image that failed to load also counts as complete, so the natural width is what
        // proves it was decoded.
        return picture !== null && picture.complete && picture.naturalWidth > 0;
      }),
    )
    .toBe(true);
  await back.click();
  // Polled because the address may change only after the click has returned.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/properties');
});

test.describe('an ended session', () => {
  test('on My Properties it says so with Log In, which leads to a sign-in that brings the list back', async ({
    page,
  }) => {
    const member = await newMember(page);
    // Ended elsewhere: the token the page holds is no longer a session.
    await service('POST', '/auth/logout', { token: member.token });
    await openApp(page, '/account-properties');
    await expect(visible(page, SESSION_ENDED)).toBeVisible({ timeout: 15_000 });
    // Trying again would send the same ended token. The count comes after the message is visible,
    // as it would also be 0 while the screen is loading.
    await expect(button(page, 'Tap to retry')).toHaveCount(0);

    await button(page, 'Log In').click();
    const login = topScreen(page, 'login-screen');
    await expect(login.getByLabel('Email')).toBeVisible();
    await login.getByLabel('Email').fill(member.email);
    await login.getByLabel('Password', { exact: true }).fill(member.password);
    await login.getByRole('button', { name: 'Log In', exact: true }).click();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    // The new member has no properties, so this text shows that the list was read with the new
    // session.
    await expect(visible(page, "You haven't submitted any properties yet.")).toBeVisible();
    await expect(page.getByText(SESSION_ENDED)).toHaveCount(0);
  });

  for (const path of ['/agent-dashboard', '/account-properties', '/credits']) {
    // No token is set up here, and a visitor must see the same message as a member whose session
    // has ended.
    test(`a visitor opening ${path} is told to log in, never to retry`, async ({ page }) => {
      await openApp(page, path);
      await expect(visible(page, SESSION_ENDED)).toBeVisible({ timeout: 15_000 });
      await expect(button(page, 'Tap to retry')).toHaveCount(0);
      await button(page, 'Log In').click();
      await expect(topScreen(page, 'login-screen').getByLabel('Email')).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/login');
    });
  }

  test('a signed-in member opening the agent dashboard is told the account cannot use it, with the way back', async ({
    page,
  }) => {
    await signInAs(page);
    await openApp(page, '/agent-dashboard');
    // The session is valid but the account is refused, so logging in again would not help and the
    // screen must offer a way back instead.
    await expect(visible(page, 'This account cannot use this feature.')).toBeVisible({
      timeout: 15_000,
    });
    await expect(button(page, 'Tap to retry')).toHaveCount(0);
    await expect(button(page, 'Go back')).toBeVisible();
  });
});

test.describe('something that does not exist', () => {
  // Each row holds the test's name, the path opened, the headline, the reason and the list that Go
  // back must reach. For an agency that list is /directory, not the path with its last part
  // removed.
  for (const [what, path, headline, why, list] of [
    [
      'an agency',
      '/directory/agency/no-such-agency',
      'Could not load this agency.',
      'This agency could not be found.',
      '/directory',
    ],
    [
      'a guide',
      '/blog/no-such-guide',
      'Could not load this guide.',
      'This guide could not be found.',
      '/blog',
    ],
    [
      'a society',
      '/societies/no-such-society',
      'Could not load this society.',
      'This society could not be found.',
      '/societies',
    ],
  ]) {
    test(`${what} says so, asks once and offers the way back`, async ({ page }) => {
      const calls = recordApiCalls(page);
      await openApp(page, path);
      await expect(visible(page, headline)).toBeVisible({ timeout: 15_000 });
      await expect(visible(page, why)).toBeVisible();
      await expect(button(page, 'Tap to retry')).toHaveCount(0);
      // Gives an automatic retry time to happen. Without the pause a count of 1 would pass before
      // a second call could be sent.
      await page.waitForTimeout(3_000);
      // The app's path differs from the service's for agencies only:
      // /directory/agency/no-such-agency is looked up as /agencies/no-such-agency, and the other
      // two stay as they are.
      expect(calls.matching(`GET ${path.replace('/directory/agency', '/agencies')}`)).toHaveLength(
        1,
      );
      await button(page, 'Go back').click();
      // The query is compared as well, so a slug left behind, as in /blog?slug=no-such-guide,
      // would fail.
      await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(list);
    });
  }

  test('a suspended agency’s page answers with the not-found view and the way back', async ({
    page,
  }) => {
    // The unique address is how the agency is found again in the admin's list below.
    const email = `${unique('suspended')}@example.pk`;
    await service('POST', '/agency-applications', {
      body: { name: unique('Closed Realty'), email, phone: '+92 41 5550000', password: 'secret-1' },
    });
    const admin = await adminToken();
    const { agencies } = await served<{ agencies: { id: string; email: string; slug: string }[] }>(
      'GET',
      '/admin/agencies',
      { token: admin },
    );
    const agency = agencies.find((a) => a.email === email);
    if (!agency) throw new Error('The application made no agency');
    await served('POST', `/admin/agencies/${agency.id}/approve`, { body: {}, token: admin });
    // Shows that the page was public after approval, so the not-found view later comes from the
    // suspension and not from an agency that was never published.
    expect((await service('GET', `/agencies/${agency.slug}`)).status).toBe(200);
    await served('PATCH', `/admin/agencies/${agency.id}`, {
      body: { active: false },
      token: admin,
    });

    await openApp(page, `/directory/agency/${agency.slug}`);
    await expect(visible(page, 'Could not load this agency.')).toBeVisible({ timeout: 15_000 });
    await expect(visible(page, 'This agency could not be found.')).toBeVisible();
    await expect(button(page, 'Tap to retry')).toHaveCount(0);
    await button(page, 'Go back').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/directory');
  });
});

test.describe('deep links', () => {
  test('the back arrow of each deep-linked detail leads to its list, without the detail’s slug', async ({
    page,
  }) => {
    const [listing] = await listings();
    const { agencies } = await served<{ agencies: { slug: string }[] }>('GET', '/agencies');
    const { posts } = await served<{ posts: { slug: string }[] }>('GET', '/blog');
    const { societies } = await served<{ societies: { slug: string }[] }>('GET', '/societies');
    for (const [detail, list] of [
      [`/properties/${listing.slug}`, '/properties'],
      [`/directory/agency/${agencies[0].slug}`, '/directory'],
      [`/blog/${posts[0].slug}`, '/blog'],
      [`/societies/${societies[0].slug}`, '/societies'],
    ]) {
      // Each detail is opened afresh by its address, so the arrow cannot count on the list having
      // been visited just before.
      await openApp(page, detail);
      const back = page.getByRole('link', { name: 'Go back' }).filter({ visible: true });
      // Compares the link's target as written, so a slug carried along in a query fails even
      // before the click. The detail's path is the failure message and tells which round of the
      // loop broke.
      await expect(back, detail).toHaveAttribute('href', list);
      await back.click();
      await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(list);
    }
  });

  test('the agencies directory has a back arrow and its tab lit', async ({ page }) => {
    await openApp(page, '/directory');
    const centre = page.getByRole('tab', { name: 'List your property' });
    await expect(centre).toHaveAttribute('aria-selected', 'true');
    // Read once, without retries, which is why the selected state is awaited first.
    const ring = await centre.evaluate((tab) => getComputedStyle(tab).borderTopWidth);
    expect(ring).toBe('3px');
    await button(page, 'Back').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    // Back on the home screen the tab must lose its selection, so the check above cannot be met by
    // a tab that is lit everywhere.
    await expect(page.getByRole('tab', { name: 'List your property' })).toHaveAttribute(
      'aria-selected',
      'false',
    );
  });
});
