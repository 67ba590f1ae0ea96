import type { Page, Response } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { API_URL, headerTitle, newMember, openApp } from './helpers';

const PASSWORD = 'listing-journey-1';

// Two small plain pictures, as a member would pick them from the photo library.
const PICTURES = [
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAOUlEQVR42u3OMQ0AAAgDsOnDH37ngnA0qYBmJ69ESEhISEhISEhISEhISEhISEhISEhISEhISOhOAT9y12rd4avLAAAAAElFTkSuQmCC',
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAOklEQVR42u3OQQ0AAAgEoGtkNJPbwRbOBxsBSPW8EiEhISEhISEhISEhISEhISEhISEhISEhISGhOwtFBuPEiafOkAAAAABJRU5ErkJggg==',
].map((base64, n) => ({
  name: `garden-${n + 1}.png`,
  mimeType: 'image/png',
  buffer: Buffer.from(base64, 'base64'),
}));

type Submitted = { property: { slug: string; images: string[]; moderationStatus: string } };

const isCall = (method: string, path: string) => (response: Response) =>
  response.request().method() === method &&
  new URL(response.url()).pathname === `/api/mobile${path}`;

/** The raised plus in the middle of the tab bar. */
const centreButton = (page: Page) =>
  page.getByRole('tab', { name: 'List your property', exact: true });

async function openFromTabBar(page: Page) {
  await openApp(page, '/');
  await centreButton(page).click();
  await expect(headerTitle(page, 'List Your Property')).toBeVisible();
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const choice = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

async function next(page: Page, reached: number) {
  await button(page, 'Next').click();
  await expect(page.getByText(`Step ${reached} of 5`)).toBeVisible();
}

/** Picks pictures in the browser's file dialog that the photo picker opens. */
async function addPhotos(page: Page, count: number) {
  const uploads: Promise<Response>[] = [];
  const watch = (response: Response) => {
    if (isCall('POST', '/list-property/upload')(response)) uploads.push(Promise.resolve(response));
  };
  page.on('response', watch);
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Add Photos').click();
  await (await chooser).setFiles(PICTURES.slice(0, count));
  await expect(page.getByText(`Photos (${count}/10)`)).toBeVisible();
  page.off('response', watch);
  const answers = await Promise.all(uploads);
  return Promise.all(answers.map(async (r) => ((await r.json()) as { url: string }).url));
}

/** Notes whether the success view was ever drawn, however briefly. */
async function watchForConfirmation(page: Page) {
  await page.evaluate(() => {
    const seen = window as unknown as { confirmationSeen: boolean };
    seen.confirmationSeen = false;
    new MutationObserver(() => {
      if (document.body.textContent?.includes('Submitted for review')) seen.confirmationSeen = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { confirmationSeen: boolean }).confirmationSeen);
}

test('a member lists a property through all five steps, photos included', async ({ page }) => {
  await newMember(page, { tag: 'listing', name: 'Listing Journey', password: PASSWORD });
  await openFromTabBar(page);

  // Basics
  await expect(page.getByText('Step 1 of 5')).toBeVisible();
  await choice(page, 'Rent Out').click();
  await choice(page, 'Villa').click();
  const city = page.getByLabel('City', { exact: true });
  await city.fill('laho');
  await page.getByRole('option', { name: 'Lahore', exact: true }).click();
  await expect(city).toHaveValue('Lahore');
  await expect(page.getByTestId('city-suggestions')).toHaveCount(0);
  await choice(page, '3').first().click();
  await choice(page, '4+').click();
  await next(page, 2);

  await choice(page, 'Furnished').click();
  await next(page, 3);

  // Details
  await choice(page, 'Marla').click();
  await page.getByLabel('Area', { exact: true }).fill('10');
  await expect(page.getByText('≈ 2,723 sqft')).toBeVisible();
  const price = page.getByLabel('Price (PKR)');
  await price.fill('250000');
  await expect(price).toHaveValue('250,000');
  await expect(page.getByText('2.50 lakhs')).toBeVisible();
  await page.getByLabel('Society / Area (optional)').fill('Journey Gardens');
  await page.getByLabel('Year Built (optional)').fill('2019');
  await next(page, 4);

  // Amenities & Photos
  await button(page, 'Society & Plot').click();
  await page.getByRole('checkbox', { name: 'Corner Plot', exact: true }).click();
  await expect(page.getByText('Amenities & Features (1 selected)')).toBeVisible();
  const photos = await addPhotos(page, 2);
  expect(photos).toHaveLength(2);
  await next(page, 5);

  // Contact Details: the profile had no phone, so the listing cannot go yet
  await expect(page.getByText('Contact Details', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Full Name')).toHaveValue('Listing Journey');
  const submit = button(page, 'Submit Listing');
  await expect(submit).toBeDisabled();
  await page.getByLabel('Phone', { exact: true }).fill('+92 300 7654321');
  await expect(submit).toBeEnabled();

  const confirmationSeen = await watchForConfirmation(page);
  const answer = page.waitForResponse(isCall('POST', '/list-property'));
  await submit.click();
  const response = await answer;
  expect(response.status()).toBe(201);
  expect(response.request().postDataJSON()).toMatchObject({
    intent: 'rent',
    location: 'Lahore',
    type: 'Villa',
    bedrooms: '3',
    bathrooms: '4+',
    furnishing: 'Furnished',
    area: '2723',
    price: 250000,
    society: 'Journey Gardens',
    yearBuilt: 2019,
    features: ['Corner Plot'],
    images: photos,
    name: 'Listing Journey',
    phone: '+92 300 7654321',
  });

  // The success view stays until "Done", which closes the wizard onto the tab it was opened from.
  await expect(page.getByTestId('list-property-form')).toHaveCount(0);
  await expect(page.getByText('Submitted for review')).toBeVisible();
  expect(await confirmationSeen()).toBe(true);
  await button(page, 'Done').click();
  await expect(page.getByTestId('list-property-submitted')).toHaveCount(0);
  await expect(centreButton(page)).toBeVisible();

  // The service holds it for review with the uploaded photos, and shows it nowhere yet.
  const { property } = (await response.json()) as Submitted;
  expect(property.moderationStatus).toBe('pending');
  expect(property.images).toEqual(photos);
  const photo = await fetch(photos[0]);
  expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/png']);
  expect((await fetch(`${API_URL}/api/mobile/properties/${property.slug}`)).status).toBe(404);
  const search = await fetch(`${API_URL}/api/mobile/properties?q=Journey%20Gardens&limit=40`);
  expect(((await search.json()) as { properties: unknown[] }).properties).toEqual([]);
});

test('a visitor who opens the wizard is sent to log in', async ({ page }) => {
  await openFromTabBar(page);
  await expect(page.getByText('Log in to list a property')).toBeVisible();
  await expect(page.getByText('Create an account or log in to submit your listing.')).toBeVisible();
  await expect(page.getByText('Step 1 of 5')).toHaveCount(0);
  await button(page, 'Log In').click();
  await expect(headerTitle(page, 'Log In')).toBeVisible();
});

test('a listing without photos is refused on the last step and goes once one is added', async ({
  page,
}) => {
  await newMember(page, {
    tag: 'listing',
    name: 'No Photo Journey',
    phone: '+92 300 1112223',
    password: PASSWORD,
  });
  await openFromTabBar(page);
  await next(page, 2);
  await next(page, 3);
  await page.getByLabel('Price (PKR)').fill('9000000');
  await next(page, 4);
  await next(page, 5);
  await expect(page.getByLabel('Phone', { exact: true })).toHaveValue('+92 300 1112223');

  const refused = page.waitForResponse(isCall('POST', '/list-property'));
  await button(page, 'Submit Listing').click();
  expect((await refused).status()).toBe(400);
  await expect(page.getByText('Please add at least one photo.')).toBeVisible();
  await expect(page.getByText('Step 5 of 5')).toBeVisible();

  await button(page, 'Back').click();
  await expect(page.getByText('Step 4 of 5')).toBeVisible();
  const [photo] = await addPhotos(page, 1);
  await next(page, 5);
  const accepted = page.waitForResponse(isCall('POST', '/list-property'));
  await button(page, 'Submit Listing').click();
  const response = await accepted;
  expect(response.status()).toBe(201);
  expect(((await response.json()) as Submitted).property.images).toEqual([photo]);
  await expect(page.getByTestId('list-property-form')).toHaveCount(0);
});

test('a double click on "Submit Listing" stores one listing, which My Properties then shows', async ({
  page,
}) => {
  await newMember(page, { name: 'Double Click', phone: '+92 300 1212121' });
  // My Properties is read once while still empty, so a stale answer would still be cached.
  await openApp(page, '/account');
  await button(page, 'My Properties').click();
  await expect(page.getByText("You haven't submitted any properties yet.")).toBeVisible();
  await page.goBack();
  await centreButton(page).click();
  await expect(headerTitle(page, 'List Your Property')).toBeVisible();
  await next(page, 2);
  await next(page, 3);
  await page.getByLabel('Price (PKR)').fill('12000000');
  await next(page, 4);
  await addPhotos(page, 1);
  await next(page, 5);

  const submissions: Response[] = [];
  page.on('response', (r) => {
    if (isCall('POST', '/list-property')(r)) submissions.push(r);
  });
  await button(page, 'Submit Listing').dblclick();
  await expect(page.getByText('Submitted for review')).toBeVisible();
  expect(submissions).toHaveLength(1);
  await button(page, 'Done').click();
  await expect(headerTitle(page, 'Account')).toBeVisible();

  await button(page, 'My Properties').click();
  const list = page.getByTestId('account-properties');
  await expect(list.getByText('House for Sale in Faisalabad')).toHaveCount(1);
  await expect(list.getByText('Pending Review')).toBeVisible();
  await expect(page.getByText("You haven't submitted any properties yet.")).toHaveCount(0);
});
