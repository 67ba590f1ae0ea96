import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AgencyCard } from '@/components/directory/AgencyCard';
import { agencyCountLine } from '@/models/catalogue/directoryModel';
import { EmptyView } from '@/components/EmptyView';
import { ErrorView } from '@/components/ErrorView';
import { KeptContent } from '@/components/KeptContent';
import { LoadingView } from '@/components/LoadingView';
import { CENTER_BUTTON_OVERLAP } from '@/components/tabs/CenterTabButton';
import { queries } from '@/services/queries';
import { useCatalogueQuery } from '@/services/useCatalogueQuery';
import type { Agency } from '@/services/types';
import type { Palette } from '@/theme';
import { spacing, useColors, useThemedStyles } from '@/theme';

const keyOfAgency = (agency: Agency) => agency.id;
const renderAgency: ListRenderItem<Agency> = ({ item }) => <AgencyCard agency={item} />;

export default function AgenciesDirectoryScreen() {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const { data, isError, isFetching, isLoading, refetch, keptAt } = useCatalogueQuery(
    queries.agencies(),
  );
  const retry = useCallback(() => void refetch(), [refetch]);

  // A failed read wins over an older value: the list must not pass stale data off as current.
  if (isError || !data) {
    if (isFetching) return <LoadingView />;
    return <ErrorView message="Could not load agencies." onRetry={retry} />;
  }
  if (data.agencies.length === 0)
    return <EmptyView message="No agencies yet." icon="business-outline" />;

  return (
    <KeptContent keptAt={keptAt} onRetry={retry}>
      <FlatList
        style={styles.screen}
        data={data.agencies}
        keyExtractor={keyOfAgency}
        renderItem={renderAgency}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <Text style={styles.count}>{agencyCountLine(data.agencies.length)}</Text>
        }
        contentContainerStyle={styles.content}
        initialNumToRender={6}
        windowSize={7}
        refreshControl={
          <RefreshControl
            refreshing={isFetching && !isLoading}
            onRefresh={retry}
            tintColor={c.accent}
            colors={[c.accent]}
          />
        }
        testID="agencies-list"
      />
    </KeptContent>
  );
}

const Gap = () => <View style={gapStyle.gap} />;

const gapStyle = StyleSheet.create({ gap: { height: spacing.md } });

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    // The last card scrolls clear of the tab bar's raised centre button.
    content: { padding: spacing.md, paddingBottom: spacing.md + CENTER_BUTTON_OVERLAP },
    count: { fontSize: 13, color: c.textMuted, marginBottom: spacing.md },
  });
}
