import type { AtLeastContent } from './intrinsicWidth.types';

/** Phones size a flexible box by its share alone; their own text scaling keeps labels whole. */
export const atLeastContent: AtLeastContent = {};
