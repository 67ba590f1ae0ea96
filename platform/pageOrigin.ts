import type { PageOrigin } from './pageOrigin.types';

/** A phone app has no page of its own to point at. */
export const pageOrigin: PageOrigin = () => undefined;
