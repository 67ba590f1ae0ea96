import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { API_URL, headerTitle, openApp, signInAsAdmin } from './helpers';

// A 1×1 PNG: the service checks the picture's first bytes, so the cover must be a real one.
const COVER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function publicSlugs(): Promise<string[]> {
  const response = await fetch(`${API_URL}/api/mobile/blog`);
  const { posts } = (await response.json()) as { posts: { slug: string }[] };
  return posts.map((post) => post.slug);
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** A post's card is named by everything it shows, its title first. */
function card(page: Page, title: string) {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page
    .getByRole('button', { name: new RegExp(`^${escaped}(\\s|,|$)`) })
    .filter({ visible: true });
}

const editor = (page: Page) => page.getByTestId('post-editor');
const alertDialog = (page: Page) => page.getByTestId('alert-dialog');

async function openPost(page: Page, title: string) {
  await card(page, title).click();
  await expect(editor(page).getByText('Edit Post', { exact: true })).toBeVisible();
}

async function save(page: Page) {
  await editor(page).getByRole('button', { name: 'Save Post' }).click();
  await expect(editor(page)).toHaveCount(0);
}

async function expectInGuides(page: Page, title: string, shown: boolean) {
  await openApp(page, '/blog');
  await expect(headerTitle(page, 'Guides')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tap to retry' })).toHaveCount(0);
  await expect(
    page.getByTestId('guides-list').or(page.getByText('No guides match your search.')),
  ).toBeVisible();
  await expect(page.getByText(title, { exact: true })).toHaveCount(shown ? 1 : 0);
}

test.describe.configure({ mode: 'serial' });

test('an administrator writes a guide with a cover, publishes, edits, unpublishes and deletes it', async ({
  page,
}) => {
  const stamp = Date.now();
  const title = `Journey Guide ${stamp} !`;
  const slug = `journey-guide-${stamp}-`;
  await signInAsAdmin(page);
  await openApp(page, '/admin-posts');
  await expect(headerTitle(page, 'Blog Posts')).toBeVisible();
  await expect(page.getByText(/^Blog Posts \(\d+\)$/)).toBeVisible();

  await button(page, '+ New Post').click();
  const sheet = editor(page);
  await expect(sheet.getByText('New Post', { exact: true })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Delete Post' })).toHaveCount(0);
  await sheet.getByPlaceholder('Post title').fill(title);
  await expect(sheet.getByPlaceholder('post-url-slug')).toHaveValue(slug);
  await sheet.getByPlaceholder('One or two sentence summary').fill('Written by a journey.');
  await sheet.getByPlaceholder('e.g. Market Insights').fill('Journey Notes');
  await sheet.getByPlaceholder('Author name').fill('Journey Desk');
  await sheet.getByPlaceholder('e.g. tips, faisalabad, buying').fill('journey, , tips');
  await sheet
    .getByPlaceholder('Write the full post content...')
    .fill('## A heading\n\nThe body <script>alert(1)</script> stays text.');
  await sheet.getByRole('radio', { name: 'Draft', exact: true }).click();
  const saveButton = sheet.getByRole('button', { name: 'Save Post' });
  await expect(saveButton).toBeDisabled();

  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Add cover image' }).click();
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: COVER_PNG });
  await expect(sheet.getByRole('button', { name: 'Change cover' })).toBeVisible();
  await expect(sheet.getByTestId('post-cover-preview')).toBeVisible();
  await expect(saveButton).toBeEnabled();
  await saveButton.click();
  await expect(sheet).toHaveCount(0);

  // The service tidies the hyphen that " !" left at the end of the slug.
  const stored = `journey-guide-${stamp}`;
  const saved = card(page, title);
  await expect(saved).toBeVisible();
  await expect(saved.getByText('draft', { exact: true })).toBeVisible();
  expect(await publicSlugs()).not.toContain(stored);

  await openPost(page, title);
  await expect(editor(page).getByPlaceholder('post-url-slug')).toHaveValue(stored);
  await expect(editor(page).getByPlaceholder('e.g. tips, faisalabad, buying')).toHaveValue(
    'journey, tips',
  );
  await editor(page).getByRole('radio', { name: 'Published', exact: true }).click();
  await save(page);
  await expect(card(page, title).getByText('published', { exact: true })).toBeVisible();
  await expectInGuides(page, title, true);

  const article = await fetch(`${API_URL}/api/mobile/blog/${stored}`);
  const { html } = (await article.json()) as { html: string };
  expect(html).toContain('&lt;script&gt;');
  expect(html).not.toContain('<script');

  await openApp(page, '/admin-posts');
  await openPost(page, title);
  const renamed = `${title} Revised`;
  await editor(page).getByPlaceholder('Post title').fill(renamed);
  await expect(editor(page).getByPlaceholder('post-url-slug')).toHaveValue(stored);
  await editor(page).getByRole('radio', { name: 'Draft', exact: true }).click();
  await save(page);
  await expect(card(page, renamed)).toBeVisible();
  await expectInGuides(page, renamed, false);
  expect(await publicSlugs()).not.toContain(stored);

  await openApp(page, '/admin-posts');
  await openPost(page, renamed);
  await editor(page).getByRole('button', { name: 'Delete Post' }).click();
  await expect(alertDialog(page).getByText('Delete post', { exact: true })).toBeVisible();
  await expect(alertDialog(page).getByText("This can't be undone.")).toBeVisible();
  await alertDialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(editor(page)).toBeVisible();
  await editor(page).getByRole('button', { name: 'Delete Post' }).click();
  await alertDialog(page).getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(editor(page)).toHaveCount(0);
  await expect(card(page, renamed)).toHaveCount(0);
});

test('a new post’s form keeps its text between openings, and closing an edit empties it', async ({
  page,
}) => {
  await signInAsAdmin(page);
  await openApp(page, '/admin-posts');
  const [first] = await page.getByTestId(/^post-\d+$/).all();
  // The card's first text is the post's title.
  const existing = (await first.locator('[dir="auto"]').first().innerText()).trim();

  await button(page, '+ New Post').click();
  await editor(page).getByPlaceholder('Post title').fill('Half Written');
  await editor(page).getByRole('button', { name: 'Close', exact: true }).click();
  await expect(editor(page)).toHaveCount(0);
  await button(page, '+ New Post').click();
  await expect(editor(page).getByPlaceholder('Post title')).toHaveValue('Half Written');
  await page.getByTestId('post-editor-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(editor(page)).toHaveCount(0);

  await openPost(page, existing);
  await expect(editor(page).getByPlaceholder('Post title')).toHaveValue(existing);
  await editor(page).getByRole('button', { name: 'Close', exact: true }).click();
  await button(page, '+ New Post').click();
  await expect(editor(page).getByPlaceholder('Post title')).toHaveValue('');
});
