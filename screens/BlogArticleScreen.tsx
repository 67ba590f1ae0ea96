import { ErrorView } from '@/components/ErrorView';
import { BlogArticleView } from '@/components/guides/BlogArticleView';
import { KeptContent } from '@/components/KeptContent';
import { LoadingView } from '@/components/LoadingView';
import { useSlugParam } from '@/components/useSlugParam';
import { queries } from '@/services/queries';
import { showsLoading } from '@/services/readFailure';
import { useCatalogueQuery } from '@/services/useCatalogueQuery';

export default function BlogArticleScreen() {
  const slug = useSlugParam();
  const read = useCatalogueQuery(queries.blogPost(slug));
  const { data, isError, refetch, keptAt } = read;

  // A failed read wins over an older value: the screen must not show stale data as current.
  if (isError || !data) {
    if (showsLoading(read)) return <LoadingView />;
    return <ErrorView message="Could not load this guide." read={read} />;
  }
  return (
    <KeptContent keptAt={keptAt} onRetry={() => void refetch()}>
      <BlogArticleView key={slug} article={data} />
    </KeptContent>
  );
}
