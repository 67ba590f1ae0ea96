import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { Submission } from '@/components/account/SubmissionCard';
import { SubmissionCard } from '@/components/account/SubmissionCard';
import { EmptyView } from '@/components/EmptyView';
import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import { queries } from '@/services/queries';
import type { Palette } from '@/theme';
import { spacing, useColors, useThemedStyles } from '@/theme';

const keyOfSubmission = (property: Submission) => property.slug;
const renderSubmission: ListRenderItem<Submission> = ({ item }) => (
  <SubmissionCard property={item} />
);
const Gap = () => <View style={gapStyle.gap} />;
const gapStyle = StyleSheet.create({ gap: { height: spacing.sm } });

export default function AccountPropertiesScreen() {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const { data, isError, isFetching, isRefetching, refetch } = useQuery(
    queries.accountProperties(),
  );
  const retry = useCallback(() => void refetch(), [refetch]);

  if (isError || !data?.properties) {
    if (isFetching) return <LoadingView />;
    return <ErrorView message="Could not load your properties." onRetry={retry} />;
  }
  if (data.properties.length === 0)
    return <EmptyView message="You haven't submitted any properties yet." icon="home-outline" />;

  return (
    <FlatList
      data={data.properties}
      keyExtractor={keyOfSubmission}
      renderItem={renderSubmission}
      ItemSeparatorComponent={Gap}
      style={styles.screen}
      contentContainerStyle={styles.content}
      initialNumToRender={10}
      windowSize={7}
      refreshControl={
        <RefreshControl
          refreshing={isRefetching}
          onRefresh={retry}
          tintColor={c.accent}
          colors={[c.accent]}
        />
      }
      testID="account-properties"
    />
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    content: { padding: spacing.md },
  });
}
