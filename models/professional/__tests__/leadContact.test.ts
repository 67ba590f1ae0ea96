import {
  chatGreeting,
  listingOfLead,
  mailGreeting,
  reachOf,
  replySubject,
} from '@/models/professional/leadContact';
import type { Lead } from '@/services/types';

const base: Pick<Lead, 'data' | 'property'> = {
  data: { name: 'Hina Shah', email: ' hina@example.pk ', phone: '', propertySlug: 'canal-plot' },
  property: { slug: 'canal-plot', title: '10 Marla Plot, Canal Road' },
};

it('offers e-mail for an address and nothing for a blank phone', () => {
  expect(reachOf(base)).toEqual({ phone: undefined, email: 'hina@example.pk' });
  expect(reachOf({ data: { phone: '+92 300 1', email: 42 } })).toEqual({
    phone: '+92 300 1',
    email: undefined,
  });
});

it('names the listing from the service, or knows only its slug from the inquiry', () => {
  expect(listingOfLead(base)).toEqual({ slug: 'canal-plot', title: '10 Marla Plot, Canal Road' });
  expect(listingOfLead({ data: { propertySlug: 'canal-plot' } })).toEqual({ slug: 'canal-plot' });
  expect(listingOfLead({ data: {} })).toBeUndefined();
});

it.each([
  [base, '10 Marla Plot, Canal Road'],
  [{ data: { subject: 'Inquiry for Usman Tariq' } }, 'Inquiry for Usman Tariq'],
  [{ data: {} }, 'Your inquiry on Tovira Davadoze'],
])('a reply to %p is titled %p', (lead, subject) => {
  expect(replySubject(lead)).toBe(subject);
});

it('greets by name and thanks for the listing, or without either', () => {
  expect(mailGreeting(base)).toBe(
    'Hi Hina Shah,\n\nThank you for your inquiry about 10 Marla Plot, Canal Road.\n\n',
  );
  expect(chatGreeting({ data: {} })).toBe('Hello, Thank you for your inquiry.');
});
