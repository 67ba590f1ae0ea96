// What bench:web reads out of one Lighthouse report, and how it prints the medians.

export const KB = (bytes) => `${Math.round(bytes / 1024)} KB`;
export const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
export const millis = (ms) => `${Math.round(ms)} ms`;
export const percent = (share) => `${Math.round(share * 100)} %`;

/** The middle value; of an even count, the lower of the two middle ones. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

/** Bytes on the wire by kind, from the requests Lighthouse saw while the page loaded. */
export function wireBytes(lhr) {
  const sums = { script: 0, picture: 0, font: 0, all: 0, pictures: 0 };
  for (const item of lhr.audits['network-requests']?.details?.items ?? []) {
    const size = item.transferSize ?? 0;
    sums.all += size;
    if (item.resourceType === 'Script') sums.script += size;
    if (item.resourceType === 'Image') {
      sums.picture += size;
      sums.pictures += 1;
    }
    if (item.resourceType === 'Font') sums.font += size;
  }
  return sums;
}

const fileName = (url) => {
  try {
    return new URL(url).pathname.split('/').pop() || url;
  } catch {
    return url;
  }
};

/**
 * How much of the script the page downloaded before it was idle had run by then, per script and
 * in all: Lighthouse's own coverage (per function) of the scripts it saw, as its treemap holds it.
 */
export function scriptUse(lhr) {
  const nodes = lhr.audits['script-treemap-data']?.details?.nodes ?? [];
  const scripts = nodes
    .filter((node) => typeof node.unusedBytes === 'number' && node.resourceBytes > 0)
    .map((node) => ({
      name: fileName(node.name),
      bytes: node.resourceBytes,
      used: node.resourceBytes - node.unusedBytes,
    }));
  const bytes = scripts.reduce((sum, script) => sum + script.bytes, 0);
  const used = scripts.reduce((sum, script) => sum + script.used, 0);
  return { bytes, used, share: bytes > 0 ? used / bytes : 0, scripts };
}

/** Audits Lighthouse could not run, by id with its reason. */
export function failedAudits(lhr) {
  return Object.values(lhr.audits)
    .filter((audit) => audit.scoreDisplayMode === 'error')
    .map((audit) => `${audit.id}: ${audit.errorMessage ?? 'no reason given'}`);
}

/** The figures of one Lighthouse run. */
export function lighthouseFigures(lhr) {
  const numeric = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const use = scriptUse(lhr);
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: numeric('first-contentful-paint'),
    lcp: numeric('largest-contentful-paint'),
    si: numeric('speed-index'),
    tbt: numeric('total-blocking-time'),
    mainThread: numeric('mainthread-work-breakdown'),
    scriptTime: numeric('bootup-time'),
    nodes: lhr.audits['dom-size']?.numericValue ?? 0,
    used: use.share,
    ...wireBytes(lhr),
  };
}

/** The median of each figure over runs; a figure missing from every run stays NaN. */
export function medians(runs) {
  const keys = Object.keys(runs[0] ?? {});
  return Object.fromEntries(
    keys.map((key) => {
      const values = runs.map((run) => run[key]).filter((value) => Number.isFinite(value));
      return [key, values.length > 0 ? median(values) : NaN];
    }),
  );
}

/** A ratio to the anchor, as "1.8x"; blank where either side is missing or the anchor is 0. */
export function ratio(value, anchor) {
  if (!Number.isFinite(value) || !Number.isFinite(anchor) || anchor === 0) return '';
  return `${(value / anchor).toFixed(2)}x`;
}

/** A Markdown table. */
export function table(head, rows) {
  return [head, head.map(() => '---'), ...rows].map((row) => `| ${row.join(' | ')} |`).join('\n');
}
