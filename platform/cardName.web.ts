import type { CardName } from './cardName.types';

/**
 * The browser names a card from the texts it shows, as the phone's label does; a label of our
 * own would differ from that content wherever the blocks meet, which speech input trips over.
 */
export const cardName: CardName = () => ({});
