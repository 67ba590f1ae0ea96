import assert from 'node:assert/strict';
import { test } from 'node:test';

import { z } from 'zod';

import type { ConstructionBody, CostEstimate } from '@/server/lib/construction';
import { constructionBodySchema, estimateConstruction } from '@/server/lib/construction';
import glyphs from '@/theme/iconGlyphs.json';

const ROOMS: ConstructionBody['rooms'] = {
  bedrooms: 3,
  bathrooms: 4,
  kitchens: 2,
  livingRooms: 2,
  drawingRooms: 1,
};

function body(overrides: Partial<ConstructionBody> = {}): ConstructionBody {
  return { type: 'complete', areaSqft: 2025, rooms: ROOMS, ...overrides };
}

function category(estimate: CostEstimate, key: string) {
  const found = estimate.categories.find((c) => c.key === key);
  assert.ok(found, `category ${key} missing`);
  return found;
}

for (const type of ['grey', 'complete'] as const) {
  for (const areaSqft of [405, 1215, 2025, 3375, 4950, 1012.5]) {
    test(`a ${type} estimate for ${areaSqft} sq ft has the answer shape and adds up`, () => {
      const estimate = estimateConstruction(body({ type, areaSqft }));
      const categoryKeys = estimate.categories.map((c) => c.key);
      assert.equal(new Set(categoryKeys).size, categoryKeys.length);
      for (const c of estimate.categories) {
        assert.match(c.color, /^#[0-9A-Fa-f]{6}$/);
        assert.ok(Object.hasOwn(glyphs, c.icon), `${c.icon} is not a glyph of the app's icon font`);
        assert.ok(c.label.length > 0 && c.description.length > 0);
        assert.ok(c.items.length > 0);
        const itemKeys = c.items.map((i) => i.key);
        assert.equal(new Set(itemKeys).size, itemKeys.length);
        for (const item of c.items) {
          assert.ok(item.quantity > 0 && item.rate > 0);
          assert.equal(item.amount, Math.round(item.rate * item.quantity));
        }
        assert.equal(
          c.amount,
          c.items.reduce((sum, i) => sum + i.amount, 0),
        );
      }
      assert.equal(
        estimate.totalCost,
        estimate.categories.reduce((sum, c) => sum + c.amount, 0),
      );
      assert.equal(estimate.materialCost + estimate.labourCost, estimate.totalCost);
      assert.ok(estimate.labourCost > 0 && estimate.materialCost > estimate.labourCost);
      assert.equal(estimate.pricePerSqft, Math.round(estimate.totalCost / areaSqft));
    });
  }
}

test('rates sit in a realistic 2026 Faisalabad range per square foot', () => {
  const grey = estimateConstruction(body({ type: 'grey' }));
  const complete = estimateConstruction(body({ type: 'complete' }));
  assert.ok(grey.pricePerSqft > 2_500 && grey.pricePerSqft < 4_000, `grey ${grey.pricePerSqft}`);
  assert.ok(
    complete.pricePerSqft > 5_000 && complete.pricePerSqft < 8_000,
    `complete ${complete.pricePerSqft}`,
  );
});

test('a complete finish costs more than grey and holds every grey category', () => {
  for (const areaSqft of [1215, 2025, 3375, 9000]) {
    const grey = estimateConstruction(body({ type: 'grey', areaSqft }));
    const complete = estimateConstruction(body({ type: 'complete', areaSqft }));
    assert.ok(grey.totalCost < complete.totalCost);
    const completeKeys = new Set(complete.categories.map((c) => c.key));
    for (const c of grey.categories)
      assert.ok(completeKeys.has(c.key), `${c.key} missing from complete`);
    assert.ok(complete.categories.length > grey.categories.length);
  }
});

test('a larger covered area costs more', () => {
  for (const type of ['grey', 'complete'] as const) {
    const small = estimateConstruction(body({ type, areaSqft: 1215 }));
    const large = estimateConstruction(body({ type, areaSqft: 3375 }));
    assert.ok(small.totalCost < large.totalCost);
  }
});

test('more bathrooms mean more sanitary fittings and rough-in', () => {
  const two = estimateConstruction(body({ rooms: { ...ROOMS, bathrooms: 2 } }));
  const five = estimateConstruction(body({ rooms: { ...ROOMS, bathrooms: 5 } }));
  const sets = (e: CostEstimate) =>
    category(e, 'sanitary').items.find((i) => i.key === 'bathroom-sets');
  assert.equal(sets(two)?.quantity, 2);
  assert.equal(sets(five)?.quantity, 5);
  assert.ok(category(two, 'sanitary').amount < category(five, 'sanitary').amount);
  assert.ok(category(two, 'rough-in').amount < category(five, 'rough-in').amount);
  assert.ok(two.totalCost < five.totalCost);
});

for (const room of Object.keys(ROOMS) as (keyof typeof ROOMS)[]) {
  for (const type of ['grey', 'complete'] as const) {
    test(`one more ${room} raises the ${type} fixture costs`, () => {
      const base = estimateConstruction(body({ type }));
      const more = estimateConstruction(
        body({ type, rooms: { ...ROOMS, [room]: ROOMS[room] + 1 } }),
      );
      assert.ok(category(base, 'rough-in').amount < category(more, 'rough-in').amount);
      assert.ok(base.totalCost < more.totalCost);
    });
  }
}

test('rooms counted as zero drop their fixtures instead of listing zero quantities', () => {
  const none = { bedrooms: 0, bathrooms: 0, kitchens: 0, livingRooms: 0, drawingRooms: 0 };
  const estimate = estimateConstruction(body({ rooms: none }));
  const itemKeys = estimate.categories.flatMap((c) => c.items.map((i) => i.key));
  for (const key of ['bathroom-sets', 'kitchen-sinks', 'wardrobes', 'ac-points', 'geysers']) {
    assert.ok(!itemKeys.includes(key), `${key} should be absent`);
  }
  assert.ok(estimate.totalCost > 0);
});

test('the default screen body is accepted', () => {
  assert.deepEqual(constructionBodySchema.parse(body({ type: 'grey' })), body({ type: 'grey' }));
});

const BAD_BODIES: [string, unknown, string][] = [
  ['no body', null, ''],
  ['an array', [], ''],
  ['an empty object', {}, 'type'],
  ['an unknown type', body({ type: 'luxury' as 'grey' }), 'type'],
  ['a zero area', body({ areaSqft: 0 }), 'areaSqft'],
  ['a negative area', body({ areaSqft: -5 }), 'areaSqft'],
  ['an area as text', { ...body(), areaSqft: '2025' }, 'areaSqft'],
  ['an absurd area', body({ areaSqft: 5_000_000 }), 'areaSqft'],
  ['no rooms', { type: 'grey', areaSqft: 2025 }, 'rooms'],
  ['a missing room count', { ...body(), rooms: { ...ROOMS, kitchens: undefined } }, 'rooms'],
  ['a fractional room count', { ...body(), rooms: { ...ROOMS, bedrooms: 1.5 } }, 'rooms'],
  ['a negative room count', { ...body(), rooms: { ...ROOMS, bathrooms: -1 } }, 'rooms'],
  ['a room count above 9', { ...body(), rooms: { ...ROOMS, livingRooms: 10 } }, 'rooms'],
];

for (const [name, input, field] of BAD_BODIES) {
  test(`the schema refuses ${name}`, () => {
    const result = constructionBodySchema.safeParse(input);
    assert.equal(result.success, false);
    if (result.success || field === '') return;
    const { fieldErrors } = z.flattenError(result.error);
    assert.ok(
      field in fieldErrors,
      `expected an error on ${field}, got ${JSON.stringify(fieldErrors)}`,
    );
  });
}
