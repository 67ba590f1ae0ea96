import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import sharp from 'sharp';

import { listings, newMember, openApp, scrollHomeTo } from './helpers';

// One CSS pixel a pixel, so that the areas below are in CSS pixels.
test.use({ deviceScaleFactor: 1 });

/** How far around a control the ring is looked for. */
const MARGIN = 12;

type Pixels = { data: Buffer; channels: number };

async function pixelsOf(png: Buffer): Promise<Pixels> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, channels: info.channels };
}

const linear = (channel: number) => {
  const s = channel / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = (p: Buffer, i: number) =>
  0.2126 * linear(p[i]) + 0.7152 * linear(p[i + 1]) + 0.0722 * linear(p[i + 2]);

type Figures = { changed: number; contrasting: number; required: number };

type Box = { x: number; y: number; width: number; height: number };

/** The control's box once it has stopped moving (a sheet slides in) and lies within the page. */
async function steadyBox(control: Locator): Promise<Box> {
  // Whole, in the middle of its scroll: a box half under a bar would show half a ring.
  await control.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'nearest' }));
  let last: Box | null = null;
  await expect(async () => {
    const box = await control.boundingBox();
    const same = box && last && JSON.stringify(box) === JSON.stringify(last);
    last = box;
    expect(same).toBe(true);
  }).toPass({ intervals: [100, 100, 200, 300] });
  return last!;
}

/**
 * Compares the control and what is around it focused and unfocused, pixel by pixel: `changed`
 * counts the pixels that differ visibly, `contrasting` those whose two states differ by 3:1 or
 * more. A visible ring needs at least the area of a 2-pixel line around the control.
 */
async function ringFigures(page: Page, control: Locator, frame: Locator = control) {
  // A key press first: the browser draws focus rings after keyboard use.
  await page.keyboard.press('Shift');
  await control.focus();
  await expect(control).toBeFocused();
  expect(await control.evaluate((el) => el.matches(':focus-visible'))).toBe(true);
  const box = await steadyBox(frame);
  const viewport = page.viewportSize()!;
  const x = Math.max(0, Math.floor(box.x - MARGIN));
  const y = Math.max(0, Math.floor(box.y - MARGIN));
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, Math.ceil(box.x + box.width + MARGIN)) - x,
    height: Math.min(viewport.height, Math.ceil(box.y + box.height + MARGIN)) - y,
  };
  const focused = await pixelsOf(await page.screenshot({ clip, animations: 'disabled' }));
  await control.evaluate((el) => (el as HTMLElement).blur());
  const unfocused = await pixelsOf(await page.screenshot({ clip, animations: 'disabled' }));
  let changed = 0;
  let contrasting = 0;
  for (let i = 0; i < focused.data.length; i += focused.channels) {
    const a = focused.data;
    const b = unfocused.data;
    if (
      Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) >
      30
    ) {
      changed += 1;
    }
    const [light, dark] = [luminance(a, i), luminance(b, i)].sort((p, q) => q - p);
    if ((light + 0.05) / (dark + 0.05) >= 3) contrasting += 1;
  }
  const required = Math.round(2 * 2 * (box.width + box.height));
  return { changed, contrasting, required } satisfies Figures;
}

type Control = [kind: string, find: (page: Page) => Locator, frame?: (page: Page) => Locator];

const button = (name: string) => (page: Page) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

const radio = (name: string) => (page: Page) =>
  page.getByRole('radio', { name, exact: true }).filter({ visible: true }).first();

/** A seeded listing (its slug ends in its seed number), never one another journey added. */
async function seededListing(): Promise<string> {
  const found = await listings('type=house&status=for-sale&sort=newest&limit=100');
  return found.find((listing) => /-1\d{3}$/.test(listing.slug))!.slug;
}

type Screen = {
  path: () => Promise<string>;
  member?: boolean;
  prepare?: (page: Page) => Promise<void>;
  controls: Control[];
};

const SCREENS: Record<string, Screen> = {
  home: {
    path: async () => '/',
    controls: [
      ['icon button in the header', button('Open menu')],
      ['tab of a tab list', (page) => page.getByRole('tab', { name: 'Rent', exact: true })],
      ['round filled button', button('Search')],
      ['chosen chip', radio('Home')],
      ['chip', radio('Plots')],
      ['tile', button('House')],
      ['tab of the tab bar', (page) => page.getByRole('tab', { name: 'Properties', exact: true })],
      ['centre button', (page) => page.getByRole('tab', { name: 'List your property' })],
    ],
  },
  'log-in': {
    path: async () => '/login',
    prepare: async (page) => {
      await page.getByLabel('Email', { exact: true }).fill('someone@example.com');
      await page.getByLabel('Password', { exact: true }).fill('a-password');
    },
    controls: [
      [
        'text field',
        (page) => page.getByLabel('Email', { exact: true }),
        // The ring goes round the field's box, not the bare input inside it.
        (page) => page.getByLabel('Email', { exact: true }).locator('..'),
      ],
      ['icon in a field', button('Show password')],
      ['primary button', button('Log In')],
      ['text link', (page) => page.getByRole('link', { name: 'Forgot password?' })],
      ['back arrow', (page) => page.getByRole('link', { name: 'Go back' }).last()],
    ],
  },
  search: {
    path: async () => '/properties',
    controls: [
      ['round toolbar button', button('Filters')],
      [
        'list card',
        (page) =>
          page
            .getByRole('button', { name: /View Details/ })
            .filter({ visible: true })
            .first(),
      ],
      ['heart on a photo', button('Add to favourites')],
      [
        'photo strip',
        (page) =>
          page
            .getByRole('group', { name: /^\d+ photos$/ })
            .filter({ visible: true })
            .first(),
      ],
    ],
  },
  'home rows': {
    path: async () => '/',
    prepare: async (page) => {
      await scrollHomeTo(page, page.getByTestId('card-picture').first());
    },
    controls: [
      [
        'card of a row',
        (page) =>
          page.getByTestId('card-picture').first().locator('xpath=ancestor::*[@role="button"][1]'),
      ],
    ],
  },
  agencies: {
    path: async () => '/directory',
    controls: [
      ['agency card', (page) => page.getByRole('button', { name: /^Lyallpur Estates/ }).first()],
    ],
  },
  filters: {
    path: async () => '/properties',
    prepare: async (page) => {
      await button('Filters')(page).click();
      await expect(button('Show Results')(page)).toBeVisible();
    },
    controls: [
      ['primary button in a sheet', button('Show Results')],
      ['secondary button', button('Reset')],
      [
        'chosen filter chip',
        (page) => page.getByTestId('filter-sheet').getByRole('radio', { checked: true }).first(),
      ],
    ],
  },
  listing: {
    path: async () => `/properties/${await seededListing()}`,
    controls: [
      ['dark action', button('Call')],
      ['green action', button('WhatsApp')],
      ['light action', button('Inquire')],
      ['button on a photo', button('Share')],
    ],
  },
  agency: {
    path: async () => '/directory/agency/lyallpur-estates',
    controls: [
      ['accent contact button', (page) => page.getByRole('link', { name: /^Email/ }).first()],
      ['dark contact button', (page) => page.getByRole('link', { name: /^Call/ }).first()],
    ],
  },
  wizard: {
    path: async () => '/list-property',
    member: true,
    controls: [
      ['chosen segment', radio('Sell')],
      ['segment', radio('Rent Out')],
      ['primary button of the wizard', button('Next')],
    ],
  },
  account: {
    path: async () => '/account',
    member: true,
    controls: [['menu row', button('My Properties')]],
  },
};

for (const scheme of ['light', 'dark'] as const) {
  for (const [screen, { path, member, prepare, controls }] of Object.entries(SCREENS)) {
    test(`every control of the ${screen} screen shows a ring of its own when focused, ${scheme}`, async ({
      page,
    }) => {
      if (member) await newMember(page, { tag: 'focus' });
      await page.emulateMedia({ colorScheme: scheme });
      await openApp(page, await path());
      await page.waitForLoadState('networkidle');
      await prepare?.(page);
      const faint: string[] = [];
      for (const [kind, find, frame] of controls) {
        const figures = await ringFigures(page, find(page), frame?.(page));
        test.info().annotations.push({ type: kind, description: JSON.stringify(figures) });
        if (figures.contrasting < figures.required) {
          faint.push(`${kind}: ${JSON.stringify(figures)}`);
        }
      }
      expect(faint).toEqual([]);
    });
  }
}
