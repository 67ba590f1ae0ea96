import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { API_URL, headerTitle, listings, openApp, recordApiCalls } from './helpers';

const ROOT_ROUTES: [string, string][] = [
  ['/login', 'Log In'],
  ['/signup', 'Sign Up'],
  ['/admin-login', 'Admin Login'],
  ['/agent-application', 'Become an Agent'],
  ['/agency-application', 'Become an Agency'],
  ['/forgot-password', 'Forgot Password'],
  ['/reset-password', 'Reset Password'],
  ['/policies', 'Policies'],
  ['/construction', 'Construction Cost Calculator'],
  ['/list-property', 'List Your Property'],
  ['/agent-dashboard', 'Agent Dashboard'],
  ['/agency-dashboard', 'Agency Dashboard'],
  ['/admin-dashboard', 'Admin Dashboard'],
  ['/admin-properties', 'Properties'],
  ['/admin-agencies', 'Agencies'],
  ['/admin-agents', 'Agents'],
  ['/admin-users', 'Users'],
  ['/admin-posts', 'Blog Posts'],
  ['/admin-leads', 'Leads'],
  ['/account-verification', 'Get Verified'],
  ['/account-settings', 'Account Settings'],
  ['/account-properties', 'My Properties'],
  ['/saved-searches', 'Saved Searches'],
  ['/credits', 'Credits'],
  ['/credits-shop', 'Credora'],
  ['/blog', 'Guides'],
  ['/societies', 'Societies'],
  ['/properties', 'Properties'],
  ['/directory', 'Agencies'],
  ['/saved', 'Saved'],
  ['/account', 'Account'],
];

test('the app starts behind the splash and shows the tab group', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('animated-splash')).toBeVisible();
  await expect(page.getByTestId('animated-splash')).toHaveCount(0, { timeout: 15_000 });
  for (const label of ['Home', 'Properties', 'Saved', 'Account']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
});

test('the page draws the launch screen before any script arrives; the overlay takes over from it', async ({
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  // The held script also holds the page's load event.
  await page.goto('/', { waitUntil: 'commit' });
  const launch = page.getByRole('img', { name: 'Tovira Davadoze is starting' });
  await expect(launch).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => document.querySelector<HTMLImageElement>('#launch img')?.naturalWidth),
    )
    .toBeGreaterThan(0);
  release();
  await expect(page.getByTestId('animated-splash')).toBeVisible();
  await expect(page.locator('#launch')).toHaveCount(0);
  await expect(page.getByTestId('animated-splash')).toHaveCount(0, { timeout: 15_000 });
});

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in ${scheme} mode`, () => {
    test.use({ colorScheme: scheme });
    const ink = scheme === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(4, 4, 4)';

    for (const [path, title] of ROOT_ROUTES) {
      test(`${path} opens with the title "${title}"`, async ({ page }) => {
        await openApp(page, path);
        await expect(headerTitle(page, title)).toBeVisible();
        await expect(headerTitle(page, title)).toHaveCSS('color', ink);
      });
    }
  });
}

test('a path outside the map shows the not-found screen with a way home', async ({ page }) => {
  await openApp(page, '/no-such-place');
  await expect(page.getByText('This page does not exist.')).toBeVisible();
  await page.getByText('Go to the home screen').click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test.describe('in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('headers and the tab bar follow the dark palette', async ({ page }) => {
    await openApp(page, '/account');
    await expect(headerTitle(page, 'Account')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(page.getByRole('tab', { name: 'Account' }).getByText('Account')).toHaveCSS(
      'color',
      'rgb(193, 122, 58)',
    );
    await expect(page.getByRole('tab', { name: 'Home' }).getByText('Home')).toHaveCSS(
      'color',
      'rgba(255, 255, 255, 0.65)',
    );
  });
});

/** The header's back control of the screen in front. */
function back(page: Page) {
  // The navigator draws it as a link, the first screen of a pushed stack as a button.
  return page.locator('[aria-label$="back" i]').filter({ visible: true }).first().click();
}

// The screens a deep link stacks below its own stay unmounted until the user goes back to them.
test.describe('a deep link opens its screen alone', () => {
  test('a guide link reads neither the home feed nor the guide list; back shows each', async ({
    page,
  }) => {
    const { posts } = (await (await fetch(`${API_URL}/api/mobile/blog`)).json()) as {
      posts: { slug: string; title: string }[];
    };
    const [post] = posts;
    const calls = recordApiCalls(page);
    await openApp(page, `/blog/${post.slug}`);
    await expect(
      page.getByRole('heading', { name: post.title }).filter({ visible: true }),
    ).toBeVisible();
    expect(calls.matching('GET /blog')).toEqual([`GET /blog/${post.slug}`]);
    expect(calls.matching('GET /home')).toEqual([]);

    await back(page);
    await expect(headerTitle(page, 'Guides')).toBeVisible();
    await expect.poll(() => calls.count('GET /blog')).toBe(1);
    expect(calls.matching('GET /home')).toEqual([]);

    await back(page);
    await expect(page.getByTestId('home-scroll').filter({ visible: true })).toBeVisible();
    await expect.poll(() => calls.count('GET /home')).toBe(1);
  });

  test('a listing link does not run the search below it; back runs it once', async ({ page }) => {
    const [listing] = await listings();
    const calls = recordApiCalls(page);
    await openApp(page, `/properties/${listing.slug}`);
    await expect(page.getByRole('button', { name: 'Call' })).toBeVisible();
    expect(calls.matching('GET /properties?')).toEqual([]);
    expect(calls.matching('GET /home')).toEqual([]);

    await back(page);
    await expect(headerTitle(page, 'Properties')).toBeVisible();
    await expect.poll(() => calls.matching('GET /properties?').length).toBe(1);
    expect(calls.matching('GET /home')).toEqual([]);
  });
});

test.describe('first load', () => {
  const SCRIPT = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]{32}\.js$/;

  test("home downloads the app's script and its own, no other screen's; the next screen brings its own", async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      const name = SCRIPT.exec(new URL(request.url()).pathname)?.[1];
      if (name) scripts.push(name);
    });
    await openApp(page, '/');
    await expect(page.getByTestId('home-scroll').filter({ visible: true })).toBeVisible();
    // Beside its own, a screen loads only scripts of code it shares with other screens.
    expect(scripts.filter((name) => !name.startsWith('__shared-')).sort()).toEqual([
      'HomeScreen',
      'entry',
    ]);

    await page.getByRole('tab', { name: 'Properties' }).click();
    await expect(headerTitle(page, 'Properties')).toBeVisible();
    await expect(page.getByText(/^Showing \d+ propert/).filter({ visible: true })).toBeVisible();
    expect(scripts).toContain('PropertiesListScreen');
  });

  const animations = (page: Page, selector: string) =>
    page.evaluate(
      (css) =>
        [...document.querySelectorAll(css)].flatMap((element) =>
          element
            .getAnimations()
            .map((animation) =>
              animation instanceof CSSTransition
                ? `transition ${animation.transitionProperty}`
                : `animation ${animation.effect?.getTiming().iterations}`,
            ),
        ),
      selector,
    );

  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test(`with motion ${reducedMotion}, the skeleton pulses and the overlay fades in the page's CSS or not at all`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ reducedMotion });
      const page = await context.newPage();
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(`${API_URL}/api/mobile/home`, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto('/');
      const splash = page.getByTestId('animated-splash');
      await expect(splash).toBeVisible();
      const still = reducedMotion === 'reduce';
      // Under the overlay, home waits for its answer behind its skeleton.
      await expect
        .poll(() =>
          animations(page, '[data-testid="home-scroll"] *, [data-testid="home-skeleton"] *'),
        )
        .toEqual(still ? [] : expect.arrayContaining(['animation Infinity']));
      if (!still) {
        // The fade lasts 450 ms: looked for often enough to catch it.
        await expect
          .poll(() => animations(page, '[data-testid="animated-splash"]'), { intervals: [40] })
          .toEqual(['transition opacity']);
      }
      await expect(splash).toHaveCount(0, { timeout: 15_000 });
      release();
      await expect(page.getByTestId('home-scroll').filter({ visible: true })).toBeVisible();
      await context.close();
    });
  }
});
