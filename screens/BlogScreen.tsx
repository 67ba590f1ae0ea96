import { useCallback, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { ErrorView } from '@/components/ErrorView';
import { CategoryChips } from '@/components/guides/CategoryChips';
import { GuideCard } from '@/components/guides/GuideCard';
import { GuideSearchBar } from '@/components/guides/GuideSearchBar';
import { KeptContent } from '@/components/KeptContent';
import { PullToRefresh } from '@/components/ListScreen';
import { LoadingView } from '@/components/LoadingView';
import { filterGuides, guideCategories } from '@/models/catalogue/guidesModel';
import { queries } from '@/services/queries';
import { showsLoading } from '@/services/readFailure';
import type { BlogPost } from '@/services/types';
import { useCatalogueQuery } from '@/services/useCatalogueQuery';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

const keyOfPost = (post: BlogPost) => post.slug;
const renderPost: ListRenderItem<BlogPost> = ({ item }) => <GuideCard post={item} />;

export default function BlogScreen() {
  const styles = useThemedStyles(makeStyles);
  const read = useCatalogueQuery(queries.blog());
  const { data, isError, isRefetching, refetch, keptAt } = read;
  const retry = useCallback(() => void refetch(), [refetch]);
  const [searchText, setSearchText] = useState('');
  const [chosen, setChosen] = useState<string | null>(null);

  const posts = data?.posts;
  const categories = useMemo(() => guideCategories(posts ?? []), [posts]);
  // A category that a refresh took away no longer narrows the list.
  const category = chosen !== null && categories.includes(chosen) ? chosen : null;
  const shown = useMemo(
    () => filterGuides(posts ?? [], searchText, category),
    [posts, searchText, category],
  );

  if (isError || !data) {
    if (showsLoading(read)) return <LoadingView />;
    return <ErrorView message="Could not load the guides." read={read} onRetry={retry} />;
  }

  return (
    <KeptContent keptAt={keptAt} onRetry={retry}>
      <View style={styles.screen}>
        <GuideSearchBar value={searchText} onChangeText={setSearchText} />
        {categories.length >= 2 ? (
          <CategoryChips categories={categories} selected={category} onSelect={setChosen} />
        ) : null}
        {shown.length === 0 ? (
          <EmptyView message="No guides match your search." icon="search-outline" />
        ) : (
          <FlatList
            data={shown}
            keyExtractor={keyOfPost}
            renderItem={renderPost}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={styles.content}
            initialNumToRender={4}
            windowSize={7}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            refreshControl={<PullToRefresh refreshing={isRefetching} onRefresh={retry} />}
            testID="guides-list"
          />
        )}
      </View>
    </KeptContent>
  );
}

const Gap = () => <View style={gapStyle.gap} />;
const gapStyle = StyleSheet.create({ gap: { height: spacing.md } });

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    content: { padding: spacing.md },
  });
}
