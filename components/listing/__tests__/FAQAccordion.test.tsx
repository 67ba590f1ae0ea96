import { fireEvent, screen } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';

import { FAQAccordion } from '@/components/listing/FAQAccordion';
import { faqSetFor } from '@/models/catalogue/faqSets';
import type { ListingStatus } from '@/services/types';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

const RENTAL_FIRST = "What's included in the monthly rent?";
const SALE_FIRST = 'Is the price negotiable?';

const question = (text: string) => screen.getByRole('button', { name: text });
const expanded = (text: string) => question(text).props.accessibilityState?.expanded;

describe('FAQAccordion', () => {
  it.each<[ListingStatus, string]>([
    ['for-rent', RENTAL_FIRST],
    ['for-sale', SALE_FIRST],
    ['sold', SALE_FIRST],
    ['coming-soon', SALE_FIRST],
  ])('%s shows its set of four, first %p', async (status, first) => {
    await renderWithProviders(<FAQAccordion status={status} />);
    const questions = faqSetFor(status).map((item) => item.question);
    expect(questions).toHaveLength(4);
    expect(questions[0]).toBe(first);
    for (const text of questions) expect(expanded(text)).toBe(false);
  });

  it('opens one answer at a time and closes the open one on a second tap', async () => {
    const configure = jest.spyOn(LayoutAnimation, 'configureNext');
    await renderWithProviders(<FAQAccordion status="for-sale" />);
    const [first, second] = faqSetFor('for-sale');

    fireEvent.press(question(first.question));
    expect(screen.getByText(first.answer)).toBeTruthy();
    expect(configure).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);

    fireEvent.press(question(second.question));
    expect(screen.getByText(second.answer)).toBeTruthy();
    expect(screen.queryByText(first.answer)).toBeNull();
    expect(expanded(first.question)).toBe(false);

    fireEvent.press(question(second.question));
    expect(screen.queryByText(second.answer)).toBeNull();
    configure.mockRestore();
  });
});
