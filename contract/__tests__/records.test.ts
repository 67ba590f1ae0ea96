import * as z from 'zod/mini';

import {
  agentProfileAnswer,
  homeAnswer,
  listOf,
  propertyAnswer,
  propertyListAnswer,
  userProfileAnswer,
} from '@/contract/records';
import { testProperty, testUser } from '@/test-utils/renderWithProviders';

const villa = testProperty();
const contact = { name: 'Canal Estates', phone: '+92 41 1234567' };
const detail = (property: unknown) => ({ property, similar: [], contact });

describe('a record answer', () => {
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
    expect(propertyAnswer.safeParse(answer).success).toBe(false);
  });

  it('passes optional members that are absent or null and leaves unknown members out', () => {
    const { data } = propertyAnswer.safeParse(
      detail({ ...villa, salePrice: null, yearBuilt: undefined, featured: null, extra: 1 }),
    );
    expect(data?.property).toEqual({ ...villa, salePrice: null, featured: null });
  });

  it('keeps values of open vocabularies as sent', () => {
    const { data } = propertyListAnswer.safeParse({
      properties: [{ ...villa, moderationStatus: 'on_hold' }],
    });
    expect(data?.properties[0].moderationStatus).toBe('on_hold');
    const user = userProfileAnswer.safeParse({
      user: testUser({ badgeStatus: 'revoked' as never }),
    });
    expect(user.data?.user?.badgeStatus).toBe('revoked');
  });

  it('takes a profile answer without its record as no profile, and fails a broken one', () => {
    expect(agentProfileAnswer.safeParse({}).data).toEqual({});
    expect(agentProfileAnswer.safeParse({ agent: { name: 'Bilal' } }).success).toBe(false);
  });
});

describe('a list of records', () => {
  it('drops each broken item and keeps the others in order', () => {
    const broken = [{ ...villa, slug: 'b', price: 'n/a' }, 'villa', null, { ...villa, slug: 'c' }];
    const { data } = homeAnswer.safeParse({
      featured: [villa, ...broken],
      projects: [],
      recentlySold: [],
      popularSocieties: [{ slug: 's', name: 'Eden', count: 'many', city: 'F', country: 'P' }],
    });
    expect(data?.featured.map((p) => p.slug)).toEqual([villa.slug, 'c']);
    expect(data?.popularSocieties).toEqual([]);
  });

  it('drops broken items inside a record too', () => {
    const { data } = propertyListAnswer.safeParse({
      properties: [{ ...villa, images: ['a.jpg', 7, null, 'b.jpg'] }],
    });
    expect(data?.properties[0].images).toEqual(['a.jpg', 'b.jpg']);
  });

  it.each([
    ['a string', 'none'],
    ['null', null],
    ['an object', { 0: villa }],
  ])('fails the whole answer when it is %s', (_, value) => {
    expect(z.safeParse(listOf(z.string()), value).success).toBe(false);
    expect(propertyListAnswer.safeParse({ properties: value }).success).toBe(false);
  });
});
