import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { API_URL, listings, newMember, openApp } from './helpers';

/**
 * What a reader cannot use: a control's label cut by an ellipsis or a clamp, a word split over
 * lines ("E-m-a-i-l"), a label outside its control or over another control's, controls on top
 * of each other, and a text field too narrow to show what is typed in it.
 */
async function reflowProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems = new Set<string>();
    const shown = (el: Element) =>
      el.checkVisibility() && el.getClientRects().length > 0 && !el.closest('[aria-hidden=true]');
    const controls = [
      ...document.querySelectorAll<HTMLElement>(
        '[role=button], [role=link], [role=tab], [role=option], button, a, input, textarea',
      ),
    ].filter(shown);
    const name = (el: HTMLElement) =>
      (
        el.getAttribute('aria-label') ||
        (el as HTMLInputElement).placeholder ||
        el.innerText ||
        el.tagName
      )
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 60);
    const isIcon = (el: HTMLElement) => getComputedStyle(el).fontFamily.includes('tovira-icons');
    const labelsOf = (control: HTMLElement) =>
      [...control.querySelectorAll<HTMLElement>('[dir=auto]')].filter(
        (label) =>
          shown(label) &&
          !label.parentElement?.closest('[dir=auto]') &&
          label.innerText.trim() !== '' &&
          !isIcon(label),
      );

    // A word broken over lines although a line of the screen would hold it: its box was
    // squeezed. (A long token, an e-mail address or a code, has to break somewhere, and a line
    // may end after a hyphen.)
    const splitWords = (label: HTMLElement) => {
      const walker = document.createTreeWalker(label, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/[^\s-]{2,}/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const rects = [...range.getClientRects()];
          const tops = new Set(rects.map((r) => Math.round(r.top)));
          const width = rects.reduce((sum, r) => sum + r.width, 0);
          const word = match[0].length <= 12 && width < 0.6 * window.innerWidth;
          if (tops.size > 1 && word) return match[0];
        }
      }
      return null;
    };

    // Every text: none cut short (long ones, a card's title or place, may end in an ellipsis by
    // design), none split inside a word.
    const texts = [...document.querySelectorAll<HTMLElement>('[dir=auto]')].filter(
      (el) =>
        shown(el) &&
        !el.parentElement?.closest('[dir=auto]') &&
        el.innerText.trim() !== '' &&
        !isIcon(el),
    );
    for (const text of texts) {
      const words = text.innerText.trim();
      if (
        words.length <= 40 &&
        (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1)
      ) {
        problems.add(`cut: ${words}`);
      }
      const split = splitWords(text);
      if (split) problems.add(`split: ${split}`);
    }

    // Content that scrolls under a fixed bar is covered by it, not overlapping it: only what
    // scrolls together can collide.
    const scroller = (el: HTMLElement) => {
      for (let node = el.parentElement; node; node = node.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(node);
        if ([overflowX, overflowY].some((o) => o === 'auto' || o === 'scroll')) return node;
      }
      return null;
    };

    // Sideways only where a row scrolls sideways.
    const scrollsSideways = (el: HTMLElement) => {
      for (let node = el.parentElement; node; node = node.parentElement) {
        const { overflowX } = getComputedStyle(node);
        if (overflowX === 'auto' || overflowX === 'scroll') return true;
      }
      return false;
    };

    const labelBoxes: { control: HTMLElement; box: DOMRect; in: HTMLElement | null }[] = [];
    for (const control of controls) {
      const outer = control.getBoundingClientRect();
      if ((outer.left < -1 || outer.right > window.innerWidth + 1) && !scrollsSideways(control)) {
        problems.add(`off the screen: ${name(control)}`);
      }
      if (control.matches('input, textarea')) {
        const size = parseFloat(getComputedStyle(control).fontSize);
        if (outer.width < 4 * size) problems.add(`sliver: ${name(control)}`);
        continue;
      }
      for (const label of labelsOf(control)) {
        const inner = label.getBoundingClientRect();
        labelBoxes.push({ control, box: inner, in: scroller(control) });
        if (
          inner.left < outer.left - 1 ||
          inner.right > outer.right + 1 ||
          inner.top < outer.top - 1 ||
          inner.bottom > outer.bottom + 1
        ) {
          problems.add(`spills: ${label.innerText.trim()}`);
        }
      }
    }
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    for (let i = 0; i < labelBoxes.length; i += 1) {
      for (let j = i + 1; j < labelBoxes.length; j += 1) {
        const [a, b] = [labelBoxes[i], labelBoxes[j]];
        if (a.control !== b.control && a.in === b.in && overlap(a.box, b.box)) {
          problems.add(`labels overlap: ${name(a.control)} / ${name(b.control)}`);
        }
      }
    }
    const boxes = controls.map((el) => ({ el, box: el.getBoundingClientRect(), in: scroller(el) }));
    for (let i = 0; i < boxes.length; i += 1) {
      for (let j = i + 1; j < boxes.length; j += 1) {
        const [a, b] = [boxes[i], boxes[j]];
        if (a.el.contains(b.el) || b.el.contains(a.el) || a.in !== b.in) continue;
        if (overlap(a.box, b.box)) problems.add(`overlap: ${name(a.el)} / ${name(b.el)}`);
      }
    }
    return [...problems];
  });
}

/** Every listing title on the screen is shown whole: a title is what a card is chosen by. */
async function cutTitles(page: Page, titles: string[]): Promise<string[]> {
  return page.evaluate(
    (wanted) =>
      [...document.querySelectorAll<HTMLElement>('[dir=auto]')]
        .filter((el) => el.checkVisibility() && wanted.includes(el.innerText.trim()))
        .filter(
          (el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
        )
        .map((el) => el.innerText.trim()),
    titles,
  );
}

async function read<T>(path: string): Promise<T> {
  return (await (await fetch(`${API_URL}/api/mobile${path}`)).json()) as T;
}

const firstAgent = async () =>
  (await read<{ agents: { referralSlug: string }[] }>('/agencies/lyallpur-estates')).agents[0]
    .referralSlug;

/** A seeded listing (its slug ends in its seed number), never one another journey added. */
async function seededListing(): Promise<string> {
  const found = await listings('type=house&status=for-sale&sort=newest&limit=100');
  return found.find((listing) => /-1\d{3}$/.test(listing.slug))!.slug;
}

type Screen = {
  path: () => Promise<string>;
  member?: boolean;
  prepare?: (page: Page) => Promise<void>;
};

const SCREENS: Record<string, Screen> = {
  home: { path: async () => '/' },
  search: { path: async () => '/properties' },
  listing: { path: async () => `/properties/${await seededListing()}` },
  agencies: { path: async () => '/directory' },
  'agency profile': { path: async () => '/directory/agency/lyallpur-estates' },
  'agent profile': { path: async () => `/directory/agent/${await firstAgent()}` },
  guides: { path: async () => '/blog' },
  societies: { path: async () => '/societies' },
  'log-in': { path: async () => '/login' },
  calculator: { path: async () => '/construction' },
  'calculator result': {
    path: async () => '/construction',
    prepare: async (page) => {
      await page.getByLabel('Area size').fill('10');
      await page.getByRole('button', { name: 'Calculate Cost' }).click();
      await expect(page.getByText(/Total/).first()).toBeVisible();
    },
  },
  wizard: { path: async () => '/list-property', member: true },
  account: { path: async () => '/account', member: true },
};

/** The browser's own text size setting (Settings, Appearance, Font size), doubled. */
async function doubleTextSize(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}

const MODES = [
  // The browser's zoom at 200 % on a 390-point phone: the page is laid out 195 CSS pixels wide,
  // each CSS pixel drawn twice as large. Zooming the root element with CSS instead would leave
  // the window (and so the app's layout) 390 pixels wide.
  { name: 'at 200 % browser zoom', viewport: { width: 195, height: 422 }, scale: 2, text: false },
  { name: 'on a 320-point phone', viewport: { width: 320, height: 640 }, scale: 2, text: false },
  {
    name: 'with the text size at 200 %',
    viewport: { width: 390, height: 844 },
    scale: 1,
    text: true,
  },
];

for (const mode of MODES) {
  test.describe(mode.name, () => {
    test.use({ viewport: mode.viewport, deviceScaleFactor: mode.scale });
    for (const [screen, { path, member, prepare }] of Object.entries(SCREENS)) {
      test(`the ${screen} screen cuts, splits and stacks no label`, async ({ page, context }) => {
        if (member) await newMember(page, { tag: 'reflow' });
        if (mode.text) await doubleTextSize(context, page);
        await openApp(page, await path());
        await page.waitForLoadState('networkidle');
        await prepare?.(page);
        // Asked again until it holds: a screen that slides in is measured once it has arrived.
        await expect.poll(() => reflowProblems(page), { timeout: 5_000 }).toEqual([]);
      });
    }

    test('the search screen shows every card’s title whole', async ({ page, context }) => {
      if (mode.text) await doubleTextSize(context, page);
      await openApp(page, '/properties');
      await page.waitForLoadState('networkidle');
      const titles = (await listings('q=Faisalabad&sort=newest&limit=40')).map((l) => l.title);
      await expect(page.getByText(titles[0]).first()).toBeVisible();
      expect(await cutTitles(page, titles)).toEqual([]);
    });
  });
}

test.describe('at 200 % browser zoom', () => {
  test.use({ viewport: MODES[0].viewport, deviceScaleFactor: MODES[0].scale });

  test('the calculator’s type segments stay within the form’s column', async ({ page }) => {
    await openApp(page, '/construction');
    const field = page.getByLabel('Area size');
    await expect(field).toBeVisible();
    // The field's frame spans the form's column; its input sits inside the frame's padding.
    const frame = page.locator('[data-focus-frame="field"]').filter({ has: field });
    const column = (await frame.boundingBox())!;
    const segments = await page
      .getByRole('radio', { name: /^(Grey Structure|Complete Finish)$/ })
      .all();
    expect(segments).toHaveLength(2);
    for (const segment of segments) {
      const box = (await segment.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width + 1);
    }
  });

  test('a listing keeps most of the screen for itself, its actions following its facts', async ({
    page,
  }) => {
    await openApp(page, `/properties/${await seededListing()}`);
    const scroll = page.getByTestId('detail-scroll');
    // Pinned under the scroll, the three actions stacked would leave it a strip.
    await expect(scroll.getByRole('button', { name: 'Call', exact: true })).toBeAttached();
    await expect(scroll.getByTestId('action-phone')).toBeAttached();
    const { height } = (await scroll.boundingBox())!;
    expect(height).toBeGreaterThan(0.5 * MODES[0].viewport.height);
  });
});

/** The shown texts (icons aside) and their font sizes, each marked so it is found again. */
async function textSizes(page: Page): Promise<Record<string, { text: string; size: number }>> {
  return page.evaluate(() => {
    const sizes: Record<string, { text: string; size: number }> = {};
    const texts = [...document.querySelectorAll<HTMLElement>('[dir=auto]')].filter(
      (el) =>
        el.checkVisibility() &&
        el.innerText.trim() !== '' &&
        !getComputedStyle(el).fontFamily.includes('tovira-icons') &&
        // The tab bar's labels keep their size, as in the phones' own tab bars.
        !el.closest('[role=navigation]'),
    );
    const marked = document.querySelectorAll('[data-size-probe]').length;
    texts.forEach((el, index) => {
      el.dataset.sizeProbe ??= String(marked + index);
      sizes[el.dataset.sizeProbe] = {
        text: el.innerText.trim().slice(0, 40),
        size: parseFloat(getComputedStyle(el).fontSize),
      };
    });
    return sizes;
  });
}

for (const screen of ['home', 'search', 'listing', 'agency profile', 'wizard'] as const) {
  test(`every text of the ${screen} screen follows the browser’s text size setting`, async ({
    page,
    context,
  }) => {
    const { path, member } = SCREENS[screen];
    if (member) await newMember(page, { tag: 'reflow' });
    await openApp(page, await path());
    await page.waitForLoadState('networkidle');
    const before = await textSizes(page);
    expect(Object.keys(before).length).toBeGreaterThan(5);
    await doubleTextSize(context, page);
    // A size in pixels stays as it was: a text drawn outside the type scale's units.
    await expect
      .poll(async () => {
        const after = await textSizes(page);
        return Object.entries(before)
          .filter(([probe, { size }]) => after[probe] && after[probe].size < 1.5 * size)
          .map(([, { text }]) => text);
      })
      .toEqual([]);
  });
}

test('text follows the browser’s text size setting', async ({ page, context }) => {
  await openApp(page, '/login');
  const welcome = page.getByRole('heading', { name: 'Welcome' });
  const before = await welcome.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  await doubleTextSize(context, page);
  await expect
    .poll(() => welcome.evaluate((el) => parseFloat(getComputedStyle(el).fontSize)))
    .toBe(2 * before);
});
