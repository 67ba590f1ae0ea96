import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import type { PerformanceRange } from '@/components/PerformanceBoard';
import { DEFAULT_PERFORMANCE_RANGE } from '@/components/PerformanceBoard';
import { queries } from '@/services/queries';
import { readsTogether } from '@/services/readFailure';

/** The two lists that hold the screen, and the figures of the chosen range, which do not. */
export function useAgentDashboard() {
  const listings = useQuery(queries.agentProperties());
  const leads = useQuery(queries.agentLeads());
  const [range, setRange] = useState<PerformanceRange>(DEFAULT_PERFORMANCE_RANGE);
  const performance = useQuery(queries.agentPerformance(range));

  const { refetch: refetchListings } = listings;
  const { refetch: refetchLeads } = leads;
  const refetchLists = useCallback(() => {
    void refetchListings();
    void refetchLeads();
  }, [refetchListings, refetchLeads]);

  const properties = listings.data?.properties;
  const leadList = leads.data?.leads;
  const content = useMemo(
    () => (properties && leadList ? { properties, leads: leadList } : undefined),
    [properties, leadList],
  );
  return {
    content,
    lists: readsTogether([listings, leads]),
    refreshing: listings.isFetching || leads.isFetching,
    refetchLists,
    range,
    setRange,
    stats: performance.isError ? undefined : performance.data,
  };
}
