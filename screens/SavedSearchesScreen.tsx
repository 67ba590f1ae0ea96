import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { LoadingView } from '@/components/LoadingView';
import { SavedSearchCard } from '@/components/saved/SavedSearchCard';
import { SavedSearchNews } from '@/components/tracking';
import {
  DELETE_SAVED_SEARCH_FAILURE,
  deleteSavedSearchMessage,
  savedSearchHref,
} from '@/models/account/savedModel';
import { showAlert } from '@/platform/alert';
import { failureMessage } from '@/services/api';
import { invalidateSearchResults, writes } from '@/services/queries';
import { useAuth } from '@/services/session';
import type { SavedSearch } from '@/services/types';
import { useWrite } from '@/services/useWrite';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

const keyOfSearch = (search: SavedSearch) => search.id;
const NO_SEARCHES: readonly SavedSearch[] = [];

export default function SavedSearchesScreen() {
  const styles = useThemedStyles(makeStyles);
  const queryClient = useQueryClient();
  // The list is the member record's own; another role or a visitor simply has none.
  const { status, user } = useAuth();
  const { mutate: remove } = useWrite(writes.deleteSavedSearch, {
    onError: (failure) => showAlert('Failed', failureMessage(failure, DELETE_SAVED_SEARCH_FAILURE)),
  });

  const run = useCallback(
    (search: SavedSearch) => {
      void invalidateSearchResults(queryClient);
      router.push(savedSearchHref(search.filters ?? {}));
    },
    [queryClient],
  );

  const confirmDelete = useCallback(
    (search: SavedSearch) =>
      showAlert('Delete saved search', deleteSavedSearchMessage(search.label), [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => remove({ id: search.id }) },
      ]),
    [remove],
  );

  const renderSearch = useCallback<ListRenderItem<SavedSearch>>(
    ({ item }) => (
      <SavedSearchNews search={item}>
        {(news) => (
          <SavedSearchCard search={item} news={news} onRun={run} onDelete={confirmDelete} />
        )}
      </SavedSearchNews>
    ),
    [run, confirmDelete],
  );

  if (status === 'loading') return <LoadingView />;
  const searches = user?.savedSearches ?? NO_SEARCHES;
  if (searches.length === 0)
    return (
      <EmptyView
        message="No saved searches yet. Save a search from the Properties filter bar."
        icon="bookmark-outline"
      />
    );

  return (
    <FlatList
      data={searches}
      keyExtractor={keyOfSearch}
      renderItem={renderSearch}
      ItemSeparatorComponent={Gap}
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="saved-searches"
    />
  );
}

const Gap = () => <View style={gapStyles.gap} />;

const gapStyles = StyleSheet.create({ gap: { height: spacing.sm } });

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    content: { padding: spacing.md },
  });
}
