/*
 * Checks what a screen reader is given: the heading outline of the app's screens, and the
 * accessible names of tabs, cards and photos. For headings, the outline is read in the browser as
 * a flat list in page order and a plain function turns it into a list of faults, so an empty list
 * means a pass. The expected names are built from listings read straight from the service, with
 * seeded ones picked where a test depends on the listing's own details. Paths that need such a
 * read are functions, called inside the running test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { API_URL, listings, openApp, signInAs } from './helpers';

type Heading = { level: number; text: string };

/** The headings a screen reader lists on the shown screen, in page order. */
async function outline(page: Page): Promise<Heading[]> {
  // The callback runs in the browser and can hand back only plain data. The query returns elements
  // in document order, which the level check relies on. An aria-level wins over the tag, and
  // without one the tag's digit counts: an H2 gives 2.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role=heading], h1, h2, h3, h4, h5, h6')]
      .filter((el) => el.checkVisibility() && !el.closest('[aria-hidden=true]'))
      .map((el) => ({
        level: Number(el.getAttribute('aria-level') ?? el.tagName.slice(1)),
        text: (el.textContent ?? '').trim(),
      })),
  );
}

/** One level 1, and no level deeper than one below the heading before it. */
function outlineFaults(headings: Heading[]): string[] {
  // Levels 1, 2, 4 give one fault, as 4 is more than 2 + 1. Levels 1, 2, 3, 2 give none, since
  // going back up is not limited.
  const faults: string[] = [];
  const top = headings.filter((h) => h.level === 1);
  // Catches both none and several: the message then shows an empty list or the texts of the
  // competing headings.
  if (top.length !== 1) faults.push(`level 1: ${JSON.stringify(top.map((h) => h.text))}`);
  headings.forEach((h, i) => {
    // Starting from 0 makes the first heading be level 1: a screen that opens with level 2 is a
    // fault, as 2 is more than 0 + 1.
    const before = i === 0 ? 0 : headings[i - 1].level;
    if (h.level > before + 1) faults.push(`"${h.text}" at ${h.level} after ${before}`);
  });
  return faults;
}

/**
 * T is only a cast and the answer's status is not looked at, so each caller names just the fields
 * it uses.
 */
async function read<T>(path: string): Promise<T> {
  return (await (await fetch(`${API_URL}/api/mobile${path}`)).json()) as T;
}

type Listing = { slug: string; title: string; type: string; images: string[] };

// A seeded house (its slug ends in its seed number, 1001 on), never one another journey added.
const house = async () =>
  (
    await read<{ properties: Listing[] }>('/properties?type=house&status=for-sale&limit=40')
  ).properties.find((p) => /-1\d{3}$/.test(p.slug) && p.images.length > 1)!;

/**
 * Each path is a function, so slugs are fetched when the test runs and not while the tests are
 * being registered.
 */
const SCREENS: [string, () => Promise<string>][] = [
  ['home', async () => '/'],
  ['search', async () => '/properties'],
  ['listing', async () => `/properties/${(await house()).slug}`],
  ['agencies', async () => '/directory'],
  ['agency', async () => '/directory/agency/lyallpur-estates'],
  ['guides', async () => '/blog'],
  [
    'guide',
    async () => `/blog/${(await read<{ posts: { slug: string }[] }>('/blog')).posts[0].slug}`,
  ],
  ['societies', async () => '/societies'],
  [
    'society',
    async () =>
      `/societies/${(await read<{ societies: { slug: string }[] }>('/societies')).societies[0].slug}`,
  ],
  ['log-in', async () => '/login'],
  ['sign-up', async () => '/signup'],
  ['calculator', async () => '/construction'],
  ['account', async () => '/account'],
];

test.describe('headings', () => {
  for (const [screen, path] of SCREENS) {
    test(`the ${screen} screen has one level-1 heading and skips no level`, async ({ page }) => {
      await openApp(page, await path());
      // The outline is taken once, without retries, so the reads that fill the screen have to
      // settle first.
      await page.waitForLoadState('networkidle');
      const headings = await outline(page);
      expect(headings.length).toBeGreaterThan(0);
      // The second argument puts the whole outline in the failure message, which shows where the
      // reported heading stands.
      expect(outlineFaults(headings), JSON.stringify(headings)).toEqual([]);
    });
  }

  test('the listing’s title is its level-1 heading, its sections level 2', async ({ page }) => {
    const listing = await house();
    await openApp(page, `/properties/${listing.slug}`);
    // No first() here: a second level-1 heading makes the locator ambiguous and fails the test.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(listing.title);
    for (const section of ['Overview', 'Location', 'Property Details']) {
      await expect(page.getByRole('heading', { name: section, level: 2 })).toBeVisible();
    }
  });

  test('a member’s account screen heads its sections at level 2', async ({ page }) => {
    await signInAs(page);
    await openApp(page, '/account');
    await page.waitForLoadState('networkidle');
    expect(outlineFaults(await outline(page))).toEqual([]);
  });
});

test.describe('names', () => {
  test('the tabs are named by their words alone', async ({ page }) => {
    await openApp(page, '/');
    const bar = page.getByRole('navigation', { name: 'Main' });
    // A tab without a label still yields an empty string, so the length below counts tabs, not
    // labels.
    const names = await bar
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));
    expect(names.length).toBe(5);
    // Exact matching is what proves "words alone": an icon character before or after the word
    // would make the names differ.
    for (const name of ['Home', 'Properties', 'List your property', 'Saved', 'Account']) {
      await expect(bar.getByRole('tab', { name, exact: true })).toHaveCount(1);
    }
    // No name on the screen carries a glyph of the icon font (its private-use characters).
    expect(await page.locator('body').ariaSnapshot()).not.toMatch(/[\uE000-\uF8FF]/);
  });

  test('a card of a row reads its figures as words', async ({ page }) => {
    const listing = await house();
    await openApp(page, `/properties/${listing.slug}`);
    const row = page.getByTestId('similar-list');
    await row.scrollIntoViewIfNeeded();
    const card = row.getByRole('button').first();
    // The commas between figures are optional, so both "3 beds, 2 baths, 1,089 sq ft" and "3 beds
    // 2 baths 1,089 sq ft" match.
    await expect(card).toHaveAccessibleName(/\d+ beds?,? \d+ baths?,? [\d,]+ sq ft/);
    // never bare numbers after the place, as "Pakistan 0 1,089"
    await expect(card).not.toHaveAccessibleName(/Pakistan(,? [\d,]+)+$/);
  });

  test('a plot’s cards and figures never count 0 bathrooms or bedrooms', async ({ page }) => {
    const { properties } = await read<{ properties: Listing[] }>(
      '/properties?type=land&status=for-sale&limit=40',
    );
    // Takes a slug ending in 1 and three more digits, such as "-1001". Unlike for the house, the
    // number of photos does not matter here.
    const plot = properties.find((p) => /-1\d{3}$/.test(p.slug))!;
    await openApp(page, `/properties/${plot.slug}`);
    const detail = page.getByTestId('detail-scroll');
    // The title has to be there first: a count of 0 would also hold on a screen that has not
    // loaded yet.
    await expect(detail.getByText(plot.title)).toBeVisible();
    // The anchor keeps "10 beds" from matching, since only a text that starts with 0 counts.
    await expect(detail.getByText(/^0 (bed|bath)/)).toHaveCount(0);
    const row = page.getByTestId('similar-list');
    await row.scrollIntoViewIfNeeded();
    for (const card of await row.getByRole('button').all()) {
      // The figure sits inside a longer name here, so a word boundary does the anchor's work: "10
      // beds" has none between its 1 and 0.
      await expect(card).not.toHaveAccessibleName(/\b0 (beds?|baths?)\b/);
    }
  });

  test('listing photos are named by the title and their place', async ({ page }) => {
    const listing = await house();
    const count = listing.images.length;
    // The "photo 1 of N" wording is looked for below, so the listing must have more than one
    // photo.
    expect(count).toBeGreaterThan(1);
    await openApp(page, `/properties/${listing.slug}`);
    // `.first()`: the picture's own <img> inside it has the same text, for the browser's menu.
    await expect(
      page.getByRole('img', { name: `${listing.title}, photo 1 of ${count}`, exact: true }).first(),
    ).toBeVisible();

    // The first card's photo, whichever listing it is: journeys beside this one add listings,
    // some with one photo ("…, photo").
    await openApp(page, '/properties');
    const photo = page
      .getByTestId('search-results')
      .filter({ visible: true })
      .getByRole('img', { name: /, photo( 1 of \d+)?$/ })
      .first();
    await expect(photo).toBeVisible();
    // Titles become alternatives in one pattern, so characters with a meaning in patterns are
    // escaped first.
    const titles = (await listings('q=Faisalabad&sort=newest&limit=40')).map((l) =>
      escape(l.title),
    );
    await expect(photo).toHaveAccessibleName(
      new RegExp(`^(${titles.join('|')}), photo( 1 of \\d+)?$`),
    );
  });
});

/**
 * Puts a backslash before each special character, "$&" being the character matched: "1.5 (A)"
 * becomes "1\.5 \(A\)".
 */
function escape(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
