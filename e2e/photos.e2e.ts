/*
 * Drives the full-screen photo viewer by touch, keyboard, mouse and browser history, and by an
 * address opened directly. Both journeys take a listing from the service's search and compare the
 * viewer's counter with its number of images. The address has to stay in step with the photo
 * shown, and recorded calls tell whether the listing was read again.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { API_URL, openApp, recordApiCalls } from './helpers';

/**
 * Just the fields the journeys use; the length of images is the total the counter must show.
 */
type Listing = { slug: string; title: string; images: string[] };

/** A seeded listing with three photos or more. */
async function listingWithPhotos(): Promise<Listing> {
  const response = await fetch(`${API_URL}/api/mobile/properties?q=citi&sort=price-desc&limit=40`);
  const { properties } = (await response.json()) as { properties: Listing[] };
  // Three are needed because the first journey goes on to photo 3.
  const found = properties.find((listing) => listing.images.length >= 3);
  if (!found) throw new Error('No seeded listing has three photos');
  return found;
}

const viewer = (page: Page) => page.getByTestId('photo-viewer');

/** A finger drawn across the screen at mid height, from one x to another. */
async function swipe(page: Page, from: number, to: number) {
  // Touches are sent through the browser's debugging protocol, which Playwright offers only for
  // Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Eight even moves make a drag and not a jump: from 350 to 50 the finger goes 37.5 pixels at a
  // time.
  for (let step = 1; step <= 8; step += 1) {
    const x = from + ((to - from) * step) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // An ending touch has an empty list of points, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
const count = (page: Page) => viewer(page).getByTestId('viewer-count');

test('a listing’s photo opens full screen: counted, named, turned, zoomed, closed by Escape and by Back', async ({
  page,
}) => {
  const listing = await listingWithPhotos();
  const total = listing.images.length;
  await openApp(page, `/properties/${listing.slug}`);
  await expect(page.getByText(listing.title, { exact: true }).first()).toBeVisible();
  const calls = recordApiCalls(page);

  await page.getByTestId('gallery-pictures').click();
  await expect(viewer(page)).toBeVisible();
  // The photo number in the address counts from 1, like the counter.
  await expect(page).toHaveURL(new RegExp(`/photos/${listing.slug}\\?photo=1$`));
  await expect(count(page)).toHaveText(`1 / ${total}`);
  // Named after the listing (the picture inside takes the same name as its alternative text).
  await expect(
    viewer(page)
      .getByRole('img', { name: `${listing.title}, photo 1 of ${total}` })
      .first(),
  ).toBeVisible();
  await expect(viewer(page).getByRole('button', { name: 'Close photos' })).toBeFocused();
  // The listing was just read: the viewer asks nothing of the service.
  expect(calls.matching(`GET /properties/${listing.slug}`)).toEqual([]);
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  // Violations of lesser impact are passed over; mapping to ids makes a failure name the rules
  // broken.
  expect(
    violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id),
  ).toEqual([]);

  // A swipe of a finger across the photo turns to the next one.
  await swipe(page, 350, 50);
  await expect(count(page)).toHaveText(`2 / ${total}`);
  await expect(page).toHaveURL(/photo=2$/);
  await page.keyboard.press('ArrowRight');
  await expect(count(page)).toHaveText(`3 / ${total}`);
  // One step back and one forward must end on 3 again, so quick presses are neither lost nor
  // doubled.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowRight');
  await expect(count(page)).toHaveText(`3 / ${total}`);

  const zoomOut = viewer(page).getByRole('button', { name: 'Zoom out' });
  // Zoom out serves as the sign of the zoom state: disabled at normal size, enabled once enlarged.
  await expect(zoomOut).toBeDisabled();
  await page.keyboard.press('+');
  await expect(zoomOut).toBeEnabled();
  await page.keyboard.press('0');
  await expect(zoomOut).toBeDisabled();
  await viewer(page)
    .getByRole('img', { name: `${listing.title}, photo 3 of ${total}` })
    .first()
    .dblclick();
  await expect(zoomOut).toBeEnabled();

  // The photo is still enlarged here, and a single Escape must close the viewer all the same.
  await page.keyboard.press('Escape');
  await expect(viewer(page)).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/properties/${listing.slug}$`));

  await page.getByRole('button', { name: /^View photos full screen/ }).click();
  // Opened again from the listing, the viewer begins at photo 1, not at the third one left before.
  await expect(count(page)).toHaveText(`1 / ${total}`);
  await page.goBack();
  await expect(viewer(page)).toHaveCount(0);
  await expect(page.getByText(listing.title, { exact: true }).first()).toBeVisible();
});

test('a photo address opened afresh shows that photo, reading the listing once', async ({
  page,
}) => {
  const listing = await listingWithPhotos();
  const calls = recordApiCalls(page);
  await openApp(page, `/photos/${listing.slug}?photo=2`);
  await expect(count(page)).toHaveText(`2 / ${listing.images.length}`);
  // Opened directly there is no listing in memory, so one read is needed, and no second.
  expect(calls.count(`GET /properties/${listing.slug}`)).toBe(1);
  // No listing page was visited before this one, so closing has to lead there by itself.
  await viewer(page).getByRole('button', { name: 'Close photos' }).click();
  await expect(page).toHaveURL(new RegExp(`/properties/${listing.slug}$`));
});
