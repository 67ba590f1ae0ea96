// The addresses a person is handed (a shared listing, agency or referral): a web page any
// browser opens and the app's own link beside it, never the service's origin, which only
// answers the app.
import { pageOrigin } from '@/platform/pageOrigin';

import { REFERRAL_HOST_SETTING, WEBSITE_URL } from './config';

export const APP_SCHEME = 'zidadudevuzeve://';

export type RouteLinks = { web: string; app: string };

/** The browser build's own origin, which serves every route; elsewhere the operator's website. */
export function webOrigin(): string {
  return pageOrigin() ?? WEBSITE_URL;
}

/** `path` is a route path with its query, encoded, with or without its leading slash. */
export function routeLinks(path: string): RouteLinks {
  const route = path.replace(/^\/+/, '');
  return { web: `${webOrigin()}/${route}`, app: `${APP_SCHEME}${route}` };
}

/** The host the referral line shows: the setting, else the web address's host without "www.". */
export function referralHost(): string {
  return REFERRAL_HOST_SETTING ?? new URL(webOrigin()).host.replace(/^www\./i, '');
}
