// When people first see the content of a route: the first paint of a text the route is for (a
// listing's title, a guide's title) while nothing of the launch screen covers it any longer.
// Measured in the page, on a phone-like CPU and network (Chromium's own throttling, with the
// figures Lighthouse applies when it throttles for real), since Lighthouse's simulated timings
// know nothing of the launch overlay.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** Lighthouse's mobile slow 4G and 4x CPU, as it applies them through DevTools. */
export const PHONE = {
  cpuSlowdown: 4,
  latencyMs: 150 * 3.75,
  downloadBytesPerSecond: (1638.4 * 0.9 * 1024) / 8,
  uploadBytesPerSecond: (675 * 0.9 * 1024) / 8,
};

/** Texts are compared with their runs of white space (non-breaking ones too) as one space. */
export const normalise = (text) => text.replace(/[\s\u00a0]+/g, ' ').trim();

/**
 * Runs in the page before its scripts. Marks every element that draws one of `texts` with an
 * element-timing name as it is inserted (a mutation observer runs before the next paint), and
 * notes when the launch screen (the page's own and the app's overlay) has left.
 */
export function seenObserver({ texts, covers }) {
  const squash = (text) => text.replace(/[\s\u00a0]+/g, ' ').trim();
  const wanted = new Set(texts.map(squash));
  const seen = { painted: null, uncovered: covers.length === 0 ? 0 : null, coverSeen: false };
  window.__seen = seen;

  const markText = (node) => {
    const element = node.parentElement;
    if (element && !element.hasAttribute('elementtiming') && wanted.has(squash(node.data))) {
      element.setAttribute('elementtiming', 'content');
    }
  };
  const markTree = (root) => {
    if (root.nodeType === Node.TEXT_NODE) return markText(root);
    if (root.nodeType !== Node.ELEMENT_NODE) return;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) markText(node);
  };
  const covered = () => covers.some((selector) => document.querySelector(selector));

  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') markText(record.target);
      record.addedNodes.forEach(markTree);
    }
    if (seen.uncovered !== null) return;
    if (covered()) seen.coverSeen = true;
    else if (seen.coverSeen) {
      // The frame that no longer draws it.
      requestAnimationFrame(() => {
        seen.uncovered ??= performance.now();
      });
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'content' && seen.painted === null) {
        seen.painted = entry.renderTime || entry.loadTime;
      }
    }
  }).observe({ type: 'element', buffered: true });
}

/** Opens the page on a throttled phone and waits for its content; times in ms from navigation. */
export async function measureSeen(browser, url, { texts, covers, userAgent, timeoutMs = 60_000 }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PHONE.latencyMs,
      downloadThroughput: PHONE.downloadBytesPerSecond,
      uploadThroughput: PHONE.uploadBytesPerSecond,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
    await page.addInitScript(seenObserver, { texts, covers });
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
    const done = () => {
      const seen = window.__seen;
      return seen && seen.painted !== null && seen.uncovered !== null;
    };
    // A text that never shows (drawn below the fold, or not at all) leaves its figure blank.
    await page.waitForFunction(done, null, { timeout: timeoutMs, polling: 100 }).catch(() => null);
    const { painted, uncovered } = await page.evaluate(() => window.__seen);
    const known = (value) => (typeof value === 'number' ? value : NaN);
    return {
      painted: known(painted),
      uncovered: known(uncovered),
      seen: Math.max(known(painted), known(uncovered)),
    };
  } finally {
    await context.close();
  }
}

/** Playwright's browser driver, from the project's own test tools. */
export function loadPlaywright() {
  return require('playwright-core');
}
