import type { GrowingHeader } from './headerSize.types';

/** Phones keep the system's header height, which includes the status bar. */
export const growingHeader: GrowingHeader = {};
