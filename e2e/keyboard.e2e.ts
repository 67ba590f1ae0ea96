/*
 * Drives two screens with key presses and checks where focus lands. Before each wizard test the
 * shared setup creates a member and waits for step 1, so both tests begin from the same untouched
 * form. `focusedName` turns the focused element into a string that can be compared. The last test
 * calls it after each of 24 Tab presses and gathers the nameless stops first, so one failure lists
 * them together.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { newMember, openApp } from './helpers';

/** The accessible name of the focused element, or "body" when focus has fallen off the page. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'body';
    // `||` passes over an empty label as well as a missing one, so the tag name is the last
    // resort. A bare div therefore reads "DIV", which the Tab stop test counts as unnamed.
    return (el.getAttribute('aria-label') || el.innerText || el.tagName).trim();
  });

test.describe('the wizard’s city field from the keyboard alone', () => {
  test.beforeEach(async ({ page }) => {
    await newMember(page, { tag: 'keyboard' });
    await openApp(page, '/list-property');
    await expect(page.getByText('Step 1 of 5')).toBeVisible();
  });

  test('the arrow keys mark a suggestion and Enter takes it, focus staying in the field', async ({
    page,
  }) => {
    const city = page.getByRole('combobox', { name: 'City' });
    await city.focus();
    // The field starts on Faisalabad: select it all and type over it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('laho');
    const list = page.getByRole('listbox', { name: 'Cities' });
    await expect(list.getByRole('option', { name: 'Lahore' })).toBeVisible();
    await expect(city).toHaveAttribute('aria-expanded', 'true');

    await page.keyboard.press('ArrowDown');
    const marked = list.getByRole('option', { selected: true });
    await expect(marked).toHaveAccessibleName('Lahore');
    // DOM focus stays in the field, so the marked option is known only by its id here.
    // `getAttribute` reads once; the retrying name check above has to settle first.
    await expect(city).toHaveAttribute('aria-activedescendant', (await marked.getAttribute('id'))!);
    await page.keyboard.press('Enter');

    await expect(city).toHaveValue('Lahore');
    await expect(list).toHaveCount(0);
    await expect(city).toBeFocused();
  });

  test('Tab from the city lands on the next field, not the page', async ({ page }) => {
    const city = page.getByRole('combobox', { name: 'City' });
    await city.focus();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('fai');
    await expect(page.getByRole('option', { name: 'Faisalabad' })).toBeVisible();
    await page.keyboard.press('Tab');
    // The suggestions are no Tab stops: the first bedroom choice is next.
    expect(await focusedName(page)).toBe('Studio');
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await page.keyboard.press('Shift+Tab');
    await expect(city).toBeFocused();
  });
});

test('every Tab stop of the search screen has a name', async ({ page }) => {
  await openApp(page, '/properties');
  // Tabbing starts only once a result is drawn; otherwise the presses could walk a page without
  // cards.
  await expect(page.getByRole('group', { name: /photos$/ }).first()).toBeVisible();
  const unnamed: string[] = [];
  for (let stop = 0; stop < 24; stop += 1) {
    await page.keyboard.press('Tab');
    const name = await focusedName(page);
    if (name === '' || name === 'DIV') unnamed.push(`stop ${stop + 1}`);
  }
  expect(unnamed).toEqual([]);
});
