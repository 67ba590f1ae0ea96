import { memo, useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { ErrorView } from '@/components/ErrorView';
import { KeptContent } from '@/components/KeptContent';
import { PullToRefresh } from '@/components/ListScreen';
import { PropertyListCard } from '@/components/PropertyListCard';
import { PropertyListSkeletonGroup } from '@/components/PropertyListCardSkeleton';
import { SavedSearchLookedAt } from '@/components/tracking';
import { areaFilterIgnored } from '@/models/catalogue/searchModel';
import { queries } from '@/services/queries';
import { showsLoading } from '@/services/readFailure';
import type { PropertiesParams } from '@/services/search';
import type { Property } from '@/services/types';
import { useCatalogueQuery } from '@/services/useCatalogueQuery';
import { spacing } from '@/theme';

import { AreaIgnoredNote } from './AreaIgnoredNote';
import { ResultsHeader } from './ResultsHeader';
import { ShowMoreFooter } from './ShowMoreFooter';
import { useSearchPages } from './useSearchPages';

const keyOfProperty = (property: Property) => property.slug;
const renderProperty: ListRenderItem<Property> = ({ item }) => <PropertyListCard property={item} />;
const Gap = () => <View style={styles.gap} />;

type Props = {
  params: PropertiesParams;
  /** Empties the area bounds, when an answer shows the service did not apply them. */
  onClearArea: () => void;
};

function SearchResultsView({ params, onClearArea }: Props) {
  const read = useCatalogueQuery(queries.properties(params));
  const { data, isError, isFetching, refetch, keptAt } = read;
  const retry = useCallback(() => void refetch(), [refetch]);
  const pages = useSearchPages(params, data);
  const { dropMore } = pages;
  // A pull starts over from the newest first page; the later pages are asked for again.
  const refresh = useCallback(() => {
    dropMore();
    void refetch();
  }, [dropMore, refetch]);

  // A key without an answer yet shows placeholders, also when a retry follows a failure, unless
  // the failure was on the way to the service: its error view then says it is trying again.
  if (!data && showsLoading(read)) return <PropertyListSkeletonGroup count={4} />;
  if ((isError && !isFetching) || !data || !pages.paged)
    return <ErrorView message="Could not load properties." read={read} onRetry={retry} />;
  if (data.properties.length === 0)
    return <EmptyView message="No properties match your search." icon="search-outline" />;
  if (areaFilterIgnored(params, data.properties))
    return <AreaIgnoredNote onClearArea={onClearArea} />;

  return (
    <KeptContent keptAt={keptAt} onRetry={retry}>
      <SavedSearchLookedAt params={params} answer={data} />
      <FlatList
        data={pages.paged.listings}
        keyExtractor={keyOfProperty}
        renderItem={renderProperty}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={<ResultsHeader total={data.total} />}
        ListFooterComponent={
          <ShowMoreFooter
            paged={pages.paged}
            sort={params.sort}
            onShowMore={pages.showMore}
            more={pages.more}
          />
        }
        contentContainerStyle={styles.content}
        initialNumToRender={4}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        refreshControl={<PullToRefresh refreshing={isFetching} onRefresh={refresh} />}
        testID="search-results"
      />
    </KeptContent>
  );
}

/**
 * The listings of the committed search, read under its own cache key. Memoised: keystrokes in
 * the search box leave the committed search, and so the list, alone.
 */
export const SearchResults = memo(SearchResultsView);

const styles = StyleSheet.create({
  content: { padding: spacing.md },
  gap: { height: spacing.lg },
});
