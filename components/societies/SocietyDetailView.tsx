import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { PropertyListCard } from '@/components/PropertyListCard';
import { Text } from '@/components/Text';
import { formatCount } from '@/models/format';
import type { Property, SocietyAnswer } from '@/services/types';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useThemedStyles } from '@/theme';

const keyOfProperty = (property: Property) => property.slug;
const renderProperty: ListRenderItem<Property> = ({ item }) => <PropertyListCard property={item} />;
const Gap = () => <View style={gapStyle.gap} />;
const gapStyle = StyleSheet.create({ gap: { height: spacing.lg } });

/** One society: its name and place, then its listings; no message when it has none. */
export function SocietyDetailView({ detail }: { detail: SocietyAnswer }) {
  const styles = useThemedStyles(makeStyles);
  const { society, properties } = detail;
  const header = (
    <View style={[styles.header, properties.length > 0 && styles.headerAboveCards]}>
      <Text variant="title" style={styles.name} accessibilityRole="header">
        {society.name}
      </Text>
      <Text variant="label" weight="regular" style={styles.line}>
        {`${society.city}, ${society.country} · ${formatCount(society.count)} listings`}
      </Text>
    </View>
  );
  return (
    <FlatList
      data={properties}
      keyExtractor={keyOfProperty}
      renderItem={renderProperty}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      style={styles.screen}
      contentContainerStyle={styles.content}
      initialNumToRender={3}
      windowSize={7}
      testID="society-listings"
    />
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    content: { padding: spacing.md },
    header: { gap: spacing.xs },
    headerAboveCards: { marginBottom: spacing.lg },
    name: { fontWeight: fontWeight.bold, color: c.black },
    line: { color: c.textMuted },
  });
}
