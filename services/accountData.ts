import type { Query, QueryClient, QueryKey } from '@tanstack/react-query';
import { notifyManager } from '@tanstack/react-query';

import { forgetDrafts } from './deviceDrafts';
import { forgetAccountMemory } from './deviceMemory';
import { keys } from './keys';

/**
 * Roots of the public catalogue: read without a token, so every visitor gets the same answer.
 * Everything else in the cache was read with somebody's token.
 */
const PUBLIC_ROOTS: ReadonlySet<unknown> = new Set(
  [
    keys.home(),
    keys.homeAgencies(),
    keys.agencies(),
    keys.agency(''),
    keys.agent(''),
    keys.properties(),
    keys.societiesSuggest(),
    keys.property(''),
    keys.nearby(''),
    keys.societies(),
    keys.society(''),
    keys.blog(),
    keys.blogPost(''),
  ].map((key) => key[0]),
);

export function isPublicKey(key: QueryKey): boolean {
  return PUBLIC_ROOTS.has(key[0]);
}

/**
 * Drops every cached read and write that belongs to an account, keeping the public catalogue,
 * and the drafts kept on the device. Called whenever the stored token changes hands, before the
 * new session is drawn.
 */
export function forgetAccountData(client: QueryClient): void {
  forgetDrafts();
  forgetAccountMemory();
  const cache = client.getQueryCache();
  const predicate = (query: Query) => !isPublicKey(query.queryKey);
  notifyManager.batch(() => {
    for (const query of cache.findAll({ predicate })) {
      if (query.getObserversCount() === 0) cache.remove(query);
    }
  });
  // A mounted screen keeps its query: emptied at once (cancelling a fetch in flight), then read
  // again under the new token. Removing it instead would strand a screen that draws nothing new.
  client.resetQueries({ predicate }).catch(() => undefined);
  client.getMutationCache().clear();
}
