import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { API_URL, headerTitle, openApp, recordApiCalls } from './helpers';

const CALCULATE = 'POST /construction-calculate';
const ROOMS = { bedrooms: 3, bathrooms: 4, kitchens: 2, livingRooms: 2, drawingRooms: 1 };

type Estimate = {
  totalCost: number;
  materialCost: number;
  labourCost: number;
  pricePerSqft: number;
  categories: { key: string; label: string; amount: number; items: { label: string }[] }[];
};

/** Asks the service directly, as the fixture a journey compares the screen with. */
async function estimateFor(body: { type: string; areaSqft: number; rooms: typeof ROOMS }) {
  const response = await fetch(`${API_URL}/api/mobile/construction-calculate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await response.json()) as { result: Estimate }).result;
}

/** The short amounts the screen writes: crore, lakh or thousand with two decimals. */
function short(amount: number): string {
  if (amount >= 10_000_000) return `${(amount / 10_000_000).toFixed(2)} Crore`;
  if (amount >= 100_000) return `${(amount / 100_000).toFixed(2)} Lakh`;
  if (amount >= 1_000) return `${(amount / 1_000).toFixed(2)} Thousand`;
  return Math.round(amount).toLocaleString('en-US');
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const choice = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

function stat(page: Page, label: string, value: string) {
  return page.getByLabel(`${label}: ${value}`, { exact: true });
}

async function expectFigures(page: Page, estimate: Estimate) {
  await expect(stat(page, 'Total Cost', short(estimate.totalCost))).toBeVisible();
  await expect(stat(page, 'Material Cost', short(estimate.materialCost))).toBeVisible();
  await expect(stat(page, 'Labour Cost', short(estimate.labourCost))).toBeVisible();
  const perSqft = Math.round(estimate.pricePerSqft).toLocaleString('en-US');
  await expect(stat(page, 'Price Per Sq Ft', perSqft)).toBeVisible();
  for (const category of estimate.categories) {
    await expect(
      button(page, `${category.label}, ${short(category.amount)}`),
      `card of ${category.key}`,
    ).toBeVisible();
  }
}

async function openCalculatorFromHome(page: Page) {
  await openApp(page, '/');
  await button(page, 'Cost Calculator').click();
  await expect(page).toHaveURL(/\/construction$/);
  await expect(headerTitle(page, 'Construction Cost Calculator')).toBeVisible();
}

test('a visitor estimates a house from the home screen and reads its breakdown', async ({
  page,
}) => {
  const calls = recordApiCalls(page);
  await openCalculatorFromHome(page);

  await page.getByPlaceholder('Enter area size').fill('7.5');
  await button(page, 'More Options (Rooms)').click();
  await button(page, 'More Bedrooms').click();
  await button(page, 'Fewer Drawing Rooms').click();
  await expect(page.getByLabel('Bedrooms: 4', { exact: true })).toBeVisible();
  expect(calls.count(CALCULATE)).toBe(0);

  await button(page, 'Calculate Cost').click();
  const rooms = { ...ROOMS, bedrooms: 4, drawingRooms: 0 };
  const grey = await estimateFor({ type: 'grey', areaSqft: 2887.5, rooms });
  await expect(
    page.getByText('7.5 Marla Grey Structure Construction Cost in Faisalabad', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Breakdown by Category', { exact: true })).toBeVisible();
  await expectFigures(page, grey);

  const first = grey.categories[0];
  await button(page, `${first.label}, ${short(first.amount)}`).click();
  await expect(page.getByText(first.items[0].label, { exact: true })).toBeVisible();

  // Each stepper change after a result recalculates with the new counts.
  await button(page, 'More Kitchens').click();
  const moreKitchens = await estimateFor({
    type: 'grey',
    areaSqft: 2887.5,
    rooms: { ...rooms, kitchens: 3 },
  });
  await expectFigures(page, moreKitchens);
  expect(calls.count(CALCULATE)).toBe(2);
});

test('switching between grey structure and complete finish moves every figure', async ({
  page,
}) => {
  const calls = recordApiCalls(page);
  await openCalculatorFromHome(page);
  await button(page, '10 Marla').click();
  const grey = await estimateFor({ type: 'grey', areaSqft: 3375, rooms: ROOMS });
  const complete = await estimateFor({ type: 'complete', areaSqft: 3375, rooms: ROOMS });
  expect(complete.totalCost).toBeGreaterThan(grey.totalCost);
  await expectFigures(page, grey);

  await choice(page, 'Complete Finish').click();
  await expect(
    page.getByText('10 Marla Complete Finish Construction Cost in Faisalabad', { exact: true }),
  ).toBeVisible();
  await expectFigures(page, complete);
  await expect(stat(page, 'Total Cost', short(grey.totalCost))).toHaveCount(0);

  await choice(page, 'Grey Structure').click();
  await expectFigures(page, grey);
  const onlyComplete = complete.categories.find(
    (c) => !grey.categories.some((g) => g.key === c.key),
  );
  expect(onlyComplete).toBeDefined();
  await expect(page.getByText(onlyComplete!.label, { exact: true })).toHaveCount(0);
  expect(calls.count(CALCULATE)).toBe(3);
});

test('a size that cannot be calculated sends nothing; a plot beyond the rates gets the sentence', async ({
  page,
}) => {
  const calls = recordApiCalls(page);
  await openCalculatorFromHome(page);
  const field = page.getByPlaceholder('Enter area size');
  const calculate = button(page, 'Calculate Cost');
  await expect(calculate).toBeDisabled();
  for (const text of ['abc', '0', '-4']) {
    await field.fill(text);
    await expect(calculate).toBeDisabled();
    await calculate.click({ force: true });
  }
  await choice(page, 'Complete Finish').click();
  await choice(page, 'Kanal').click();
  expect(calls.count(CALCULATE)).toBe(0);

  await field.fill('50');
  await calculate.click();
  await expect(page.getByText("Couldn't calculate", { exact: true })).toBeVisible();
  await expect(
    page.getByText('The estimate covers houses of up to 100,000 sq ft of covered area.', {
      exact: true,
    }),
  ).toBeVisible();
  await expect(page.getByText('Breakdown by Category')).toHaveCount(0);
  expect(calls.count(CALCULATE)).toBe(1);

  await button(page, '5 Marla').click();
  await expect(page.getByText("Couldn't calculate")).toHaveCount(0);
  await expect(
    page.getByText('5 Marla Complete Finish Construction Cost in Faisalabad', { exact: true }),
  ).toBeVisible();
});
