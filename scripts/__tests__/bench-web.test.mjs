// What bench:web reads from a Lighthouse report and how it sums runs.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { failedAudits, medians, ratio, scriptUse, wireBytes } from '../bench-web/figures.mjs';
import { normalise } from '../bench-web/seen.mjs';

/**
 * A report cut down to the audits the figures read, with one odd entry per kind: an image without
 * a size, a script without coverage and an audit in error.
 */
const report = {
  audits: {
    'network-requests': {
      details: {
        items: [
          { resourceType: 'Script', transferSize: 300 },
          { resourceType: 'Image', transferSize: 50 },
          { resourceType: 'Image' },
          { resourceType: 'Document', transferSize: 10 },
        ],
      },
    },
    'script-treemap-data': {
      details: {
        nodes: [
          {
            name: 'http://h/_expo/static/js/web/entry-1.js',
            resourceBytes: 1000,
            unusedBytes: 400,
          },
          { name: 'http://h/_expo/static/js/web/Home-2.js', resourceBytes: 200, unusedBytes: 0 },
          // An inline script without coverage counts for nothing.
          { name: 'http://h/', resourceBytes: 50 },
        ],
      },
    },
    'long-tasks': { id: 'long-tasks', scoreDisplayMode: 'error', errorMessage: 'frame_sequence' },
    'speed-index': { id: 'speed-index', scoreDisplayMode: 'numeric' },
  },
};

describe('a Lighthouse report', () => {
  // The total is 300 + 50 + 10 = 360: the document has no figure of its own but counts in `all`.
  // The image without a size adds no bytes, yet it is one of the 2 pictures.
  it('sums the bytes on the wire by kind, a request without a size as none', () => {
    assert.deepEqual(wireBytes(report), {
      script: 300,
      picture: 50,
      font: 0,
      all: 360,
      pictures: 2,
    });
  });

  it('tells how much of the downloaded script ran, in all and per file', () => {
    const use = scriptUse(report);
    // Used is resource bytes less unused: 600 of 1000 and 200 of 200, so 800 of 1200.
    assert.equal(use.share, 800 / 1200);
    assert.deepEqual(
      use.scripts.map((script) => [script.name, script.used]),
      [
        ['entry-1.js', 600],
        ['Home-2.js', 200],
      ],
    );
  });

  it('names the audits that could not run', () => {
    // The audit in error is named with its message; speed-index, which has a numeric mode, stays
    // out.
    assert.deepEqual(failedAudits(report), ['long-tasks: frame_sequence']);
  });
});

describe('summing runs', () => {
  it('takes the middle of each figure, leaving out runs that lack it', () => {
    const runs = [
      { tbt: 300, seen: NaN },
      { tbt: 100, seen: 2000 },
      { tbt: 200, seen: 4000 },
    ];
    // Without the NaN, `seen` has 2000 and 4000; of an even number the lower middle is taken, not
    // the mean of 3000.
    assert.deepEqual(medians(runs), { tbt: 200, seen: 2000 });
    assert.ok(Number.isNaN(medians([{ seen: NaN }]).seen));
  });

  // 260 / 200 is 1.3, written with two decimals; a zero anchor or a missing value gives no text.
  for (const [value, anchor, expected] of [
    [260, 200, '1.30x'],
    [100, 0, ''],
    [NaN, 100, ''],
  ]) {
    it(`writes ${value} against ${anchor} as "${expected}"`, () => {
      assert.equal(ratio(value, anchor), expected);
    });
  }
});

it('compares texts with their white space, non-breaking too, as single spaces', () => {
  assert.equal(normalise(' Welcome to\u00a0Expo \n'), 'Welcome to Expo');
});
