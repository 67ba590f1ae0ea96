import { router, useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';

import { PhotoViewer } from '@/components/detail/PhotoViewer';
import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import { useSlugParam } from '@/components/useSlugParam';
import { startPhoto } from '@/models/catalogue/photoViewer';
import { queries } from '@/services/queries';
import { useCatalogueQuery } from '@/services/useCatalogueQuery';

/**
 * `/photos/{slug}?photo=3`: the listing's photos full screen. It reads the listing the detail
 * screen has just read, so opening it costs no request; an address opened afresh reads it once.
 */
export default function PhotoViewerScreen() {
  const slug = useSlugParam();
  const { photo } = useLocalSearchParams<{ photo?: string }>();
  // Photos hardly change while they are looked at: what the cache holds is used as it is.
  const { data, isError, isFetching, refetch } = useCatalogueQuery({
    ...queries.property(slug),
    staleTime: Infinity,
  });
  // Back to the listing: the one it was opened from, else the listing in place of the viewer.
  const close = useCallback(
    () => router.dismissTo({ pathname: '/properties/[slug]', params: { slug } }),
    [slug],
  );
  // The address follows the photo shown, so that a reload opens on it again.
  const onPage = useCallback((index: number) => router.setParams({ photo: String(index + 1) }), []);

  if (!data) {
    if (isFetching || !isError) return <LoadingView />;
    return <ErrorView message="Could not load this property." onRetry={() => void refetch()} />;
  }
  const { title, images } = data.property;
  if (images.length === 0)
    return <ErrorView message="This listing has no photos." onBack={close} />;
  return (
    <PhotoViewer
      title={title}
      images={images}
      start={startPhoto(photo, images.length)}
      onClose={close}
      onPage={onPage}
    />
  );
}
