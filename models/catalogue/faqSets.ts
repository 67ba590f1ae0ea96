import type { ListingStatus } from '@/services/types';

export type FaqItem = { question: string; answer: string };

const VIEWING: FaqItem = {
  question: 'Can I schedule a viewing?',
  answer: 'Yes. Use the Call or WhatsApp button below to arrange a time that suits you.',
};

const RENTAL_SET: readonly FaqItem[] = [
  {
    question: "What's included in the monthly rent?",
    answer:
      'What the rent covers varies by listing, so confirm utilities and maintenance with the agent or Tovira Davadoze before signing.',
  },
  {
    question: 'Is the security deposit refundable?',
    answer:
      'The landlord or agent sets the deposit terms, so ask about them when you get in touch.',
  },
  {
    question: 'Is the property furnished?',
    answer: 'Check the Features section above, or ask the contact directly.',
  },
  VIEWING,
];

const SALE_SET: readonly FaqItem[] = [
  {
    question: 'Is the price negotiable?',
    answer: 'That depends on the seller, so use Call or WhatsApp to discuss the price.',
  },
  {
    question: "What's included in the sale?",
    answer: 'Fixtures, fittings and furniture vary by listing, so confirm them with the contact.',
  },
  VIEWING,
  {
    question: 'What documents are required to proceed?',
    answer:
      'It depends on the property and its location; the listing agent or Tovira Davadoze will guide you through them.',
  },
];

/** Rentals get the rental questions; every other status the sale questions. */
export function faqSetFor(status: ListingStatus | string): readonly FaqItem[] {
  return status === 'for-rent' ? RENTAL_SET : SALE_SET;
}
