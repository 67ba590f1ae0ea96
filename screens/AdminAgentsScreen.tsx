import { useQuery } from '@tanstack/react-query';

import { AccountModerationList } from '@/components/admin/AccountModerationList';
import { queries } from '@/services/queries';

export default function AdminAgentsScreen() {
  const { data, error, isError, isFetching, refetch } = useQuery(queries.adminAgents());
  const accounts = data ? (data.agents ?? []) : undefined;
  return (
    <AccountModerationList kind="agent" read={{ accounts, error, isError, isFetching, refetch }} />
  );
}
