import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { API_URL, openApp, signInAs, signInAsAdmin } from './helpers';

type Problem = string;

/**
 * Controls with a short label (buttons, links, tabs, fields) whose label is cut by an ellipsis,
 * spills out of the control, or that overlap another such control.
 */
async function layoutProblems(page: Page): Promise<Problem[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const controls = [
      ...document.querySelectorAll<HTMLElement>(
        'main [role=button], main [role=link], main [role=tab], main button, main a, main input',
      ),
    ].filter((el) => {
      const box = el.getBoundingClientRect();
      const text = (el.innerText ?? '').trim();
      // Cards are buttons too; their long titles end in an ellipsis by design.
      return box.width > 0 && box.height > 0 && text.length <= 40 && el.offsetParent !== null;
    });
    const name = (el: HTMLElement) =>
      (el.getAttribute('aria-label') || (el as HTMLInputElement).placeholder || el.innerText)
        .replace(/\s+/g, ' ')
        .trim();
    for (const control of controls) {
      const outer = control.getBoundingClientRect();
      for (const label of control.querySelectorAll<HTMLElement>('div[dir=auto]')) {
        if (
          !label.innerText.trim() ||
          getComputedStyle(label).fontFamily.includes('tovira-icons')
        ) {
          continue;
        }
        const inner = label.getBoundingClientRect();
        if (label.scrollWidth > label.clientWidth + 1) problems.push(`cut: ${name(control)}`);
        if (inner.left < outer.left - 1 || inner.right > outer.right + 1) {
          problems.push(`spills: ${name(control)}`);
        }
      }
    }
    // Content that scrolls under a fixed bar is covered by it, not overlapping it: only controls
    // that scroll together can collide.
    const scroller = (el: HTMLElement) => {
      for (let node = el.parentElement; node; node = node.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(node);
        if ([overflowX, overflowY].some((o) => o === 'auto' || o === 'scroll')) return node;
      }
      return null;
    };
    const boxes = controls.map((el) => ({ el, box: el.getBoundingClientRect(), in: scroller(el) }));
    for (let i = 0; i < boxes.length; i += 1) {
      for (let j = i + 1; j < boxes.length; j += 1) {
        const a = boxes[i];
        const b = boxes[j];
        if (a.el.contains(b.el) || b.el.contains(a.el) || a.in !== b.in) continue;
        const overlapX = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const overlapY = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (overlapX > 1 && overlapY > 1) {
          problems.push(`overlap: ${name(a.el)} / ${name(b.el)}`);
        }
      }
    }
    return [...new Set(problems)];
  });
}

/**
 * Texts inside the element of this test id that do not fit their box: a word wider than its
 * tile, which the browser would otherwise break anywhere ("Applicatio/ns"), or a line cut by an
 * ellipsis. Words are kept whole while measuring, so that such a word shows as overflowing.
 */
async function textsThatDoNotFit(page: Page, testID: string): Promise<string[]> {
  await page.addStyleTag({
    content: `[data-testid="${testID}"] [dir="auto"] { overflow-wrap: normal !important; word-wrap: normal !important; word-break: normal !important; }`,
  });
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    if (!root) return [`no ${id}`];
    return [...root.querySelectorAll<HTMLElement>('div[dir=auto]')]
      .filter((el) => el.offsetParent !== null && el.innerText.trim() !== '')
      .filter((el) => !getComputedStyle(el).fontFamily.includes('tovira-icons'))
      .filter((el) => el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.innerText.trim());
  }, testID);
}

async function firstListing(): Promise<string> {
  const response = await fetch(`${API_URL}/api/mobile/properties?sort=newest&limit=40`);
  const { properties } = (await response.json()) as { properties: { slug: string }[] };
  return properties[properties.length - 1].slug;
}

async function firstAgent(): Promise<string> {
  const response = await fetch(`${API_URL}/api/mobile/agencies/lyallpur-estates`);
  const { agents } = (await response.json()) as { agents: { referralSlug: string }[] };
  return agents[0].referralSlug;
}

const SCREENS: [string, () => Promise<string>][] = [
  ['home', async () => '/'],
  ['search', async () => '/properties'],
  ['listing detail', async () => `/properties/${await firstListing()}`],
  ['agencies', async () => '/directory'],
  ['agency profile', async () => '/directory/agency/lyallpur-estates'],
  ['agent profile', async () => `/directory/agent/${await firstAgent()}`],
  ['guides', async () => '/blog'],
  ['societies', async () => '/societies'],
  ['log-in', async () => '/login'],
  ['calculator', async () => '/construction'],
];

test.describe('on a 320-point phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  for (const [screen, path] of SCREENS) {
    test(`the ${screen} screen cuts no label and overlaps no control`, async ({ page }) => {
      await openApp(page, await path());
      await page.waitForLoadState('networkidle');
      expect(await layoutProblems(page)).toEqual([]);
    });
  }

  test('the admin dashboard keeps every word of its tiles whole', async ({ page }) => {
    await signInAsAdmin(page);
    await openApp(page, '/admin-dashboard');
    await expect(page.getByText('Manage', { exact: true })).toBeVisible();
    await expect(page.getByLabel(/^Agency Applications: \d+$/)).toBeVisible();
    expect(await textsThatDoNotFit(page, 'admin-dashboard')).toEqual([]);
    expect(await layoutProblems(page)).toEqual([]);
  });

  test('the agency dashboard shows the whole name of the agency', async ({ page }) => {
    await signInAs(page, 'info@lyallpurestates.pk');
    await openApp(page, '/agency-dashboard');
    await expect(page.getByTestId('agency-profile-header')).toBeVisible();
    await expect(
      page.getByTestId('agency-profile-header').getByText('Lyallpur Estates', { exact: true }),
    ).toBeVisible();
    expect(await textsThatDoNotFit(page, 'agency-profile-header')).toEqual([]);
  });

  test('the account screen of a member cuts no label and overlaps no control', async ({ page }) => {
    await signInAs(page);
    await openApp(page, '/account');
    await page.waitForLoadState('networkidle');
    expect(await layoutProblems(page)).toEqual([]);
  });
});

// The phone's own text size setting has no browser twin: doubling every text box stands in
// for a 200 % font scale. Icons and the tab bar's labels keep their size, as on the phone.
const DOUBLE_TEXT = `[dir="auto"]:not([dir="auto"] [dir="auto"]):not([style*="tovira-icons"]):not([role="tablist"] *) { zoom: 2; }`;

// One-word labels in fixed boxes shrink to fit on the phone, which the browser cannot do.
const SHRINK_TO_FIT = new Set([
  'House',
  'Apartment',
  'Flat',
  'Villa',
  'Townhouse',
  'Penthouse',
  'Call',
  'WhatsApp',
  'Inquire',
]);
const outsideShrinkToFit = (problem: string) =>
  !SHRINK_TO_FIT.has(problem.replace(/^(cut|spills): /, ''));

test.describe('with text at 200 %', () => {
  for (const [screen, path] of SCREENS) {
    test(`the ${screen} screen cuts no label and overlaps no control`, async ({ page }) => {
      await openApp(page, await path());
      await page.waitForLoadState('networkidle');
      await page.addStyleTag({ content: DOUBLE_TEXT });
      expect((await layoutProblems(page)).filter(outsideShrinkToFit)).toEqual([]);
    });
  }
});
