import type { GrowingHeader } from './headerSize.types';

/** The browser's header is as tall as its title needs, and never lower than its usual 64. */
export const growingHeader: GrowingHeader = { height: 'auto', minHeight: 64 };
