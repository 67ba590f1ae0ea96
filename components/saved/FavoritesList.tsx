import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import { PropertyListCard } from '@/components/PropertyListCard';
import { queries } from '@/services/queries';
import { useAuth } from '@/services/session';
import type { Property } from '@/services/types';
import type { Palette } from '@/theme';
import { spacing, useColors, useThemedStyles } from '@/theme';

const keyOfProperty = (property: Property) => property.slug;
const renderProperty: ListRenderItem<Property> = ({ item }) => <PropertyListCard property={item} />;
const Gap = () => <View style={gapStyles.gap} />;

const gapStyles = StyleSheet.create({ gap: { height: spacing.lg } });

/** The member's favourited listings; removing a heart refetches the list and the card goes. */
export function FavoritesList() {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const session = useAuth();
  const { data, isError, isFetching, isRefetching, refetch } = useQuery(queries.favorites(session));
  const retry = useCallback(() => void refetch(), [refetch]);

  if (isError || !data) {
    if (isFetching) return <LoadingView />;
    return <ErrorView message="Could not load your saved properties." onRetry={retry} />;
  }
  if (data.properties.length === 0)
    return <EmptyView message="You haven't saved any properties yet." icon="heart-outline" />;

  return (
    <FlatList
      data={data.properties}
      keyExtractor={keyOfProperty}
      renderItem={renderProperty}
      ItemSeparatorComponent={Gap}
      style={styles.screen}
      contentContainerStyle={styles.content}
      initialNumToRender={4}
      windowSize={7}
      refreshControl={
        <RefreshControl
          refreshing={isRefetching}
          onRefresh={retry}
          tintColor={c.accent}
          colors={[c.accent]}
        />
      }
      testID="favorites-list"
    />
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    content: { padding: spacing.md },
  });
}
