import type { Href } from 'expo-router';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { SectionHeader } from '@/components/home/SectionHeader';
import { PropertyCard } from '@/components/PropertyCard';
import type { Property } from '@/services/types';

type Props = { title: string; properties: readonly Property[]; seeAllHref?: Href };

const slugOf = (property: Property) => property.slug;
const Gap = () => <View style={styles.gap} />;

/** A titled row of listing cards in the service's order; nothing at all when the list is empty. */
export function Section({ title, properties, seeAllHref }: Props) {
  const renderItem = useCallback<ListRenderItem<Property>>(
    ({ item }) => <PropertyCard property={item} />,
    [],
  );
  if (properties.length === 0) return null;
  return (
    <View style={styles.section} testID={`section-${title}`}>
      <SectionHeader title={title} seeAllHref={seeAllHref} />
      <FlatList
        data={properties}
        keyExtractor={slugOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.content}
        initialNumToRender={3}
        windowSize={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  row: { height: 300 },
  // Cards keep their own height inside the taller row, so that their shadows show.
  content: { paddingHorizontal: 16, alignItems: 'flex-start' },
  gap: { width: 16 },
});
