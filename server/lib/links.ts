// Addresses written into mail: the web app's page for a path, and the app's own scheme beside it,
// since a browser cannot open the scheme and a phone without the app cannot either.
import type { Config } from '@/server/config';

export const APP_SCHEME = 'zidadudevuzeve://';

export type MailLinks = { web: string; app: string };

/** `path` is a route path with its query, without a leading slash: "reset-password?token=…". */
export function mailLinks(config: Pick<Config, 'webOrigin'>, path: string): MailLinks {
  const route = path.replace(/^\/+/, '');
  return { web: `${config.webOrigin}/${route}`, app: `${APP_SCHEME}${route}` };
}

/** The two addresses as mail lines: the web one first, for whoever reads the mail in a browser. */
export function mailLinkLines(config: Pick<Config, 'webOrigin'>, path: string): string {
  const links = mailLinks(config, path);
  return `${links.web}\n(in the app: ${links.app})`;
}
