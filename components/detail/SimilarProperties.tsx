import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { PropertyCard } from '@/components/PropertyCard';
import { SectionHeading } from '@/components/SectionHeading';
import type { Property } from '@/services/types';
import { spacing } from '@/theme';

const ROW_HEIGHT = 300;

const keyOf = (property: Property) => property.slug;

/** A horizontal row of similar listings; nothing when the service sent none. */
export function SimilarProperties({ properties }: { properties: Property[] }) {
  const renderItem = useCallback<ListRenderItem<Property>>(
    ({ item }) => <PropertyCard property={item} />,
    [],
  );
  if (properties.length === 0) return null;
  return (
    <View style={styles.block}>
      <SectionHeading title="Similar Properties" style={styles.heading} />
      <FlatList
        data={properties}
        keyExtractor={keyOf}
        renderItem={renderItem}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.content}
        testID="similar-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: spacing.lg },
  heading: { paddingHorizontal: spacing.md },
  // At least a card's height; taller when large text makes the cards grow.
  row: { minHeight: ROW_HEIGHT },
  content: { gap: spacing.md, padding: spacing.md },
});
