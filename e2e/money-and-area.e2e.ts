/*
 * Checks how prices and areas are written, read and searched, in lakh, crore and marla, and how
 * the loan estimate reckons from them. Every journey first lists its own house for sale and
 * portion for rent through the service, joined by one made-up search word, so results hold just
 * that pair. The two differ widely in price and size, so a filter that keeps one and drops the
 * other proves itself. Pages are then driven in the browser, and recorded calls show which plain
 * rupee and square foot amounts were sent.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import {
  adminToken,
  API_URL,
  createMember,
  keepToken,
  openApp,
  recordApiCalls,
  served,
} from './helpers';

/** A word no seeded listing holds, so a search for it finds only what this run listed. */
const uniqueWord = (prefix: string) =>
  `${prefix}${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

/**
 * The slug leads to the listing's own page and to its approval; the title finds its card.
 */
type Listed = { slug: string; title: string };

/**
 * Two approved listings of this journey's own, found by one search word: a house for sale at
 * Rs 16,200,000 on 2,723 sq ft (10 revenue marla) and a portion for rent at Rs 85,000 a month on
 * 1,361 sq ft (5 revenue marla).
 */
async function listPair(word: string): Promise<{ sale: Listed; rent: Listed; token: string }> {
  // The word in the tag keeps the account apart from those of other runs. The same email is then
  // sent with both listings.
  const { email, token } = await createMember({ tag: uniqueWord('lister'), name: 'Money Journey' });
  const form = new FormData();
  const picture = readFileSync(join(__dirname, '..', 'assets', 'icon.png'));
  form.append('file', new Blob([picture], { type: 'image/png' }), 'photo.png');
  const upload = await fetch(`${API_URL}/api/mobile/list-property/upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  // Both listings need this picture's address, so a failed upload stops the journey here.
  expect(upload.status).toBe(201);
  const { url } = (await upload.json()) as { url: string };
  const admin = await adminToken();
  // The search word is put into the house address, which is how a search for it finds the listing.
  const submit = async (intent: 'sell' | 'rent', type: string, price: number, area: string) => {
    const { property } = await served<{ property: Listed }>('POST', '/list-property', {
      token,
      body: {
        intent,
        location: 'Faisalabad',
        category: 'residential',
        type,
        bedrooms: '3',
        bathrooms: '2',
        area,
        price,
        houseAddress: `House 9, Street ${word} ${intent}`,
        features: [],
        description: 'Listed by the money and area journey.',
        images: [url],
        name: 'Money Journey',
        email,
        phone: '+92 300 1112223',
      },
    });
    // A new listing is approved by the administrator before it is returned, so that the public
    // search can show it.
    await served('POST', `/admin/properties/${property.slug}/approve`, { token: admin, body: {} });
    return property;
  };
  // The second listing is sent only after the first has been approved, so the pair is made in a
  // fixed order.
  const sale = await submit('sell', 'House', 16_200_000, '2723');
  const rent = await submit('rent', 'Upper Portion', 85_000, '1361');
  return { sale, rent, token };
}

/** A result card by its listing's title; a search for the journey's word finds only its own. */
function card(page: Page, title: string) {
  // A card's accessible name begins with the title and goes on with price and area, so only its
  // beginning is matched. The visible filter leaves out results kept on a screen that is not
  // showing.
  return page
    .getByTestId('search-results')
    .filter({ visible: true })
    .getByRole('button', { name: new RegExp(`^${title}`) });
}

async function openFilters(page: Page) {
  // The button's name grows to 'Filters, 1 active' when a filter is set, and this pattern matches
  // it either way. The sheet comes back as a locator, which finds it again whenever it is
  // reopened.
  await page.getByRole('button', { name: /^Filters/ }).click();
  return page.getByTestId('filter-sheet').filter({ visible: true });
}

test('prices read in lakh and crore and areas in marla on the cards, the listing and the saved listings; screen readers hear the words', async ({
  page,
}) => {
  const word = uniqueWord('crore');
  const { sale, rent, token } = await listPair(word);
  // Saved through the service now, so that the saved listings page at the end has the house to
  // show.
  await served('POST', '/account/favorites', { token, body: { slug: sale.slug } });

  await openApp(page, `/properties?q=${word}`);
  const saleCard = card(page, sale.title);
  const rentCard = card(page, rent.title);
  // The price as written stays; the short form and the marla come beside it.
  await expect(saleCard.getByText('Rs 16,200,000', { exact: true })).toBeVisible();
  // One crore is 10,000,000, so 16,200,000 reads as 1.62 crore.
  await expect(saleCard.getByText('1.62 crore', { exact: true })).toBeVisible();
  await expect(saleCard.getByText('2,723 sqft', { exact: true })).toBeVisible();
  // 2,723 / 272.25 is 10.002, shown as 10; the portion's 1,361 / 272.25 is 4.999, shown as 5.
  await expect(saleCard.getByText('10 marla', { exact: true })).toBeVisible();
  await expect(rentCard.getByText('85 thousand', { exact: true })).toBeVisible();
  await expect(rentCard.getByText('5 marla', { exact: true })).toBeVisible();
  // What the browser hands a screen reader: the words, not the digits.
  await expect(saleCard).toHaveAccessibleName(/1\.62 crore rupees/);
  // The name must not hold the digits, nor say the short form twice, which would happen if the
  // visible text were joined to the spoken words.
  await expect(saleCard).not.toHaveAccessibleName(/16,200,000|1\.62 crore 1\.62 crore/);
  await expect(rentCard).toHaveAccessibleName(/85 thousand rupees a month/);

  await saleCard.click();
  const pill = page.getByTestId('price-pill').filter({ visible: true });
  await expect(pill.getByText('Rs 16,200,000', { exact: true })).toBeVisible();
  await expect(pill.getByText('1.62 crore', { exact: true })).toBeVisible();
  // The pill carries the spoken words as a label of its own, beside the two visible forms.
  await expect(pill.getByLabel('1.62 crore rupees')).toBeVisible();
  await expect(page.getByTestId('fact-marla').filter({ visible: true })).toHaveText(/10 marla/);

  // The member's saved listings say it the same way.
  await keepToken(page, token);
  await openApp(page, '/saved');
  const saved = page
    .getByRole('button', { name: new RegExp(`^${sale.title}`) })
    .filter({ visible: true });
  await expect(saved.getByText('1.62 crore', { exact: true })).toBeVisible();
  await expect(saved.getByText('10 marla', { exact: true })).toBeVisible();
});

test('the marla chosen once in Account applies to every area at once and after a reload', async ({
  page,
}) => {
  const word = uniqueWord('marla');
  const { sale } = await listPair(word);
  await openApp(page, '/account');
  const scheme = page.getByRole('radio', { name: '1 marla = 225 sq ft' });
  const revenue = page.getByRole('radio', { name: '1 marla = 272.25 sq ft' });
  // The revenue marla is the starting choice, which is why the other journeys can reckon with
  // 272.25 without setting anything.
  await expect(revenue).toBeChecked();
  await expect(page.getByText(/^A marla is not the same size everywhere/)).toHaveCount(1);
  // The two choices exclude each other, so both are checked after the click.
  await scheme.click();
  await expect(scheme).toBeChecked();
  await expect(revenue).not.toBeChecked();

  await openApp(page, `/properties?q=${word}`);
  const saleCard = card(page, sale.title);
  // 2,723 sq ft in marla of 225 sq ft
  await expect(saleCard.getByText('12.1 marla', { exact: true })).toBeVisible();
  // The reload drops everything the page held in memory, so the size can only come back from what
  // was stored.
  await page.reload();
  await expect(saleCard.getByText('12.1 marla', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('tovira_marla_size'))).toBe('scheme');

  // The area filter reckons in the same marla: 12 marla of 225 sq ft is 2,700 sq ft.
  const calls = recordApiCalls(page);
  const sheet = await openFilters(page);
  await expect(sheet.getByText('1 marla = 225 sq ft, as set in Account.')).toBeVisible();
  // Nothing but typing sends this search; Show Results is not pressed. The call goes out some time
  // after the input, hence the polling, and it carries square feet, not marla.
  await sheet.getByLabel('Min area').fill('12');
  await expect(sheet.getByText('= 2,700 sq ft')).toBeVisible();
  await expect
    .poll(() => calls.matching('GET /properties?'))
    .toContain(`GET /properties?q=${word}&minSqft=2700&sort=newest&limit=40`);
});

test('the price boxes read 1.5 crore and 85k, say what they understood, and give a hint for the rest', async ({
  page,
}) => {
  const word = uniqueWord('lakh');
  // The prices, Rs 16,200,000 and Rs 85,000, lie on either side of each amount tried below.
  const { sale, rent } = await listPair(word);
  await openApp(page, `/properties?q=${word}`);
  await expect(card(page, rent.title)).toBeVisible();
  // Recording starts once the first results are shown, so the plain search that brought them is
  // not among the calls.
  const calls = recordApiCalls(page);
  const sheet = await openFilters(page);

  // 1.5 crore is 15,000,000. The echo groups the digits the lakh way, 1,50,00,000, while the call
  // sends the plain number. The house lies above this minimum and the portion below it.
  await sheet.getByLabel('Min price').fill('1.5 crore');
  await expect(sheet.getByText('= Rs 1,50,00,000', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Filters, 1 active' })).toBeAttached();
  await page.getByRole('button', { name: 'Show Results' }).click();
  await expect(card(page, sale.title)).toBeVisible();
  await expect(card(page, rent.title)).toHaveCount(0);
  // Only the last call is compared, since typing may have caused others before it.
  expect(calls.matching('GET /properties?').at(-1)).toBe(
    `GET /properties?q=${word}&minPrice=15000000&sort=newest&limit=40`,
  );

  await openFilters(page);
  // 50k is 50,000 and 1 lakh is 100,000. Both boxes have to arrive in one call, so the last one is
  // polled until it holds the two amounts.
  await sheet.getByLabel('Min price').fill('50k');
  await sheet.getByLabel('Max price').fill('1 lakh');
  await expect(sheet.getByText('= Rs 50,000', { exact: true })).toBeVisible();
  await expect(sheet.getByText('= Rs 1,00,000', { exact: true })).toBeVisible();
  await expect
    .poll(() => calls.matching('GET /properties?').at(-1))
    .toBe(`GET /properties?q=${word}&minPrice=50000&maxPrice=100000&sort=newest&limit=40`);

  // A text it cannot read is said so, not searched, and not counted on the badge.
  await sheet.getByRole('button', { name: 'Reset' }).click();
  await expect(sheet.getByLabel('Min price')).toHaveValue('');
  // Counted after the reset and before the unreadable text, so the slice further down holds just
  // what that text caused.
  const before = calls.matching('GET /properties?').length;
  await sheet.getByLabel('Max price').fill('cheap');
  await expect(sheet.getByRole('alert').filter({ hasText: /^Try an amount like/ })).toBeVisible();
  await expect(sheet.getByLabel('Max price')).toHaveAttribute('aria-invalid', 'true');
  // The exact name, with no number after it, shows that an unreadable amount does not count as an
  // active filter.
  await expect(page.getByRole('button', { name: 'Filters', exact: true })).toBeAttached();
  await page.getByRole('button', { name: 'Show Results' }).click();
  await expect(card(page, rent.title)).toBeVisible();
  // Only the search without any price went out, and it was already cached.
  expect(calls.matching('GET /properties?').slice(before)).toEqual([]);
  await expect(card(page, sale.title)).toBeVisible();

  // A maximum in words is searched as the amount it says, and counted.
  await openFilters(page);
  await sheet.getByLabel('Max price').fill('1.5 crore');
  await expect(sheet.getByText('= Rs 1,50,00,000', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Filters, 1 active' })).toBeAttached();
  await page.getByRole('button', { name: 'Show Results' }).click();
  // The same amount as a maximum turns the result round: 16,200,000 is over 15,000,000 and drops
  // out, 85,000 stays.
  await expect(card(page, sale.title)).toHaveCount(0);
  await expect(card(page, rent.title)).toBeVisible();
  expect(calls.matching('GET /properties?').at(-1)).toBe(
    `GET /properties?q=${word}&maxPrice=15000000&sort=newest&limit=40`,
  );
});

test('the area filter asks in square feet; when the service answers without it, it says so instead of listing', async ({
  page,
}) => {
  const word = uniqueWord('kanal');
  const { sale, rent } = await listPair(word);
  await openApp(page, `/properties?q=${word}`);
  await expect(card(page, rent.title)).toBeVisible();
  const calls = recordApiCalls(page);
  let sheet = await openFilters(page);
  // The unit is chosen outright, so the amount below is marla whatever unit the sheet opens with.
  // 8 x 272.25 is 2,178 sq ft, which lies between the portion's 1,361 and the house's 2,723.
  await sheet.getByRole('radio', { name: 'Marla', exact: true }).click();
  await sheet.getByLabel('Min area').fill('8');
  await expect(sheet.getByText('= 2,178 sq ft')).toBeVisible();
  await page.getByRole('button', { name: 'Show Results' }).click();
  await expect(card(page, sale.title)).toBeVisible();
  await expect(card(page, rent.title)).toHaveCount(0);
  expect(calls.matching('GET /properties?').at(-1)).toBe(
    `GET /properties?q=${word}&minSqft=2178&sort=newest&limit=40`,
  );

  // A service without the area filter: it ignores the area and answers the plain search.
  await page.route(/\/api\/mobile\/properties\?.*Sqft=/, async (route) => {
    // The pattern catches only searches whose query holds an area. Both area fields are taken out
    // and the rest is sent on, so the page receives a real answer holding both listings, as if no
    // area had been asked for.
    const url = new URL(route.request().url());
    url.searchParams.delete('minSqft');
    url.searchParams.delete('maxSqft');
    const response = await route.fetch({ url: url.toString() });
    await route.fulfill({ response });
  });
  sheet = await openFilters(page);
  // The minimum of 8 still stands, so the range is 8 to 9 marla and neither listing fits it. The
  // unfiltered answer holds both all the same, and listing them would be false; the absent rental
  // card shows that the page holds them back.
  await sheet.getByLabel('Max area').fill('9');
  await expect(sheet.getByText(/^This search cannot filter by area/)).toBeVisible();
  await page.getByRole('button', { name: 'Show Results' }).click();
  const notice = page.getByTestId('area-ignored').filter({ visible: true });
  await expect(notice).toBeVisible();
  await expect(card(page, rent.title)).toHaveCount(0);
  // Without an area the search no longer matches the intercepted pattern, and both listings
  // return.
  await notice.getByRole('button', { name: 'Clear Area' }).click();
  await expect(card(page, rent.title)).toBeVisible();
  await expect(card(page, sale.title)).toBeVisible();
});

test('a listing for sale estimates the instalment in lakh and crore; its code comes with the listing, and a rental has none', async ({
  page,
}) => {
  const word = uniqueWord('loan');
  const { sale, rent } = await listPair(word);
  // Reading each script's text begins as its response arrives, because a later navigation can make
  // the body unavailable. A body that cannot be read counts as empty text, so it cannot reject the
  // whole wait.
  const scripts: { url: string; text: Promise<string> }[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script')
      scripts.push({ url: response.url(), text: response.text().catch(() => '') });
  });
  // Counts the scripts received so far that contain a phrase. The phrase is visible wording of the
  // estimate, so it marks the script that carries the estimate's code.
  const holding = async (phrase: string) => {
    const texts = await Promise.all(scripts.map((script) => script.text));
    return texts.filter((text) => text.includes(phrase)).length;
  };

  await openApp(page, '/');
  // Waits until the network is quiet, since a script still on its way would make the zero below
  // mean nothing.
  await page.waitForLoadState('networkidle');
  expect(await holding('Banks set the rate')).toBe(0);

  await openApp(page, `/properties/${sale.slug}`);
  const estimate = page.getByTestId('finance-estimate').filter({ visible: true });
  // Scrolling waits for the estimate to exist, so its script has arrived before the scripts are
  // counted again. Exactly one may hold the phrase; two would mean the code was sent twice.
  await estimate.scrollIntoViewIfNeeded();
  expect(await holding('Banks set the rate')).toBe(1);
  await expect(estimate.getByText(/^Banks set the rate/)).toBeVisible();
  await expect(estimate.getByLabel('Down payment (%)')).toHaveValue('20');
  await expect(estimate.getByLabel('Rate (% a year)')).toHaveValue('14');
  await expect(estimate.getByLabel('Years')).toHaveValue('20');
  // 1.296 crore over 240 months at 14 %: Rs 161,160 a month
  const monthly = estimate.getByTestId('finance-monthly');
  // 161,160 / 100,000 is 1.61 lakh. 240 such payments are 38,678,400, and with the 3,240,000 paid
  // down that makes 41,918,400, the 4.19 crore checked below.
  await expect(monthly).toHaveText('1.61 lakh');
  await expect(estimate.getByText('Rs 161,160 a month for 240 months')).toBeVisible();
  await expect(estimate.getByText('4.19 crore', { exact: true })).toBeVisible();

  // Without interest the loan is simply divided: 12,960,000 / 240 is 54,000. The usual instalment
  // formula would divide zero by zero here, so this rate is a case of its own.
  await estimate.getByLabel('Rate (% a year)').fill('0');
  await expect(monthly).toHaveText('54 thousand');
  await estimate.getByLabel('Years').fill('45');
  await expect(estimate.getByText('Enter whole years from 1 to 30.')).toBeVisible();
  // Years outside the range remove the monthly amount, so no stale figure stands beside the
  // message.
  await expect(monthly).toHaveCount(0);
  await estimate.getByLabel('Years').fill('10');
  // The rate is still 0, so ten years give 12,960,000 / 120, or 108,000.
  await expect(monthly).toHaveText('1.08 lakh');

  await openApp(page, `/properties/${rent.slug}`);
  // Waits for the rental's details first, since the estimate would also be absent from a page not
  // yet drawn.
  await expect(page.getByText('Property Details').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('finance-estimate')).toHaveCount(0);
});
