import type { PageOrigin } from './pageOrigin.types';

/** The web app is served from here, and its server answers every route path with the app. */
export const pageOrigin: PageOrigin = () => {
  if (typeof window === 'undefined') return undefined;
  const { origin } = window.location;
  return /^https?:\/\//i.test(origin) ? origin : undefined;
};
