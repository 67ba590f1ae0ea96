import { router } from 'expo-router';

import { PropertyDetailView } from '@/components/detail/PropertyDetailView';
import { ErrorView } from '@/components/ErrorView';
import { KeptContent } from '@/components/KeptContent';
import { LoadingView } from '@/components/LoadingView';
import { RememberViewed } from '@/components/tracking';
import { useAnswerInBackground } from '@/components/useAnswerInBackground';
import { useSlugParam } from '@/components/useSlugParam';
import { queries } from '@/services/queries';
import { showsLoading } from '@/services/readFailure';
import { useCatalogueQuery } from '@/services/useCatalogueQuery';

function leave() {
  if (router.canGoBack()) router.back();
  else router.replace('/properties');
}

export default function PropertyDetailScreen() {
  const slug = useSlugParam();
  const read = useCatalogueQuery(queries.property(slug));
  const { data, isError, refetch, keptAt } = read;
  const shown = useAnswerInBackground(data, slug);

  // A failed read wins over an older value: the screen must not show stale data as current.
  if (isError || !data) {
    if (showsLoading(read)) return <LoadingView />;
    return <ErrorView message="Could not load this property." read={read} onBack={leave} />;
  }
  if (!shown) return <LoadingView />;
  return (
    <KeptContent keptAt={keptAt} onRetry={() => void refetch()}>
      <PropertyDetailView key={slug} detail={shown} />
      <RememberViewed property={shown.property} />
    </KeptContent>
  );
}
