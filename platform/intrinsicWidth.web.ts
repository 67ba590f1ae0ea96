import type { AtLeastContent } from './intrinsicWidth.types';

/**
 * Never narrower than its content on one line, or than the whole row where that line is wider:
 * boxes that share a row equally then wrap onto another row once their labels no longer fit
 * side by side (zoomed in, large text), and a label longer than the row wraps inside its box.
 */
export const atLeastContent: AtLeastContent = { minWidth: 'fit-content' as unknown as number };
