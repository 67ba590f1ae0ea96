import { hashKey, useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import type { PagedResults } from '@/models/catalogue/searchPages';
import { pagedResults } from '@/models/catalogue/searchPages';
import { keys, queries } from '@/services/queries';
import { isFinalAnswer } from '@/services/readFailure';
import type { PropertiesParams } from '@/services/search';
import type { PropertiesAnswer } from '@/services/types';

export type MoreState = 'idle' | 'loading' | 'failed' | 'refused';

export type SearchPages = {
  /** Undefined until the first page is in. */
  paged: PagedResults | undefined;
  /** Asks for the next page; the first press starts the later pages of this search. */
  showMore(): void;
  /**
   * `loading`: a later page is on its way; `failed`: the last one failed and `showMore` asks
   * again; `refused`: the service turned the page down (an offset it does not take), so asking
   * again cannot help.
   */
  more: MoreState;
  /** Back to the first page alone, as a pull to refresh leaves it. */
  dropMore(): void;
};

/**
 * The first page of a search (read by the screen as always) and, once asked for, its later pages
 * under one cache entry of this search: each page one request, none before "Show more".
 */
export function useSearchPages(
  params: PropertiesParams,
  first: PropertiesAnswer | undefined,
): SearchPages {
  const queryClient = useQueryClient();
  const search = hashKey(keys.properties(params));
  const [wantedFor, setWantedFor] = useState<string | null>(null);
  const wanted = wantedFor === search;
  const from = first?.properties.length ?? 0;
  const more = useInfiniteQuery({
    ...queries.propertiesMore(params, from),
    enabled: wanted && from > 0,
  });
  const { data, error, isFetching, isError, fetchNextPage, refetch } = more;

  const paged = useMemo(
    () => (first ? pagedResults(first, wanted ? (data?.pages ?? []) : []) : undefined),
    [first, wanted, data],
  );

  const showMore = useCallback(() => {
    if (!wanted) setWantedFor(search);
    else if (data) void fetchNextPage({ cancelRefetch: false });
    else void refetch();
  }, [wanted, search, data, fetchNextPage, refetch]);

  const dropMore = useCallback(() => {
    setWantedFor(null);
    queryClient.removeQueries({ queryKey: keys.propertiesMore(params), exact: true });
  }, [queryClient, params]);

  let state: MoreState = 'idle';
  if (wanted && isFetching) state = 'loading';
  else if (wanted && isError) state = isFinalAnswer(error) ? 'refused' : 'failed';
  return { paged, showMore, more: state, dropMore };
}
