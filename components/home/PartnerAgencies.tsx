import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { PartnerCard } from '@/components/home/PartnerCard';
import { SectionHeader } from '@/components/home/SectionHeader';
import type { Agency } from '@/services/types';

const slugOf = (agency: Agency) => agency.slug;
const Gap = () => <View style={styles.gap} />;

export function PartnerAgencies({ agencies }: { agencies: readonly Agency[] }) {
  const renderItem = useCallback<ListRenderItem<Agency>>(
    ({ item }) => <PartnerCard agency={item} />,
    [],
  );
  if (agencies.length === 0) return null;
  return (
    <View style={styles.section}>
      <SectionHeader title="Platinum Agencies" seeAllHref="/directory" />
      <FlatList
        data={agencies}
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
  row: { height: 148 },
  content: { paddingHorizontal: 16 },
  gap: { width: 16 },
});
