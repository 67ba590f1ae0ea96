import type { CardName } from './cardName.types';

/**
 * Phones read a card by its label: the visible texts in the order they are drawn, so that what
 * is heard and what is seen agree, with a pause between them.
 */
export const cardName: CardName = (parts) => ({
  accessibilityLabel: parts.filter((part) => part && part.trim()).join(', '),
});
