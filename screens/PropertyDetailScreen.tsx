import { router } from 'expo-router';

import { PropertyDetailView } from '@/components/detail/PropertyDetailView';
import { ErrorView } from '@/components/ErrorView';
import { KeptContent } from '@/components/KeptContent';
import { LoadingView } from '@/components/LoadingView';
import { RememberViewed } from '@/components/tracking';
import { useAnswerInBackground } from '@/components/useAnswerInBackground';
import { useSlugParam } from '@/components/useSlugParam';
import { queries } from '@/services/queries';
import { isFinalAnswer } from '@/services/queryClient';
import { useCatalogueQuery } from '@/services/useCatalogueQuery';

function leave() {
  if (router.canGoBack()) router.back();
  else router.replace('/properties');
}

export default function PropertyDetailScreen() {
  const slug = useSlugParam();
  const { data, error, isError, isFetching, refetch, keptAt } = useCatalogueQuery(
    queries.property(slug),
  );
  const shown = useAnswerInBackground(data, slug);

  // A failed read wins over an older value: the screen must not show stale data as current.
  if (isError || !data) {
    if (isFetching) return <LoadingView />;
    if (isError && isFinalAnswer(error))
      return <ErrorView message="Could not load this property." onBack={leave} />;
    return <ErrorView message="Could not load this property." onRetry={() => void refetch()} />;
  }
  if (!shown) return <LoadingView />;
  return (
    <KeptContent keptAt={keptAt} onRetry={() => void refetch()}>
      <PropertyDetailView key={slug} detail={shown} />
      <RememberViewed property={shown.property} />
    </KeptContent>
  );
}
