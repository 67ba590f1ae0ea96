import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import type { PerformanceRange } from '@/components/PerformanceBoard';
import { DEFAULT_PERFORMANCE_RANGE } from '@/components/PerformanceBoard';
import { queries } from '@/services/queries';
import { readsTogether } from '@/services/readFailure';

/** The three lists that hold the screen, and the figures of the chosen range, which do not. */
export function useAgencyDashboard() {
  const agents = useQuery(queries.agencyAgents());
  const properties = useQuery(queries.agencyProperties());
  const leads = useQuery(queries.agencyLeads());
  const [range, setRange] = useState<PerformanceRange>(DEFAULT_PERFORMANCE_RANGE);
  const performance = useQuery(queries.agencyPerformance(range));

  const { refetch: refetchAgents } = agents;
  const { refetch: refetchProperties } = properties;
  const { refetch: refetchLeads } = leads;
  const refetchAll = useCallback(() => {
    void Promise.all([refetchAgents(), refetchProperties(), refetchLeads()]);
  }, [refetchAgents, refetchProperties, refetchLeads]);

  const lists = [agents, properties, leads];
  const agentsAnswer = agents.data;
  const propertiesAnswer = properties.data;
  const leadsAnswer = leads.data;
  const content = useMemo(
    () =>
      agentsAnswer && propertiesAnswer && leadsAnswer
        ? {
            agents: agentsAnswer.agents,
            properties: propertiesAnswer.properties,
            leads: leadsAnswer.leads,
          }
        : undefined,
    [agentsAnswer, propertiesAnswer, leadsAnswer],
  );
  const together = readsTogether(lists);
  return {
    content,
    failed: together.isError,
    /** What the first failed list failed with. */
    failure: together.error,
    fetching: together.isFetching,
    refetchAll,
    range,
    setRange,
    stats: performance.isError ? undefined : performance.data,
  };
}
