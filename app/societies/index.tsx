import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { ErrorView } from '@/components/ErrorView';
import { KeptContent } from '@/components/KeptContent';
import { LoadingView } from '@/components/LoadingView';
import { SocietyRow } from '@/components/societies/SocietyRow';
import { queries } from '@/services/queries';
import { useCatalogueQuery } from '@/services/useCatalogueQuery';
import type { Society } from '@/services/types';
import type { Palette } from '@/theme';
import { spacing, useColors, useThemedStyles } from '@/theme';

const keyOfSociety = (society: Society) => society.slug;
const renderSociety: ListRenderItem<Society> = ({ item }) => <SocietyRow society={item} />;
const Gap = () => <View style={gapStyle.gap} />;
const gapStyle = StyleSheet.create({ gap: { height: spacing.sm } });

export default function SocietiesScreen() {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const { data, isError, isFetching, isRefetching, refetch, keptAt } = useCatalogueQuery(
    queries.societies(),
  );
  const retry = useCallback(() => void refetch(), [refetch]);

  if (isError || !data) {
    if (isFetching) return <LoadingView />;
    return <ErrorView message="Could not load societies." onRetry={retry} />;
  }
  if (data.societies.length === 0)
    return <EmptyView message="No societies yet." icon="business-outline" />;

  return (
    <KeptContent keptAt={keptAt} onRetry={retry}>
      <FlatList
        data={data.societies}
        keyExtractor={keyOfSociety}
        renderItem={renderSociety}
        ItemSeparatorComponent={Gap}
        style={styles.screen}
        contentContainerStyle={styles.content}
        initialNumToRender={8}
        windowSize={7}
        refreshControl={
          <RefreshControl
            refreshing={isRefetching}
            onRefresh={retry}
            tintColor={c.accent}
            colors={[c.accent]}
          />
        }
        testID="societies-list"
      />
    </KeptContent>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    content: { padding: spacing.md },
  });
}
