import type { AtLeastContent } from './intrinsicWidth.types';

/**
 * Never narrower than its content on one line: boxes that share a row equally then wrap onto
 * another row once their labels no longer fit side by side (zoomed in, large text).
 */
export const atLeastContent: AtLeastContent = { minWidth: 'max-content' as unknown as number };
