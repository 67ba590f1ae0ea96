import type { ShareContent } from '@/platform/share.types';
import type { RouteLinks } from '@/services/shareLinks';

export type { ShareContent };

/** The headline, then the web address any browser opens, then the app's own link. */
export function shareContent(headline: string, links: RouteLinks): ShareContent {
  return { message: `${headline}\n${links.web}\n(in the app: ${links.app})`, url: links.web };
}
