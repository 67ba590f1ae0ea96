import { useQuery } from '@tanstack/react-query';

import { AccountModerationList } from '@/components/admin/AccountModerationList';
import { queries } from '@/services/queries';

export default function AdminAgenciesScreen() {
  const { data, error, isError, isFetching, refetch } = useQuery(queries.adminAgencies());
  const accounts = data ? (data.agencies ?? []) : undefined;
  return (
    <AccountModerationList kind="agency" read={{ accounts, error, isError, isFetching, refetch }} />
  );
}
