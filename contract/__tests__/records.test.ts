import { readFileSync } from 'node:fs';

import * as z from 'zod/mini';

import * as answers from '@/contract/answers';
import * as records from '@/contract/records';
import { CREDIT_TYPES } from '@/contract/vocabulary';
import { SHAPES_FILE, shapesSource } from '@/scripts/contract-shapes';
import { testProperty, testUser } from '@/test-utils/renderWithProviders';

const villa = testProperty();
const contact = { name: 'Canal Estates', phone: '+92 41 1234567' };
const detail = (property: unknown) => ({ property, similar: [], contact });

// The app's small checks and the zod records they are generated from agree on every case.
describe.each([
  ["the app's check", answers],
  ['the zod record', records],
] as const)('%s', (_, contract) => {
  describe('of a record answer', () => {
    it.each<[string, unknown]>([
      ['a required member of the wrong type', detail({ ...villa, price: '25000000' })],
      ['a required member missing', detail({ ...villa, title: undefined })],
      ['a required member null', detail({ ...villa, location: null })],
      ['an optional member of the wrong type', detail({ ...villa, featured: 'x' })],
      ['a status outside the listing statuses', detail({ ...villa, status: 'sold-out' })],
      ['the record null', detail(null)],
      ['an empty object', {}],
      ['null', null],
      ['absent (an empty or unreadable body)', undefined],
      ['a list', [villa]],
    ])('fails with %s', (_, answer) => {
      expect(contract.propertyAnswer.safeParse(answer).success).toBe(false);
    });

    it('passes optional members that are absent or null and leaves unknown members out', () => {
      const { data } = contract.propertyAnswer.safeParse(
        detail({ ...villa, salePrice: null, yearBuilt: undefined, featured: null, extra: 1 }),
      );
      expect(data?.property).toEqual({ ...villa, salePrice: null, featured: null });
      expect(data?.property).not.toHaveProperty('extra');
    });

    it('keeps values of open vocabularies as sent, and every member of a loose record', () => {
      const { data } = contract.propertyListAnswer.safeParse({
        properties: [{ ...villa, moderationStatus: 'on_hold' }],
      });
      expect(data?.properties[0].moderationStatus).toBe('on_hold');
      const user = contract.userProfileAnswer.safeParse({
        user: testUser({ badgeStatus: 'revoked' as never }),
      });
      expect(user.data?.user?.badgeStatus).toBe('revoked');
      const lead = { id: '1', type: 'inquiry', createdAt: 'x', status: 'new' };
      const leads = contract.leadsAnswer.safeParse({
        leads: [{ ...lead, data: { name: 'Ali', budget: 5 } }],
      });
      expect(leads.data?.leads[0].data).toEqual({ name: 'Ali', budget: 5 });
    });

    it('takes a profile answer without its record as no profile, and fails a broken one', () => {
      expect(contract.agentProfileAnswer.safeParse({}).data).toEqual({});
      expect(contract.agentProfileAnswer.safeParse({ agent: { name: 'Bilal' } }).success).toBe(
        false,
      );
    });
  });

  describe('of a list of records', () => {
    it('drops each broken item and keeps the others in order', () => {
      const broken = [
        { ...villa, slug: 'b', price: 'n/a' },
        'villa',
        null,
        { ...villa, slug: 'c' },
      ];
      const { data } = contract.homeAnswer.safeParse({
        featured: [villa, ...broken],
        projects: [],
        recentlySold: [],
        popularSocieties: [{ slug: 's', name: 'Eden', count: 'many', city: 'F', country: 'P' }],
      });
      expect(data?.featured.map((p) => p.slug)).toEqual([villa.slug, 'c']);
      expect(data?.popularSocieties).toEqual([]);
    });

    it('drops broken items inside a record too', () => {
      const { data } = contract.propertyListAnswer.safeParse({
        properties: [{ ...villa, images: ['a.jpg', 7, null, 'b.jpg'] }],
      });
      expect(data?.properties[0].images).toEqual(['a.jpg', 'b.jpg']);
    });

    it.each([
      ['a string', 'none'],
      ['null', null],
      ['an object', { 0: villa }],
    ])('fails the whole answer when it is %s', (_, value) => {
      expect(contract.propertyListAnswer.safeParse({ properties: value }).success).toBe(false);
    });
  });

  describe('of the credit balance', () => {
    const count = { available: 3, used: 1 };

    it('keeps the count of every credit type it knows and leaves other types out', () => {
      const counts = Object.fromEntries([...CREDIT_TYPES, 'banner'].map((type) => [type, count]));
      const { data } = contract.creditBalance.safeParse({ balance: { counts } });
      expect(data?.balance?.counts).toEqual(
        Object.fromEntries(CREDIT_TYPES.map((type) => [type, count])),
      );
    });

    it('leaves a type that was not sent absent, and fails a broken count', () => {
      const { data } = contract.creditBalance.safeParse({ balance: { counts: { story: count } } });
      expect(data?.balance?.counts).toEqual({ story: count });
      const broken = { balance: { counts: { story: { ...count, used: 'one' } } } };
      expect(contract.creditBalance.safeParse(broken).success).toBe(false);
    });
  });
});

it('a list of the records drops broken items of any kind', () => {
  expect(z.safeParse(records.listOf(z.string()), ['a', 1, 'b']).data).toEqual(['a', 'b']);
});

it("the shapes of the app's checks are generated from the records as they stand", async () => {
  expect(readFileSync(SHAPES_FILE, 'utf8')).toBe(await shapesSource());
});
