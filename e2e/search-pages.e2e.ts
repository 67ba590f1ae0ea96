/*
 * Tests how the search screen pages through its matches and keeps its filters in the address.
 * Expected figures come from the service's answers, either fetched directly or overheard from the
 * page, and never from fixed counts of listings. The paging tests need more than 40 matches, the
 * size of one page, and skip themselves otherwise. Recorded request strings are compared
 * literally, so the order of the query parameters is part of what is checked.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { API_URL, openApp, recordApiCalls } from './helpers';

/**
 * `properties` holds one page, while `total` counts the matches across all pages.
 */
type Answer = { properties: { slug: string; title: string }[]; total: number };

/**
 * Sent from the test process, not from the page, so it never shows up among the recorded calls.
 * The query is passed on as written and must already be encoded.
 */
async function search(query: string): Promise<Answer> {
  const response = await fetch(`${API_URL}/api/mobile/properties?${query}`);
  return (await response.json()) as Answer;
}

const results = (page: Page) => page.getByTestId('search-results').filter({ visible: true });
const showMore = (page: Page) => page.getByRole('button', { name: 'Show more', exact: true });

/**
 * Presses "Show more" once the list holds still around it: the list draws its cards as they
 * near, so each scroll towards its end pushes the end further down, and a press begun while
 * they move it would miss.
 */
async function pressShowMore(page: Page) {
  // A round passes when two positions read 250 ms apart are equal and the whole button is in view;
  // otherwise it scrolls and measures again. A button that is not drawn gives null both times,
  // which counts as equal, so the viewport check is what rejects that case.
  const button = showMore(page);
  await expect(async () => {
    await button.scrollIntoViewIfNeeded();
    const before = await button.boundingBox();
    await page.waitForTimeout(250);
    expect(await button.boundingBox()).toEqual(before);
    await expect(button).toBeInViewport({ ratio: 1, timeout: 250 });
  }).toPass({ timeout: 40_000 });
  await button.click();
}

/** The answer to the next later page asked for. */
const nextPage = (page: Page) =>
  page
    .waitForResponse((response) => new URL(response.url()).searchParams.has('offset'))
    .then((response) => response.json() as Promise<Answer>);

test('"Show more" lists the next page of the search, one request a page, until every match is in', async ({
  page,
}) => {
  test.skip((await search('sort=newest&limit=40')).total <= 40, 'one page holds every match');
  const calls = recordApiCalls(page);
  // The figures are the page's own answers: parallel journeys may list more meanwhile.
  const answers: Answer[] = [];
  // Attached before the app opens, or the first answer would be missed. Matching the end of the
  // path leaves out the answers for single listings.
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname.endsWith('/api/mobile/properties'))
      answers.push((await response.json()) as Answer);
  });
  await openApp(page, '/properties?q=');
  await expect(page.getByText(/^40 of \d+ shown$/)).toBeVisible();
  const { total } = answers[0];
  await expect(page.getByText(`40 of ${total} shown`)).toBeVisible();

  // The wait starts before the press, since an answer arriving in between would go unseen. It
  // recognises a later page by its `offset` parameter, which the first request lacks.
  const coming = nextPage(page);
  await pressShowMore(page);
  const second = await coming;
  await expect(page.locator('[aria-label="Show more"][aria-busy="true"]')).toHaveCount(0);
  expect(second.properties.length).toBeGreaterThan(0);
  // The page's last listing is drawn at the end of the list (it is virtualised: as it nears).
  const last = results(page).getByText(second.properties.at(-1)!.title, { exact: true }).last();
  // The wheel scrolls whatever lies under the pointer, so the pointer has to rest on the list
  // first.
  await results(page).hover();
  await expect(async () => {
    // Scrolls only while the listing is still missing, so the list is not carried past it once it
    // is drawn.
    if ((await last.count()) === 0) await page.mouse.wheel(0, 1500);
    await expect(last).toBeAttached({ timeout: 250 });
  }).toPass();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeVisible();

  // Each turn loads one page and waits until the busy mark is gone, so the visibility test reads a
  // settled button. The loop ends when the button disappears.
  while (await showMore(page).isVisible()) {
    const later = nextPage(page);
    await pressShowMore(page);
    await later;
    await expect(page.locator('[aria-label="Show more"][aria-busy="true"]')).toHaveCount(0);
  }
  await expect(page.getByTestId('results-unpaged')).toHaveCount(0);
  const pages = calls.matching('GET /properties?');
  // Removing duplicates must change nothing, which means no page was requested twice.
  expect(pages).toEqual([...new Set(pages)]);
  expect(pages[0]).toBe('GET /properties?sort=newest&limit=40');
  expect(pages[1]).toBe('GET /properties?sort=newest&limit=40&offset=40');
  // With 95 matches, 95 / 40 rounds up to 3 requests. It is a lower bound because listings added
  // during the run can call for more.
  expect(pages.length).toBeGreaterThanOrEqual(Math.ceil(total / 40));
});

test('against a service without paging, the list stops at its first page and says so', async ({
  page,
}) => {
  const { total } = await search('sort=newest&limit=40');
  test.skip(total <= 40, 'the seed lists every match on one page');
  // A service that knows no offset answers every page with its first.
  await page.route('**/api/mobile/properties?*', async (route) => {
    const url = new URL(route.request().url());
    // Without the offset, a request for the second page gets the same 40 listings again, which the
    // list must recognise as no progress.
    url.searchParams.delete('offset');
    await route.continue({ url: url.toString() });
  });
  await openApp(page, '/properties?q=');
  await pressShowMore(page);
  await expect(
    page.getByText(`Showing the 40 newest of ${total}. Narrow your search to see the rest.`),
  ).toBeVisible();
  await expect(showMore(page)).toHaveCount(0);
});

test('the filters chosen survive a reload: they are in the address', async ({ page }) => {
  const calls = recordApiCalls(page);
  await openApp(page, '/properties');
  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  await page.getByRole('radio', { name: 'For Sale', exact: true }).click();
  await page.getByRole('radio', { name: 'House', exact: true }).click();
  // "3+" is offered in more than one group of choices; the first is the bedrooms, as the query
  // below shows.
  await page.getByRole('radio', { name: '3+', exact: true }).first().click();
  await page.getByPlaceholder('Max').fill('90000000');
  await page.getByRole('button', { name: 'Show Results' }).click();
  // Faisalabad was not typed: the bare address searches there, while `?q=` in the tests above
  // searches without a place.
  const query =
    'q=Faisalabad&status=for-sale&type=house&bedrooms=3&maxPrice=90000000&sort=newest&limit=40';
  await expect(page).toHaveURL(/status=for-sale/);
  await expect(page).toHaveURL(/maxPrice=90000000/);
  const { total } = await search(query);
  await expect(page.getByText(`Showing ${total}`).filter({ visible: true })).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('animated-splash')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByText(`Showing ${total}`).filter({ visible: true })).toBeVisible();
  // The four are status, type, bedrooms and maximum price; the search text and the sort order are
  // not counted.
  await expect(page.getByRole('button', { name: 'Filters, 4 active' })).toBeAttached();
  // The last recorded search is the one made after the reload, so the filters were read back from
  // the address.
  expect(calls.matching('GET /properties?').at(-1)).toBe(`GET /properties?${query}`);
  // Going back leaves the search screen rather than stepping through each filter.
  expect(await page.evaluate(() => window.history.length)).toBeLessThanOrEqual(3);
});
