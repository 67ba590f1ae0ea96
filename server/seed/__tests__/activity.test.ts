import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { seedViews, shifted, shiftToPresent } from '@/server/seed/activity';

const NOW = new Date('2026-12-22T12:00:00.000Z');

describe('seed activity moved to the present', () => {
  test('the newest stamp lands two hours before now and the spacing stays', () => {
    const stamps = [
      '2026-02-01T10:00:00.000Z',
      '2026-02-21T11:24:00.000Z',
      '2026-02-14T09:00:00.000Z',
    ];
    const offset = shiftToPresent(stamps, NOW);
    const moved = stamps.map((stamp) => shifted(stamp, offset));
    assert.deepEqual(moved, [
      '2026-12-02T08:36:00.000Z',
      '2026-12-22T10:00:00.000Z',
      '2026-12-15T07:36:00.000Z',
    ]);
  });

  test('no stamps, no offset', () => {
    assert.equal(shiftToPresent([], NOW), 0);
  });

  test('views are the same on every seed, all in the last 120 days and none in the future', () => {
    const views = seedViews(12, NOW);
    assert.deepEqual(seedViews(12, NOW), views);
    assert.ok(views.length > 0);
    const oldest = NOW.getTime() - 121 * 24 * 3_600_000;
    for (const view of views) {
      const at = Date.parse(view.at);
      assert.ok(at < NOW.getTime() && at > oldest, view.at);
      assert.ok(view.listing >= 0 && view.listing < 12);
    }
  });
});
