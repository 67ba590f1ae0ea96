import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { SectionHeader } from '@/components/home/SectionHeader';
import { SocietyCard } from '@/components/home/SocietyCard';
import type { Society } from '@/services/types';

const slugOf = (society: Society) => society.slug;
const Gap = () => <View style={styles.gap} />;

export function PopularSocieties({ societies }: { societies: readonly Society[] }) {
  const renderItem = useCallback<ListRenderItem<Society>>(
    ({ item }) => <SocietyCard society={item} />,
    [],
  );
  if (societies.length === 0) return null;
  return (
    <View style={styles.section}>
      <SectionHeader title="Popular Societies" seeAllHref="/societies" />
      <FlatList
        data={societies}
        keyExtractor={slugOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  row: { height: 120 },
  content: { paddingHorizontal: 16 },
  gap: { width: 12 },
});
