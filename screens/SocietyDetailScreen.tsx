import { ErrorView } from '@/components/ErrorView';
import { KeptContent } from '@/components/KeptContent';
import { LoadingView } from '@/components/LoadingView';
import { SocietyDetailView } from '@/components/societies/SocietyDetailView';
import { useSlugParam } from '@/components/useSlugParam';
import { queries } from '@/services/queries';
import { showsLoading } from '@/services/readFailure';
import { useCatalogueQuery } from '@/services/useCatalogueQuery';

export default function SocietyDetailScreen() {
  const slug = useSlugParam();
  const read = useCatalogueQuery(queries.society(slug));
  const { data, isError, refetch, keptAt } = read;

  // A failed read wins over an older value: the screen must not show stale data as current.
  if (isError || !data) {
    if (showsLoading(read)) return <LoadingView />;
    return <ErrorView message="Could not load this society." read={read} />;
  }
  return (
    <KeptContent keptAt={keptAt} onRetry={() => void refetch()}>
      <SocietyDetailView key={slug} detail={data} />
    </KeptContent>
  );
}
