import { ErrorView } from '@/components/ErrorView';
import { KeptContent } from '@/components/KeptContent';
import { LoadingView } from '@/components/LoadingView';
import { SocietyDetailView } from '@/components/societies/SocietyDetailView';
import { useSlugParam } from '@/components/useSlugParam';
import { queries } from '@/services/queries';
import { useCatalogueQuery } from '@/services/useCatalogueQuery';

export default function SocietyDetailScreen() {
  const slug = useSlugParam();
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
