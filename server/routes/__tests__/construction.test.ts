import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { z } from 'zod';

import { assertFits } from '@/server/test/contract';
import type { Harness } from '@/server/test/harness';
import { createHarness } from '@/server/test/harness';

let h: Harness;
before(() => {
  h = createHarness();
});
after(() => h.close());

const rooms = { bedrooms: 3, bathrooms: 4, kitchens: 2, livingRooms: 2, drawingRooms: 1 };

// Strict objects: the answer carries the members the app reads and nothing else.
const item = z.strictObject({
  key: z.string().min(1),
  label: z.string().min(1),
  unit: z.string().min(1).optional(),
  rate: z.number(),
  quantity: z.number(),
  amount: z.number(),
});
const category = z.strictObject({
  key: z.string().min(1),
  label: z.string().min(1),
  description: z.string().min(1),
  color: z.string().regex(/^#[0-9a-fA-F]{6}$/),
  icon: z.string().min(1),
  amount: z.number(),
  items: z.array(item).min(1),
});
const answer = z.strictObject({
  result: z.strictObject({
    totalCost: z.number().positive(),
    materialCost: z.number().nonnegative(),
    labourCost: z.number().nonnegative(),
    pricePerSqft: z.number().positive(),
    categories: z.array(category).min(1),
  }),
});

describe('POST /construction-calculate answers exactly a cost estimate', () => {
  for (const [type, areaSqft] of [
    ['grey', 1012.5],
    ['complete', 4950],
  ] as const) {
    test(`${type}, ${areaSqft} sq ft, without a token`, async () => {
      const r = await h.post('/construction-calculate', { type, areaSqft, rooms });
      assert.equal(r.status, 200, JSON.stringify(r.json));
      const { result } = assertFits(answer, r.json, type);
      assert.equal(result.pricePerSqft, Math.round(result.totalCost / areaSqft));
    });
  }

  test('an area beyond the calibrated range is refused with a sentence the app shows as it stands', async () => {
    const r = await h.post('/construction-calculate', { type: 'grey', areaSqft: 159_300, rooms });
    assert.equal(r.status, 400);
    const { error } = r.json as { error: { fieldErrors: Record<string, string[]> } };
    assert.deepEqual(error.fieldErrors.areaSqft, [
      'The estimate covers houses of up to 100,000 sq ft of covered area.',
    ]);
  });

  test('the largest calibrated area is still estimated', async () => {
    const r = await h.post('/construction-calculate', { type: 'grey', areaSqft: 100_000, rooms });
    assert.equal(r.status, 200, JSON.stringify(r.json));
  });
});
