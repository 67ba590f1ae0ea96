import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

export const API_URL = process.env.API_URL ?? 'http://127.0.0.1:8787';

/** Opens a path and waits until the splash overlay has faded out. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
  const splash = page.getByTestId('animated-splash');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCount(0, { timeout: 15_000 });
}

/** The visible header title of the top screen. */
export function headerTitle(page: Page, title: string) {
  return page.getByRole('heading', { name: title, exact: true }).last();
}
