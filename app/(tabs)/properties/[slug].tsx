import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';

import { PropertyDetailView } from '@/components/detail/PropertyDetailView';
import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import { useSlugParam } from '@/components/useSlugParam';
import { queries } from '@/services/queries';
import { isFinalAnswer } from '@/services/queryClient';

function leave() {
  if (router.canGoBack()) router.back();
  else router.replace('/properties');
}

export default function PropertyDetailScreen() {
  const slug = useSlugParam();
  const { data, error, isError, isFetching, refetch } = useQuery(queries.property(slug));

  // A failed read wins over an older value: the screen must not show stale data as current.
  if (isError || !data) {
    if (isFetching) return <LoadingView />;
    if (isError && isFinalAnswer(error))
      return <ErrorView message="Could not load this property." onBack={leave} />;
    return <ErrorView message="Could not load this property." onRetry={() => void refetch()} />;
  }
  return <PropertyDetailView key={slug} detail={data} />;
}
