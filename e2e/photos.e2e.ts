import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { API_URL, openApp, recordApiCalls } from './helpers';

type Listing = { slug: string; title: string; images: string[] };

/** A seeded listing with three photos or more. */
async function listingWithPhotos(): Promise<Listing> {
  const response = await fetch(`${API_URL}/api/mobile/properties?q=citi&sort=price-desc&limit=40`);
  const { properties } = (await response.json()) as { properties: Listing[] };
  const found = properties.find((listing) => listing.images.length >= 3);
  if (!found) throw new Error('No seeded listing has three photos');
  return found;
}

const viewer = (page: Page) => page.getByTestId('photo-viewer');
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
  await expect(page).toHaveURL(new RegExp(`/photos/${listing.slug}\\?photo=1$`));
  await expect(count(page)).toHaveText(`1 / ${total}`);
  await expect(
    viewer(page).getByRole('img', { name: `${listing.title}, photo 1 of ${total}` }),
  ).toBeVisible();
  await expect(viewer(page).getByRole('button', { name: 'Close photos' })).toBeFocused();
  // The listing was just read: the viewer asks nothing of the service.
  expect(calls.matching(`GET /properties/${listing.slug}`)).toEqual([]);

  await page.keyboard.press('ArrowRight');
  await expect(count(page)).toHaveText(`2 / ${total}`);
  await expect(page).toHaveURL(/photo=2$/);
  // A swipe: the pager comes to rest on the next page.
  const pager = viewer(page).getByTestId('viewer-pages');
  await pager.evaluate((element) => {
    const scroller = element.querySelector('[style*="overflow-x"]') ?? element;
    scroller.scrollTo({ left: scroller.clientWidth * 2 });
  });
  await expect(count(page)).toHaveText(`3 / ${total}`);

  const zoomOut = viewer(page).getByRole('button', { name: 'Zoom out' });
  await expect(zoomOut).toBeDisabled();
  await page.keyboard.press('+');
  await expect(zoomOut).toBeEnabled();
  await page.keyboard.press('0');
  await expect(zoomOut).toBeDisabled();
  await viewer(page)
    .getByRole('img', { name: `${listing.title}, photo 3 of ${total}` })
    .dblclick();
  await expect(zoomOut).toBeEnabled();

  await page.keyboard.press('Escape');
  await expect(viewer(page)).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/properties/${listing.slug}$`));

  await page.getByRole('button', { name: /^View photos full screen/ }).click();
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
  expect(calls.count(`GET /properties/${listing.slug}`)).toBe(1);
  await viewer(page).getByRole('button', { name: 'Close photos' }).click();
  await expect(page).toHaveURL(new RegExp(`/properties/${listing.slug}$`));
});
