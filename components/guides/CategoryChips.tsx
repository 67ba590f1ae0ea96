import { ScrollView, StyleSheet } from 'react-native';

import { FilterChip } from '@/components/search/FilterChip';
import { FOCUS_ROOM, rowRoom, spacing } from '@/theme';

type Props = {
  categories: readonly string[];
  selected: string | null;
  onSelect: (category: string | null) => void;
};

/** "All" and one chip per category, in a horizontal row. */
export function CategoryChips({ categories, selected, onSelect }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="guide-categories"
    >
      <FilterChip label="All" selected={selected === null} onPress={() => onSelect(null)} />
      {categories.map((category) => (
        <FilterChip
          key={category}
          label={category}
          selected={selected === category}
          onPress={() => onSelect(category)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Fixed height: the list below takes the room left, never the chips.
  row: { height: 40 + 2 * FOCUS_ROOM, flexGrow: 0, flexShrink: 0, ...rowRoom.list },
  content: {
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    ...rowRoom.content,
  },
});
