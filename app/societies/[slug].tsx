import { useLocalSearchParams } from 'expo-router';

import { ErrorView } from '@/components/ErrorView';
import { KeptContent } from '@/components/KeptContent';
import { LoadingView } from '@/components/LoadingView';
import { SocietyDetailView } from '@/components/societies/SocietyDetailView';
import { queries } from '@/services/queries';
import { useCatalogueQuery } from '@/services/useCatalogueQuery';

export default function SocietyDetailScreen() {
  const params = useLocalSearchParams<{ slug?: string | string[] }>();
  const slug = typeof params.slug === 'string' ? params.slug : (params.slug?.[0] ?? '');
  const { data, isError, isFetching, refetch, keptAt } = useCatalogueQuery(queries.society(slug));

  // A failed read wins over an older value: the screen must not show stale data as current.
  if (isError || !data) {
    if (isFetching) return <LoadingView />;
    return <ErrorView message="Could not load this society." onRetry={() => void refetch()} />;
  }
  return (
    <KeptContent keptAt={keptAt} onRetry={() => void refetch()}>
      <SocietyDetailView key={slug} detail={data} />
    </KeptContent>
  );
}
