/*
 * Follows decisions on listings and agent applications through the browser, against a running
 * service. Accounts, pictures and submissions are mostly made by direct calls, and the pages are
 * then driven as the administrator, the member or the applicant. A decision is checked wherever it
 * should show: the queue, the public listing, the audit trail, the submitter's own list and the
 * mail files in the outbox folder. Unique names and email addresses keep one journey's records
 * apart from the rest, so cards and mails can be picked out by them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import {
  adminToken,
  API_URL,
  createMember,
  headerTitle,
  keepToken,
  openApp,
  service,
  served,
  signInAsAdmin,
  topScreen,
  unique,
} from './helpers';

/**
 * Read once when the tests load and shared: upload wraps these bytes in a form, and the verified
 * member's journey hands them to the browser's file chooser.
 */
const PICTURE = readFileSync(join(__dirname, '..', 'assets', 'icon.png'));

/** Uploads a picture as this account to one of the service's upload calls; its address. */
async function upload(token: string, path: string): Promise<string> {
  // The request sets no content type of its own, because fetch derives the multipart header from
  // the form, including the boundary used in the body. A header written by hand would lack that
  // boundary, and the file could not be split out.
  const form = new FormData();
  form.append('file', new Blob([PICTURE], { type: 'image/png' }), 'photo.png');
  const answer = await fetch(`${API_URL}/api/mobile${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  // Checked before the body is read, so a refused upload fails here and not later as a listing
  // without a usable photo address.
  expect(answer.status).toBe(201);
  return ((await answer.json()) as { url: string }).url;
}

/**
 * The slug finds a listing's card and address; the title finds it in the trail and in mail
 * subjects.
 */
type Submitted = { slug: string; title: string };

/** A listing the member submits, in a society of the journey's own so its title is its own. */
async function submit(token: string, email: string, photo: string, type: string) {
  // The photo has to be an address that upload returned. The type also goes into the description
  // in lower case: 'House' gives 'A house the moderators look at whole before deciding.', which is
  // the sentence the first journey looks for in the review.
  const { property } = await served<{ property: Submitted & { moderationStatus: string } }>(
    'POST',
    '/list-property',
    {
      token,
      body: {
        intent: 'sell',
        location: 'Jaranwala',
        society: unique('Moderation Town'),
        category: 'residential',
        type,
        bedrooms: '3',
        bathrooms: '2',
        area: '1350',
        price: 16500000,
        features: ['Corner Plot'],
        description: `A ${type.toLowerCase()} the moderators look at whole before deciding.`,
        images: [photo],
        name: 'Moderated Member',
        email,
        phone: '+92 300 1112223',
      },
    },
  );
  return property;
}

/** Every mail written to this address so far, as text. */
function mailsTo(address: string): string[] {
  // Mail is read straight from disk, so the tests must share the data folder with the service;
  // without DATA_DIR it is .data under the working directory. A missing outbox folder throws
  // instead of passing for an empty one.
  const outbox = join(process.env.DATA_DIR ?? '.data', 'outbox');
  // The file names decide the order of the result. The newline that closes the filter's prefix
  // makes the address match whole, so a longer address with the same beginning is left out.
  return readdirSync(outbox)
    .sort()
    .map((file) => readFileSync(join(outbox, file), 'utf8'))
    .filter((mail) => mail.startsWith(`To: ${address}\n`));
}

/**
 * The scope matters as much as the name: the review and the reason sheet each have a Reject
 * button, and the exact match keeps longer names out.
 */
const button = (scope: Page | ReturnType<Page['getByTestId']>, name: string) =>
  scope.getByRole('button', { name, exact: true });

/** Opens a queue card's listing whole, and waits until its photo has been drawn in it. */
async function openWhole(page: Page, slug: string, photo: string) {
  await page.getByTestId(`review-card-${slug}`).getByRole('link').click();
  await expect(headerTitle(page, 'Review Listing')).toBeVisible();
  const review = topScreen(page, 'listing-review');
  // Only the path is compared, so the picture may be served from another host than the one in the
  // upload's answer.
  const file = new URL(photo).pathname;
  // Polled because a picture can finish loading after the screen appears. A broken or unfinished
  // image has a natural width of 0 and is not counted. The filter runs inside the browser, where
  // this scope's variables do not exist, so the path is passed in as an argument.
  await expect
    .poll(() =>
      review
        .getByTestId('gallery')
        .locator('img')
        .evaluateAll(
          (pictures, name) =>
            (pictures as HTMLImageElement[]).filter(
              (p) => p.currentSrc.includes(name) && p.naturalWidth > 0,
            ).length,
          file,
        ),
    )
    .toBeGreaterThan(0);
  // This is a locator, looked up again at each use, so it must be used while the review is still
  // the open screen.
  return review;
}

test('a pending listing is opened whole and refused with a reason, another approved; the submitter hears of both and the trail lists them', async ({
  page,
}) => {
  const member = await createMember({ tag: 'moderated', name: 'Moderated Member' });
  const photo = await upload(member.token, '/list-property/upload');
  // Both listings use the one uploaded picture and differ in type and society. The House is
  // decided first and the Villa second, which the order check on the trail depends on.
  const refused = await submit(member.token, member.email, photo, 'House');
  const approved = await submit(member.token, member.email, photo, 'Villa');

  await signInAsAdmin(page);
  await openApp(page, '/admin-properties');
  await expect(headerTitle(page, 'Properties')).toBeVisible();

  let review = await openWhole(page, refused.slug, photo);
  await expect(review.getByText(refused.title, { exact: true })).toBeVisible();
  await expect(review.getByText('Submitted by Moderated Member')).toBeVisible();
  await expect(
    review.getByText('A house the moderators look at whole before deciding.'),
  ).toBeVisible();
  await expect(review.getByText('Corner Plot', { exact: true })).toBeVisible();
  await button(review, 'Reject').click();
  const sheet = page.getByTestId('reject-reason-sheet');
  // The sheet will not send a refusal without a reason: its button stays disabled until one is
  // chosen.
  await expect(button(sheet, 'Reject')).toBeDisabled();
  await sheet.getByRole('radio', { name: 'Blurred photos', exact: true }).click();
  await button(sheet, 'Reject').click();
  // Decided, the view goes back to the queue, where the listing is no more.
  await expect(page.getByTestId('listing-review')).toHaveCount(0);
  // The missing card shows that the queue itself has changed, not only that the review has closed.
  await expect(page.getByTestId(`review-card-${refused.slug}`)).toHaveCount(0);

  review = await openWhole(page, approved.slug, photo);
  await button(review, 'Approve').click();
  await expect(page.getByTestId('listing-review')).toHaveCount(0);
  await expect(page.getByTestId(`review-card-${approved.slug}`)).toHaveCount(0);
  // Asked of the service directly, so approval is proved by the listing being readable at its
  // address and not by what the page shows.
  expect((await service('GET', `/properties/${approved.slug}`)).status).toBe(200);

  // Who decided what, newest first, from the dashboard.
  await openApp(page, '/saved');
  // The pattern lets non-word characters, such as an icon's glyph, stand around the label, but no
  // further words.
  await page.getByRole('button', { name: /^\W*Audit Trail\W*$/ }).click();
  await expect(headerTitle(page, 'Audit Trail')).toBeVisible();
  // Entries are numbered by ids the test does not know, so one is found by the listing's title
  // inside it.
  const entry = (title: string) => page.getByTestId(/^decision-\d+$/).filter({ hasText: title });
  await expect(entry(refused.title).getByText('Rejected · Listing')).toBeVisible();
  await expect(entry(refused.title).getByText('Reason: Blurred photos')).toBeVisible();
  await expect(entry(refused.title).getByText(/^By admin · /)).toBeVisible();
  await expect(entry(approved.title).getByText('Approved · Listing')).toBeVisible();
  await expect(entry(approved.title).getByText(/^By admin · /)).toBeVisible();
  // This takes the texts as they are at this moment, without waiting; the visibility checks above
  // have already established that both entries are drawn. The comparison needs that too, since
  // findIndex gives -1 for a title that is absent. Newest first, the Villa approved last must have
  // the smaller index.
  const order = await page.getByTestId(/^decision-\d+$/).allInnerTexts();
  const at = (title: string) => order.findIndex((text) => text.includes(title));
  expect(at(approved.title)).toBeLessThan(at(refused.title));

  // The submitter, in My Properties and in the mail.
  await keepToken(page, member.token);
  await openApp(page, '/account-properties');
  await expect(headerTitle(page, 'My Properties')).toBeVisible();
  // The same reason is worded in lower case here, while the trail and the mail keep its capital.
  await expect(
    page.getByTestId(`submission-${refused.slug}`).getByText('Rejected: blurred photos'),
  ).toBeVisible();
  await expect(
    page.getByTestId(`submission-${approved.slug}`).getByText('Approved and live'),
  ).toBeVisible();
  const mails = mailsTo(member.email);
  const refusal = mails.find((m) =>
    m.includes(`Subject: Your listing was not approved: ${refused.title}`),
  );
  // With the m flag the anchors hold for a single line of the mail, so the sentence must fill its
  // line. If no refusal mail was found the value is undefined, and toMatch fails on that as well.
  expect(refusal).toMatch(/^The reason given: Blurred photos\.$/m);
  expect(refusal).toMatch(/\/account-properties$/m);
  expect(mails.some((m) => m.includes(`Subject: Your listing is live: ${approved.title}`))).toBe(
    true,
  );
});

test('a verified member’s submission is live at once, as the wizard says', async ({ page }) => {
  const member = await createMember({
    tag: 'verified',
    name: 'Verified Member',
    phone: '+92 300 5556667',
  });
  // The badge request carries the address of the uploaded document, so the upload has to come
  // first.
  const document = await upload(member.token, '/account/badge/upload');
  await served('POST', '/account/badge', { token: member.token, body: { documentUrl: document } });
  const admin = await adminToken();
  const { users } = await served<{ users: { id: string }[] }>(
    'GET',
    `/admin/users?q=${encodeURIComponent(member.email)}`,
    { token: admin },
  );
  // The search must give exactly one account before its id is used, or the badge could go to
  // another member.
  expect(users).toHaveLength(1);
  // The badge is granted before the wizard is opened, so the whole submission runs as a verified
  // member's.
  await served('PATCH', `/admin/users/${users[0].id}`, {
    token: admin,
    body: { badgeStatus: 'verified' },
  });

  await keepToken(page, member.token);
  await openApp(page, '/list-property');
  await expect(headerTitle(page, 'List Your Property')).toBeVisible();
  // Waiting for the step's text before returning keeps the next click from landing on the step
  // just left. Steps 1 and 2 are passed with what they already hold.
  const next = async (step: number) => {
    await button(page, 'Next').click();
    await expect(page.getByText(`Step ${step} of 5`)).toBeVisible();
  };
  await next(2);
  await next(3);
  await page.getByLabel('Price (PKR)').fill('18500000');
  await next(4);
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event; awaited at once it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Add Photos').click();
  await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByText('Photos (1/10)')).toBeVisible();
  await next(5);
  await expect(
    page.getByText('As a verified member, your listing goes live as soon as you submit it.'),
  ).toBeVisible();
  // Listening starts before the submission here too. The path must end in /list-property, so a
  // photo upload, whose path goes on to /upload, is not taken for the answer.
  const answer = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname.endsWith('/list-property'),
  );
  await button(page, 'Submit Listing').click();
  const { property } = (await (await answer).json()) as {
    property: { slug: string; moderationStatus: string };
  };
  await expect(page.getByText('Your listing is live', { exact: true })).toBeVisible();
  // Three sources have to agree: the wizard's message, the status in the answer and the public
  // address.
  expect(property.moderationStatus).toBe('approved');
  expect((await service('GET', `/properties/${property.slug}`)).status).toBe(200);

  await openApp(page, '/account-properties');
  await expect(
    page.getByTestId(`submission-${property.slug}`).getByText('Approved and live'),
  ).toBeVisible();
});

test('a refused application hears why at sign-in; reconsidered and approved, its applicant signs in', async ({
  page,
  browser,
}) => {
  const name = `Reconsidered ${unique('agent')}`;
  const email = `${unique('reconsidered')}@example.com`;
  const password = 'agent-pass-1';
  await served('POST', '/agent-applications', {
    body: { name, email, phone: '+92 300 4445556', password },
  });

  await signInAsAdmin(page);
  await openApp(page, '/admin-agents');
  await expect(headerTitle(page, 'Agents')).toBeVisible();
  // Both locators are looked up afresh at each use, so they follow the applicant as the card moves
  // from the applications to the accounts, back again, and over once more. The ids are matched by
  // prefix and the card by its unique name.
  const pending = page.locator('[data-testid^="application-card-"]').filter({ hasText: name });
  const account = page.locator('[data-testid^="account-card-"]').filter({ hasText: name });
  await button(pending, 'Reject').click();
  const sheet = page.getByTestId('reject-reason-sheet');
  // Here the reason is typed freely, unlike the ready-made choice in the listing journey, and the
  // same words must come back at sign-in.
  await sheet.getByLabel('Reason', { exact: true }).fill('No licence number was given');
  await button(sheet, 'Reject').click();
  await expect(account.getByText('Rejected', { exact: true })).toBeVisible();
  await expect(account.getByText('Reason: No licence number was given')).toBeVisible();
  // A refused application cannot sign in whatever its state: nothing to deactivate.
  await expect(account.getByRole('button', { name: 'Deactivate' })).toHaveCount(0);
  // Takes the first mail in file name order, so the refusal has to be the first one written to
  // this applicant.
  const [refusalMail] = mailsTo(email);
  expect(refusalMail).toMatch(/an administrator can reopen your application/);

  // The applicant, in a browser of their own.
  const own = await browser.newContext({
    baseURL: process.env.BASE_URL,
    viewport: { width: 390, height: 844 },
  });
  const applicant = await own.newPage();
  await openApp(applicant, '/login');
  const login = topScreen(applicant, 'login-screen');
  await login.getByLabel('Email').fill(email);
  await login.getByLabel('Password', { exact: true }).fill(password);
  await button(login, 'Log In').click();
  await expect(
    login.getByText(
      'Your application was not approved: No licence number was given. Reply to our email about it and our team will take another look.',
    ),
  ).toBeVisible();

  await button(account, 'Reconsider').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText('Reconsider application', { exact: true })).toBeVisible();
  await button(dialog, 'Reconsider').click();
  // The account card must go before the application can be approved again; waiting for that shows
  // that the reopening took effect.
  await expect(account).toHaveCount(0);
  await button(pending, 'Approve').click();
  await expect(account.getByRole('button', { name: 'Deactivate' })).toBeVisible();
  // The first subject line of each mail is taken. The comparison ignores order and extra entries,
  // so the earlier refusal mail does not disturb it.
  const subjects = mailsTo(email).map((m) => /^Subject: (.*)$/m.exec(m)?.[1]);
  expect(subjects).toEqual(
    expect.arrayContaining([
      'Your agent application is being reviewed again',
      'Your agent application has been approved',
    ]),
  );

  // The form still holds the email and password filled in before the refusal, so pressing the
  // button again is enough; only the decision has changed since.
  await button(login, 'Log In').click();
  await expect(applicant.getByTestId('login-screen')).toHaveCount(0);
  await expect(applicant.getByRole('tab', { name: 'Profile' })).toBeVisible();
  await own.close();
});

test('an administrator’s side menu holds the administration, not a member’s rows', async ({
  page,
}) => {
  await signInAsAdmin(page);
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByTestId('menu-panel');
  // These rows are checked first because a count of zero would also hold for a menu that has not
  // been drawn yet.
  for (const row of ['Admin Dashboard', 'Properties', 'Users', 'Audit Trail', 'Logout']) {
    await expect(button(menu, row)).toBeVisible();
  }
  for (const row of ['Liked Properties', 'Saved Searches', 'My Properties', 'Credits']) {
    await expect(button(menu, row)).toHaveCount(0);
  }
  await button(menu, 'Audit Trail').click();
  await expect(headerTitle(page, 'Audit Trail')).toBeVisible();
});
